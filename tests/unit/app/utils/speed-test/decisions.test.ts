// The pure decisions of the speed test, as tables: the queue rebuild, the next item, the kind of
// test, the host key, the banner, the audio cue, the logging decision, the hibernation guard and
// the steps that tell of a failed request.
import { describe, expect, it } from 'vitest'
import { createQueueItem, type QueueItem } from 'palvena-app/utils/speed-test/queue-item'
import { hostsList, rebuildQueue } from 'palvena-app/utils/speed-test/queue'
import { hostKeyOf } from 'palvena-app/utils/protocol'
import { monitoredInterval, selectNext } from 'palvena-app/utils/speed-test/select-next'
import { nextTestKind } from 'palvena-app/utils/speed-test/next-test-kind'
import { NOTICE_TIMEOUT, qualityBanner } from 'palvena-app/utils/speed-test/quality-banner'
import { audioCue, remoteAppRunning, type CueContext } from 'palvena-app/utils/speed-test/audio-cue'
import { shouldRecord } from 'palvena-app/utils/speed-test/should-record'
import { wokeFromHibernation } from 'palvena-app/utils/speed-test/hibernation'
import { tellsOfFailure, type Step } from 'palvena-app/utils/speed-test/outcome'
import { entry, type FakeEntry } from '../../speed-test-fixtures'

/**
 * A Wednesday, built in local time because the schedules are matched against local days and hours.
 * Moving it to another day or hour changes the outcome of the logging tables below.
 */
const NOW = new Date(2024, 0, 3, 8, 30).getTime()
/**
 * Both are milliseconds. The monitored value equals what monitoredInterval gives for an hour with
 * five quick tests: 3_600_000 / 6.
 */
const INTERVALS = { monitored: 600_000, offline: 60_000 }

/**
 * By default the item is tested at start, is not monitored and has never run. The given fields are
 * spread last, so they win over these defaults.
 */
function queueItem(host: string, fields: Partial<QueueItem> = {}): QueueItem {
  return { ...createQueueItem(host, true, false), ...fields }
}

/** The queue that the entries give, with the rebuild's marks written and the given state put on. */
function queueOf(entries: FakeEntry[], state: Record<string, Partial<QueueItem>> = {}): QueueItem[] {
  const { queue, patches } = rebuildQueue([], entries)
  // rebuildQueue only returns its changes, so the helper has to write them itself. The state goes
  // on afterwards and can therefore override a mark; an address without state is left as it is,
  // since Object.assign ignores undefined.
  for (const [item, fields] of patches) Object.assign(item, fields)
  for (const item of queue) Object.assign(item, state[item.hostKey])
  return queue
}

const monitored = (name: string, url: string, extra = {}) =>
  entry({ name, url, speedMonitoring: true, ...extra })

