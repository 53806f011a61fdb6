// The installation note of the Windows client program: asks the host at once and every 3 s in the
// desktop edition on Windows only, puts the note in the page only while the last answer was no,
// and leaves no timer or handler behind.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { Owner } from 'palvena-app/owner'
import RemoteDesktopInstallation from 'palvena-app/components/remote-desktop-installation.vue'
import { createTestOwner } from '../../helpers'
import { installFakeBridge, mountWith, UA, useUserAgent } from './ui-fixtures'

const CHECK = 'Remote App Client installed check'
const ANSWER = 'Remote App Client installed'
let owner: Owner

// The fake clock must be in place before the component mounts, or its repeated check would run on
// real timers that the tests cannot advance.
beforeEach(() => vi.useFakeTimers())

afterEach(() => {
  owner.destroy()
  delete window.hostBridge
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * User agent and bridge are set up before mounting, because the component asks the host as soon as
 * it is placed and a bridge installed afterwards would miss that first question.
 */
function place(ua: string) {
  useUserAgent(ua)
  const host = installFakeBridge()
  owner = createTestOwner()
  const wrapper = mountWith(owner, RemoteDesktopInstallation)
  return { host, wrapper }
}

describe('remote-desktop-installation', () => {
  it('asks at once and then every 3000 ms, and stops when removed', async () => {
    const { host, wrapper } = place(UA.windowsHost)
    expect(host.sent(CHECK)).toHaveLength(1)
    // The two steps of 2999 and 1 ms pin the period exactly: one question at 0, the second at
    // 3000. The 6000 ms after that reach 9000 and add the questions at 6000 and 9000, which makes
    // four.
    await vi.advanceTimersByTimeAsync(2999)
    expect(host.sent(CHECK)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(host.sent(CHECK)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(6000)
    expect(host.sent(CHECK)).toHaveLength(4)

    wrapper.unmount()
    expect(host.listenerCount(ANSWER)).toBe(0)
    // A timer that survived the removal would ask three more times in these 9000 ms.
    await vi.advanceTimersByTimeAsync(9000)
    expect(host.sent(CHECK)).toHaveLength(4)
  })

  it('shows the note only while the last answer was no, as one sentence, and installs from its link', async () => {
    const { host, wrapper } = place(UA.windowsHost)
    // The note is looked up again at each call, since its element comes and goes with the answers
    // and a stored result would go stale.
    const note = () => wrapper.find('.remote-desktop-installation')
    expect(note().exists()).toBe(false)
    host.emit(ANSWER, false)
    // Vue updates the page asynchronously, so each answer needs a tick before the note is checked.
    await nextTick()
    expect(note().classes()).toEqual([
      'ui',
      'basic',
      'red',
      'pointing',
      'prompt',
      'label',
      'transition',
      'visible',
      'remote-desktop-installation',
    ])
    expect(note().element.textContent!.trim()).toBe(
      'You have not installed the Tesmira. To install it now please click here.',
    )
    expect(note().find('i').text()).toBe('Tesmira')
    await note().find('a').trigger('click')
    expect(host.sent('Remote App Client install')).toHaveLength(1)
    host.emit(ANSWER, true)
    await nextTick()
    expect(note().exists()).toBe(false)
    host.emit(ANSWER, false)
    await nextTick()
    expect(note().exists()).toBe(true)
  })

  it.each([
    ['a Windows browser', UA.windowsBrowser],
    ['the desktop edition on macOS', UA.macHost],
  ])('stays silent in %s', async (_case, ua) => {
    const { host, wrapper } = place(ua)
    // The host says no here as well, so the note stays away because of the edition and not for
    // want of an answer.
    host.emit(ANSWER, false)
    await vi.advanceTimersByTimeAsync(10000)
    expect(host.sent()).toEqual([])
    expect(wrapper.find('.remote-desktop-installation').exists()).toBe(false)
    wrapper.unmount()
    // No handler was registered in these editions, so the removal must not try to take one off
    // either.
    expect(host.bridge.ipcRenderer.removeListener).not.toHaveBeenCalled()
  })
})
