// The update check at start: which dialog each edition shows for a record, the retry after a
// failed check (and none after an error record), the dialog's inside and its confirm button.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { Owner } from 'palvena-app/owner'
import UpdateCheck from 'palvena-app/components/update-check.vue'
import type { VersionData, VersionResult } from 'palvena-app/services/version'
import { pageLocation } from 'palvena-app/utils/page-location'
import { createTestOwner, testConfig } from '../../helpers'
import { installFakeBridge, mountWith, UA, useUserAgent } from './ui-fixtures'

/**
 * The owner is made in place and not in beforeEach, because the user agent and the configuration
 * must be settled before it exists. Every test therefore has to call place, or the clean-up would
 * meet an owner of an earlier test or none.
 */
let owner: Owner

beforeEach(() => vi.useFakeTimers())

afterEach(() => {
  owner.destroy()
  // Both globals belong to the page and not to the owner, so destroying the owner would leave them
  // there for later tests.
  delete window.hostBridge
  delete window.palvenaShell
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * By default an update exists but is neither forced nor suggested, which shows no dialog. A test
 * turns on only the flags it is about.
 */
const record = (overrides: Partial<VersionData> = {}): VersionData => ({
  currentVersion: '2.30.3+0a1b2c3d',
  availableVersion: '2.31.0',
  updateAvailable: true,
  forcedUpdateAvailable: true,
  formattedUpdateForceDate: '1/2/2000',
  updateForced: false,
  updateSuggested: false,
  ...overrides,
})

/**
 * A value fulfils the request and an error rejects it. An error record from the service is still a
 * value here, and that difference decides whether the check is repeated.
 */
type Answer = { value: VersionResult } | { error: unknown }

/**
 * The order of the steps matters: user agent first, then the owner, then the host bridge and the
 * spies on the version service, and the control last. Mounted earlier, the control could send its
 * first request to the real service.
 */
function place(ua: string, answers: Answer[], options: { shell?: boolean; forced?: boolean } = {}) {
  useUserAgent(ua, { shell: options.shell })
  owner = createTestOwner(
    testConfig((config) => {
      if (options.forced) (config.APP as Record<string, unknown>).forceDownloadVersionCheck = true
    }),
  )
  const host = installFakeBridge()
  const version = owner.lookup('service:version')
  let call = 0
  const load = vi.spyOn(version, 'load').mockImplementation(() => {
    // Once the answers are used up, the last one is repeated. With four answers, the fifth call
    // takes Math.min(4, 3) = 3, the fourth answer again.
    const answer = answers[Math.min(call++, answers.length - 1)]!
    return 'value' in answer ? Promise.resolve(answer.value) : Promise.reject(answer.error)
  })
  const openDownload = vi.spyOn(version, 'openDownload').mockImplementation(() => {})
  const wrapper = mountWith(owner, UpdateCheck)
  // The dialog is looked up by its id in the whole document on each call, so the result is current
  // even if the element was replaced. It is expected to exist while hidden too.
  const dialog = () => document.getElementById('update-modal')!
  return { host, load, openDownload, wrapper, dialog }
}

/**
 * A closed dialog stays in the document with an inline display of none, so its presence alone does
 * not tell whether it is open.
 */
const shown = (element: HTMLElement) => element.style.display !== 'none'

describe('update-check', () => {
  // Each edition is a user agent with the options for place. The forced check uses the same
  // browser user agent that otherwise never asks, so the configuration flag alone makes the
  // difference.
  const EDITIONS = {
    installed: [UA.windowsHost, {}],
    portable: [UA.windowsPortable, {}],
    'phone shell': [UA.android, { shell: true }],
    'forced check': [UA.linuxBrowser, { forced: true }],
  } as const
  // The required record has both flags set, which shows that forced wins over suggested. The last
  // record has both flags too, but forcedUpdateAvailable is false, and that alone must keep the
  // dialog closed.
  const RECORDS = {
    required: record({ updateForced: true, updateSuggested: true }),
    suggested: record({ updateSuggested: true }),
    none: record(),
    'update but no forced update': record({
      forcedUpdateAvailable: false,
      updateForced: true,
      updateSuggested: true,
    }),
  }

  // The third column holds the size and error classes of the dialog, or undefined when none may
  // open. A suggested update opens it in the portable, phone shell and forced check editions, but
  // not in the installed one.
  it.each([
    ['installed', 'required', 'tiny error'],
    ['installed', 'suggested', undefined],
    ['installed', 'none', undefined],
    ['installed', 'update but no forced update', undefined],
    ['portable', 'required', 'tiny error'],
    ['portable', 'suggested', 'tiny'],
    ['portable', 'none', undefined],
    ['phone shell', 'required', 'tiny error'],
    ['phone shell', 'suggested', 'tiny'],
    ['phone shell', 'update but no forced update', undefined],
    ['forced check', 'required', 'tiny error'],
    ['forced check', 'suggested', 'tiny'],
  ] as const)('%s edition, %s: %s', async (edition, kind, classes) => {
    const [ua, options] = EDITIONS[edition]
    const { dialog } = place(ua, [{ value: RECORDS[kind] }], options)
    // Advancing by 0 ms lets the answer's promise settle and the dialog render, without reaching
    // the retry wait.
    await vi.advanceTimersByTimeAsync(0)
    expect(shown(dialog())).toBe(classes !== undefined)
    // The whole class text is compared, so a suggested dialog that also carried the error class
    // would fail. Without a dialog, the header must not even be rendered.
    if (classes) expect(dialog().querySelector('.ui.modal')!.className).toBe(`ui modal ${classes}`)
    else expect(dialog().querySelector('.header')).toBeNull()
  })

  it('never asks in the plain browser edition', async () => {
    const { load } = place(UA.linuxBrowser, [{ value: RECORDS.required }])
    // This spans four retry waits, so a request that is merely late would be noticed as well.
    await vi.advanceTimersByTimeAsync(120000)
    expect(load).not.toHaveBeenCalled()
  })

  it('asks again 30000 ms after each rejection, for ever, and stops at the first fulfilment', async () => {
    const failed = { error: { error: 'request failed' } }
    const { load, dialog } = place(UA.windowsHost, [failed, failed, failed, { value: RECORDS.required }])
    await vi.advanceTimersByTimeAsync(0)
    expect(load).toHaveBeenCalledTimes(1)
    // The steps of 29999 and 1 pin the wait to exactly 30000 ms. The next 60000 ms bring the calls
    // at 60000 and 90000, four in all, and the fourth is fulfilled and ends the retries.
    await vi.advanceTimersByTimeAsync(29999)
    expect(load).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(load).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(60000)
    expect(load).toHaveBeenCalledTimes(4)
    expect(shown(dialog())).toBe(true)
    await vi.advanceTimersByTimeAsync(120000)
    expect(load).toHaveBeenCalledTimes(4)
  })

  // These records arrive as fulfilled answers, so the check counts as done although it brought no
  // version.
  it.each([{ error: 'no data' }, { error: 'no data for platform', platform: 'windows' }])(
    'never asks again after the error record %j',
    async (error) => {
      const { load } = place(UA.windowsHost, [{ value: error as VersionResult }])
      await vi.advanceTimersByTimeAsync(120000)
      expect(load).toHaveBeenCalledTimes(1)
    },
  )

  it('shows the forced dialog without a cancel button and the suggested one with it, versions as text', async () => {
    const markup = '<img src=x onerror=alert(1)>'
    const { dialog } = place(UA.windowsPortable, [
      { value: record({ updateForced: true, availableVersion: markup }) },
    ])
    await vi.advanceTimersByTimeAsync(0)
    const box = dialog().querySelector('.ui.modal')!
    expect(box.querySelector('.header')!.textContent!.trim()).toBe('Error')
    expect(box.querySelector('.header i')!.className).toBe('error sign icon')
    expect(box.querySelector('.update-text')!.textContent).toBe(
      'This app version is out of date. You must update to the newest version.',
    )
    // The text content is compared exactly, line breaks included. The markup has to appear in it
    // letter by letter, and no image element may come of it.
    expect(box.querySelector('.version-info')!.textContent).toBe(
      `Installed version: 2.30.3+0a1b2c3d\nNewest version: ${markup}\n`,
    )
    expect(box.querySelector('img')).toBeNull()
    // The single button is the confirm button, so a forced update offers no way to cancel.
    expect(box.querySelectorAll('.actions button')).toHaveLength(1)
    expect(box.querySelector('.actions .positive.approve i')!.className).toBe('checkmark icon')
  })

  it('suggests with the force date and a cancel button that only closes', async () => {
    const { dialog, openDownload, host } = place(UA.windowsPortable, [{ value: RECORDS.suggested }])
    await vi.advanceTimersByTimeAsync(0)
    const box = dialog().querySelector('.ui.modal')!
    expect(box.querySelector('.header')!.textContent!.trim()).toBe('Information')
    expect(box.querySelector('.header i')!.className).toBe('info circle icon')
    expect(box.querySelector('.update-text')!.textContent).toContain('until 1/2/2000.')
    box.querySelector<HTMLElement>('.actions .negative.cancel')!.click()
    expect(shown(dialog())).toBe(false)
    expect(openDownload).not.toHaveBeenCalled()
    // Without a name, sent returns every recorded message, so the empty list rules out the "exit"
    // message along with any other.
    expect(host.sent()).toEqual([])
  })

  it('confirm opens the download, sends "exit", reloads on the next turn and closes', async () => {
    const reload = vi.spyOn(pageLocation, 'reload').mockImplementation(() => {})
    const { dialog, openDownload, host } = place(UA.windowsHost, [{ value: RECORDS.required }])
    await vi.advanceTimersByTimeAsync(0)
    // No await stands between the click and the checks up to the hidden dialog, so the download,
    // the message and the closing all happen within the click. Only the reload is left to a timer,
    // which the 0 ms advance then fires.
    dialog().querySelector<HTMLElement>('.actions .approve')!.click()
    expect(openDownload).toHaveBeenCalledOnce()
    expect(host.sent().map((e) => e.name)).toEqual(['exit'])
    expect(reload).not.toHaveBeenCalled()
    expect(shown(dialog())).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(reload).toHaveBeenCalledOnce()
  })

  it('confirm on Android exits the app once the shell is ready', async () => {
    vi.spyOn(pageLocation, 'reload').mockImplementation(() => {})
    const { dialog } = place(UA.android, [{ value: RECORDS.required }], { shell: true })
    let ready: (() => void) | undefined
    const exitApp = vi.fn()
    // The shell object made by place has no onReady or exitApp, so they are added before the click
    // that needs them. This onReady only keeps the callback, and the test decides when the shell
    // counts as ready.
    Object.assign(window.palvenaShell!, { onReady: (callback: () => void) => (ready = callback), exitApp })
    await vi.advanceTimersByTimeAsync(0)
    dialog().querySelector<HTMLElement>('.actions .approve')!.click()
    await nextTick()
    expect(exitApp).not.toHaveBeenCalled()
    ready!()
    expect(exitApp).toHaveBeenCalledOnce()
  })
})