describe('the queue rebuild', () => {
  it('keeps saved entries by name, each address once, and keeps the items of known addresses', () => {
    const entries = [
      entry({ name: 'Bravo', url: 'https://b.example', speedMonitoring: true }),
      entry({ name: 'Alpha', url: 'https://a.example' }),
      entry({ name: 'Alpha 2', url: 'https://a.example', speedMonitoring: true }),
      entry({ name: 'Draft', url: 'https://d.example', hasDirtyAttributes: true }),
    ]
    // Sorted by name, not by input order: Alpha comes before Bravo. "Alpha 2" repeats an address
    // already taken, and the draft has unsaved changes, so neither adds a host.
    expect(hostsList(entries)).toEqual(['https://a.example', 'https://b.example'])
    const kept = queueItem('https://b.example', { quality: 'bad' })
    const gone = queueItem('https://gone.example')
    const { queue, patches } = rebuildQueue([kept, gone], entries)
    expect(queue.map((item) => item.hostKey)).toEqual(['a.example', 'b.example'])
    // Identity matters here, not equality: the kept item carries its last quality and run time
    // over the rebuild, while the item of the vanished address drops out.
    expect(queue[1]).toBe(kept)
    // The host comes from "Alpha", but the monitoring flag comes from "Alpha 2", since the flags
    // of all entries with one address are combined.
    expect(queue[0]).toMatchObject({ speedMonitoring: true, speedTestOnStart: true, lastRun: null })
    // A new item is created with its flags already set; only an item that existed before needs a
    // patch.
    expect(patches).toEqual([[kept, { speedMonitoring: true, speedTestOnStart: true }]])
    // The decision leaves the items alone; the service writes the patches.
    expect(kept.speedMonitoring).toBe(false)
  })

  it('shares one item between addresses that differ in case or scheme; the first entry by name gives the host', () => {
    const entries = [
      entry({ name: 'Bravo', url: 'HTTPS://Shared.Example', speedMonitoring: true }),
      entry({ name: 'Alpha', url: 'http://shared.example', speedTestOnStart: false }),
    ]
    // Neither entry sets both flags: Bravo brings the monitoring and Alpha switches the start test
    // off. One entry with a flag is enough to set it on the shared item.
    const queue = queueOf(entries)
    expect(queue).toHaveLength(1)
    expect(queue[0]).toMatchObject({
      host: 'http://shared.example',
      hostKey: 'shared.example',
      speedMonitoring: true,
      speedTestOnStart: true,
    })
  })

  it('counts an entry with unsaved changes for the flags of an address that a saved entry keeps', () => {
    const queue = queueOf([
      entry({ name: 'Alpha', url: 'https://a.example' }),
      entry({
        name: 'Alpha copy',
        url: 'https://a.example',
        speedMonitoring: true,
        hasDirtyAttributes: true,
      }),
    ])
    // The unsaved copy could not put the address into the queue by itself, but once the saved
    // entry has done so, its monitoring flag counts too.
    expect(queue.find((item) => item.hostKey === 'a.example')?.speedMonitoring).toBe(true)
  })

  // Only http and https addresses can be tested. The last value shows that a bare host without a
  // scheme is left out as well.
  it.each(['file:///C:/Users', 'ftp://files.example', 'javascript:alert(1)', 'a.example'])(
    'gives an entry whose address is %s no queue item',
    (url) => {
      const entries = [entry({ name: 'Other', url }), entry({ name: 'Web', url: 'https://w.example' })]
      expect(hostsList(entries)).toEqual(['https://w.example'])
      expect(rebuildQueue([], entries).queue.map((item) => item.hostKey)).toEqual(['w.example'])
    },
  )
})

