// The speed-test service: its loop, timers, records and notices. The decisions it takes are tabled
// in the decisions suite (utils/speed-test/decisions.test.ts); here one case per decision proves
// that the service feeds it and writes what it decides.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type SpeedTestService from 'palvena-app/services/speed-test'
import type { QueueItem, Quality } from 'palvena-app/utils/speed-test/queue-item'
import type { Step } from 'palvena-app/utils/speed-test/outcome'
import SpeedTestAdapter, { encodeHistory } from 'palvena-app/adapters/speed-test'
import { setOwner } from 'palvena-app/owner'
import { entry, setUpOwner, type FakeEntry, type Fakes } from '../speed-test-fixtures'

// The measurements are another module's; here each test kind takes `duration` ms and then yields
// a result the way the real outcome does (grade, speed, record).
const kinds = vi.hoisted(() => {
  // Shared by all tests because the mocked module is shared too, so `beforeEach` puts every field
  // back to its default.
  const state = {
    calls: [] as { kind: string; hostKey: string; at: number; manual?: boolean; logging: boolean }[],
    duration: 1000,
    result: (_hostKey: string) => ({ mbps: 10, error: false }),
    fail: false,
    during: undefined as undefined | (() => void),
    /** Runs as the result comes, in the same task. */
    atResult: undefined as undefined | (() => void),
  }
  // Being a generator, its body starts only when the service asks for the first step, so `at` is
  // the moment a test really begins. The one step it yields stands for the whole test.
  async function* run(kind: string, item: QueueItem): AsyncGenerator<Step, void, void> {
    // The flags are copied as they stand at the start. The service clears `manual` on the item
    // once a record is written, so reading the item afterwards would give a different answer.
    state.calls.push({
      kind,
      hostKey: item.hostKey,
      at: Date.now(),
      manual: item.manual,
      logging: item.logging,
    })
    // Runs after the call has been noted, so a hook sees `calls.length` at 1 during the first
    // test.
    state.during?.()
    await new Promise((resolve) => setTimeout(resolve, state.duration))
    if (state.fail) throw new Error('broken test kind')
    // The result is asked for only after the wait, so a test may set `state.result` while a
    // measurement is already running and still affect its outcome.
    const { mbps, error } = state.result(item.hostKey)
    state.atResult?.()
    // Both bounds are strict: 10 gives good, 4 medium, 1 bad. An error outranks the speed, so
    // 36.19 with an error is still "no".
    const quality: Quality = mbps === 0 || error ? 'no' : mbps > 4 ? 'good' : mbps > 1 ? 'medium' : 'bad'
    yield { quality, speed: { mbps, error }, record: { mbps, size: 32, ping: 15, error } }
  }
  return { state, run }
})

// vi.mock is moved above the imports, so the factory can rely only on values that vi.hoisted has
// created by then. That is why `kinds` is built there and not as a plain constant.
vi.mock('palvena-app/utils/speed-test/test-kinds', () => ({
  runTest: (kind: string, item: QueueItem) => kinds.run(kind, item),
}))

const QUEUE_INTERVAL = 10_000
// A Wednesday, 8:30 local time.
const NOW = new Date(2024, 0, 3, 8, 30).getTime()

let fakes: Fakes
let service: SpeedTestService

function start(entries: FakeEntry[], speedTest: Record<string, unknown> = {}): SpeedTestService {
  // The owner must exist before the lookup, and the entries come last. No test is running yet when
  // this returns: the first one begins once the clock is advanced, so tests that leave the clock
  // alone call `updateQueue` themselves.
  fakes = setUpOwner({ queueInterval: QUEUE_INTERVAL, ...speedTest })
  service = fakes.owner.lookup('service:speed-test')
  service.setPalvenas(entries)
  return service
}

function item(hostKey: string): QueueItem {
  // Hands out the live object of the queue, not a copy, so a reference kept by a test shows later
  // changes. A missing item throws with its key, which reads better than a failed match on
  // undefined.
  const found = service.getQueueItemByHost(hostKey)
  if (!found) throw new Error(`no item ${hostKey}`)
  return found
}

/** Builds the queue and puts the given state on its items. */
function prepare(state: Record<string, Partial<QueueItem>>): void {
  // The items have to exist before state can be put on them. Object.assign then writes past the
  // service, so the list itself is not replaced by these changes.
  service.updateQueue()
  for (const [hostKey, fields] of Object.entries(state)) Object.assign(item(hostKey), fields)
}

/** Sound playback that notes the files it is asked to play. */
function stubAudio(played: string[]): void {
  vi.stubGlobal(
    'Audio',
    class {
      constructor(readonly src: string) {}
      play() {
        played.push(this.src)
        return Promise.resolve()
      }
    },
  )
}

