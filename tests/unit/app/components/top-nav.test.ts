// The top bar: which link shows for which arguments, what the links do, the delete button and
// the help link's mark.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Owner } from 'palvena-app/owner'
import type RouterService from 'palvena-app/services/router'
import TopNav from 'palvena-app/components/top-nav.vue'
import { createTestOwner } from '../../helpers'
import { mountWith } from './ui-fixtures'

/**
 * The owner is new for each test, while wrapper points at the latest render only. The transitionTo
 * mock is created once for the whole file, so its recorded calls outlive a test unless they are
 * cleared.
 */
let owner: Owner
let wrapper: VueWrapper | undefined
const transitionTo = vi.fn(async () => {})

beforeEach(() => {
  owner = createTestOwner()
  transitionTo.mockClear()
  // The fake router has to be registered before a test renders, because mountWith hands this owner
  // to the control as it mounts. It has just the two methods given here, hence the cast through
  // unknown.
  owner.register('service:router', {
    urlFor: (name: string) => `#/${name}`,
    transitionTo,
  } as unknown as RouterService)
})

afterEach(() => {
  // The control is unmounted while its owner still exists, and the owner is destroyed after it.
  // The optional call covers a test that failed before it rendered anything.
  wrapper?.unmount()
  wrapper = undefined
  owner.destroy()
  // This also removes elements a test put into the page itself, such as the sidebar, which no
  // unmount would take away.
  document.body.innerHTML = ''
})

/**
 * Each call overwrites wrapper, and the clean-up unmounts only what wrapper holds. A test that
 * renders twice therefore unmounts the first bar itself before the second render.
 */
function render(props: Record<string, unknown>) {
  wrapper = mountWith(owner, TopNav, { props })
  return wrapper
}

const LINKS = ['.js-history-link', '.js-back-link', '.js-home-link']

describe('top-nav', () => {
  // The rows fix the precedence: history wins over back, and back wins over home. The second row
  // passes all three arguments and expects the history link alone.
  it.each([
    ['no link', {}, undefined],
    ['history back', { historyLink: true, backLink: 'app.settings', homeLink: true }, '.js-history-link'],
    ['back to a screen', { backLink: 'app.settings', homeLink: true }, '.js-back-link'],
    ['home', { homeLink: true }, '.js-home-link'],
    ['home given as an empty text counts as absent', { homeLink: '' }, undefined],
    ['home given as null counts as absent', { homeLink: null }, undefined],
  ])('shows at most one link: %s', (_case, props, shown) => {
    const bar = render(props)
    // When shown is undefined no selector equals it, so all three links must be absent. The second
    // argument of expect names the selector that failed.
    for (const selector of LINKS) expect(bar.find(selector).exists(), selector).toBe(selector === shown)
    // Always there: the sidebar button, the product logo and the help link.
    expect(bar.find('.js-top-nav .js-sidebar-toggle').exists()).toBe(true)
    expect(bar.find('.product-logo').attributes('href')).toBe('https://www.palvena.example/')
    expect(bar.find('.js-help-link').exists()).toBe(true)
  })

  it.each([
    ['the title', { title: 'Settings' }, 'Settings', false],
    ['the maker logo in place of the title', { title: 'Settings', logo: true }, undefined, true],
  ])('shows %s', (_case, props, title, logo) => {
    const bar = render(props)
    expect(bar.find('.title').exists()).toBe(title !== undefined)
    if (title) expect(bar.find('.title').text()).toBe(title)
    expect(bar.find('.maker-logo').exists()).toBe(logo)
  })

  it('shows a title with markup as text', () => {
    const bar = render({ title: '<img src=x onerror=alert(1)>' })
    expect(bar.find('.title img').exists()).toBe(false)
    expect(bar.find('.title').text()).toBe('<img src=x onerror=alert(1)>')
  })

  it('draws the home link with its icon, "home" when none is given', () => {
    expect(render({ homeLink: true }).find('.js-home-link [data-icon]').attributes('data-icon')).toBe('home')
    wrapper?.unmount()
    expect(
      render({ homeLink: true, icon: 'back arrow' })
        .find('.js-home-link [data-icon]')
        .attributes('data-icon'),
    ).toBe('back arrow')
  })

  it('moves to the start screen without a group, and back to the named screen', async () => {
    await render({ homeLink: true }).find('.js-home-link').trigger('click')
    expect(transitionTo).toHaveBeenLastCalledWith('app.start')
    wrapper?.unmount()
    await render({ backLink: 'app.settings' }).find('.js-back-link').trigger('click')
    expect(transitionTo).toHaveBeenLastCalledWith('app.settings')
  })

  // A history length of 1 holds only the current page, so the click must not step back; with 3 it
  // steps back once.
  it.each([
    [1, 0],
    [3, 1],
  ])('steps back in the history only when it holds more than one step (%i steps)', async (length, backs) => {
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(length)
    // The mocked back keeps the test page where it is and counts the calls.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {})
    await render({ historyLink: true }).find('.js-history-link').trigger('click')
    expect(back).toHaveBeenCalledTimes(backs)
  })

  it('runs the delete action from its trash button, and shows none without one', async () => {
    expect(render({}).find('.js-delete').exists()).toBe(false)
    wrapper?.unmount()
    const remove = vi.fn()
    await render({ delete: remove }).find('.js-delete').trigger('click')
    expect(remove).toHaveBeenCalledTimes(1)
  })

  it('marks the help link as the current screen on the help page only', () => {
    expect(render({ active: 'about' }).find('.js-help-link').classes()).toContain('active')
    wrapper?.unmount()
    expect(render({}).find('.js-help-link').classes()).not.toContain('active')
  })

  it('toggles the sidebar', async () => {
    // The sidebar is not part of the bar. The test adds it to the page under its id, and the
    // button's two clicks first add and then remove its visible class.
    document.body.insertAdjacentHTML('beforeend', '<div id="sidebar" class="ui sidebar"></div>')
    const bar = render({})
    await bar.find('.js-sidebar-toggle').trigger('click')
    expect(document.getElementById('sidebar')?.classList.contains('visible')).toBe(true)
    await bar.find('.js-sidebar-toggle').trigger('click')
    expect(document.getElementById('sidebar')?.classList.contains('visible')).toBe(false)
  })
})
