// The session frame control: the gesture help on a new frame on phones, and the iOS path, where
// the session opens in the phone shell's native web view instead of a frame.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { OWNER_KEY, type Owner } from 'palvena-app/owner'
import type Palvena from 'palvena-app/models/palvena'
import PalvenaIframe from 'palvena-app/components/palvena-iframe.vue'
import { sessionFrames } from 'palvena-app/utils/session-frames'
import { createTestOwner } from '../../helpers'
import { useQuietFrames } from './frames'
import { UA } from '../../../user-agents'
import { fakeRouter } from '../fake-routing'

/**
 * Both owner and moves are set by device(), so a test has to call it before place().
 */
let owner: Owner
let moves: string[]
let wrapper: VueWrapper | undefined

/**
 * The entry is reactive, and its configuration is already resolved, so nothing in these tests
 * waits for a load.
 */
function entry(id: string): Palvena {
  return reactive({
    id,
    name: id,
    remoteApp: false,
    needsCredentials: false,
    authenticationUrl: `https://${id}.test/software/html5.html?user=alice&pwd=x`,
    remoteConfig: Promise.resolve({ version: 11 }),
    urlVerdict: 'valid',
  }) as unknown as Palvena
}

/** The session frame control as the session screen places it, with something in its help slot. */
function place(model: Palvena): VueWrapper {
  // The wrapper component exists to fill the control's "mobile-help" slot. The slot content is
  // rendered only if the control decides to show it, which makes ".gesture-help" a direct sign of
  // that decision.
  const Screen = defineComponent({
    setup: () => () =>
      h(PalvenaIframe, { model }, { 'mobile-help': () => h('div', { class: 'gesture-help' }, model.id) }),
  })
  // The wrapper is kept in the shared variable so that afterEach can unmount it, even when an
  // expectation fails midway.
  wrapper = mount(Screen, {
    global: { provide: { [OWNER_KEY as symbol]: owner } },
    attachTo: document.querySelector('main') as HTMLElement,
  })
  return wrapper
}

/**
 * The user agent is faked before the owner is created, so code that reads it during creation
 * already sees the chosen device. The returned moves array is what the iOS test compares with the
 * expected route.
 */
function device(ua: string, settings: Record<string, unknown> = {}): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
  owner = createTestOwner()
  owner.lookup('service:settings').setProperties(settings)
  moves = fakeRouter(owner)
}

useQuietFrames()

beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = '<main class="palvena-content"></main>'
})

// The control is unmounted while its elements are still in the document, and real timers return
// last. Removing palvenaShell keeps the native view of one test from reaching the next.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  delete window.palvenaShell
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('the gesture help of a new frame', () => {
  it.each([
    { edition: 'a phone', ua: UA.android, hideMobileHelp: false, shown: true },
    { edition: 'a phone that hides it', ua: UA.android, hideMobileHelp: true, shown: false },
    { edition: 'a desktop', ua: UA.windowsBrowser, hideMobileHelp: false, shown: false },
  ])('on $edition: shown $shown', async ({ ua, hideMobileHelp, shown }) => {
    device(ua, { hideMobileHelp })
    const control = place(entry('a'))
    await nextTick()
    expect(sessionFrames()).toHaveLength(1)
    expect(control.find('.gesture-help').exists()).toBe(shown)
  })

  it('stays when the setting changes while it shows: the control reads it once', async () => {
    device(UA.android)
    const control = place(entry('a'))
    await nextTick()
    // The setting changes after the help has appeared. If the control followed the setting
    // reactively, the help would vanish on the next tick.
    owner.lookup('service:settings').hideMobileHelp = true
    await nextTick()
    expect(control.find('.gesture-help').exists()).toBe(true)
  })

  it('is not shown when the frame existed already', async () => {
    device(UA.android)
    place(entry('a'))
    await nextTick()
    // Unmounting the control leaves the session frame in the document. The second control gets a
    // new entry object with the same id, finds that frame and therefore shows no help.
    wrapper?.unmount()
    const again = place(entry('a'))
    await nextTick()
    expect(sessionFrames()).toHaveLength(1)
    expect(again.find('.gesture-help').exists()).toBe(false)
  })
})

describe('iOS', () => {
  // Installs a fake native view and must run before place(). Handlers are collected whatever event
  // they were registered for, and finish() calls them all in order of registration.
  function shellWithSessionView() {
    const listeners: Array<() => void> = []
    const view = {
      addListener: vi.fn((_event: string, handler: () => void) => listeners.push(handler)),
      loadUrl: vi.fn(() => Promise.resolve()),
    }
    window.palvenaShell = { isNative: false, sessionWebView: view } as unknown as Window['palvenaShell']
    return { view, finish: () => listeners.forEach((handler) => handler()) }
  }

  it('opens the session natively over the start screen, with no frame, and ends it on "sessionFinished"', async () => {
    device(UA.iPhone)
    const { view, finish } = shellWithSessionView()
    // The sidebar lacks the class "visible", which stands for closed here, so the control is
    // expected to click the toggle exactly once.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="sidebar" class="ui sidebar"></div><button id="sidebar-toggle" type="button"></button>',
    )
    const toggle = vi.fn()
    document.getElementById('sidebar-toggle')?.addEventListener('click', toggle)
    const a = entry('a')
    const tabs = owner.lookup('service:palvena-tabs')
    // The entry has to be an active tab beforehand; otherwise the last check, that finishing
    // removes it, would pass without anything having happened.
    tabs.activeTabsAdd(a)

    const control = place(a)
    // Advancing by zero lets pending promises and zero-delay timers run without moving the clock
    // further.
    await vi.advanceTimersByTimeAsync(0)
    expect(sessionFrames()).toEqual([])
    expect(control.find('.gesture-help').exists()).toBe(false)
    expect(toggle).toHaveBeenCalledTimes(1)
    expect(moves).toEqual(['app.start'])
    expect(view.loadUrl).toHaveBeenCalledWith({ url: a.authenticationUrl })
    expect(tabs.isActive(a)).toBe(true)
    finish()
    expect(tabs.isActive(a)).toBe(false)
    tabs.willDestroy()
  })

  it('leaves an open sidebar open, and a failing native view unreported', async () => {
    device(UA.iPhone)
    const { view } = shellWithSessionView()
    // The rejection is set before the control is placed, because loading starts from there. The
    // control has to catch it: Vitest reports an unhandled rejection as an error.
    view.loadUrl.mockRejectedValue(new Error('no view'))
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="sidebar" class="ui sidebar visible"></div><button id="sidebar-toggle" type="button"></button>',
    )
    const toggle = vi.fn()
    document.getElementById('sidebar-toggle')?.addEventListener('click', toggle)
    place(entry('a'))
    await vi.advanceTimersByTimeAsync(0)
    expect(toggle).not.toHaveBeenCalled()
    // An empty queue shows that the failure produced no message for the user.
    expect(owner.lookup('service:flash').queue).toEqual([])
  })
})