describe('the next item', () => {
  // The queues are functions so that each test gets fresh items. A case without `patches` leaves
  // them unchecked, whereas an empty list demands that there be none.
  const cases: { name: string; queue: () => QueueItem[]; next: string | undefined; patches?: unknown[] }[] = [
    {
      name: 'a prioritized item, whose flag goes',
      queue: () => [queueItem('https://a.example'), queueItem('https://b.example', { prioritized: true })],
      next: 'b.example',
      patches: [['b.example', { prioritized: false }]],
    },
    {
      name: 'the first untested item; one not tested at start counts as tested now',
      // An item that skips the start test still needs a run time, or it would count as untested
      // for good and the start round would never end. So it is marked with NOW, and the choice
      // falls on the next one.
      queue: () => [
        queueItem('https://a.example', { speedTestOnStart: false }),
        queueItem('https://b.example'),
      ],
      next: 'b.example',
      patches: [['a.example', { lastRun: NOW }]],
    },
    {
      name: 'after the start round: the due monitored item; unmonitored ones stop logging',
      // A wait of exactly 600_000 ms is enough for a monitored address that is online. The other
      // item is not monitored, so with no untested item left its logging flag goes.
      queue: () => [
        queueItem('https://a.example', { lastRun: NOW - 1000, logging: true }),
        queueItem('https://b.example', { lastRun: NOW - 600_000, speedMonitoring: true, quality: 'good' }),
      ],
      next: 'b.example',
      patches: [['a.example', { logging: false }]],
    },
    {
      name: 'an offline monitored item after the offline interval',
      // The quality "no" selects the shorter offline interval: 60_001 ms is past it, though far
      // below the 600_000 ms of an address that is online.
      queue: () => [
        queueItem('https://a.example', { lastRun: NOW - 60_001, speedMonitoring: true, quality: 'no' }),
      ],
      next: 'a.example',
    },
    {
      name: 'nothing due',
      queue: () => [
        queueItem('https://a.example', { lastRun: NOW - 59_999, speedMonitoring: true, quality: 'no' }),
      ],
      next: undefined,
    },
    {
      name: 'a prioritized item comes first, even before untested ones',
      // Being tested only 5 ms ago does not hold a prioritized item back, because priority is
      // looked at before any interval.
      queue: () => [
        queueItem('https://a.example'),
        queueItem('https://b.example', { prioritized: true, lastRun: NOW - 5 }),
      ],
      next: 'b.example',
    },
    {
      name: 'an untested address goes before a due monitored one',
      // However long overdue, a monitored address waits until the start round has no untested
      // address left.
      queue: () => [
        queueItem('https://a.example', { speedMonitoring: true, lastRun: NOW - 10_000_000, quality: 'no' }),
        queueItem('https://b.example'),
      ],
      next: 'b.example',
    },
    {
      name: 'an address without speedTestOnStart is not tested at start',
      queue: () => [queueItem('https://a.example', { speedTestOnStart: false })],
      next: undefined,
    },
    {
      name: 'an offline monitored address is not due exactly the offline interval after its test',
      // The offline bound is exclusive, unlike the monitored one: at exactly 60_000 ms the address
      // still waits, at 60_001 it is due.
      queue: () => [
        queueItem('https://a.example', { speedMonitoring: true, lastRun: NOW - 60_000, quality: 'no' }),
      ],
      next: undefined,
    },
    {
      name: 'an offline address without monitoring is never due',
      queue: () => [queueItem('https://a.example', { lastRun: NOW - 10_000_000, quality: 'no' })],
      next: undefined,
    },
    {
      name: 'the longest wait goes first',
      // Both are past the 600_000 ms; 900_000 beats 700_000 although that item stands second in
      // the queue.
      queue: () => [
        queueItem('https://a.example', { speedMonitoring: true, lastRun: NOW - 700_000, quality: 'good' }),
        queueItem('https://b.example', { speedMonitoring: true, lastRun: NOW - 900_000, quality: 'good' }),
      ],
      next: 'b.example',
    },
    {
      name: 'among equally old candidates the offline one comes first',
      // The offline item is placed second on purpose: if position settled the tie, a.example would
      // win.
      queue: () => [
        queueItem('https://a.example', { speedMonitoring: true, lastRun: NOW - 700_000, quality: 'good' }),
        queueItem('https://b.example', { speedMonitoring: true, lastRun: NOW - 700_000, quality: 'no' }),
      ],
      next: 'b.example',
    },
    { name: 'an empty queue, no test', queue: () => [], next: undefined },
    {
      name: 'a prioritized item; the untested addresses stay unmarked on that pass',
      // A prioritized item ends the pass early. The second address, which skips the start test,
      // gets its run time only on a later pass, so the one patch here is the cleared flag.
      queue: () => [
        queueItem('https://a.example', { prioritized: true }),
        queueItem('https://c.example', { speedTestOnStart: false }),
      ],
      next: 'a.example',
      patches: [['a.example', { prioritized: false }]],
    },
    {
      name: 'an address not tested at start is marked as tested now, the untested one stays',
      // Here the marking covers the whole queue, including an item that stands behind the chosen
      // one.
      queue: () => [
        queueItem('https://a.example'),
        queueItem('https://c.example', { speedTestOnStart: false }),
      ],
      next: 'a.example',
      patches: [['c.example', { lastRun: NOW }]],
    },
    {
      name: 'once the start round is over, unmonitored addresses stop logging',
      // The monitored item keeps its logging flag. Nothing is chosen, since its last test was only
      // 1000 ms ago.
      queue: () => [
        queueItem('https://a.example', { lastRun: NOW - 1000, logging: true }),
        queueItem('https://b.example', { lastRun: NOW - 1000, logging: true, speedMonitoring: true }),
      ],
      next: undefined,
      patches: [['a.example', { logging: false }]],
    },
    {
      name: 'while untested addresses remain, logging stays',
      queue: () => [
        queueItem('https://a.example', { lastRun: NOW - 1000, logging: true }),
        queueItem('https://b.example'),
      ],
      next: 'b.example',
      patches: [],
    },
  ]
  it.each(cases)('$name', ({ queue, next, patches }) => {
    const items = queue()
    // selectNext writes nothing to the items; it returns pairs of item and fields. They are
    // reduced to host keys below so that a case can state them as plain data.
    const result = selectNext(items, INTERVALS, NOW)
    expect(result.next?.hostKey).toBe(next)
    if (patches) expect(result.patches.map(([item, fields]) => [item.hostKey, fields])).toEqual(patches)
  })
})

