/*
 * Mounts the confirm dialog into the real document body, with a test owner provided and a small
 * slot text, and checks its size classes and whether a confirm closes it. Each test goes through
 * `mountConfirm`, which keeps the wrapper in a shared variable so that the cleanup can unmount it,
 * and works with the dialog through the closures it returns.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { OWNER_KEY } from 'palvena-app/owner'
import ConfirmDialog from 'palvena-app/components/confirm-dialog.vue'
import { show } from 'palvena-app/utils/modal'
import { createTestOwner } from '../../helpers'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Elements are found by id in the whole document, so leftovers of one test could be picked up by
  // the next.
  document.body.innerHTML = ''
})

function mountConfirm(props: { alarm?: boolean; keepOpen?: boolean } = {}) {
  wrapper = mount(ConfirmDialog, {
    attachTo: document.body,
    props: { id: 'confirm-test', icon: 'power', ...props },
    slots: { default: () => h('div', { class: 'description' }, 'Sure?') },
    global: { provide: { [OWNER_KEY as symbol]: createTestOwner() } },
  })
  const element = () => document.getElementById('confirm-test')!
  return {
    box: () => element().querySelector('.ui.modal')!,
    isShowing: () => element().style.display !== 'none',
    confirm: () => element().querySelector<HTMLElement>('.actions .approve')!.click(),
  }
}

describe('confirm-dialog', () => {
  it.each([
    ['plain', {}, ['small'], ['tiny', 'error']],
    ['with the alarm look', { alarm: true }, ['small', 'error'], ['tiny']],
  ])('%s: the box has the one dialog size', (_name, props, present, absent) => {
    const box = mountConfirm(props).box()
    for (const name of present) expect(box.classList.contains(name)).toBe(true)
    for (const name of absent) expect(box.classList.contains(name)).toBe(false)
  })

  it.each([
    ['closes after its confirm', false, false],
    ['stays open for an action that hides it itself', true, true],
  ])('%s', (_name, keepOpen, showing) => {
    const dialog = mountConfirm({ keepOpen })
    // The dialog has to be open first, or the row that expects it hidden could pass without the
    // confirm closing anything.
    show('confirm-test')
    dialog.confirm()
    expect(wrapper!.emitted('confirm')).toHaveLength(1)
    expect(dialog.isShowing()).toBe(showing)
  })
})
