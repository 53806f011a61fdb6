// Links opened outside the application: by edition, only absolute outside addresses, one opening
// per click also after new renderings, and no handler left after the wrapper goes.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import type { Owner } from 'palvena-app/owner'
import LinkToBackground from 'palvena-app/components/link-to-background.vue'
import { createTestOwner } from '../../helpers'
import { installFakeBridge, mountWith, UA, useUserAgent } from './ui-fixtures'

let owner: Owner | undefined

// The window outlives a test. A bridge or shell left on it could make the next test look like
// another edition.
afterEach(() => {
  owner?.destroy()
  delete window.hostBridge
  delete window.palvenaShell
  document.body.innerHTML = ''
})

/** A wrapper around one link, with a second one that a later rendering adds. */
function setup(href: string) {
  // The slot reads the ref while the wrapper renders, so setting it to true renders the wrapper
  // again and adds the second link. The listener around the wrapper tells whether a click got past
  // it.
  owner = createTestOwner()
  const more = ref(false)
  const outside = vi.fn()
  const Host = defineComponent({
    setup: () => () =>
      h('div', { onClick: outside }, [
        h(LinkToBackground, null, () => [
          h('a', { class: 'first', href }, 'first'),
          more.value ? h('a', { class: 'second', href }, 'second') : null,
        ]),
      ]),
  })
  const wrapper = mountWith(owner, Host)
  return { wrapper, more, outside }
}

describe('link-to-background', () => {
  it.each([
    ['the phone shell', UA.android, true, 'in-app browser'],
    ['the desktop edition', UA.windowsHost, false, 'system browser'],
    ['a browser', UA.windowsBrowser, false, 'new window'],
  ])('in %s opens the address in the %s', async (_edition, ua, shell, opener) => {
    useUserAgent(ua, { shell })
    // Only the desktop edition gets a bridge. In the other two cases its call list falls back to
    // that of an unused mock, which is empty.
    const host = ua === UA.windowsHost ? installFakeBridge() : undefined
    // Null is also what a browser returns for a window opened with noopener.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const { wrapper, outside } = setup('https://www.palvena.example/docs')
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler
    // does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('a.first').element.dispatchEvent(click)

    expect(click.defaultPrevented).toBe(true)
    expect(outside).not.toHaveBeenCalled()
    // The calls of all three openers are collected, so the loop below can check that the right one
    // was used once and the other two not at all.
    const opened = {
      'in-app browser': vi.mocked(window.palvenaShell?.browser.open ?? vi.fn()).mock.calls,
      'system browser': vi.mocked(host?.bridge.openInSystemBrowser ?? vi.fn()).mock.calls,
      'new window': open.mock.calls,
    }
    for (const [name, calls] of Object.entries(opened))
      expect(calls.length, name).toBe(name === opener ? 1 : 0)
    // The first argument of the first call is the address, whichever opener was used.
    expect(opened[opener as keyof typeof opened][0][0]).toBe('https://www.palvena.example/docs')
    if (opener === 'new window')
      expect(open).toHaveBeenCalledWith(expect.any(String), '_blank', 'noopener,noreferrer')
  })

  // An address inside the application, a script and a local file are no outside addresses. The
  // click is still cancelled, so the link does not lead there by itself either.
  it.each(['#/terms', 'javascript:alert(1)', 'file:///etc/passwd'])(
    'opens no outside window for %s',
    (href) => {
      useUserAgent(UA.windowsBrowser)
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      const { wrapper } = setup(href)
      const click = new MouseEvent('click', { bubbles: true, cancelable: true })
      wrapper.find('a.first').element.dispatchEvent(click)
      expect(click.defaultPrevented).toBe(true)
      expect(open).not.toHaveBeenCalled()
    },
  )

  it('sets the handlers again after a rendering: new links open outside, old ones open once', async () => {
    useUserAgent(UA.windowsBrowser)
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // A mail address counts as an outside address and is opened the same way.
    const { wrapper, more } = setup('mailto:help@tamrisk.example')
    more.value = true
    await nextTick()
    ;(wrapper.find('a.first').element as HTMLElement).click()
    ;(wrapper.find('a.second').element as HTMLElement).click()
    // One opening for each link. A handler set a second time on the first link would make it
    // three.
    expect(open).toHaveBeenCalledTimes(2)
  })

  it('drops its handlers when it is removed', () => {
    useUserAgent(UA.windowsBrowser)
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const { wrapper } = setup('https://www.palvena.example/')
    // The link is kept from before the removal, so that it can still be clicked when the wrapper
    // is gone.
    const link = wrapper.find('a.first').element as HTMLElement
    wrapper.unmount()
    link.click()
    expect(open).not.toHaveBeenCalled()
  })
})