describe('the next item of a list of entries', () => {
  // These cases start from entries instead of finished items, so they run the rebuild and the
  // choice together: order by name, combined flags and intervals all take part. `state` is keyed
  // by host key.
  interface Case {
    name: string
    entries: () => FakeEntry[]
    state?: Record<string, Partial<QueueItem>>
    peekTests?: number
    next: string | undefined
  }
  const cases: Case[] = [
    {
      name: 'the start round follows the names, in locale order',
      // Names and addresses are chosen to disagree: sorting by address, or by character code with
      // capitals first, would both put m.example in front. Only a locale comparison of the names
      // gives x.example.
      entries: () => [
        entry({ name: 'zulu', url: 'https://z.example' }),
        entry({ name: 'Mike', url: 'https://m.example' }),
        entry({ name: 'alpha', url: 'https://x.example' }),
      ],
      next: 'x.example',
    },
    {
      name: 'the central entry is tested at start without speedTestOnStart',
      // The start test is switched off here, yet the address is chosen because its entry is the
      // central one.
      entries: () => [
        entry({
          name: 'Central',
          url: 'https://c.example',
          speedTestOnStart: false,
          isTamriskSpeedTest: true,
        }),
      ],
      next: 'c.example',
    },
    {
      name: 'a monitored address is due exactly majorInterval / (peekTests + 1) after its test',
      // 3_600_000 / (5 + 1) = 600_000, and a wait of exactly that length is due. The next case,
      // one millisecond shorter, fixes the bound from the other side.
      entries: () => [monitored('Alpha', 'https://a.example')],
      state: { 'a.example': { lastRun: NOW - 600_000, quality: 'good' } },
      next: 'a.example',
    },
    {
      name: 'a monitored address is not due a millisecond earlier',
      entries: () => [monitored('Alpha', 'https://a.example')],
      state: { 'a.example': { lastRun: NOW - 599_999, quality: 'good' } },
      next: undefined,
    },
    {
      name: 'with peekTests 0 the monitored interval is majorInterval',
      // Without quick tests the divisor is 1, so the same wait of 600_000 ms falls short of the
      // full 3_600_000.
      entries: () => [monitored('Alpha', 'https://a.example')],
      state: { 'a.example': { lastRun: NOW - 600_000, quality: 'good' } },
      peekTests: 0,
      next: undefined,
    },
    {
      name: 'equal waits keep the order of the host list',
      // Bravo is listed first, but the rebuild sorts by name, and a tie in waiting time must not
      // disturb that order.
      entries: () => [monitored('Bravo', 'https://b.example'), monitored('Alpha', 'https://a.example')],
      state: {
        'a.example': { lastRun: NOW - 700_000, quality: 'good' },
        'b.example': { lastRun: NOW - 700_000, quality: 'good' },
      },
      next: 'a.example',
    },
    {
      name: 'an entry with unsaved changes leaves the queue when it is the only one of its address',
      entries: () => [entry({ name: 'Alpha', url: 'https://a.example', hasDirtyAttributes: true })],
      next: undefined,
    },
  ]
  it.each(cases)('$name', ({ entries, state = {}, peekTests = 5, next }) => {
    // The interval is worked out from the case's number of quick tests, five unless it says
    // otherwise, while the offline interval stays fixed.
    const intervals = { monitored: monitoredInterval(3_600_000, peekTests), offline: 60_000 }
    expect(selectNext(queueOf(entries(), state), intervals, NOW).next?.hostKey).toBe(next)
  })
})

