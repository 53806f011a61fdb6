import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { OWNER_KEY, type Owner } from 'palvena-app/owner'
import PalvenaZoomSelect from 'palvena-app/components/palvena-zoom-select.vue'
import { createTestOwner } from '../../helpers'

let owner: Owner
let wrapper: VueWrapper

/**
 * These are functions because each test gets a new owner and a new dialog element; a constant
 * would keep hold of old ones.
 */
const settings = () => owner.lookup('service:settings')
const warning = () => document.getElementById('palvena-zoom-warning-manual') as HTMLElement

function mountSelect(): VueWrapper {
  wrapper = mount(PalvenaZoomSelect, {
    props: { settings: settings() },
    global: { provide: { [OWNER_KEY as symbol]: owner } },
    attachTo: document.body,
  })
  return wrapper
}

beforeEach(() => {
  owner = createTestOwner()
  document.body.innerHTML =
    '<div id="palvena-zoom-warning-manual" class="centered-modal" style="display: none"></div>'
})

afterEach(() => {
  // The control is unmounted before the body is emptied, while its elements are still in place.
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('palvena-zoom-select', () => {
  it('lists the five zooms in order and marks 100 while the setting is unset', () => {
    const select = mountSelect()
    const items = select.findAll('.item')
    expect(items.map((item) => item.attributes('data-value'))).toEqual(['60', '80', '100', '150', '200'])
    expect(items.map((item) => item.text())).toEqual([
      'Palvena Zoom: 60%',
      'Palvena Zoom: 80%',
      'Palvena Zoom: 100%',
      'Palvena Zoom: 150%',
      'Palvena Zoom: 200%',
    ])
    // An unset setting is shown as 100, and the list has exactly one marked item.
    expect(select.findAll('.item.active.selected').map((item) => item.attributes('data-value'))).toEqual([
      '100',
    ])
    expect(select.find('.text').text()).toBe('Palvena Zoom: 100%')
    expect(select.find('.palvena-zoom-warning').exists()).toBe(false)
  })

  // Zooms below 100 open the dialog and keep a warning in the control; 100 itself is the first
  // without one.
  it.each([
    { zoom: 60, warns: true },
    { zoom: 80, warns: true },
    { zoom: 100, warns: false },
    { zoom: 150, warns: false },
    { zoom: 200, warns: false },
  ])('choosing $zoom stores it as a number; the warning dialog opens: $warns', async ({ zoom, warns }) => {
    const select = mountSelect()
    await select.find('.dropdown').trigger('click')
    expect(select.find('.menu').classes()).toContain('visible')
    await select.find(`.item[data-value="${zoom}"]`).trigger('click')
    expect(settings().palvenaZoom).toBe(zoom)
    // An empty display value means that the inline "none" was taken away, which is how the dialog
    // opens.
    expect(warning().style.display).toBe(warns ? '' : 'none')
    expect(select.find('.menu').classes()).not.toContain('visible')
    expect(select.find('.text').text()).toBe(`Palvena Zoom: ${zoom}%`)
    expect(select.find('.palvena-zoom-warning').exists()).toBe(warns)
  })

  it('shows a stored zoom as the current one', () => {
    // The value is stored before mounting, so this covers the first rendering and not a later
    // update.
    settings().palvenaZoom = 150
    const select = mountSelect()
    expect(select.find('.item.active').attributes('data-value')).toBe('150')
  })
})