/**
 * Leaves out the id and the creation time, so that whole records can be compared with toEqual.
 */
function records() {
  return fakes.owner
    .lookup('service:store')
    .peekAll('speed-test')
    .map((r) => ({ host: r.host, mbps: r.mbps, size: r.size, ping: r.ping, error: r.error }))
}

beforeEach(() => {
  // The fake clock has to be installed before its time is set, and both before a service is
  // created, since its timers and time stamps must come from this clock.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  kinds.state.calls = []
  kinds.state.duration = 1000
  kinds.state.result = () => ({ mbps: 10, error: false })
  kinds.state.fail = false
  kinds.state.during = undefined
  kinds.state.atResult = undefined
})

afterEach(() => {
  // The owner goes while the fake clock is still installed, so the service cancels its pending
  // pass on the clock that scheduled it. The optional chaining covers a first test that failed
  // before `fakes` was set.
  fakes?.owner.destroy()
  setOwner(undefined)
  vi.useRealTimers()
})

/**
 * Functions and not constants, because some tests change an entry or remove it from its array,
 * which would leak into the next test if the object were shared.
 */
const A = () => entry({ name: 'Alpha', url: 'https://a.example' })
const B = () => entry({ name: 'Bravo', url: 'https://b.example' })
const monitored = (name: string, url: string, extra = {}) =>
  entry({ name, url, speedMonitoring: true, ...extra })

describe('selection of the next item', () => {
  it('clears the prioritized flag and leaves the untested addresses unmarked on that pass', () => {
    start([A(), entry({ name: 'Charlie', url: 'https://c.example', speedTestOnStart: false })])
    prepare({ 'a.example': { prioritized: true } })
    const queueBefore = service.queue
    expect(service.getNextQueueItem()).toBe(item('a.example'))
    expect(item('a.example').prioritized).toBe(false)
    // In the loop test an address like this one gets `lastRun` set by the first pass although it
    // is not tested. Here the prioritized item is taken and that marking does not happen.
    expect(item('c.example').lastRun).toBeNull()
    expect(service.queue).not.toBe(queueBefore)
  })

  it('keeps the state of an item across rebuilds and drops the items of vanished addresses', () => {
    const entries = [A(), B()]
    start(entries)
    prepare({ 'a.example': { quality: 'bad', lastRun: NOW - 5, mbps: 2 } })
    const kept = item('a.example')
    // The array given to `setPalvenas` is changed in place and not handed over again, so the
    // rebuild has to read the same array afresh. The second entry vanishes and the first gains
    // monitoring.
    entries.splice(1, 1)
    entries[0].speedMonitoring = true
    service.updateQueue()
    expect(service.queue).toEqual([kept])
    // `kept` was fetched before the rebuild, so finding the new `speedMonitoring` on it shows that
    // the item object is updated and not replaced by a new one.
    expect(kept).toMatchObject({ quality: 'bad', lastRun: NOW - 5, mbps: 2, speedMonitoring: true })
  })
})

describe('queue helpers', () => {
  it('updates and counts on the item of a host key, replacing the list, and ignores unknown keys', () => {
    start([A()])
    service.updateQueue()
    const before = service.queue
    // Fields can be given as an object or as a name and a value, and the count accepts an item or
    // its host key. Here peekCount goes from 3 to 4.
    service.updateQueueItem('a.example', { peekCount: 3, logging: true })
    service.incrementQueueItem(item('a.example'), 'peekCount')
    expect(item('a.example')).toMatchObject({ peekCount: 4, logging: true })
    expect(service.queue).not.toBe(before)
    // The list is a new array but the item in it is the same object: whoever compares lists
    // notices the change, and whoever holds the item stays current.
    expect(service.queue[0]).toBe(before[0])
    const same = service.queue
    service.updateQueueItem('b.example', 'peekCount', 1)
    service.incrementQueueItem('b.example', 'peekCount')
    expect(service.queue).toBe(same)
  })
})

describe('kind of test', () => {
  it('reads skipPeekTestMinSpeed from the configuration', () => {
    start([A()], { skipPeekTestMinSpeed: 50 })
    // The measured 100 lies above the configured 50, so the item gets the full test although it
    // has a peek factor. In the manual-test suite an item at 10, under the default setting, gets
    // the peek test.
    prepare({ 'a.example': { quality: 'good', mbps: 100, peekCount: 1, peekFactor: { mbps: 5, factor: 1 } } })
    expect(service.getItemTestType(item('a.example'))).toBe('major')
  })
})

