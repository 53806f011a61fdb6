// The trimmed input and the reset button: what is bound, what is shown, where the caret goes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import TrimmedInput from 'palvena-app/components/trimmed-input.vue'
import InputReset from 'palvena-app/components/input-reset.vue'
import { trimInput } from 'palvena-app/components/trimmed-input'

/**
 * Each harness adds its wrapper here, and the clean-up pops and unmounts them until the list is
 * empty.
 */
const mounted: VueWrapper[] = []

// The caret is put in place by a timer after the text was trimmed, so the tests run the fake
// timers before they read it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the trimming rule', () => {
  // An outcome of null means that nothing is to be done, because the trimmed text equals the bound
  // value, with null counting as empty. Otherwise the caret moves left by the number of leading
  // blanks, but not below 0: " wor d " with the caret at 6 loses one blank and gives 5, while "
  // word" at 1 gives 0.
  it.each([
    // element text, bound value, caret → outcome
    [' ', null, 1, null],
    [' word', null, 5, { value: 'word', caret: 4 }],
    [' word', null, 0, { value: 'word', caret: 0 }],
    ['word ', 'word', 5, null],
    [' word ', 'word', 6, null],
    ['   wo', '', 5, { value: 'wo', caret: 2 }],
    ['  word', null, 1, { value: 'word', caret: 0 }],
    [' wor d ', 'word', 6, { value: 'wor d', caret: 5 }],
    ['', 'word', 0, { value: '', caret: 0 }],
    [' word', null, null, { value: 'word', caret: null }],
  ] as const)('%j bound to %j with the caret at %s', (text, bound, caret, outcome) => {
    expect(trimInput(text, bound, caret)).toEqual(outcome)
  })
})

/**
 * The host keeps the value in one ref, and both controls read it and write to it through their
 * update events. A test thus sees the whole round trip, including what one control does to the
 * other.
 */
function harness(initial: string | null = null) {
  const bound = ref<string | null>(initial)
  const Host = defineComponent({
    setup: () => () =>
      h('div', { class: 'ui input' }, [
        h(TrimmedInput, {
          value: bound.value,
          'onUpdate:value': (v: string) => (bound.value = v),
          name: 'group',
        }),
        h(InputReset, { value: bound.value, 'onUpdate:value': (v: null) => (bound.value = v) }),
      ]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  mounted.push(wrapper)
  const input = wrapper.find('input').element as HTMLInputElement
  // The text is set before the caret, since assigning a value can move the caret. The event comes
  // last, so its handler finds both in place.
  const type = (text: string, caret = text.length) => {
    input.value = text
    input.setSelectionRange(caret, caret)
    input.dispatchEvent(new Event('input'))
  }
  return { bound, wrapper, input, type }
}

describe('trimmed-input', () => {
  it('stores a word typed between two spaces alone and shows the spaces until the trimmed text changes', async () => {
    const { bound, input, type } = harness()
    input.focus()
    type(' ')
    type(' w')
    // Nothing is awaited after typing, so storing and trimming must both happen within the input
    // event. Only the caret waits for the timer: it stood at 2, and one leading blank gives 1.
    expect(bound.value).toBe('w')
    expect(input.value).toBe('w')
    await vi.runAllTimersAsync()
    expect(input.selectionStart).toBe(1)
    // The trimmed text is still "w", equal to the bound value, so the blanks stay visible. With "
    // w x" it differs, and the caret moves from 4 to 3.
    type(' w ')
    await nextTick()
    expect(bound.value).toBe('w')
    expect(input.value).toBe(' w ')
    type(' w x', 4)
    await nextTick()
    expect(input.value).toBe('w x')
    await vi.runAllTimersAsync()
    expect(input.selectionStart).toBe(3)
  })

  it('trims on a change event too', () => {
    const { bound, input } = harness()
    input.value = '  pasted  '
    input.dispatchEvent(new Event('change'))
    expect(bound.value).toBe('pasted')
  })

  it('shows a value set from outside, none as empty', async () => {
    const { bound, input } = harness('Radiology')
    expect(input.value).toBe('Radiology')
    bound.value = null
    await nextTick()
    expect(input.value).toBe('')
  })
})

describe('input-reset', () => {
  it('empties the value, is skipped by Tab, and the same group typed again is stored again', async () => {
    const { bound, wrapper, input, type } = harness('Lab')
    const reset = wrapper.find('button.input-reset')
    expect(reset.attributes()).toMatchObject({ type: 'button', tabindex: '-1' })
    expect(reset.find('i.tertiary.cancel.icon').exists()).toBe(true)
    await reset.trigger('click')
    expect(bound.value).toBeNull()
    expect(input.value).toBe('')
    // After the reset the bound value is null, so "Lab" differs from it and is stored. A
    // comparison with the earlier text instead would drop it.
    type('Lab')
    expect(bound.value).toBe('Lab')
  })
})
