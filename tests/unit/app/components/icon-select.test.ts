// The icon chooser: the button shows the entry's picture, the menu marks it, a choice writes the
// entry's icon, and a stored name outside the list marks nothing and shows no picture.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { Owner } from 'palvena-app/owner'
import IconSelect from 'palvena-app/components/icon-select.vue'
import { ENTRY_ICON_NAMES } from 'palvena-app/components/palvena-icon'
import { createTestOwner } from '../../helpers'
import { mountWith } from './ui-fixtures'

/**
 * place() sets both variables and each test calls it exactly once, so the teardown below can use
 * them unchecked.
 */
let owner: Owner
let wrapper: VueWrapper

// The component is unmounted before its owner is destroyed, so nothing mounted still depends on a
// destroyed owner.
afterEach(() => {
  wrapper.unmount()
  owner.destroy()
})

/**
 * Mounts the chooser inside a small form and returns the reactive entry. The render function reads
 * palvena.icon, so a write to it, from a choice or from the test itself, renders the form again
 * and hands the chooser the new name.
 */
function place(icon: string) {
  owner = createTestOwner()
  const palvena = reactive({ icon })
  // The form's part: it hands the chooser the entry's icon and writes the chosen one back.
  const form = defineComponent({
    render: () =>
      h(IconSelect, {
        icon: palvena.icon,
        gridWidth: 'nine',
        'onUpdate:icon': (name: string) => (palvena.icon = name),
      }),
  })
  wrapper = mountWith(owner, form)
  return palvena
}

/**
 * The child combinator keeps the pictures of the menu items out of the match. find() gives a
 * wrapper even when nothing matches, so exists() can be asked of it.
 */
const shown = () => wrapper.find('#icon-select > .text [data-icon]')
/**
 * Gives a list and not a single name, so an empty marking and a double marking both show in the
 * comparison.
 */
const active = () =>
  wrapper.findAll('.menu .item.active.selected').map((item) => item.attributes('data-value'))

describe('icon-select', () => {
  it('lists the 55 pictures in order and shows the current one, marked', () => {
    place('pharmaceutics')
    const items = wrapper.findAll('.menu .item')
    // The comparison covers order and length too: a missing, doubled or moved item fails it.
    expect(items.map((item) => item.attributes('data-value'))).toEqual([...ENTRY_ICON_NAMES])
    expect(items.every((item) => item.find('[data-icon]').exists())).toBe(true)
    expect(shown().attributes('data-icon')).toBe('pharmaceutics')
    expect(active()).toEqual(['pharmaceutics'])
    expect(wrapper.find('.nine.wide.field').exists()).toBe(true)
  })

  it('writes a choice into the entry and closes', async () => {
    const palvena = place('pharmaceutics')
    await wrapper.find('#icon-select').trigger('click')
    expect(wrapper.find('.menu').isVisible()).toBe(true)
    // The value holds a blank, so the attribute selector needs its quotes.
    await wrapper.find('.menu .item[data-value="hospital complex"]').trigger('click')
    expect(palvena.icon).toBe('hospital complex')
    expect(shown().attributes('data-icon')).toBe('hospital complex')
    expect(active()).toEqual(['hospital complex'])
    expect(wrapper.find('.menu').isVisible()).toBe(false)
  })

  it('marks nothing and shows no picture for a stored name outside the list, until a choice', async () => {
    const palvena = place('spaceship')
    expect(active()).toEqual([])
    expect(shown().exists()).toBe(false)
    await wrapper.find('#icon-select').trigger('click')
    await wrapper.find('.menu .item[data-value="tooth"]').trigger('click')
    expect(palvena.icon).toBe('tooth')
    expect(shown().attributes('data-icon')).toBe('tooth')
  })

  it('keeps the shown picture when the icon becomes a name outside the list', async () => {
    const palvena = place('eye')
    palvena.icon = 'spaceship'
    // The write comes straight from the test and not through an awaited trigger(), so the new
    // rendering has to be awaited here.
    await nextTick()
    expect(shown().attributes('data-icon')).toBe('eye')
    expect(active()).toEqual([])
  })

  it('closes on a click outside', async () => {
    place('eye')
    await wrapper.find('#icon-select').trigger('click')
    document.body.click()
    await nextTick()
    expect(wrapper.find('.menu').isVisible()).toBe(false)
  })
})