describe('the test loop', () => {
  it('tests every start address once in name order, 200 ms apart, records each, then waits queueInterval', async () => {
    // Not marked for a test at start, just like Charlie, yet it is expected to be tested:
    // `isTamriskSpeedTest` makes the difference.
    const central = entry({
      name: 'Speedtest',
      url: 'http://central.example',
      speedTestOnStart: false,
      isTamriskSpeedTest: true,
    })
    start([B(), entry({ name: 'Charlie', url: 'https://c.example', speedTestOnStart: false }), A(), central])
    // Each test takes 1000 ms plus the 200 ms pause, so three need 3600 ms. The five further
    // intervals show that unmonitored addresses are not tested a second time.
    await vi.advanceTimersByTimeAsync(3 * 1200 + 5 * QUEUE_INTERVAL)

    expect(kinds.state.calls.map((c) => [c.hostKey, c.at - NOW, c.kind, c.logging])).toEqual([
      ['a.example', 0, 'major', true],
      ['b.example', 1200, 'major', true],
      ['central.example', 2400, 'major', true],
    ])
    expect(records().map((r) => r.host)).toEqual(['a.example', 'b.example', 'central.example'])
    // Charlie was passed over, but the first pass still stamped it with its own time, so a set
    // `lastRun` does not prove that a measurement took place.
    expect(item('c.example').lastRun).toBe(NOW)
    // Waiting: one pass pending, queueInterval after the last one.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('passes every queueInterval without testing before it has entries', async () => {
    fakes = setUpOwner({ queueInterval: QUEUE_INTERVAL })
    service = fakes.owner.lookup('service:speed-test')
    // The spy is set after the lookup and still catches the first pass, so the lookup starts the
    // loop but does not run the pass synchronously.
    const pass = vi.spyOn(service, 'performSpeedTest')
    // Passes fall at 0, 10,000, 20,000 and 30,000 ms, which makes four. The extra millisecond puts
    // the last one clearly inside the span.
    await vi.advanceTimersByTimeAsync(3 * QUEUE_INTERVAL + 1)
    expect(pass).toHaveBeenCalledTimes(4)
    expect(kinds.state.calls).toEqual([])
  })

  it('tests a monitored address again when it is due, and not before', async () => {
    start([monitored('Alpha', 'https://a.example')], { majorInterval: 60_000, queueInterval: 1000 })
    // Monitored interval 60000 / (5 + 1) = 10 s after the end of the first test, at 1 s.
    await vi.advanceTimersByTimeAsync(10_999)
    // The clock stands one millisecond before 11,000, the first moment at which the address is
    // due.
    expect(kinds.state.calls.map((c) => c.at - NOW)).toEqual([0])
    await vi.advanceTimersByTimeAsync(50_000)
    // The interval counts from the end of a test: the one begun at 11,000 ends at 12,000, so the
    // next starts at 22,000. The clock is now at 60,999, before the one due at 66,000.
    expect(kinds.state.calls.map((c) => c.at - NOW)).toEqual([0, 11_000, 22_000, 33_000, 44_000, 55_000])
  })

  it('returns at once and schedules nothing when a pass finds a test running', async () => {
    kinds.state.duration = 5000
    start([A(), B()])
    await vi.advanceTimersByTimeAsync(100)
    const timers = vi.getTimerCount()
    // The fake clock does not move during this await, so it can only resolve if the call returns
    // without waiting for the running test. The equal timer count then shows that it left no
    // second loop behind.
    await service.performSpeedTest()
    expect(vi.getTimerCount()).toBe(timers)
    // Alpha ends at 5000 and Bravo follows after the usual 200 ms. A second loop started by the
    // extra call would show up as additional or earlier entries.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(kinds.state.calls.map((c) => [c.hostKey, c.at - NOW])).toEqual([
      ['a.example', 0],
      ['b.example', 5200],
    ])
  })

  it('goes on when a test kind fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    kinds.state.fail = true
    start([A(), B()])
    // Alpha fails at 1000, Bravo runs from 1200 and fails at 2200, and the clock stops at 3000.
    // Exactly two calls mean that a failed test is not repeated at once.
    await vi.advanceTimersByTimeAsync(3000)
    expect(kinds.state.calls.map((c) => c.hostKey)).toEqual(['a.example', 'b.example'])
    // The running state has to be released after a failure too, otherwise each later pass would
    // find a test running and return.
    expect(service.speedTestRunning()).toBe(false)
    expect(warn).toHaveBeenCalled()
  })

  it('drops the item of an entry deleted during its test once the test has ended', async () => {
    const entries = [A(), B()]
    start(entries)
    kinds.state.during = () => {
      // Without the condition a second test would remove Bravo's entry as well.
      if (kinds.state.calls.length === 1) entries.splice(0, 1)
    }
    await vi.advanceTimersByTimeAsync(500)
    // The entry is already gone from the array, but its item stays while the test is using it.
    expect(item('a.example').loading).toBe(true)
    // The clock reaches 1100: after the end of the test at 1000 and before the next one at 1200.
    // The item is therefore dropped as its test ends.
    await vi.advanceTimersByTimeAsync(600)
    expect(service.getQueueItemByHost('a.example')).toBeUndefined()
    // No banner for an address that has no entry any more.
    expect(fakes.banners).toEqual([])
  })

  it('keeps going when the storage refuses a record', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    start([A(), B()])
    // Set before the clock moves, so that the very first write is refused. Bravo must still be
    // tested although Alpha's record could not be stored.
    fakes.storage.quota = 0
    await vi.advanceTimersByTimeAsync(3000)
    expect(kinds.state.calls.map((c) => c.hostKey)).toEqual(['a.example', 'b.example'])
    expect(fakes.storage.length).toBe(0)
  })
})