describe('the monitored interval', () => {
  it.each([
    [3_600_000, 5, 600_000],
    [3_600_000, 0, 3_600_000],
    [60_000, 5, 10_000],
  ])('majorInterval %s with peekTests %s: %s', (majorInterval, peekTests, interval) => {
    expect(monitoredInterval(majorInterval, peekTests)).toBe(interval)
  })
})

describe('the kind of test', () => {
  // The order of the checks shows in the rows: offline wins even at 200 Mbit/s, then a speed above
  // the limit of 100 gives a major test, and only then do calibration and cycle count. A peek
  // needs both a factor and a count. A count of 0 still gives a peek, so the end of the cycle is
  // null, not zero.
  it.each<[string, Partial<QueueItem>, string]>([
    ['offline', { quality: 'no', mbps: 200 }, 'offline'],
    ['fast', { quality: 'good', mbps: 100.1, peekCount: 1, peekFactor: { mbps: 5, factor: 1 } }, 'major'],
    [
      'in its cycle',
      { quality: 'good', mbps: 100, peekCount: 1, peekFactor: { mbps: 5, factor: 1 } },
      'peek',
    ],
    ['uncalibrated', { quality: 'bad', mbps: 1, peekCount: 1, peekFactor: null }, 'major'],
    [
      'at the end of its cycle',
      { quality: 'bad', mbps: 1, peekCount: null, peekFactor: { mbps: 1, factor: 1 } },
      'major',
    ],
    [
      'offline though fast',
      { quality: 'no', mbps: 200, peekCount: 1, peekFactor: { mbps: 5, factor: 1 } },
      'offline',
    ],
    [
      'after its quick tests',
      { quality: 'good', mbps: 5, peekCount: null, peekFactor: { mbps: 5, factor: 1 } },
      'major',
    ],
    ['without calibration', { quality: 'medium', mbps: 5, peekCount: 2, peekFactor: null }, 'major'],
    [
      'calibrated, in its cycle',
      { quality: 'bad', mbps: 0.5, peekCount: 0, peekFactor: { mbps: 1, factor: 2 } },
      'peek',
    ],
    ['never tested', { quality: null }, 'major'],
  ])('%s gets %s', (_name, fields, kind) => {
    expect(nextTestKind(queueItem('https://a.example', fields), 100)).toBe(kind)
  })

  // The limit is exclusive: 100 is not above 100, so the cycle goes on, but it is above 50 and
  // then gets a major test.
  it.each([
    [100, 'peek'],
    [50, 'major'],
  ])('with skipPeekTestMinSpeed %s an address at 100 Mbit/s gets the %s kind', (threshold, kind) => {
    const fields: Partial<QueueItem> = {
      quality: 'good',
      mbps: 100,
      peekCount: 1,
      peekFactor: { mbps: 5, factor: 1 },
    }
    expect(nextTestKind(queueItem('https://a.example', fields), threshold)).toBe(kind)
  })
})

describe('the host key', () => {
  // The key is the part after the first "://" and before a second one, if there is one. Port and
  // path stay in it, and a host without a scheme is its own key.
  it.each([
    ['https://a.example:8443/path', 'a.example:8443/path'],
    ['http://a.example://b', 'a.example'],
    ['a.example', 'a.example'],
  ])('of %s is %s', (host, key) => {
    expect(hostKeyOf(host)).toBe(key)
  })
})

