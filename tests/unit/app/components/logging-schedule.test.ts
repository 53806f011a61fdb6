import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import LoggingSchedule from 'palvena-app/components/logging-schedule.vue'
import {
  buildSchedule,
  currentDayNumber,
  dayNames,
  markCells,
  spanText,
} from 'palvena-app/components/logging-schedule'
import { parseSchedule } from 'palvena-app/models/palvena'
import type Palvena from 'palvena-app/models/palvena'
import { setupOwner } from '../setup-owner'
import { mountWith, UA, useUserAgent } from './ui-fixtures'

/** The stored text after reading it into the grid and building it back. */
const normalised = (json: string) => JSON.stringify(buildSchedule(markCells(parseSchedule(json))))
const EMPTY_WEEK = '[[],[],[],[],[],[],[]]'

describe('reading and writing the schedule', () => {
  it.each([
    ['the default', '[]', EMPTY_WEEK],
    ['touching blocks make one run', '[[[8,9],[10,12]],[],[],[],[],[],[]]', '[[[8,12]],[],[],[],[],[],[]]'],
    ['overlapping blocks make one run', '[[[8,11],[9,10],[11,14]]]', '[[[8,14]],[],[],[],[],[],[]]'],
    ['Sunday is the seventh list', '[[],[],[],[],[],[],[[0,23]]]', '[[],[],[],[],[],[],[[0,23]]]'],
    ['hours past the grid mark to its end', '[[[8,30],[-3,1]]]', '[[[0,1],[8,23]],[],[],[],[],[],[]]'],
    ['an end before its start marks nothing', '[[[9,8]]]', EMPTY_WEEK],
    ['a day after the seventh marks nothing', '[[],[],[],[],[],[],[],[[1,2]]]', EMPTY_WEEK],
    ['fractions and texts mark nothing', '[[[1.5,3],["2","4"],[5]],{"a":1}]', EMPTY_WEEK],
    ['a text that is not JSON', '[[[8,', EMPTY_WEEK],
  ])('%s', (_title, stored, written) => {
    expect(normalised(stored)).toBe(written)
  })

  it('builds maximal runs: 08:00, 09:00 and 11:00 give [8, 9] and [11, 11]', () => {
    const cells = markCells([])
    for (const hour of [8, 9, 11]) cells[2][hour] = true
    const schedule = buildSchedule(cells)
    expect(schedule[2]).toEqual([
      [8, 9],
      [11, 11],
    ])
    expect(schedule[2].map(spanText)).toEqual(['08:00-10:00', '11:00-12:00'])
  })

  it.each([
    [[0, 0], '00:00-01:00'],
    [[8, 11], '08:00-12:00'],
    [[22, 23], '22:00-24:00'],
    [[0, 23], '00:00-24:00'],
  ] as Array<[[number, number], string]>)('%j reads %s', (block, text) => {
    expect(spanText(block)).toBe(text)
  })
})

describe('days', () => {
  it.each([
    ['Monday', new Date(2025, 5, 2, 12), 1],
    ['Sunday', new Date(2025, 5, 8, 23, 59), 7],
    ['Saturday', new Date(2025, 5, 7, 0, 0), 6],
  ])('%s is column %i', (_day, date, column) => {
    expect(currentDayNumber(date)).toBe(column)
  })

  const realZone = process.env.TZ
  afterEach(() => {
    process.env.TZ = realZone
  })

  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/New_York', 'UTC'])(
    'names Monday first in %s',
    (zone) => {
      process.env.TZ = zone
      expect(dayNames('en', 'long')).toEqual([
        'Monday',
        'Tuesday',
        'Wednesday',
        'Thursday',
        'Friday',
        'Saturday',
        'Sunday',
      ])
      expect(dayNames('de', 'short')[0]).toBe('Mo')
    },
  )
})

