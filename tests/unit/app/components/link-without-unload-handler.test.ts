// Links that may leave the page: on a desktop a click pauses the unload guard and goes on;
// elsewhere the wrapper does nothing; no handler stays after it goes.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import type { Owner } from 'palvena-app/owner'
import LinkWithoutUnloadHandler from 'palvena-app/components/link-without-unload-handler.vue'
import { createTestOwner } from '../../helpers'
import { mountWith, UA, useUserAgent } from './ui-fixtures'

let owner: Owner

afterEach(() => {
  owner.destroy()
  document.body.innerHTML = ''
})

function place(ua: string, shell = false) {
  useUserAgent(ua, { shell })
  owner = createTestOwner()
  const pause = vi.spyOn(owner.lookup('service:unload-handler'), 'pause')
  const wrapper = mountWith(owner, LinkWithoutUnloadHandler, {
    slots: { default: () => h('a', { href: '#download', class: 'download' }, 'download') },
  })
  const link = wrapper.find('a.download').element as HTMLElement
  return { pause, wrapper, link }
}

describe('link-without-unload-handler', () => {
  it.each([
    ['a desktop browser', UA.windowsBrowser, false, 1],
    ['the desktop edition', UA.windowsHost, false, 1],
    ['a phone browser', UA.android, false, 0],
    ['the phone shell', UA.android, true, 0],
  ])('in %s', (_case, ua, shell, pauses) => {
    const { pause, link } = place(ua, shell)
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.dispatchEvent(click)
    expect(pause).toHaveBeenCalledTimes(pauses)
    // The link goes on to its target.
    expect(click.defaultPrevented).toBe(false)
  })

  it('drops its handlers when it is removed', () => {
    const { pause, wrapper, link } = place(UA.windowsBrowser)
    wrapper.unmount()
    link.click()
    expect(pause).not.toHaveBeenCalled()
  })
})
