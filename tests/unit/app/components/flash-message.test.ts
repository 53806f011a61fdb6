// The banner service and its control together, on fake timers: display times, sticky banners,
// clears of everything and by scope, and the wait of new banners while cleared ones fade.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { OWNER_KEY, type Owner } from 'palvena-app/owner'
import FlashMessage from 'palvena-app/components/flash-message.vue'
import {
  DEFAULT_TIMEOUT,
  FADE_MS,
  HIDE_AFTER_TRANSITION_CLASS,
  WAIT_MS,
  type FlashRequest,
} from 'palvena-app/services/flash'
import { createTestOwner } from '../../helpers'

let owner: Owner
let wrapper: VueWrapper

/**
 * Looked up on each call, because every test gets a new owner and with it its own service.
 */
const flash = () => owner.lookup('service:flash')

/** The banner area as the root template draws it. */
const BannerArea = defineComponent({
  // The render function reads the queue, so a change of it redraws the area. The banner id as key
  // ties each component to its banner when an earlier one leaves the list.
  setup() {
    const service = owner.lookup('service:flash')
    return () =>
      h(
        'div',
        service.queue.map((banner) => h(FlashMessage, { key: banner.id, flash: banner })),
      )
  },
})

beforeEach(() => {
  // Fake timers come before the owner and the mount, so that no timer started by either runs on
  // the real clock.
  vi.useFakeTimers()
  owner = createTestOwner()
  wrapper = mount(BannerArea, { global: { provide: { [OWNER_KEY as symbol]: owner } } })
})

// Undone in reverse order: the component goes before the owner it uses, and real timers return
// last.
afterEach(() => {
  wrapper.unmount()
  owner.destroy()
  vi.useRealTimers()
})

