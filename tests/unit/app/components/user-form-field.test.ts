// The validated form field: which element it renders, when it shows the message (as text), and
// what keys do to the form and to the record.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import UserFormField from 'palvena-app/components/user-form-field.vue'
import { inputKind, showsError } from 'palvena-app/components/user-form-field'
import type Palvena from 'palvena-app/models/palvena'
import { setupEntries } from '../setup-owner'
import { installFakeFetch } from '../fake-fetch'

/**
 * The environment is built anew for each test, so records made in one test cannot clash with those
 * of another.
 */
let env: ReturnType<typeof setupEntries>
const mounted: VueWrapper[] = []

beforeEach(() => {
  // The clock is replaced before the entries are set up, so timers they start run on the fake one.
  // Every request is then answered with status 200.
  vi.useFakeTimers()
  env = setupEntries()
  installFakeFetch(() => ({ status: 200 }))
})

afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * A test may mount several fields; each goes on the list, and the clean-up unmounts them all.
 * Attaching them to the document gives them a real place in the page.
 */
function field(props: Record<string, unknown>) {
  const wrapper = mount(UserFormField, { props: props as never, attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}

/**
 * The call goes through a function because env has no value until beforeEach has run; reading
 * env.entry while the file loads would fail.
 */
const entry = (values?: Record<string, unknown>): Palvena => env.entry(values)

describe('the element of a field', () => {
  // Email stays a plain input even when trimming is asked for. Browsers report no caret position
  // for that input type, while the trimming rule moves the caret. Without trimming, only the text
  // area gets an element of its own.
  it.each([
    [true, 'text', 'trimmed-input'],
    [true, 'password', 'trimmed-input'],
    [true, 'url', 'trimmed-input'],
    [true, 'email', 'input'],
    [true, 'textarea', 'trimmed-input'],
    [false, 'textarea', 'textarea'],
    [false, 'text', 'input'],
    [false, 'email', 'input'],
  ] as const)('trimmed %s, type %s: %s', (trimmed, type, kind) => {
    expect(inputKind(trimmed, type)).toBe(kind)
  })

  it('hands each element its attributes, named after the value path', () => {
    const model = reactive({ comment: 'x', email: 'a@b.example' })
    const area = field({
      model,
      valuePath: 'comment',
      type: 'textarea',
      trimmed: false,
      readonly: true,
      maxlength: 1000,
    })
    expect(area.find('textarea').attributes()).toMatchObject({
      name: 'comment',
      maxlength: '1000',
      readonly: '',
    })
    const email = field({ model, valuePath: 'email', type: 'email', autocomplete: 'off', disabled: true })
    expect(email.find('input').attributes()).toMatchObject({
      type: 'email',
      name: 'email',
      autocomplete: 'off',
    })
    // The disabled state is read as a property of the element, which is a plain boolean whatever
    // the attribute's text is.
    expect(email.find('input').element.disabled).toBe(true)
  })

  it('shows the icon, the mandatory mark and the grid width', () => {
    const wrapper = field({
      model: entry(),
      valuePath: 'name',
      icon: 'world',
      mandatory: true,
      gridWidth: 'nine',
    })
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['field', 'nine', 'wide']))
    expect(wrapper.find('.ui.input').classes()).toEqual(
      expect.arrayContaining(['left', 'icon', 'corner', 'labeled']),
    )
    expect(wrapper.find('i.world.icon').exists()).toBe(true)
    expect(wrapper.find('.ui.corner.label i.asterisk.icon').exists()).toBe(true)
    // The corner label can come from inputTextLabel as well, but the asterisk belongs to mandatory
    // alone.
    const plain = field({ model: entry(), valuePath: 'name', inputTextLabel: true })
    expect(plain.find('.ui.corner.label').exists()).toBe(true)
    expect(plain.find('.asterisk').exists()).toBe(false)
  })
})

describe('when the message shows', () => {
  // The message needs an invalid value and no check in progress, plus at least one of three
  // reasons: something was typed, the form was validated, or the field has content. The fifth row
  // has all three reasons and still shows nothing, because the check is running.
  it.each([
    // isValidating, isInvalid, typed in, didValidate, content → shown
    [false, true, false, false, false, false],
    [false, true, true, false, false, true],
    [false, true, false, true, false, true],
    [false, true, false, false, true, true],
    [true, true, true, true, true, false],
    [false, false, true, true, true, false],
  ])(
    'checking %s, invalid %s, typed %s, validated %s, content %s: %s',
    (isValidating, isInvalid, typed, didValidate, content, shown) => {
      expect(
        showsError({ isValidating, isInvalid, showValidations: typed, didValidate, hasContent: content }),
      ).toBe(shown)
    },
  )

  it('shows nothing in a fresh empty form, the message after a key once the wait is over', async () => {
    const record = entry({ name: '' })
    const wrapper = field({ model: record, valuePath: 'name' })
    await nextTick()
    expect(wrapper.find('.prompt').exists()).toBe(false)
    const input = wrapper.find('input')
    // The key comes before the text because it sets the record's wait to 3000 ms, which then holds
    // back the check of the new text. The 31 characters are one over the limit, and the message
    // appears at 3000 ms, not at 2999.
    await input.trigger('keydown', { key: 'x' })
    await input.setValue('x'.repeat(31))
    await vi.advanceTimersByTimeAsync(2999)
    expect(wrapper.find('.prompt').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('.prompt').text()).toBe('too long (max. 30 characters)')
    expect(wrapper.classes()).toContain('error')
  })

  it('shows the message of a field with content without a key, and every message after a submit', async () => {
    // Both fields are invalid from the start, yet only the name has content, so only its message
    // shows. The blank url waits until didValidate is set.
    const record = entry({ name: 'a'.repeat(31), url: '' })
    const name = field({ model: record, valuePath: 'name' })
    const url = field({ model: record, valuePath: 'url', didValidate: false })
    await nextTick()
    expect(name.find('.prompt').text()).toBe('too long (max. 30 characters)')
    expect(url.find('.prompt').exists()).toBe(false)
    await url.setProps({ didValidate: true })
    expect(url.find('.prompt').text()).toBe("can't be blank")
  })

  it('shows a message with markup in it as text', async () => {
    // This record is not bound to any field; it exists so that the next one clashes with it.
    // Neither call passes a username, and the name of the first record ends up in the message of
    // the second.
    entry({ name: '<img src=x onerror="window.hacked=1">' })
    const record = entry({ name: 'Other' })
    const wrapper = field({ model: record, valuePath: 'username', didValidate: true })
    await nextTick()
    const prompt = wrapper.find('.prompt')
    expect(prompt.text()).toBe('already in use by "<img src=x onerror="window.hacked=1">"')
    expect(prompt.find('img').exists()).toBe(false)
  })
})