describe('the quality banner', () => {
  // A first result raises a banner only when it is worse than good. The offline banner is the
  // sticky one, and it carries no timeout.
  it.each([
    ['a first "good"', null, 'good', null],
    ['no change', 'bad', 'bad', null],
    ['a first "bad"', null, 'bad', { key: 'connection_quality_bad', sticky: false }],
    ['offline stays', 'good', 'no', { key: 'connection_quality_offline', sticky: true }],
    ['back to good', 'no', 'good', { key: 'connection_quality_good', sticky: false }],
  ] as const)('%s', (_name, previous, quality, expected) => {
    const banner = qualityBanner('a.example', ['Alpha', 'Bravo'], previous, quality)
    if (expected === null) {
      expect(banner).toBeNull()
      return
    }
    expect(banner).toMatchObject({
      messageKey: `flash.messages.${expected.key}`,
      messageOptions: { names: 'Alpha, Bravo' },
      options: { icon: `signal ${quality}`, sticky: expected.sticky },
    })
    expect(banner?.options.scope).toBe(banner?.options.clear)
    expect(banner?.options.timeout).toBe(expected.sticky ? undefined : NOTICE_TIMEOUT)
  })

  it('is none when no entry has the address any more', () => {
    // A change from good to "no" would normally raise a banner; without names there is no entry to
    // tell about, so the result is null.
    expect(qualityBanner('a.example', [], 'good', 'no')).toBeNull()
  })

  // The rule over all rows: no banner when the grade is unchanged or when the very first grade is
  // good. Any other change, for better or worse, raises one.
  it.each([
    [null, 'good', false],
    [null, 'medium', true],
    [null, 'bad', true],
    [null, 'no', true],
    ['good', 'good', false],
    ['good', 'medium', true],
    ['medium', 'bad', true],
    ['bad', 'good', true],
    ['no', 'no', false],
    ['no', 'good', true],
  ] as const)('from %s to %s: a banner %s', (previous, quality, notice) => {
    expect(qualityBanner('a.example', ['Alpha'], previous, quality) !== null).toBe(notice)
  })

  it.each([
    [
      'good',
      'flash.messages.connection_quality_good',
      { icon: 'signal good', timeout: 10_000, sticky: false },
    ],
    [
      'medium',
      'flash.messages.connection_quality_medium',
      { icon: 'signal medium', timeout: 10_000, sticky: false },
    ],
    ['bad', 'flash.messages.connection_quality_bad', { icon: 'signal bad', timeout: 10_000, sticky: false }],
    ['no', 'flash.messages.connection_quality_offline', { icon: 'signal no', sticky: true }],
  ] as const)(
    'a change to %s is the info banner %s for every entry of the address',
    (quality, key, options) => {
      // The previous grade has to differ from the new one, or no banner would come: medium starts
      // from good, the others start from medium.
      const previous = 'medium' === quality ? 'good' : 'medium'
      const banner = qualityBanner('a.example', ['Bravo', 'Alpha <b>'], previous, quality)
      expect(banner).toEqual({
        messageKey: key,
        messageOptions: { names: 'Bravo, Alpha <b>' },
        options: { scope: 'b-1987497763', clear: 'b-1987497763', ...options },
      })
      // toEqual treats a key holding undefined like an absent one. This extra check makes sure
      // that the sticky banner has no timeout key at all.
      expect(banner !== null && 'timeout' in banner.options).toBe(quality !== 'no')
    },
  )
})

describe('the audio cue', () => {
  // This context meets every condition for a cue, so each row below can change one field and show
  // its effect alone.
  const base: CueContext = {
    isDesktop: true,
    audioEnabled: true,
    remoteAppRunning: true,
    manual: false,
    locale: 'de',
  }
  // The path is put together from the grade and the locale. No lookup of existing files takes
  // part, which is why the Slovenian row still gets a path.
  it.each<[string, Partial<CueContext>, string | null]>([
    ['a background result on a desktop', {}, 'sounds/connection_bad-de.mp3'],
    ['not in a browser', { isDesktop: false }, null],
    ['not with sound off', { audioEnabled: false }, null],
    ['not without a remote application of the address', { remoteAppRunning: false }, null],
    ['not for a test the user asked for', { manual: true }, null],
    ['all conditions hold, in English', { locale: 'en' }, 'sounds/connection_bad-en.mp3'],
    ['in Slovenian, which has no cue file (tried)', { locale: 'sl' }, 'sounds/connection_bad-sl.mp3'],
  ])('%s', (_name, context, cue) => {
    expect(audioCue('bad', { ...base, ...context })).toBe(cue)
  })

  const remote = { remoteApp: true, urlWithoutProtocol: 'a.example' }
  // One and the same session has to be a remote application and have the address. In the last row
  // the first session fails on both counts, and the second is enough.
  it.each([
    ['a remote application of the address', [remote], true],
    ['no running session', [], false],
    [
      'a session that is no remote application',
      [{ remoteApp: false, urlWithoutProtocol: 'a.example' }],
      false,
    ],
    [
      'a remote application of another address',
      [{ remoteApp: true, urlWithoutProtocol: 'b.example' }],
      false,
    ],
    ['one of several sessions', [{ remoteApp: false, urlWithoutProtocol: 'b.example' }, remote], true],
  ])('a remote application runs for the cue with %s', (_name, sessions, running) => {
    expect(remoteAppRunning(sessions, 'a.example')).toBe(running)
  })
})

