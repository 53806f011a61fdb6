/*
 * Checks the selection of measurements by age, their deletion, order and division into blocks, and
 * then the mounted log that shows them. The first group works on records of known age around a
 * fixed time and holds the range shown against what a deletion leaves, so the two cannot drift
 * apart. The second group mounts the log, mostly through render(), which replaces the speed-test
 * service so that a test decides how a deletion ends. The page and the clock are shared, so the
 * teardown unmounts, empties the body and restores real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import {
  blocksFromEnd,
  deleteOptions,
  newestFirst,
  rangeFiltered,
} from 'palvena-app/components/logging-analysis'
import LoggingAnalysis from 'palvena-app/components/logging-analysis.vue'
import type SpeedTestService from 'palvena-app/services/speed-test'
import type Palvena from 'palvena-app/models/palvena'
import { setupOwner } from '../setup-owner'
import { mountWith, UA, useUserAgent } from './ui-fixtures'

/**
 * A fixed time in UTC, so the ages do not depend on the time zone or the moment of the run. Months
 * count from 0 here.
 */
const NOW = Date.UTC(2025, 5, 15, 12)
const HOUR = 3_600_000
const DAY = 24 * HOUR
/**
 * A record of the given age, labelled in hours: 6.49 days become "155.76 h". A negative age lies
 * in the future.
 */
const aged = (ms: number) => ({ createdAt: new Date(NOW - ms), label: `${ms / HOUR} h` })

describe('ranges and deletions by age', () => {
  // Ages around each limit: just inside, exactly on it (out, since it rounds up) and in the future.
  const records = [
    aged(-2 * HOUR),
    aged(11.9 * HOUR),
    aged(12 * HOUR),
    aged(6.49 * DAY),
    aged(6.5 * DAY),
    aged(13.49 * DAY),
    aged(13.5 * DAY),
    aged(27.49 * DAY),
    aged(27.5 * DAY),
  ]
  const labels = (list: ReadonlyArray<{ label: string }>) => list.map((record) => record.label)

  // Ages count in days rounded to the nearest whole number and must stay below the limit. For "7",
  // 6.49 days round to 6 and stay, while 6.5 days round to 7 and drop out. For "1" the limit
  // therefore lies at 12 hours and not at 24. A record from the future is kept in each range.
  it.each([
    ['all', ['-2 h', '11.9 h', '12 h', '155.76 h', '156 h', '323.76 h', '324 h', '659.76 h', '660 h']],
    ['28', ['-2 h', '11.9 h', '12 h', '155.76 h', '156 h', '323.76 h', '324 h', '659.76 h']],
    ['14', ['-2 h', '11.9 h', '12 h', '155.76 h', '156 h', '323.76 h']],
    ['7', ['-2 h', '11.9 h', '12 h', '155.76 h']],
    ['1', ['-2 h', '11.9 h']],
  ])('the range "%s" keeps %j', (filter, kept) => {
    expect(labels(rangeFiltered(records, filter, NOW))).toEqual(kept)
  })

  // For "all" the option is left out altogether instead of being given a number, and the service
  // then deletes each record of the address.
  it.each([
    ['7', { daysToDelete: 7 }],
    ['14', { daysToDelete: 14 }],
    ['all', {}],
  ])('the deletion choice "%s" asks for %j', (filter, options) => {
    expect(deleteOptions(filter)).toEqual(options)
  })

  it.each(['7', '14', 'all'])(
    'a deletion with "%s" leaves exactly the range of the same days, for that address only',
    async (filter) => {
      // Only the date is faked. Real timers keep running, so the awaited saves and deletions can
      // finish.
      vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
      const { owner, store } = setupOwner()
      try {
        const host = 'clinic.example'
        // Each age is stored for two addresses, so a deletion that ignores the address would show
        // in the second one.
        for (const { createdAt } of records) {
          await store.createRecord('speed-test', { host, mbps: 5, size: 1, createdAt }).save()
          await store
            .createRecord('speed-test', { host: 'other.example', mbps: 5, size: 1, createdAt })
            .save()
        }
        const service = owner.lookup('service:speed-test')
        await service.deleteRecords(host, deleteOptions(filter))
        const left = store.peekAll('speed-test')
        const times = (list: ReadonlyArray<{ createdAt: Date }>) => list.map((r) => r.createdAt.getTime())
        // For "7" and "14" the records left must be those that the range of the same number shows.
        // For "all" the two meanings part: the range shows everything, the deletion leaves
        // nothing.
        expect(times(left.filter((r) => r.host === host))).toEqual(
          filter === 'all' ? [] : times(rangeFiltered(records, filter, NOW)),
        )
        expect(left.filter((r) => r.host === 'other.example')).toHaveLength(records.length)
      } finally {
        owner.destroy()
        vi.useRealTimers()
      }
    },
  )

  it('orders the log newest first and leaves the list in its order', () => {
    const list = [aged(3 * HOUR), aged(1 * HOUR), aged(2 * HOUR)]
    expect(labels(newestFirst(list))).toEqual(['1 h', '2 h', '3 h'])
    // The input must keep its order, so the sorting has to work on a copy.
    expect(labels(list)).toEqual(['3 h', '1 h', '2 h'])
  })

  // The short block comes first: 12 rows give 2, 5 and 5, and 6 give 1 and 5. With the newest rows
  // in front, a new record then changes only the first blocks, and the full ones behind it keep
  // their rows. No rows give no block, not an empty one.
  it.each([
    [0, []],
    [3, [3]],
    [5, [5]],
    [6, [1, 5]],
    [12, [2, 5, 5]],
    [15, [5, 5, 5]],
  ])('splits %i rows into blocks of five counted from the end: %j', (count, sizes) => {
    const rows = Array.from({ length: count }, (_, index) => index)
    const blocks = blocksFromEnd(rows, 5)
    expect(blocks.map((block) => block.length)).toEqual(sizes)
    // Joined again, the blocks must give the rows in their old order, with none lost or doubled.
    expect(blocks.flat()).toEqual(rows)
  })
})