describe('the grid', () => {
  let wrapper: VueWrapper | undefined
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    vi.useRealTimers()
  })

  function render(scheduleJSON = '[]', ua: string = UA.linuxBrowser) {
    useUserAgent(ua)
    const { owner, store } = setupOwner()
    owner.lookup('service:intl').setLocale('en')
    const palvena: Palvena = store.createRecord('palvena', {
      name: 'Clinic',
      url: 'https://clinic.example',
      speedMonitoring: true,
      scheduleJSON,
    })
    wrapper = mountWith(owner, LoggingSchedule, {
      props: {
        schedule: palvena.schedule,
        'onUpdate:schedule': (schedule: Palvena['schedule']) => (palvena.schedule = schedule),
      },
    })
    return { palvena, wrapper }
  }

  const cell = (w: VueWrapper, day: number, hour: number) =>
    w.find(`.schedule-hour[data-day="${day}"][data-hour="${hour}"]`)
  const marked = (w: VueWrapper) =>
    w
      .findAll('.schedule-grid .schedule-hour.active')
      .map((c) => `${c.attributes('data-day')}/${c.attributes('data-hour')}`)
  const spans = (w: VueWrapper, day: number) =>
    w.findAll(`.schedule-day[data-day-number="${day + 1}"] .schedule-span`).map((s) => s.text())

  async function stroke(w: VueWrapper, from: [number, number], ...over: Array<[number, number]>) {
    await cell(w, ...from).trigger('mousedown', { button: 0, buttons: 1 })
    for (const target of over) await cell(w, ...target).trigger('mouseover', { buttons: 1 })
    const last = over[over.length - 1] ?? from
    await cell(w, ...last).trigger('mouseup', { button: 0 })
  }

  it('shows 7 columns of 24 hours, Monday first, with the stored marks and spans', () => {
    const { wrapper: w } = render('[[[8,9],[10,12]],[],[],[],[],[],[[22,23]]]')
    expect(w.findAll('.schedule-day')).toHaveLength(7)
    expect(w.findAll('.schedule-grid .schedule-hour')).toHaveLength(168)
    expect(w.find('.schedule-day-name').text()).toBe('Monday')
    expect(cell(w, 0, 0).text()).toBe('00:00')
    expect(cell(w, 6, 23).text()).toBe('23:00')
    expect(marked(w)).toEqual(['0/8', '0/9', '0/10', '0/11', '0/12', '6/22', '6/23'])
    expect(spans(w, 0)).toEqual(['08:00-13:00'])
    expect(spans(w, 6)).toEqual(['22:00-24:00'])
  })

  it('paints a stroke across columns and writes the schedule at the release', async () => {
    const { palvena, wrapper: w } = render()
    await stroke(w, [0, 8], [0, 9], [1, 9], [1, 10])
    expect(palvena.scheduleJSON).toBe('[[[8,9]],[[9,10]],[],[],[],[],[]]')
    expect(spans(w, 1)).toEqual(['09:00-11:00'])
    expect(palvena.hasDirtyAttributes).toBe(true)
  })

  it('unmarks with a stroke that starts on a marked cell, also over cells that were unmarked', async () => {
    const { palvena, wrapper: w } = render('[[[8,10]]]')
    await stroke(w, [0, 9], [0, 10], [0, 11], [0, 8])
    expect(palvena.scheduleJSON).toBe(EMPTY_WEEK)
  })

  it('toggles one cell with a click and writes even when nothing changed', async () => {
    const { palvena, wrapper: w } = render()
    await stroke(w, [3, 5])
    expect(palvena.scheduleJSON).toBe('[[],[],[],[[5,5]],[],[],[]]')
    await stroke(w, [3, 5])
    expect(palvena.scheduleJSON).toBe(EMPTY_WEEK)
    // A press beside the cells changes none; its release still writes the normal form.
    palvena.scheduleJSON = '[]'
    await w.find('.schedule-day-name').trigger('mousedown', { button: 0, buttons: 1 })
    await w.find('.schedule-day-name').trigger('mouseup', { button: 0 })
    expect(palvena.scheduleJSON).toBe(EMPTY_WEEK)
  })

  it('ends a stroke at a release outside the grid; a pointer back without the button paints nothing', async () => {
    const { palvena, wrapper: w } = render()
    await cell(w, 2, 1).trigger('mousedown', { button: 0, buttons: 1 })
    window.dispatchEvent(new MouseEvent('mouseup'))
    await nextTick()
    expect(palvena.scheduleJSON).toBe('[[],[],[[1,1]],[],[],[],[]]')
    await cell(w, 2, 2).trigger('mouseover', { buttons: 0 })
    expect(marked(w)).toEqual(['2/1'])
  })

  it('never reads the schedule again while shown', async () => {
    const { palvena, wrapper: w } = render('[[[1,1]]]')
    palvena.scheduleJSON = '[[[5,6]]]'
    await nextTick()
    expect(marked(w)).toEqual(['0/1'])
  })

  it('uses short names and leaves out the spans on phones', () => {
    const { wrapper: w } = render('[[[1,1]]]', UA.android)
    expect(w.find('.schedule-day-name').text()).toBe('Mon')
    expect(w.find('.schedule-spans').exists()).toBe(false)
  })

  it('moves the current-day mark within a minute after midnight and stops its timer on teardown', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2025, 5, 8, 23, 59, 30))
    const { wrapper: w } = render()
    const current = () => w.find('.schedule-day.current-day').attributes('data-day-number')
    expect(current()).toBe('7')
    vi.advanceTimersByTime(60_000)
    await nextTick()
    expect(current()).toBe('1')
    w.unmount()
    wrapper = undefined
    expect(vi.getTimerCount()).toBe(0)
  })
})