describe('the logging decision', () => {
  // A Wednesday, 8:30: day 2 of the schedule.
  const wednesdayMorning = JSON.stringify([[], [], [[8, 8]], [], [], [], []])
  // A `lastRun` of 1 merely says that the address has been tested before; otherwise the first-test
  // rule would record the result and hide the rule a row is about.
  it.each<[string, Partial<QueueItem> | undefined, Parameters<typeof entry>[0][], boolean]>([
    ['the first test', { lastRun: null }, [{ name: 'A', url: 'https://a.example' }], true],
    [
      'a test the user asked for',
      { lastRun: 1, manual: true },
      [{ name: 'A', url: 'https://a.example' }],
      true,
    ],
    [
      'the central entry',
      { lastRun: 1 },
      [{ name: 'C', url: 'https://a.example', isTamriskSpeedTest: true }],
      true,
    ],
    [
      'a monitored entry in its hours',
      { lastRun: 1 },
      [{ name: 'A', url: 'https://a.example', speedMonitoring: true, scheduleJSON: wednesdayMorning }],
      true,
    ],
    [
      'an unmonitored entry in its hours',
      { lastRun: 1 },
      [{ name: 'A', url: 'https://a.example', scheduleJSON: wednesdayMorning }],
      false,
    ],
    [
      'a monitored entry without hours',
      { lastRun: 1 },
      [{ name: 'A', url: 'https://a.example', speedMonitoring: true }],
      false,
    ],
  ])('%s: %s', (_name, fields, entries, recorded) => {
    const item = fields && queueItem('https://a.example', fields)
    expect(shouldRecord(item, entries.map(entry), new Date(NOW))).toBe(recorded)
  })
})

