// What's new: the releases kept for a system and a stored code, how `lastInstalledVersion` moves
// in each situation, the dialog on the next turn with its texts as text, and failures that keep
// the setting for the next start.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Owner } from 'palvena-app/owner'
import WhatsNew, { keptReleases } from 'palvena-app/components/whats-new.vue'
import { createTestOwner, testConfig } from '../../helpers'
import { installFakeFetch, type FakeAnswer } from '../fake-fetch'
import { mountWith, UA, useUserAgent } from './ui-fixtures'

const NOTES_URL = 'http://127.0.0.1:4302/release-notes'
/**
 * A version packs into one number as major × 1000000 + minor × 1000 + patch, so 2.30.3 gives
 * 2030003. It has to match the version that `place` puts into the configuration, where the part
 * after the plus does not count.
 */
const RUNNING_CODE = 2030003
let owner: Owner | undefined

beforeEach(() => vi.useFakeTimers())

// The owner goes while the fake timers are still installed. The body is emptied because the dialog
// is found by id in the whole document, where one left from an earlier case could be picked up
// instead.
afterEach(() => {
  owner?.destroy()
  owner = undefined
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Above 2029003 on Windows the dropped releases fail for different reasons: 2.30.0 has an empty
 * list, 2.30.1 has blank text in place of a list, 2.29.3 has no changes, 2030002 is a number and
 * not a version text, and 2.29.0 (2029000) is not newer. 2.31.0 is kept although it is newer than
 * the running version.
 */
const NOTES = {
  data: [
    {
      version: '2.31.0',
      date: '2024-04-01T09:30:00',
      changes: ['Later <img src=x onerror=alert(1)>'],
      windows: true,
    },
    {
      version: '2.30.3',
      date: '2024-03-01T10:00:00',
      changes: ['Fixed A', 'Added B'],
      windows: true,
      macos: false,
    },
    { version: '2.30.0', date: '2024-02-01', changes: [], windows: true },
    { version: '2.29.3', date: '2024-01-01T08:00:00', windows: true },
    { version: 2030002, date: '2024-01-01', changes: ['numeric version'], windows: true },
    { version: '2.30.1', date: '2024-02-15', changes: '   ', windows: true },
    { version: '2.29.0', date: '2023-12-01', changes: ['older than stored'], windows: true },
  ],
}

describe('keptReleases', () => {
  // The stored code is an exclusive lower bound: 2030003 drops 2.30.3 itself and leaves 2.31.0
  // (2031000). At 2028000 the release 2.29.0 gets in, but 2.29.3 stays out for want of changes. A
  // false or missing flag keeps nothing, and neither does an undefined system.
  it.each([
    ['windows', 2029003, ['2.31.0', '2.30.3']],
    ['windows', 2030003, ['2.31.0']],
    ['windows', 2028000, ['2.31.0', '2.30.3', '2.29.0']],
    ['macos', 2029003, []],
    [undefined, 2029003, []],
  ] as const)('on %s above %d: %j', (os, stored, versions) => {
    expect(keptReleases(NOTES.data, os, stored).map((r) => r.version)).toEqual(versions)
  })

  it('takes any true-like flag and leaves the document order', () => {
    const releases = [
      { version: '2.30.0', changes: ['a'], linux: 1 },
      { version: '2.31.0', changes: ['b'], linux: 'yes' },
      { version: '2.32.0', changes: ['c'], linux: 0 },
    ]
    // With 0 as the stored code all three versions are newer, so the flag alone decides: 1 and
    // 'yes' pass, 0 does not. A newest-first sort would break the expected order.
    expect(keptReleases(releases, 'linux', 0).map((r) => r.version)).toEqual(['2.30.0', '2.31.0'])
  })
})

/**
 * User agent, version, stored code, fake fetch and console spy are all set before the mount, so
 * that the component meets them from its first step.
 */
function place(ua: string, stored: unknown, answer: FakeAnswer) {
  useUserAgent(ua)
  owner = createTestOwner(
    testConfig((config) => ((config.APP as Record<string, unknown>).version = '2.30.3+0a1b2c3d')),
  )
  const settings = owner!.lookup('service:settings')
  // Null is written like any other value; undefined alone leaves the setting as the new owner has
  // it. The cast lets a case store a value of the wrong type, such as the string '2029003'.
  if (stored !== undefined) (settings as unknown as Record<string, unknown>).lastInstalledVersion = stored
  const requests = installFakeFetch(() => answer)
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  const wrapper = mountWith(owner!, WhatsNew)
  const dialog = () => document.getElementById('whats-new-dialog')!
  return { settings, requests, errors, wrapper, dialog }
}

const shown = (element: HTMLElement) => element.style.display !== 'none'

describe('whats-new', () => {
  // With nothing to compare (null, a string) or nothing new, the running code is stored without a
  // request. An update asks once and moves 2029003 to 2030003 when a usable list arrives, even if
  // that list keeps nothing for the system, as on macOS. The failed answers leave 2029003, so the
  // next start still sees an update. A downgrade and the phone browser leave the setting alone.
  it.each<
    [
      string,
      string,
      unknown,
      FakeAnswer,
      { setting: unknown; requests: number; dialog: boolean; logged: boolean },
    ]
  >([
    [
      'first start',
      UA.windowsBrowser,
      null,
      { json: NOTES },
      { setting: RUNNING_CODE, requests: 0, dialog: false, logged: false },
    ],
    [
      'a stored value that is not a number',
      UA.windowsBrowser,
      '2029003',
      { json: NOTES },
      { setting: RUNNING_CODE, requests: 0, dialog: false, logged: false },
    ],
    [
      'the same version again',
      UA.windowsBrowser,
      RUNNING_CODE,
      { json: NOTES },
      { setting: RUNNING_CODE, requests: 0, dialog: false, logged: false },
    ],
    [
      'a downgrade',
      UA.windowsBrowser,
      2031000,
      { json: NOTES },
      { setting: 2031000, requests: 0, dialog: false, logged: false },
    ],
    [
      'an update on Windows',
      UA.windowsBrowser,
      2029003,
      { json: NOTES },
      { setting: RUNNING_CODE, requests: 1, dialog: true, logged: false },
    ],
    [
      'an update on macOS',
      UA.macHost,
      2029003,
      { json: NOTES },
      { setting: RUNNING_CODE, requests: 1, dialog: false, logged: false },
    ],
    [
      'the phone browser',
      UA.android,
      2029003,
      { json: NOTES },
      { setting: 2029003, requests: 0, dialog: false, logged: false },
    ],
    [
      'an empty list',
      UA.windowsBrowser,
      2029003,
      { json: { data: [] } },
      { setting: 2029003, requests: 1, dialog: false, logged: true },
    ],
    [
      'no data member',
      UA.windowsBrowser,
      2029003,
      { json: {} },
      { setting: 2029003, requests: 1, dialog: false, logged: true },
    ],
    [
      'null',
      UA.windowsBrowser,
      2029003,
      { json: null },
      { setting: 2029003, requests: 1, dialog: false, logged: true },
    ],
    [
      'data that is not a list',
      UA.windowsBrowser,
      2029003,
      { json: { data: { version: '2.31.0' } } },
      { setting: 2029003, requests: 1, dialog: false, logged: true },
    ],
    [
      'an error status',
      UA.windowsBrowser,
      2029003,
      { status: 500 },
      { setting: 2029003, requests: 1, dialog: false, logged: true },
    ],
    [
      'a body that is not JSON',
      UA.windowsBrowser,
      2029003,
      { body: '<html>' },
      { setting: 2029003, requests: 1, dialog: false, logged: true },
    ],
    [
      'no answer in 30 s',
      UA.windowsBrowser,
      2029003,
      { hang: true },
      { setting: 2029003, requests: 1, dialog: false, logged: true },
    ],
  ])('%s', async (_case, ua, stored, answer, expected) => {
    const { settings, requests, errors, dialog } = place(ua, stored, answer)
    // Thirty seconds take the hanging request to its time limit; the same wait is more than the
    // answered cases need, so one serves the whole table.
    await vi.advanceTimersByTimeAsync(30000)
    expect(settings.lastInstalledVersion).toBe(expected.setting)
    expect(requests.map((r) => r.url)).toEqual(expected.requests ? [NOTES_URL] : [])
    expect(shown(dialog())).toBe(expected.dialog)
    expect(errors.mock.calls.length > 0).toBe(expected.logged)
  })

  it('opens its dialog on the next turn with the kept releases, their dates formatted and all as text', async () => {
    const { dialog } = place(UA.windowsBrowser, 2029003, { json: NOTES })
    // Two zero-length advances: the first lets the answer through, and a timer set while it is
    // handled gets its turn in the second.
    await vi.advanceTimersByTimeAsync(0)
    await vi.advanceTimersByTimeAsync(0)
    const box = dialog().querySelector('.ui.modal')!
    expect(box.className).toBe('ui modal tiny whats-new')
    expect(box.querySelector('.header')!.textContent!.trim()).toBe("What's new")
    const releases = [...box.querySelectorAll('.release')].map((release) => ({
      version: release.querySelector('.release-version')!.textContent,
      date: release.querySelector('.release-date')!.textContent,
      changes: [...release.querySelectorAll('li')].map((li) => li.textContent),
    }))
    expect(releases).toEqual([
      {
        version: 'Version 2.31.0',
        date: '4/1/2024, 9:30 AM',
        changes: ['Later <img src=x onerror=alert(1)>'],
      },
      { version: 'Version 2.30.3', date: '3/1/2024, 10:00 AM', changes: ['Fixed A', 'Added B'] },
    ])
    // Parsed as HTML, the change of 2.31.0 would have left an `img` element here and lost its text
    // in the list above.
    expect(box.querySelector('img')).toBeNull()
    box.querySelector<HTMLElement>('.actions .approve')!.click()
    expect(shown(dialog())).toBe(false)
  })
})