describe('the measurement log', () => {
  let wrapper: VueWrapper | undefined
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    document.body.innerHTML = ''
    vi.useRealTimers()
  })

  // Mounts the log for an entry with one stored record and the given deletion. The service is
  // registered and the overlay element put into the page before mounting, and the entry's URL has
  // the same host as the record, which ties the two together. It returns only when the statistics
  // are on the page, as they appear some time after mounting.
  async function render(name: string, deleteRecords: SpeedTestService['deleteRecords']) {
    useUserAgent(UA.linuxBrowser)
    const { owner, store } = setupOwner()
    owner.lookup('service:intl').setLocale('en')
    owner.register('service:speed-test', { deleteRecords } as unknown as SpeedTestService)
    document.body.insertAdjacentHTML('beforeend', '<div id="loading-indicator" style="display: none"></div>')
    const palvena: Palvena = store.createRecord('palvena', { name, url: 'https://clinic.example' })
    await store
      .createRecord('speed-test', { host: 'clinic.example', mbps: 5.25, size: 0.48828125, ping: 41.6 })
      .save()
    wrapper = mountWith(owner, LoggingAnalysis, { props: { palvena } })
    await vi.waitFor(() => expect(wrapper!.find('.analysis-period').exists()).toBe(true))
    return { owner, store, palvena, wrapper }
  }

  it('shows only the no-data text for an entry without records', async () => {
    useUserAgent(UA.linuxBrowser)
    const { owner, store } = setupOwner()
    owner.lookup('service:intl').setLocale('en')
    const palvena: Palvena = store.createRecord('palvena', { name: 'Empty', url: 'https://empty.example' })
    wrapper = mountWith(owner, LoggingAnalysis, { props: { palvena } })
    await nextTick()
    expect(wrapper.find('.logging-analysis > p').text()).toBe('No statistics data available.')
    expect(wrapper.find('.analysis-range').exists()).toBe(false)
    expect(wrapper.find('.js-delete-speed-tests').exists()).toBe(false)
  })

  it('lists the cells with one decimal and whole milliseconds', async () => {
    const { wrapper: w } = await render(
      'Clinic',
      vi.fn(async () => {}),
    )
    await w.find('.js-protocol-toggle').trigger('click')
    const cells = w.findAll('.analysis-log tbody td').map((td) => td.text())
    // The first cell is left out. The others show the rounding: 5.25 becomes 5.3, 0.48828125
    // becomes 0.5 and 41.6 becomes 42.
    expect(cells.slice(1)).toEqual(['5.3', '0.5', '42'])
  })

  it('keeps the log whole over its blocks while records come and go and the locale changes', async () => {
    const {
      owner,
      store,
      wrapper: w,
    } = await render(
      'Clinic',
      vi.fn(async () => {}),
    )
    const now = Date.now()
    const older = []
    // Each record is an hour older than the one before and carries its number as ping, so the
    // correct order reads simply 1, 2, 3 up to 150.
    for (let index = 1; index <= 150; index++) {
      const record = store.createRecord('speed-test', {
        host: 'clinic.example',
        mbps: index,
        size: 1,
        ping: index,
        createdAt: new Date(now - index * HOUR),
      })
      await record.save()
      older.push(record)
    }
    await w.find('.js-protocol-toggle').trigger('click')
    // Reads the fourth cell of each row anew on each call, since the rows change between the
    // checks.
    const pings = () => w.findAll('.analysis-log tbody tr').map((row) => row.findAll('td')[3].text())
    const upTo = (last: number) => Array.from({ length: last }, (_, index) => String(index + 1))
    // The record of the render, 41.6 ms, is the newest.
    expect(pings()).toEqual(['42', ...upTo(150)])

    // Dated an hour ahead, so it is certainly newer than the record of render() and must appear at
    // the very top.
    await store
      .createRecord('speed-test', {
        host: 'clinic.example',
        mbps: 7,
        size: 1,
        ping: 7.4,
        createdAt: new Date(now + HOUR),
      })
      .save()
    await nextTick()
    expect(pings()).toEqual(['7', '42', ...upTo(150)])

    // The index starts at 0, so this removes the ten oldest, with pings 141 to 150, from the far
    // end of the list.
    await store.destroyRecords(older.slice(140))
    await nextTick()
    expect(pings()).toEqual(['7', '42', ...upTo(140)])

    owner.lookup('service:intl').setLocale('de')
    await nextTick()
    // The number is written anew with a decimal comma, also in rows that were already on the page.
    // The count stays 142: the two newest records and the 140 older ones.
    expect(w.find('.analysis-log tbody td:nth-child(2)').text()).toBe('7,0')
    expect(w.findAll('.analysis-log tbody tr')).toHaveLength(142)
  })

  it('asks with the name as text and hides the overlay when the deletion fails', async () => {
    // An async function turns the throw into a rejected promise, which is how a failed deletion
    // reaches the component.
    const refused = vi.fn(async () => {
      throw new DOMException('refused', 'QuotaExceededError')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The name contains markup. It must appear in the question letter by letter, and no img
    // element may come of it.
    const { wrapper: w } = await render('Lab <img src=x>', refused)
    await w.find('.js-delete-speed-tests').trigger('click')
    const dialog = document.getElementById('speed-tests-delete-confirm-modal')!
    expect(dialog.style.display).not.toBe('none')
    expect(dialog.querySelector('.ui.modal')!.classList).toContain('small')
    expect(dialog.querySelector('.delete-question')!.textContent).toBe(
      'Delete statistics data of Lab <img src=x>?',
    )
    expect(dialog.querySelector('.delete-question img')).toBeNull()
    // The choice of days keeps its start value; nothing in the dialog has the focus.
    expect(dialog.querySelector('.delete-filter .text')!.textContent!.trim()).toBe('older than 7 days')
    expect(dialog.contains(document.activeElement)).toBe(false)

    // The clock is faked only now, after render() has waited in real time. From here the test
    // decides when the deletion starts.
    vi.useFakeTimers()
    ;(dialog.querySelector('.approve') as HTMLElement).click()
    const overlay = document.getElementById('loading-indicator')!
    expect(dialog.style.display).toBe('none')
    expect(overlay.style.display).not.toBe('none')
    // The overlay is already visible while the deletion has not begun; it waits for a timer, which
    // the next line runs by advancing 0 ms.
    expect(refused).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(0)
    expect(refused).toHaveBeenCalledWith('clinic.example', { daysToDelete: 7 })
    // waitFor advances the faked clock by itself between its tries, so a hiding that depends on a
    // timer comes about here too.
    await vi.waitFor(() => expect(overlay.style.display).toBe('none'))
    // The refused deletion leaves the statistics of the one record in place.
    expect(w.findAll('.analysis-period')).toHaveLength(1)
  })
})