describe('hibernation guard', () => {
  it('fires only for a pass more than 10 x queueInterval after the previous one, emptying the queue', () => {
    start([A()])
    service.updateQueue()
    // The limit itself is allowed: a gap of exactly 100,000 ms counts as a normal pass and moves
    // the check time to now, while 100,001 ms counts as a wake.
    service.hibernateCheckTime = NOW - 10 * QUEUE_INTERVAL
    expect(service.preventTestAfterHibernate()).toBe(false)
    expect(service.hibernateCheckTime).toBe(NOW)
    expect(service.queue).toHaveLength(1)
    service.hibernateCheckTime = NOW - 10 * QUEUE_INTERVAL - 1
    expect(service.preventTestAfterHibernate()).toBe(true)
    // The time is cleared and not set to now, so the pass after a wake has no earlier one to
    // measure a gap from.
    expect(service.hibernateCheckTime).toBeNull()
    expect(service.queue).toHaveLength(0)
  })

  it('after a wake empties the queue and tests again hibernateDelay + queueInterval later, as first tests', async () => {
    start([A(), monitored('Bravo', 'https://b.example')])
    await vi.advanceTimersByTimeAsync(3000)
    expect(records()).toHaveLength(2)
    // The machine sleeps: the wall clock moves on, the pending pass has not fired.
    vi.setSystemTime(Date.now() + 10 * QUEUE_INTERVAL + 1)
    // Bravo's test ended at 2200 and the clock was advanced to 3000, so 800 ms of the waiting
    // period are already used up.
    const pendingPass = QUEUE_INTERVAL - 800
    await vi.advanceTimersByTimeAsync(pendingPass)
    const woke = Date.now()
    expect(service.queue).toEqual([])
    expect(kinds.state.calls).toHaveLength(2)

    // 30,000 ms of hibernate delay plus one queue interval gives the 40,000 expected for Alpha.
    // The last 3000 ms leave room for both tests, the second of which starts 1200 ms after the
    // first.
    await vi.advanceTimersByTimeAsync(30_000 + QUEUE_INTERVAL + 3000)
    const again = kinds.state.calls.slice(2)
    expect(again.map((c) => [c.hostKey, c.at - woke])).toEqual([
      ['a.example', 40_000],
      ['b.example', 41_200],
    ])
    // Alpha is not monitored, so it would not be tested again unless its item had been built anew.
    // Logging is on because both count as first tests.
    expect(again.every((c) => c.logging)).toBe(true)
    expect(records()).toHaveLength(4)
  })
})