describe('keys pressed in a field', () => {
  // The submit listener only records its event and does not cancel it, so a cancelled submission
  // must be the work of the control. A text area is passed untrimmed, which makes it a plain
  // textarea by the table of elements above.
  function inForm(attrs: Record<string, string>, type = 'text') {
    const record = entry()
    const submitted = vi.fn()
    const Form = defineComponent({
      setup: () => () =>
        h('form', { ...attrs, onSubmit: (event: Event) => submitted(event) }, [
          h(UserFormField, { model: record, valuePath: 'name', type, trimmed: type !== 'textarea' }),
          h('button', { type: 'submit' }),
        ]),
    })
    const wrapper = mount(Form, { attachTo: document.body })
    mounted.push(wrapper)
    const input = wrapper.find(type === 'textarea' ? 'textarea' : 'input')
    return { record, submitted, input }
  }

  it.each([
    ['a form', {}, 1],
    ['a form that says data-submit-on-enter="false"', { 'data-submit-on-enter': 'false' }, 0],
  ])('Enter in %s submits it %s times, never natively', async (_case, attrs, times) => {
    const { submitted, input } = inForm(attrs)
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false. Bubbling lets it travel from the input up to the form.
    const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })
    input.element.dispatchEvent(event)
    expect(submitted).toHaveBeenCalledTimes(times)
    // In the second row there are no calls, so this loop checks nothing. The key itself must be
    // cancelled in both rows.
    for (const [submit] of submitted.mock.calls) expect((submit as Event).defaultPrevented).toBe(true)
    // The browser's own submission of a one-line input is cancelled.
    expect(event.defaultPrevented).toBe(true)
  })

  it('lets Enter start a new line in a text area', () => {
    const { submitted, input } = inForm({}, 'textarea')
    const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })
    input.element.dispatchEvent(event)
    // The key keeps its default action, so the browser inserts the line break, and the form's
    // submit handler still runs once.
    expect(event.defaultPrevented).toBe(false)
    expect(submitted).toHaveBeenCalledTimes(1)
  })

  it('does nothing more for Enter outside a form, and keeps the record as it was', async () => {
    // Both settings start at the opposite of what typing sets, 3000 and false, so a change made by
    // Enter would show.
    const record = entry({ debounceDelay: 0, validatePassword: true })
    const wrapper = field({ model: record, valuePath: 'password', type: 'password' })
    await wrapper.find('input').trigger('keydown', { key: 'Enter' })
    expect(record).toMatchObject({ debounceDelay: 0, validatePassword: true })
  })

  // Any of these keys counts as typing, including Tab, Shift and the arrow, which enter no text.
  // The wait goes from 0 to 3000 ms and the password check is switched off.
  it.each(['a', 'Tab', 'Shift', 'ArrowLeft', 'Backspace'])(
    '%s sets the typing settings, also in a password field',
    async (key) => {
      const record = entry({ debounceDelay: 0, validatePassword: true })
      const wrapper = field({ model: record, valuePath: 'password', type: 'password' })
      await wrapper.find('input').trigger('keydown', { key })
      expect(record).toMatchObject({ debounceDelay: 3000, validatePassword: false })
    },
  )
})

describe('binding', () => {
  it('writes typed text into the record and follows changes of the record', async () => {
    // A plain reactive object is enough as a model here. It has to be reactive, since the later
    // assignment to email reaches the element only through Vue's tracking.
    const record = reactive({ email: 'a@b.example' })
    const wrapper = field({ model: record, valuePath: 'email', type: 'email' })
    await wrapper.find('input').setValue('c@d.example')
    expect(record.email).toBe('c@d.example')
    record.email = 'e@f.example'
    await nextTick()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('e@f.example')
  })

  it('keeps the blanks of an untrimmed text area', async () => {
    const record = reactive({ comment: '' })
    const wrapper = field({ model: record, valuePath: 'comment', type: 'textarea', trimmed: false })
    // The text has blanks at both ends and a line break at the end, and all of them must arrive in
    // the record unchanged.
    await wrapper.find('textarea').setValue('  two lines \n')
    expect(record.comment).toBe('  two lines \n')
  })
})