describe('the logging decision by the hour', () => {
  // Wednesday from 8:00 to 9:59; the cases below probe the edges of this block.
  const schedule = '[[],[],[[8,9]],[],[],[],[]]'
  interface Case {
    name: string
    entries: () => FakeEntry[]
    state?: Partial<QueueItem>
    at?: Date
    logged: boolean
  }
  const A = () => entry({ name: 'Alpha', url: 'https://a.example' })
  // Rules out the first-test rule, so that the entry and its schedule decide.
  const tested = { lastRun: NOW - 1000 }
  const cases: Case[] = [
    { name: 'the first test of an address', entries: () => [A()], state: { lastRun: null }, logged: true },
    {
      name: 'a test the user asked for',
      entries: () => [A()],
      state: { ...tested, manual: true },
      logged: true,
    },
    {
      name: 'a later background test of an unmonitored address',
      entries: () => [A()],
      state: tested,
      logged: false,
    },
    {
      name: 'every test of the central entry',
      entries: () => [entry({ name: 'Central', url: 'https://a.example', isTamriskSpeedTest: true })],
      state: tested,
      logged: true,
    },
    {
      name: 'a monitored address inside its schedule (Wednesday 8:30)',
      entries: () => [monitored('Alpha', 'https://a.example', { scheduleJSON: schedule })],
      state: tested,
      logged: true,
    },
    {
      name: 'a monitored address at 9:59, the end hour included',
      entries: () => [monitored('Alpha', 'https://a.example', { scheduleJSON: schedule })],
      state: tested,
      at: new Date(2024, 0, 3, 9, 59),
      logged: true,
    },
    {
      name: 'a monitored address at 10:00',
      // 10:00 is the first minute outside the block [8, 9], one minute after the recorded 9:59.
      entries: () => [monitored('Alpha', 'https://a.example', { scheduleJSON: schedule })],
      state: tested,
      at: new Date(2024, 0, 3, 10, 0),
      logged: false,
    },
    {
      name: 'a monitored address on Tuesday at 8:30',
      // Same hour, but index 1 of the schedule, which is empty.
      entries: () => [monitored('Alpha', 'https://a.example', { scheduleJSON: schedule })],
      state: tested,
      at: new Date(2024, 0, 2, 8, 30),
      logged: false,
    },
    {
      name: 'a monitored address on Sunday, day 6',
      // The week ends with index 6. The block [0, 23] covers the whole day, including its last
      // minute.
      entries: () => [
        monitored('Alpha', 'https://a.example', { scheduleJSON: '[[],[],[],[],[],[],[[0,23]]]' }),
      ],
      state: tested,
      at: new Date(2024, 0, 7, 23, 59),
      logged: true,
    },
    {
      name: 'a monitored address without schedule',
      entries: () => [monitored('Alpha', 'https://a.example')],
      state: tested,
      logged: false,
    },
    {
      name: 'the schedule of an entry that is no longer monitored',
      // Hours alone do not count: the schedule is ignored once the entry has no monitoring flag.
      entries: () => [entry({ name: 'Alpha', url: 'https://a.example', scheduleJSON: schedule })],
      state: tested,
      logged: false,
    },
    {
      name: 'the schedule of either of two monitored entries of the address',
      // Alpha's schedule holds nothing but a Monday, so it has no list for index 2 and does not
      // cover Wednesday. Bravo's does, and one covering entry is enough.
      entries: () => [
        monitored('Alpha', 'https://a.example', { scheduleJSON: '[[[8,9]]]' }),
        monitored('Bravo', 'https://a.example', { scheduleJSON: schedule }),
      ],
      state: tested,
      logged: true,
    },
    {
      name: 'a malformed schedule',
      // The text breaks off in the middle and cannot be parsed as JSON. The decision is then "not
      // recorded", as with no schedule, rather than an exception.
      entries: () => [monitored('Alpha', 'https://a.example', { scheduleJSON: '[[],[],[[8,9' })],
      state: tested,
      logged: false,
    },
  ]

  it.each(cases)('$name: recorded $logged', ({ entries, state = {}, at = new Date(NOW), logged }) => {
    const list = entries()
    // The item comes out of a real rebuild, so its flags agree with the entries that shouldRecord
    // gets next to it.
    const [item] = queueOf(list, { 'a.example': state })
    expect(shouldRecord(item, list, at)).toBe(logged)
  })
})

describe('the hibernation guard', () => {
  // With an interval of 10_000 ms the gap may reach 100_000 ms, ten intervals, before it counts as
  // sleep; one millisecond more does. The first pass has no predecessor and never counts.
  it.each([
    [null, NOW, false],
    [NOW - 100_000, NOW, false],
    [NOW - 100_001, NOW, true],
  ])('previous pass %s, now %s: woke %s', (previous, now, woke) => {
    expect(wokeFromHibernation(previous, now, 10_000)).toBe(woke)
  })
})

describe('the steps that tell of a failed request', () => {
  // A record without any sign of failure; the rows below spoil one value at a time.
  const measured = { mbps: 9.4, size: 32, ping: 15, error: false }
  // One sign of failure in any part of a step is enough. A round trip of 0 counts even when the
  // record's error flag is false, and a formatted round trip of null counts, whereas a step that
  // lacks the field does not.
  it.each<[string, Step, boolean]>([
    ['a good result', { quality: 'good', speed: { mbps: 9.4, error: false }, record: measured }, false],
    ['the cycle of quick tests', { fields: { peekCount: 1, pingFormatted: '15 ms' } }, false],
    ['a failed speed', { speed: { mbps: 36.19, error: true } }, true],
    ['the grade "no"', { quality: 'no' }, true],
    ['a failed record', { record: { ...measured, error: true } }, true],
    ['a record without a round trip', { record: { ...measured, ping: 0 } }, true],
    ['a failed round trip', { fields: { pingFormatted: null } }, true],
  ])('%s', (_name, step, failure) => {
    expect(tellsOfFailure(step)).toBe(failure)
  })
})
