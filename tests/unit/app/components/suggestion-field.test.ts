// The group field: every suggestion whatever is typed, none shown when there are none, a choice
// writes the model's field and leaves the input, the reset empties it, typed text is trimmed.
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { Owner } from 'palvena-app/owner'
import SuggestionField from 'palvena-app/components/suggestion-field.vue'
import { createTestOwner } from '../../helpers'
import { mountWith } from './ui-fixtures'

let owner: Owner
let wrapper: VueWrapper

// The field is unmounted while its owner still exists, and the page is emptied last.
afterEach(() => {
  wrapper.unmount()
  owner.destroy()
  document.body.innerHTML = ''
})

function place(group: string | null, titles: string[]) {
  owner = createTestOwner()
  // The field writes to the key named by valuePath. A reactive model lets such a write show up in
  // the input again, and the test reads the same object.
  const model = reactive({ group })
  wrapper = mountWith(owner, SuggestionField, {
    props: {
      model,
      valuePath: 'group',
      suggestions: titles.map((title) => ({ title })),
      placeholder: 'Group',
      icon: 'grouping',
      gridWidth: 'nine',
      maxlength: 30,
    },
  })
  return model
}

/**
 * These are functions because the wrapper does not exist until place has run and is a new one in
 * each test.
 */
const input = () => wrapper.find('input[name="group"]')
const results = () => wrapper.find('.js-suggestion .results')

describe('suggestion-field', () => {
  it('offers every name when focused, also with text typed, and shows names as text', async () => {
    // The typed zz occurs in neither name, yet both are offered below, so the list is not filtered
    // by the input.
    place('zz', ['<b>A</b>', 'B'])
    expect(results().isVisible()).toBe(false)
    await input().trigger('focus')
    expect(results().isVisible()).toBe(true)
    expect(wrapper.findAll('.result .title').map((title) => title.text())).toEqual(['<b>A</b>', 'B'])
    // A name inserted as markup would have produced a b element here.
    expect(wrapper.find('.result b').exists()).toBe(false)
    expect(input().attributes('maxlength')).toBe('30')
    expect(input().attributes('placeholder')).toBe('Group')
    expect(wrapper.find('[data-icon="grouping"]').exists()).toBe(true)
  })

  it('shows no list and no message when there are no names', async () => {
    place(null, [])
    await input().trigger('focus')
    expect(results().isVisible()).toBe(false)
    expect(results().text()).toBe('')
  })

  it('writes a chosen name into the model and takes the focus away', async () => {
    const model = place(null, ['Ward', 'Lab'])
    const element = input().element as HTMLInputElement
    // Triggering the event below does not move the focus, so the element is focused for real
    // first. Otherwise the later check that it lost the focus would prove nothing.
    element.focus()
    await input().trigger('focus')
    await wrapper.findAll('.result')[1].trigger('click')
    expect(model.group).toBe('Lab')
    expect(document.activeElement).not.toBe(element)
    expect(results().isVisible()).toBe(false)
    // The model is written during the click, while the input shows the new value after the next
    // render.
    await nextTick()
    expect(element.value).toBe('Lab')
  })

  it('keeps typed blanks out of the model, and the reset empties it', async () => {
    const model = place(null, [])
    await input().setValue('  Ward 3 ')
    // The blanks at both ends go and the one inside the name stays.
    expect(model.group).toBe('Ward 3')
    await wrapper.find('.input-reset').trigger('click')
    // The reset gives null and not an empty string, the same value a model without a group starts
    // with.
    expect(model.group).toBeNull()
  })
})