async function advance(ms: number): Promise<void> {
  // Timers change the state first, and the extra tick lets Vue draw it before a test reads the
  // DOM.
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

/** The shown banners as text, with their fading state. */
function shown(): string[] {
  // Marks follow the text in a fixed order: a banner `offline` that a clear is fading out reads
  // `offline fading cleared`, one that ran out of time or was clicked reads `offline fading`.
  return wrapper.findAll('.flash-message').map((banner) => {
    const marks = [
      banner.classes('fading') ? 'fading' : '',
      banner.classes(HIDE_AFTER_TRANSITION_CLASS) ? 'cleared' : '',
    ].filter(Boolean)
    return [banner.find('.flash-text').text(), ...marks].join(' ')
  })
}

const info = (message: string, options: FlashRequest['options'] = {}) => flash().info({ message, options })

describe('what a banner shows', () => {
  it('shows the translation of the key rather than the plain text, and the default icon of its type', async () => {
    flash().success({ message: 'plain', messageKey: 'flash.messages.help_request_submitted' })
    await nextTick()
    const banner = wrapper.find('.flash-message')
    expect(banner.find('.flash-text').text()).toBe('Service Request successfully submitted.')
    expect(banner.find('.flash-icon').classes()).toEqual(['checkmark', 'icon', 'palvena-icon', 'flash-icon'])
    expect(banner.classes()).toEqual(expect.arrayContaining(['ui', 'message', 'success']))
  })

  it.each([
    ['success', 'checkmark'],
    ['info', 'info circle'],
    ['warning', 'warning'],
    ['error', 'error sign'],
  ] as const)('an %s banner carries the icon "%s" unless one is asked for', async (type, icon) => {
    flash()[type]({ message: 'a' })
    // The second banner of the same type differs by its icon option alone, so the pair shows the
    // default and the override side by side.
    flash()[type]({ message: 'b', options: { icon: 'cloud download' } })
    await nextTick()
    const icons = wrapper.findAll('.flash-icon').map((i) => i.attributes('data-icon'))
    expect(icons).toEqual([icon, 'cloud download'])
  })

  it('carries its type, its scope and its extra classes', async () => {
    info('x', { scope: 'online-check', cssClasses: 'wide loud' })
    await nextTick()
    expect(wrapper.find('.flash-message').classes()).toEqual(
      expect.arrayContaining(['info', 'online-check', 'wide', 'loud']),
    )
  })

  it('shows markup characters of a value and of a plain text as text, and the catalogue markup as markup', async () => {
    flash().info({
      messageKey: 'flash.messages.palvena_deleted',
      messageOptions: { name: '<img src=x onerror=alert(1)>' },
    })
    info('<b>bold</b>')
    await nextTick()
    const [fromKey, plain] = wrapper.findAll('.flash-text')
    // The `i` element comes from the catalogue text, while the name put into it stays literal, so
    // no `img` element may appear.
    expect(fromKey.find('i').text()).toBe('<img src=x onerror=alert(1)>')
    expect(fromKey.find('img').exists()).toBe(false)
    expect(plain.text()).toBe('<b>bold</b>')
    expect(plain.find('b').exists()).toBe(false)
  })

  it('keeps the language it was raised in after a change of locale', async () => {
    flash().info({ messageKey: 'headers.dialogs.info' })
    // The text is fixed when the banner is raised. A translation done at render time would switch
    // to the new language here.
    owner.lookup('service:intl').setLocale('vi')
    await nextTick()
    expect(shown()).toEqual(['Information'])
  })
})

describe('hiding', () => {
  it('hides after the default display time, counted from when it is shown, then fades', async () => {
    info('a')
    // One millisecond short of the limit the banner must be untouched; the next one starts the
    // fade, and the element stays in the list for another `FADE_MS`.
    await advance(DEFAULT_TIMEOUT - 1)
    expect(shown()).toEqual(['a'])
    await advance(1)
    expect(shown()).toEqual(['a fading'])
    await advance(FADE_MS)
    expect(shown()).toEqual([])
  })

  it('hides after its own display time', async () => {
    info('a', { timeout: 10000 })
    await advance(9999)
    expect(shown()).toEqual(['a'])
    await advance(1)
    expect(shown()).toEqual(['a fading'])
    await advance(FADE_MS)
    expect(shown()).toEqual([])
  })

  it('counts the display time of a banner that had to wait from when it appears', async () => {
    info('old', { scope: 's', sticky: true })
    info('new', { scope: 's', clear: 's', timeout: 1000 })
    // Nothing counts against the 1000 ms while the banner waits. It appears at `WAIT_MS`, is still
    // whole 999 ms later and fades at `WAIT_MS` + 1000 ms after the request.
    await advance(WAIT_MS)
    expect(shown()).toEqual(['new'])
    await advance(999)
    expect(shown()).toEqual(['new'])
    await advance(1)
    expect(shown()).toEqual(['new fading'])
  })

  it('keeps a sticky banner until it is clicked', async () => {
    info('offline', { sticky: true })
    await advance(10 * 60 * 1000)
    expect(shown()).toEqual(['offline'])
    await wrapper.find('.flash-message').trigger('click')
    expect(shown()).toEqual(['offline fading'])
    await advance(FADE_MS)
    expect(shown()).toEqual([])
  })

  it('hides a banner on a click before its time, and its timer then changes nothing', async () => {
    info('a', { timeout: 1000 })
    info('b', { timeout: 5000 })
    await nextTick()
    await wrapper.find('.flash-message').trigger('click')
    await advance(FADE_MS)
    expect(shown()).toEqual(['b'])
    // This passes the 1000 ms mark of `a`, which is already gone by then. Its late timer must not
    // touch `b`, whose own 5000 ms are not over.
    await advance(1000)
    expect(shown()).toEqual(['b'])
  })
})

describe('clearing and waiting', () => {
  it('shows a banner at once when its clear finds nothing of its scope', async () => {
    info('other', { scope: 'a', sticky: true })
    // The clear names scope `b`, and the one shown banner has scope `a`. With nothing to fade
    // there is nothing to wait for.
    info('new', { scope: 'b', clear: 'b' })
    await nextTick()
    expect(shown()).toEqual(['other', 'new'])
  })

  it('fades the banner of the cleared scope and shows the new one 500 ms after its request', async () => {
    info('offline', { scope: 'online-check', clear: 'online-check', sticky: true })
    // The first banner has to be on screen before the second request, so that the clear has
    // something to fade.
    await nextTick()
    info('online', { scope: 'online-check', clear: 'online-check' })
    await nextTick()
    expect(shown()).toEqual(['offline fading cleared'])
    await advance(FADE_MS)
    expect(shown()).toEqual([])
    // The wait runs from the request, not from the end of the fade, so the area stays empty for
    // `WAIT_MS` - `FADE_MS`. Stopping 1 ms early pins the exact moment.
    await advance(WAIT_MS - FADE_MS - 1)
    expect(shown()).toEqual([])
    await advance(1)
    expect(shown()).toEqual(['online'])
  })

  it('holds back a banner of another scope without a clear while a cleared one fades', async () => {
    info('old', { scope: 'a', sticky: true })
    info('replacement', { scope: 'a', clear: 'a', sticky: true })
    // This request clears nothing itself, yet it joins the wait that the one before it started.
    // Both then appear together in the order of their requests.
    info('unrelated', { sticky: true })
    await nextTick()
    expect(shown()).toEqual(['old fading cleared'])
    await advance(WAIT_MS)
    expect(shown()).toEqual(['replacement', 'unrelated'])
  })

  it('shows two quick requests of one scope both, since the waiting one is not cleared', async () => {
    info('first', { scope: 's', sticky: true })
    info('second', { scope: 's', clear: 's', sticky: true })
    // The clear reaches shown banners only. `first` is already fading and `second` is still
    // waiting, so `second` survives and appears next to `third`.
    info('third', { scope: 's', clear: 's', sticky: true })
    await advance(WAIT_MS)
    expect(shown()).toEqual(['second', 'third'])
  })

  it('removes every banner at once for clear true, sticky ones too, but not the waiting ones', async () => {
    info('sticky', { sticky: true })
    info('scoped', { scope: 's', sticky: true })
    info('waiting', { scope: 's', clear: 's', sticky: true })
    await nextTick()
    // A clear of everything takes banners out without a fade, even `scoped`, which is fading at
    // this point. That is why the new banner shows on the next tick instead of after `WAIT_MS`.
    flash().error({ message: 'all gone', options: { clear: true, sticky: true } })
    await nextTick()
    expect(shown()).toEqual(['all gone'])
    // The waiting banner was not in the list when it was cleared, so it still appears when its
    // wait ends, after the error.
    await advance(WAIT_MS)
    expect(shown()).toEqual(['all gone', 'waiting'])
  })

  it('cancels the pending hide of a banner that a clear took away', async () => {
    info('a', { timeout: 10000 })
    await nextTick()
    flash().info({ message: 'b', options: { clear: true, sticky: true } })
    await nextTick()
    // The new banner is sticky and starts no timer, so a count above 0 would mean that the 10000
    // ms hide of `a` is still pending.
    expect(vi.getTimerCount()).toBe(0)
    expect(shown()).toEqual(['b'])
  })
})