describe('manual test', () => {
  it('cancels the pending pass and runs a recorded full test of the entry at once', async () => {
    const a = A()
    start([a])
    await vi.advanceTimersByTimeAsync(1500)
    // Puts the item in a state in which an ordinary pass would choose the short test. The next
    // check confirms this, since otherwise the "major" expected below would say nothing about the
    // manual request.
    Object.assign(item('a.example'), { peekCount: 2, peekFactor: { mbps: 10, factor: 1 }, quality: 'good' })
    expect(service.getItemTestType(item('a.example'))).toBe('peek')
    expect(records()).toHaveLength(1)

    // Kept and not awaited: the promise settles only when the fake clock moves, so an await here
    // would hang. The call can be checked right away because the test starts synchronously.
    const done = service.updateSpeedsManual(a)
    expect(kinds.state.calls[1]).toMatchObject({
      hostKey: 'a.example',
      kind: 'major',
      manual: true,
      at: Date.now(),
    })
    expect(item('a.example').peekCount).toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(records()).toHaveLength(2)
    expect(item('a.example').manual).toBe(false)
    // Only the loop timer of the new waiting period is pending.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('is ignored while a test runs', async () => {
    const b = B()
    start([A(), b])
    await vi.advanceTimersByTimeAsync(100)
    // A refused request returns undefined instead of a promise, and it leaves no flag on Bravo
    // that would turn its later test into a manual one.
    expect(service.updateSpeedsManual(b)).toBeUndefined()
    expect(item('b.example').prioritized).toBeFalsy()
    expect(item('b.example').manual).toBeFalsy()
  })

  it('marks nothing for an address without an item, and the pass follows the ordinary rules', async () => {
    start([A()])
    // No item has this host key, so there is nothing to mark. The pass still runs and takes Alpha
    // as an ordinary first test, with `manual` undefined.
    void service.updateSpeedsManual({ urlWithoutProtocol: 'unknown.example' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(kinds.state.calls.map((c) => [c.hostKey, c.manual])).toEqual([['a.example', undefined]])
  })

  it('runs the offline probe for an address whose quality is "no"', async () => {
    const a = A()
    start([a])
    // Set while no test has finished, so the first result already grades the address as "no". The
    // request at 1500 ms then finds that quality and picks the offline probe over the full test.
    kinds.state.result = () => ({ mbps: 0, error: true })
    await vi.advanceTimersByTimeAsync(1500)
    void service.updateSpeedsManual(a)
    expect(kinds.state.calls.map((c) => c.kind)).toEqual(['major', 'offline'])
  })
})

describe('a test cut short', () => {
  const pageHide = () => window.dispatchEvent(new Event('pagehide'))
  /** Runs `fn` after many microtasks, still in the current task. */
  function laterInThisTask(fn: () => void, hops = 50): void {
    // Each link of the chain costs one more microtask, so the service's own continuations on the
    // result get to run first. A timer would not do, since it would start a new task.
    let chain = Promise.resolve()
    for (let i = 0; i < hops; i++) chain = chain.then()
    void chain.then(fn)
  }
  // The page is left, or the service is torn down; the link failing is the server's doing. A
  // browser that leaves the page breaks the requests off in the task that fires pagehide, so the
  // failure may come before the event.
  const cuts = {
    pagehide: pageHide,
    'pagehide after the failure': () => (kinds.state.atResult = () => laterInThisTask(pageHide)),
    teardown: () => fakes.owner.destroy(),
    link: () => undefined,
  }
  it.each([
    ['the page being left', 'pagehide', false],
    ['the page being left, the requests failing first', 'pagehide after the failure', false],
    ['the service being torn down', 'teardown', false],
    ['the link failing', 'link', true],
  ] as const)(
    'by %s: a failed record, banner, cue and quality only for the link',
    async (_name, cut, counts) => {
      const played: string[] = []
      stubAudio(played)
      start([A()])
      // With a remote application open for this address a cue is possible at all, so an empty
      // `played` is a real result and not the effect of a missing tab.
      fakes.activeTabs.push({ remoteApp: true, urlWithoutProtocol: 'a.example' })
      // Reads through a new adapter and so checks what reached the storage, not what the store
      // holds in memory.
      const stored = async () =>
        (await new SpeedTestAdapter(fakes.storage).findAll('speed-test')).map(({ data }) => {
          const { host, mbps, size, ping, error } = data
          return { host, mbps, size, ping, error }
        })
      await vi.advanceTimersByTimeAsync(1500)
      const first = { host: 'a.example', mbps: 10, size: 32, ping: 15, error: false }
      expect(await stored()).toEqual([first])
      const a = item('a.example')
      const lastRun = a.lastRun
      // A request for a recorded test; the next pass comes queueInterval after the first test.
      Object.assign(a, { prioritized: true, manual: true })
      kinds.state.result = () => ({ mbps: 36.19, error: true })
      // The clock goes from 1500 to 11,500. The second test began at 11,000 and ends at 12,000, so
      // the cut falls in the middle of it.
      await vi.advanceTimersByTimeAsync(QUEUE_INTERVAL)
      expect(a.loading).toBe(true)
      cuts[cut]()
      await vi.advanceTimersByTimeAsync(1000)
      expect(a.loading).toBe(false)
      if (counts) {
        expect(await stored()).toEqual([
          first,
          { host: 'a.example', mbps: 36.19, size: 32, ping: 15, error: true },
        ])
        expect(a).toMatchObject({ quality: 'no', error: true, mbps: 36.19 })
        // Should `lastRun` have been null, Infinity makes the comparison fail instead of letting
        // any time stamp pass.
        expect(a.lastRun).toBeGreaterThan(lastRun ?? Infinity)
        expect(fakes.banners.map((b) => b.request.messageKey)).toEqual([
          'flash.messages.connection_quality_offline',
        ])
        // The cue of a background test: the request was for the first result only.
        expect(played).toEqual([])
        return
      }
      expect(await stored()).toEqual([first])
      // Everything still comes from the first test, `lastRun` included, so the cut test leaves no
      // trace in the grade or in the timing of the next one.
      expect(a).toMatchObject({ quality: 'good', error: false, mbps: 10, lastRun })
      expect(fakes.banners).toEqual([])
      expect(played).toEqual([])
    },
  )

  it('runs no further test once the service is torn down', async () => {
    start([A(), B()])
    await vi.advanceTimersByTimeAsync(500)
    fakes.owner.destroy()
    // The measurement's own timer still fires at 1000 ms, after the teardown. Its end must neither
    // start Bravo nor schedule another pass, hence no timers at all.
    await vi.advanceTimersByTimeAsync(5 * QUEUE_INTERVAL)
    expect(kinds.state.calls.map((c) => c.hostKey)).toEqual(['a.example'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts the next test again after the page came back from the back-forward cache', async () => {
    start([A(), B()])
    await vi.advanceTimersByTimeAsync(500)
    window.dispatchEvent(new Event('pagehide'))
    // The page is back before the running test has ended, yet that test stays cut. Only the tests
    // started afterwards count, so there are two records for three calls.
    window.dispatchEvent(new Event('pageshow'))
    // The cut test counted for nothing, so the address is tested again 200 ms after it ended.
    await vi.advanceTimersByTimeAsync(4000)
    expect(kinds.state.calls.map((c) => [c.hostKey, c.at - NOW])).toEqual([
      ['a.example', 0],
      ['a.example', 1200],
      ['b.example', 2400],
    ])
    expect(records().map((r) => r.host)).toEqual(['a.example', 'b.example'])
  })
})

describe('discarding', () => {
  it('makes a running first test count for nothing, so it is repeated 200 ms after it ends', async () => {
    start([A()])
    await vi.advanceTimersByTimeAsync(100)
    // Called 100 ms into the test, which is not aborted: it runs to its end at 1000 and only its
    // outcome is thrown away.
    service.discard()
    expect(service.discardEnabled).toBe(true)
    await vi.advanceTimersByTimeAsync(900)
    expect(item('a.example')).toMatchObject({ lastRun: null, quality: null, loading: false })
    expect(item('a.example').mbps).toBeUndefined()
    // The flag lasts for one test. If it stayed set, the repeat at 1200 would be dropped too and
    // no record would be written.
    expect(service.discardEnabled).toBe(false)
    expect(records()).toEqual([])
    expect(fakes.banners).toEqual([])
    await vi.advanceTimersByTimeAsync(1200)
    expect(kinds.state.calls.map((c) => c.at - NOW)).toEqual([0, 1200])
    expect(records()).toHaveLength(1)
  })

  it('does nothing when no test runs', () => {
    start([A()])
    service.discard()
    expect(service.discardEnabled).toBe(false)
  })

  it('leaves a manual request standing, so the next result is recorded', async () => {
    const a = A()
    start([a])
    await vi.advanceTimersByTimeAsync(1500)
    void service.updateSpeedsManual(a)
    // The manual test has just started at 1500 ms and ends at 2500 without a record, so the single
    // record counted below is that of the first test.
    service.discard()
    await vi.advanceTimersByTimeAsync(1000)
    expect(item('a.example').manual).toBe(true)
    expect(service.loggingEnabled('https://a.example')).toBe(true)
    expect(records()).toHaveLength(1)
  })
})

describe('grading and notices', () => {
  // All entries share one address and therefore one queue item, which is how a notice comes to
  // carry several names.
  const names = (...list: string[]) => list.map((name) => entry({ name, url: 'https://a.example' }))

  it('writes the quality, and only a change of class shows its banner and plays its cue', () => {
    const played: string[] = []
    stubAudio(played)
    start(names('Alpha'))
    // A remote application of the address runs, so every notice of a background test has its cue.
    fakes.activeTabs.push({ remoteApp: true, urlWithoutProtocol: 'a.example' })
    service.updateQueue()
    // The last argument is the grade to compare with. The item's own quality is still null here,
    // so the missing banner follows from the two equal arguments.
    service.setQuality('a.example', 'good', 'good')
    expect(item('a.example').quality).toBe('good')
    expect(fakes.banners).toHaveLength(0)
    expect(played).toEqual([])
    service.setQuality('a.example', 'medium', 'good')
    expect(item('a.example').quality).toBe('medium')
    expect(fakes.banners).toHaveLength(1)
    expect(played).toEqual(['sounds/connection_medium-en.mp3'])
  })

  it('shows the banner of a change through the flash service, for every entry of the address', () => {
    start([...names('Bravo', 'Alpha <b>'), entry({ name: 'Other', url: 'https://b.example' })])
    service.updateQueue()
    // The names appear in the order of the entries, unsorted and with `<b>` as typed. "Other" has
    // a different address and is left out.
    service.notify('a.example', 'no', 'medium')
    expect(fakes.banners).toEqual([
      {
        type: 'info',
        request: {
          messageKey: 'flash.messages.connection_quality_offline',
          messageOptions: { names: 'Bravo, Alpha <b>' },
        },
        options: { scope: 'b-1987497763', clear: 'b-1987497763', icon: 'signal no', sticky: true },
      },
    ])
    // toEqual treats a key holding undefined like a missing one, so the absence of `timeout` has
    // to be checked separately.
    expect('timeout' in fakes.banners[0].options).toBe(false)
  })

  it('writes nothing and shows nothing while the running test is discarded', async () => {
    start(names('Alpha'))
    await vi.advanceTimersByTimeAsync(100)
    service.discard()
    // A change from null to "bad" would normally be written. Here a test is running and discarded,
    // and so the quality stays null.
    service.setQuality('a.example', 'bad', null)
    expect(item('a.example').quality).toBeNull()
    expect(fakes.banners).toEqual([])
  })

  describe('audio cue', () => {
    const played: string[] = []
    const remote = { remoteApp: true, urlWithoutProtocol: 'a.example' }

    beforeEach(() => {
      // Emptied in place, because the tests and the stub below share this one array.
      played.length = 0
      vi.stubGlobal(
        'Audio',
        class {
          constructor(readonly src: string) {}
          play() {
            played.push(this.src)
            // Browsers reject for missing files and autoplay rules; that must stay silent.
            return Promise.reject(new DOMException('no file', 'NotSupportedError'))
          }
        },
      )
    })

    it('plays the cue of the grade in the language of the interface, and a failed play stays silent', async () => {
      start(names('Alpha'))
      fakes.activeTabs.push(remote)
      fakes.owner.lookup('service:intl').setLocale('de')
      prepare({ 'a.example': { manual: false } })
      service.setQuality('a.example', 'bad', 'good')
      // Lets the rejection of `play` be delivered inside the test. If the service left it
      // unhandled, Vitest would report it as an error.
      await vi.advanceTimersByTimeAsync(0)
      expect(played).toEqual(['sounds/connection_bad-de.mp3'])
      expect(fakes.banners).toHaveLength(1)
    })

    it('plays after a manual change only when the next background test changes the class again', async () => {
      const a = A()
      start([a])
      fakes.activeTabs.push(remote)
      await vi.advanceTimersByTimeAsync(1500)
      // Alpha was graded good at 10, so 2 makes it medium: a change that shows the banner but,
      // coming from a manual test, plays no cue.
      kinds.state.result = () => ({ mbps: 2, error: false })
      void service.updateSpeedsManual(a)
      await vi.advanceTimersByTimeAsync(1000)
      expect(fakes.banners.map((b) => b.request.messageKey)).toEqual([
        'flash.messages.connection_quality_medium',
      ])
      expect(played).toEqual([])

      kinds.state.result = () => ({ mbps: 0.5, error: false })
      // Alpha is not monitored and has been tested, so a pass would skip it without this flag.
      // With `manual` cleared by the previous record, this run counts as a background test.
      service.updateQueueItem('a.example', 'prioritized', true)
      void service.performSpeedTest()
      await vi.advanceTimersByTimeAsync(1000)
      expect(played).toEqual(['sounds/connection_bad-en.mp3'])
    })
  })
})

describe('logging decision', () => {
  it('reads the entries, the item and the clock, for the address with or without scheme', () => {
    // The seven lists are weekdays starting on Monday: the third one holds 8 to 9 and the clock
    // stands on a Wednesday at 8:30. At 10:00 the same address falls outside its hours.
    start([monitored('Alpha', 'https://a.example', { scheduleJSON: '[[],[],[[8,9]],[],[],[],[]]' })])
    // A `lastRun` keeps the item from counting as a first test, so the schedule decides.
    prepare({ 'a.example': { lastRun: NOW - 1000 } })
    expect(service.loggingEnabled('https://a.example')).toBe(true)
    expect(service.loggingEnabled('a.example')).toBe(true)
    vi.setSystemTime(new Date(2024, 0, 3, 10, 0))
    expect(service.loggingEnabled('https://a.example')).toBe(false)
    expect(service.loggingEnabled('a.example')).toBe(false)
  })
})

describe('records', () => {
  it('writes a record of the address without scheme and clears the manual flag', async () => {
    start([A()])
    prepare({ 'a.example': { manual: true } })
    service.addStatistic('https://a.example', { mbps: 0.48828125, size: 0.48828125, ping: 0, error: true })
    service.addStatistic('https://a.example', { mbps: 12.5, size: 32, ping: 17, error: false })
    expect(records()).toEqual([
      { host: 'a.example', mbps: 0.48828125, size: 0.48828125, ping: 0, error: true },
      { host: 'a.example', mbps: 12.5, size: 32, ping: 17, error: false },
    ])
    expect(item('a.example').manual).toBe(false)
    // The write to the storage is asynchronous. Advancing by 0 ms lets it finish without changing
    // the time, so both records carry exactly NOW.
    await vi.advanceTimersByTimeAsync(0)
    const stored = await new SpeedTestAdapter(fakes.storage).findAll('speed-test')
    expect(stored.map((r) => (r.data.createdAt as Date).getTime())).toEqual([NOW, NOW])
  })

  describe('deletion by age', () => {
    const DAY = 86_400_000
    function seed(list: [id: string, host: string, days: number][]): void {
      const history = list.map(([id, host, days]) => ({
        id,
        data: { host, mbps: 5, size: 32, ping: 10, error: false, createdAt: new Date(NOW - days * DAY) },
      }))
      // Written straight to the storage in the adapter's own encoding, as if left by an earlier
      // session. It has to happen before the clock moves, since the service loads and cleans the
      // history after that.
      for (const [key, value] of encodeHistory(history)) fakes.storage.setItem(key, value)
    }
    async function remaining(): Promise<string[]> {
      await vi.advanceTimersByTimeAsync(0)
      const live = fakes.owner
        .lookup('service:store')
        .peekAll('speed-test')
        .map((r) => r.id)
      const stored = (await new SpeedTestAdapter(fakes.storage).findAll('speed-test')).map((r) => r.id)
      // A deletion has to reach both the store and the storage. Comparing the ids in order catches
      // a record that is gone from only one of them.
      expect(stored).toEqual(live)
      return live
    }

    it('removes at start every record of age 30 or more, whatever its host', async () => {
      start([])
      seed([
        ['old1', 'a.example', 40],
        ['old2', 'b.example', 29.5],
        ['keep1', 'a.example', 29.4],
        ['keep2', 'b.example', 1],
        ['future', 'b.example', -3],
      ])
      await vi.advanceTimersByTimeAsync(0)
      // Ages are rounded to whole days: 29.5 becomes 30 and is removed, 29.4 becomes 29 and stays.
      // A record dated in the future has a negative age and is kept.
      expect(await remaining()).toEqual(['keep1', 'keep2', 'future'])
    })

    // With 7, a1 (20 days) and a2 (6.5, rounded to 7) go while a3 (6.4, rounded to 6) stays. With
    // 14 only a1 goes, and without a limit all records of the host do. b1 stays each time because
    // its host differs.
    it.each([
      [7, ['b1', 'a3']],
      [14, ['b1', 'a2', 'a3']],
      [undefined, ['b1']],
    ])('deletes with daysToDelete %s only the old enough records of the host', async (days, kept) => {
      start([])
      seed([
        ['b1', 'b.example', 20],
        ['a1', 'a.example', 20],
        ['a2', 'a.example', 6.5],
        ['a3', 'a.example', 6.4],
      ])
      await vi.advanceTimersByTimeAsync(0)
      await service.deleteRecords('a.example', days === undefined ? {} : { daysToDelete: days })
      expect(await remaining()).toEqual(kept)
    })
  })
})

describe('configuration', () => {
  it('hands out a fresh copy at every read and follows the overlay from the next read on', () => {
    start([])
    const queue = service.getConfig('peekQueue')
    // Changes to a returned value must not reach the configuration, neither in a list nor in a
    // nested object. Otherwise one caller could alter the settings of all the others.
    queue.push(1)
    service.getConfig('ping').pings = 0
    expect(service.getConfig('peekQueue')).toEqual([0, 0, 0, 500])
    expect(service.getConfig('ping').pings).toBe(12)
    fakes.owner.lookup('service:settings').individualConfig = {
      speedTest: { peekQueue: [0, 250], intermediateDelay: 50 },
    }
    // A list in the overlay replaces the default as a whole: the result has two elements, not the
    // overlay's two followed by the rest of the default four.
    expect(service.getConfig('peekQueue')).toEqual([0, 250])
    expect(service.getConfig('intermediateDelay')).toBe(50)
    expect(service.getConfig('maxAge', 'speedTest.history')).toBe(30)
    // Without a key the whole branch at the given path is returned.
    expect(service.getConfig(undefined, 'speedTest.threshold')).toEqual({
      mbit: { good: 4, medium: 1 },
      ping: { good: 80, medium: 160 },
    })
  })

  it('grades with the hooks as speed-quality does', () => {
    start([])
    // The limits of 4 and 1 are exclusive: 4 is still medium and 1 still bad, while 4.1 is good.
    // Zero gives "no" even without an error.
    const grades: Quality[] = [0, 1, 4, 4.1].map((mbps) => service.speedQuality(mbps, false))
    expect(grades).toEqual(['no', 'bad', 'medium', 'good'])
  })
})
