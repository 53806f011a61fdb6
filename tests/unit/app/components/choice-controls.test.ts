// The toggle, the check boxes, the terms confirmation, the yes/no icon and the drop-down.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PrettyToggle from 'palvena-app/components/pretty-toggle.vue'
import PrettyCheckbox from 'palvena-app/components/pretty-checkbox.vue'
import TermsConfirm from 'palvena-app/components/terms-confirm.vue'
import BooleanIcon from 'palvena-app/components/boolean-icon.vue'
import SelectDropdown from 'palvena-app/components/select-dropdown.vue'
import { htmlSafe, type SafeString } from 'palvena-app/utils/html-safe'
import type { Owner } from 'palvena-app/owner'
import { createTestOwner, testConfig } from '../../helpers'

let owner: Owner
const mounted: VueWrapper[] = []

/**
 * Returns the wrapper it was given with its exact type, so a mount can be registered for the
 * clean-up and used in one expression.
 */
function track<T extends VueWrapper>(wrapper: T): T {
  mounted.push(wrapper)
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  // The current terms version is 3 throughout, which the table of accepted versions below relies
  // on.
  owner = createTestOwner(testConfig((config) => (config.termsVersion = 3)))
})

afterEach(() => {
  // Unmounted while the fake clock still runs, so a component that clears a timer does so on the
  // clock that set it.
  while (mounted.length) mounted.pop()!.unmount()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('pretty-toggle', () => {
  function toggle(props: Record<string, unknown> = {}) {
    const state = ref(false)
    const wrapper = track(
      mount(
        defineComponent({
          // setup returns a render function, hence the two arrows. The parent keeps the value and
          // hands it back as option, so a change shows only if the toggle reports it. The props
          // come last and can replace any of the defaults.
          setup: () => () =>
            h(PrettyToggle, {
              icon: 'audio',
              label: 'Audio information',
              option: state.value,
              'onUpdate:option': (value: boolean) => (state.value = value),
              ...props,
            }),
        }),
        { attachTo: document.body },
      ),
    )
    return { state, wrapper, input: wrapper.find('input') }
  }

  it('writes the new state on a change, shows the icon and the label', async () => {
    const { state, wrapper, input } = toggle()
    expect(wrapper.find('.ui.toggle.checkbox i.audio.icon').exists()).toBe(true)
    expect(wrapper.find('label').text()).toBe('Audio information')
    await input.setValue(true)
    expect(state.value).toBe(true)
    expect(wrapper.find('.ui.toggle.checkbox').classes()).toContain('checked')
  })

  it('is inert with the kit disabled state', () => {
    // The class on the component must also reach the input as its disabled property; the look
    // alone would leave it usable by keyboard.
    const { wrapper, input } = toggle({ class: 'disabled' })
    expect(wrapper.find('.ui.toggle.checkbox').classes()).toContain('disabled')
    expect((input.element as HTMLInputElement).disabled).toBe(true)
  })

  it('keeps its focus frame through a loss of focus while the mouse is down on the label', async () => {
    const { wrapper, input } = toggle()
    await input.trigger('focus')
    expect(wrapper.find('.pretty-toggle').classes()).toContain('focused')
    // A real press on the label takes the focus from the input before the click arrives, so the
    // frame would flicker if this blur removed it.
    await wrapper.find('label').trigger('mousedown')
    await input.trigger('blur')
    expect(wrapper.find('.pretty-toggle').classes()).toContain('focused')
    // The release goes to the document, as the mouse may have left the label by then. After it, an
    // ordinary loss of focus takes the frame off again.
    document.dispatchEvent(new MouseEvent('mouseup'))
    await input.trigger('focus')
    await input.trigger('blur')
    expect(wrapper.find('.pretty-toggle').classes()).not.toContain('focused')
  })
})

describe('pretty-checkbox', () => {
  // The type of the label decides how it is shown: htmlSafe text becomes markup, so its link
  // exists, while a plain string stays text.
  function checkbox(label: string | SafeString = htmlSafe('I accept the <a href="#/terms">terms</a>')) {
    const checked = ref(false)
    const wrapper = track(
      mount(
        defineComponent({
          setup: () => () =>
            h(PrettyCheckbox, {
              checked: checked.value,
              label,
              'onUpdate:checked': (value: boolean) => (checked.value = value),
            }),
        }),
        { attachTo: document.body },
      ),
    )
    return { checked, wrapper }
  }

  it('flips on a click on the box and on the label, and dims the checkmark while false', async () => {
    const { checked, wrapper } = checkbox()
    expect(wrapper.find('i.checkmark.icon').classes()).toContain('disabled')
    await wrapper.find('.pretty-checkbox-box').trigger('click')
    expect(checked.value).toBe(true)
    expect(wrapper.find('i.checkmark.icon').classes()).not.toContain('disabled')
    // The value is true before this click and must be false after it. Two flips for one click,
    // from the label and from its input, would leave it true.
    await wrapper.find('label').trigger('click')
    expect(checked.value).toBe(false)
  })

  it('follows a link of its label without flipping', async () => {
    const { checked, wrapper } = checkbox()
    const link = wrapper.find('a[href="#/terms"]')
    // Built by hand so that defaultPrevented can be read afterwards. Without cancelable a
    // preventDefault would have no effect, and the last check would pass whatever the component
    // did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.element.dispatchEvent(click)
    await nextTick()
    expect(checked.value).toBe(false)
    expect(click.defaultPrevented).toBe(false)
  })

  it('shows a plain label as text and gives the focus up at once', async () => {
    const { wrapper } = checkbox('<b>bold</b>')
    expect(wrapper.find('label').text()).toBe('<b>bold</b>')
    const box = wrapper.find('input').element as HTMLInputElement
    // focus works at once, and nothing is awaited before the check, so the box must give the focus
    // away within its own focus event.
    box.focus()
    expect(document.activeElement).not.toBe(box)
  })
})

describe('terms-confirm', () => {
  function terms() {
    return track(mount(TermsConfirm, { props: { label: 'Terms' }, attachTo: document.body }))
  }

  // Only the exact version counts: 2 is outdated, 0 means not accepted, and 4 is not taken as
  // covering version 3.
  it.each([
    [0, false],
    [2, false],
    [3, true],
    [4, false],
  ])('with %s accepted and version 3 current it shows checked: %s', (accepted, checked) => {
    // Set before the mount, so this tests the first render, not the reaction to a change.
    owner.lookup('service:settings').termsAccepted = accepted
    const wrapper = terms()
    expect(wrapper.classes()).toContain('terms-confirm')
    expect(wrapper.classes().includes('checked')).toBe(checked)
  })

  it('stores the current version when checked (overlay applied) and 0 when cleared, at once', async () => {
    const settings = owner.lookup('service:settings')
    // Lies over the configured version 3, so the click has to store 5. A stored 3 would mean the
    // overlay was ignored.
    settings.individualConfig = { termsVersion: 5 }
    const wrapper = terms()
    await wrapper.trigger('click')
    expect(settings.termsAccepted).toBe(5)
    // Read without moving the fake clock, so the value must reach the storage without a delay by a
    // timer.
    expect(JSON.parse(window.localStorage.getItem('palvena-app:settings') as string).termsAccepted).toBe(5)
    expect(wrapper.classes()).toContain('checked')
    await wrapper.trigger('click')
    expect(settings.termsAccepted).toBe(0)
  })
})

describe('boolean-icon', () => {
  // Follows the truth of the value, not its type: 1 and 'yes' count as true, while 0, an empty
  // text, null and undefined count as false.
  it.each([
    [true, 'checkmark'],
    [1, 'checkmark'],
    ['yes', 'checkmark'],
    [false, 'cancel'],
    [undefined, 'cancel'],
    [null, 'cancel'],
    [0, 'cancel'],
    ['', 'cancel'],
  ])('%j shows %s', (value, icon) => {
    const wrapper = track(mount(BooleanIcon, { props: { value } }))
    expect(wrapper.classes()).toEqual(['icon', icon])
  })
})

describe('select-dropdown', () => {
  // Item 0 has a translation key as its label. Odd items have an icon of their own and even ones
  // have none, so v3 shows icon3 while v2 has to fall back on the icon of the control.
  const items = Array.from({ length: 30 }, (_, i) => ({
    value: `v${i}`,
    label: i === 0 ? 'forms.options.english' : `Choice ${i}`,
    icon: i % 2 ? `icon${i}` : undefined,
  }))

  // The props given by a test replace the defaults; the cast lets it pass any mix of them without
  // typing each one.
  function dropdown(props: Record<string, unknown>) {
    return track(
      mount(SelectDropdown, {
        props: { items, icon: 'world', placeholder: 'Pick one', ...props } as never,
        attachTo: document.body,
      }),
    )
  }

  it('shows the placeholder with its icon while no item is current', () => {
    // A selected value that matches no item counts as no choice, so the placeholder shows instead
    // of an empty text.
    const wrapper = dropdown({ selected: 'nothing' })
    expect(wrapper.find('.text').classes()).toContain('default')
    expect(wrapper.find('.text').text()).toBe('Pick one')
    expect(wrapper.find('.text i').classes()).toEqual(['world', 'icon'])
  })

  it('shows the current item, marks it active and selected, and gives items the control icon as fallback', () => {
    const wrapper = dropdown({ selected: 'v3' })
    expect(wrapper.find('.text').text()).toBe('Choice 3')
    expect(wrapper.find('.text i').classes()).toEqual(['icon3', 'icon'])
    const active = wrapper.findAll('.item.active.selected')
    expect(active.map((item) => item.attributes('data-value'))).toEqual(['v3'])
    expect(wrapper.find('.item[data-value="v2"] i').classes()).toEqual(['world', 'icon'])
  })

  it('draws country flags without the icon class, which the kit needs for them', () => {
    // Both icons start with flag, but only the first is a country flag. The second must keep the
    // icon class, so a test for the word flag alone would be too wide.
    const flags = [
      { value: 'en', label: 'English', icon: 'flag gb' },
      { value: 'x', label: 'Flag', icon: 'flag outline' },
    ]
    const wrapper = track(
      mount(SelectDropdown, { props: { items: flags, selected: 'en' }, attachTo: document.body }),
    )
    expect(wrapper.find('.text i').classes()).toEqual(['flag', 'gb'])
    expect(wrapper.find('.item[data-value="x"] i').classes()).toEqual(['flag', 'outline', 'icon'])
  })

  it('translates labels that are keys, and shows others as given', () => {
    // The same item both times: only labelsAreKeys decides whether the text is looked up or shown
    // as it stands.
    expect(dropdown({ selected: 'v0', labelsAreKeys: true }).find('.text').text()).toBe('English')
    expect(dropdown({ selected: 'v0' }).find('.text').text()).toBe('forms.options.english')
  })

  it('writes a pick into the model, or hands it to a handler of its own', async () => {
    const model = reactive({ locale: 'v1' })
    const wrapper = dropdown({ model, valuePath: 'locale', selected: 'v1' })
    // The first click opens the menu, and the pick is a second click on an item.
    await wrapper.trigger('click')
    await wrapper.find('.item[data-value="v4"]').trigger('click')
    expect(model.locale).toBe('v4')
    const handler = vi.fn()
    const own = dropdown({ model, valuePath: 'locale', changeHandler: handler })
    await own.trigger('click')
    await own.find('.item[data-value="v5"]').trigger('click')
    expect(handler).toHaveBeenCalledWith('v5')
    // The model still holds the earlier pick: a handler takes the place of the write, although
    // model and valuePath were given as well.
    expect(model.locale).toBe('v4')
  })

  it('scrolls the active item into view once the menu has finished opening', async () => {
    const wrapper = dropdown({ selected: 'v25' })
    const menu = wrapper.find('.menu').element as HTMLElement
    // The sizes are set by hand so the scroll position can be computed: a menu 100 high over items
    // of 40 each, item i starting at i * 40.
    Object.defineProperty(menu, 'clientHeight', { value: 100 })
    wrapper.findAll('.item').forEach((item, i) => {
      Object.defineProperty(item.element, 'offsetTop', { value: i * 40 })
      Object.defineProperty(item.element, 'offsetHeight', { value: 40 })
    })
    await wrapper.trigger('click')
    expect(menu.classList).toContain('animating')
    await vi.advanceTimersByTimeAsync(50)
    // The menu is still opening after 50 ms, so nothing may have scrolled; the end of the
    // animation is what counts, not the time.
    expect(menu.scrollTop).toBe(0)
    menu.dispatchEvent(new Event('animationend'))
    await nextTick()
    // Moves the clock by a single millisecond, enough for a timer that is due by then to notice
    // that the menu is open.
    await vi.advanceTimersByTimeAsync(1)
    // v25 is the 26th item, so its lower edge lies at 26 * 40 = 1040. Less the menu height of 100
    // this gives 940, which puts the item at the lower edge of the menu.
    expect(menu.scrollTop).toBe(26 * 40 - 100)
  })

  it('stops looking when the menu closes before it has finished opening', async () => {
    const wrapper = dropdown({ selected: 'v25' })
    const menu = wrapper.find('.menu').element as HTMLElement
    // Used as a sign of the search for the active item. The spy passes calls on, so the menu works
    // as usual.
    const scroll = vi.spyOn(menu, 'querySelector')
    await wrapper.trigger('click')
    // Only 5 ms pass and no animationend is sent, so the second click closes a menu that has not
    // finished opening.
    await vi.advanceTimersByTimeAsync(5)
    await wrapper.trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    // No timer may be left after a whole second; one that kept setting itself again would still be
    // counted here.
    expect(vi.getTimerCount()).toBe(0)
    expect(scroll).not.toHaveBeenCalled()
  })
})
