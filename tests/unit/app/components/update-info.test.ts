// The update banner of the start screen: its poll pace (armed as each poll starts), the first find
// that slides it in, later versions that only change its text, the edition's text and icon, and
// the timer that goes with the control.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Owner } from 'palvena-app/owner'
import UpdateInfo from 'palvena-app/components/update-info.vue'
import type { VersionResult } from 'palvena-app/services/version'
import { createTestOwner, testConfig } from '../../helpers'
import { mountWith, UA, useUserAgent } from './ui-fixtures'

/**
 * The control polls at half this time, so every 30000 ms in these tests.
 */
const CACHE_TIME = 60000
let owner: Owner

beforeEach(() => vi.useFakeTimers())

afterEach(() => {
  owner.destroy()
  delete window.palvenaShell
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * The flag comes from comparing the given text with the installed version: the same text gives
 * false, and any other, such as "2.31.0+1", gives true. No order of versions is worked out here.
 */
const web = (availableVersion?: string): VersionResult => ({
  currentVersion: '2.30.3+0a1b2c3d',
  availableVersion,
  updateAvailable: availableVersion !== '2.30.3+0a1b2c3d',
})

/**
 * An Error among the answers rejects its poll, while a record, even one with an error in it,
 * fulfils it. The user agent and the cache time are set before the owner is made, and load is
 * replaced before mounting, because the first poll starts with the mount.
 */
function place(ua: string, answers: Array<VersionResult | Error>, options: { shell?: boolean } = {}) {
  useUserAgent(ua, { shell: options.shell })
  owner = createTestOwner(testConfig((config) => (config.updateCheckCacheTime = CACHE_TIME)))
  const version = owner.lookup('service:version')
  let call = 0
  // Each answer comes 5 s after its poll, to show that the pace does not wait for it.
  const load = vi.spyOn(version, 'load').mockImplementation(() => {
    // The answer is picked when the poll starts, not when it settles 5 s later, so the answers
    // keep the order of the polls. The last one repeats for any further poll.
    const answer = answers[Math.min(call++, answers.length - 1)]!
    return new Promise((resolve, reject) =>
      setTimeout(() => (answer instanceof Error ? reject(answer) : resolve(answer)), 5000),
    )
  })
  const openDownload = vi.spyOn(version, 'openDownload').mockImplementation(() => {})
  const wrapper = mountWith(owner, UpdateInfo)
  const banner = () => wrapper.find('.update-info')
  return { load, openDownload, wrapper, banner }
}

describe('update-info', () => {
  it('polls at once and then every half cache time from each start, and stops when removed', async () => {
    const { load, wrapper } = place(UA.linuxBrowser, [web('2.30.3+0a1b2c3d')])
    // No time has passed yet, so the first poll belongs to the mount itself.
    expect(load).toHaveBeenCalledTimes(1)
    // The second poll is due at exactly 30000 ms; counted from the first answer it would come at
    // 35000. The following 60000 ms bring the polls at 60000 and 90000, which makes four.
    await vi.advanceTimersByTimeAsync(CACHE_TIME / 2 - 1)
    expect(load).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(load).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(CACHE_TIME)
    expect(load).toHaveBeenCalledTimes(4)
    // At this point the next poll is already armed and the fourth answer is still on its way.
    // Neither may lead to another call in the following 180000 ms.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(CACHE_TIME * 3)
    expect(load).toHaveBeenCalledTimes(4)
  })

  it('stays hidden through failures and error records, slides in at the first newer version and stays', async () => {
    const { banner } = place(UA.linuxBrowser, [
      new Error('request failed'),
      { error: 'parsing failed' },
      web('2.30.3+0a1b2c3d'),
      web('2.31.0+1'),
      web('2.32.0+2'),
      web('2.30.3+0a1b2c3d'),
    ])
    for (let poll = 0; poll < 3; poll += 1) {
      // The first step of 5000 ms reaches the first answer, and each further step of 30000 reaches
      // the next one, at 35000 and 65000. These three are the failure, the error record and the
      // installed version.
      await vi.advanceTimersByTimeAsync(poll === 0 ? 5000 : CACHE_TIME / 2)
      expect(banner().classes()).toContain('hidden')
    }
    await vi.advanceTimersByTimeAsync(CACHE_TIME / 2)
    expect(banner().classes()).not.toContain('hidden')
    expect(banner().classes()).toEqual(
      expect.arrayContaining(['transition', 'visible', 'animating', 'in', 'fly', 'down']),
    )
    expect(banner().text()).toContain('2.31.0+1')
    // The test fires the end of the animation by hand instead of waiting for one. Only with the
    // animating class gone can the next checks show that a later version does not start the
    // animation again.
    await banner().trigger('animationend')
    expect(banner().classes()).not.toContain('animating')

    await vi.advanceTimersByTimeAsync(CACHE_TIME / 2)
    expect(banner().text()).toContain('2.32.0+2')
    expect(banner().classes()).not.toContain('animating')
    // This answer names the installed version, so no update is available any more. The banner
    // still stays open with the last version it found.
    await vi.advanceTimersByTimeAsync(CACHE_TIME / 2)
    expect(banner().text()).toContain('2.32.0+2')
    expect(banner().classes()).toContain('visible')
  })

  it.each([
    [
      'the plain browser edition',
      UA.linuxBrowser,
      false,
      'cloud download icon',
      'Click here to refresh the website.',
    ],
    ['the phone shell', UA.android, true, 'reload icon', 'Click here to download the update.'],
  ])(
    'in %s it shows its text and icon, the version as text, and a click opens the download',
    async (_case, ua, shell, icon, text) => {
      const { banner, openDownload } = place(ua, [web('<b>2.31.0</b>')], { shell })
      await vi.advanceTimersByTimeAsync(5000)
      // The joined class list must match completely and in order, so an extra class on the icon
      // would fail.
      expect(banner().find('i').classes().join(' ')).toBe(icon)
      expect(banner().text()).toContain(text)
      expect(banner().text()).toContain('<b>2.31.0</b>')
      expect(banner().find('b').exists()).toBe(false)
      await banner().trigger('click')
      expect(openDownload).toHaveBeenCalledOnce()
    },
  )

  it('asks nothing in the desktop edition', async () => {
    // A newer version is on offer, so the hidden banner and the absent calls come from the edition
    // and not from the answer.
    const { load, banner } = place(UA.windowsHost, [web('2.31.0')])
    await vi.advanceTimersByTimeAsync(CACHE_TIME * 2)
    expect(load).not.toHaveBeenCalled()
    expect(banner().classes()).toContain('hidden')
  })
})
