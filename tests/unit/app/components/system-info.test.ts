// The system-information table and the debug details revealed by clicks on it.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import SystemInfo from 'palvena-app/components/system-info.vue'
import DebugInfo from 'palvena-app/components/debug-info.vue'
import { createTestOwner } from '../../helpers'
import { installFakeBridge, mountWith, UA, useUserAgent } from './ui-fixtures'

let wrapper: VueWrapper | undefined

function setRatio(ratio: number): void {
  // The ratio is replaced through its getter, and place does this before mounting so that the
  // first render already uses it.
  vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(ratio)
}

/**
 * The debug details react to clicks on the table, which belongs to the other component, so both
 * are mounted together under one parent.
 */
const HelpPart = defineComponent({ render: () => h('div', [h(SystemInfo), h(DebugInfo)]) })

/**
 * Everything the two components depend on is set before they mount: ratio, user agent, locale and,
 * if given, the installation id. Without options this is a Linux browser in English.
 */
function place(options: { ua?: string; ratio?: number; locale?: string; appId?: string } = {}) {
  if (options.ratio !== undefined) setRatio(options.ratio)
  useUserAgent(options.ua ?? UA.linuxBrowser)
  const owner = createTestOwner()
  owner.lookup('service:intl').setLocale(options.locale ?? 'en')
  if (options.appId) owner.lookup('service:settings').appId = options.appId
  wrapper = mountWith(owner, HelpPart)
  return { owner, wrapper }
}

/**
 * A row holds its label first and its value last, so the last cell is the one to compare.
 */
const cell = (row: string) => wrapper!.find(`.system-info-${row} td:last-child`)
const rowClasses = (row: string) => wrapper!.find(`.system-info-${row}`).classes()

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Removes the fake bridge, so that the next test does not find a host it did not install.
  delete window.hostBridge
  vi.useRealTimers()
})

describe('the system-information table', () => {
  // The mark turns positive between 1.25 and 1.5. The number follows the locale and has at most
  // two decimals, so 1.3333 in German reads 1,33 while 2 stays without decimals.
  it.each<[number, string, string, boolean]>([
    [1, 'en', 'Low / 1 dppx', false],
    [1.25, 'en', 'Low / 1.25 dppx', false],
    [1.5, 'en', 'High DPI / 1.5 dppx', true],
    [2, 'en', 'XHDPI / 2 dppx', true],
    [3, 'en', 'XXHDPI / 3 dppx', true],
    [4, 'en', 'XXXHDPI / 4 dppx', true],
    [1.25, 'de', 'Low / 1,25 dppx', false],
    [1.5, 'de', 'High DPI / 1,5 dppx', true],
    [1.3333, 'de', 'Low / 1,33 dppx', false],
    [2, 'de', 'XHDPI / 2 dppx', true],
  ])('at ratio %s in %s reads %j (positive: %s)', (ratio, locale, text, positive) => {
    place({ ratio, locale })
    expect(cell('density').text()).toBe(text)
    expect(rowClasses('density').includes('positive')).toBe(positive)
  })

  // At ratio 1.5 the native size is 267 * 1.5 = 400.5 by 201 * 1.5 = 301.5, cut to 400 x 301. At
  // ratio 1 both sizes would be the same and the second one is left out.
  it.each([
    [1.5, '267 x 201 (400 x 301) (landscape)'],
    [1, '267 x 201 (landscape)'],
  ])('at ratio %s reads the viewport %j (the native size rounded down)', (ratio, text) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(267)
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(201)
    // Only the exact landscape query matches, and any other query is answered with false.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) => ({ matches: query === '(orientation: landscape)' }) as MediaQueryList,
    )
    place({ ratio })
    expect(cell('viewport').text()).toBe(text)
  })

  it('shows the whole version, the system without "null" and marks the browser edition', () => {
    place({ ua: UA.linuxBrowser })
    expect(cell('version').text()).toMatch(/^\d+\.\d+\.\d+\+\w+$/)
    // This user agent yields a system name without a version, and the missing part must leave no
    // trace in the text.
    expect(cell('os').text()).toBe('Linux')
    expect(rowClasses('edition')).toContain('warning')
    expect(rowClasses('device')).not.toContain('negative')
  })

  it('opens and closes the table only by the header’s link', async () => {
    place()
    const table = wrapper!.find('.js-system-info-table')
    expect(table.isVisible()).toBe(false)
    await wrapper!.find('.js-system-info').trigger('click')
    // A click on the header beside the link changes nothing.
    expect(table.isVisible()).toBe(false)
    await wrapper!.find('.js-system-info .link').trigger('click')
    expect(table.isVisible()).toBe(true)
    expect(wrapper!.find('.js-system-info').classes()).not.toContain('collapsed')
    await wrapper!.find('.js-system-info .link').trigger('click')
    expect(table.isVisible()).toBe(false)
  })

  it('asks the host on Windows, shows its answer as text, and drops the subscription when removed', async () => {
    const host = installFakeBridge()
    place({ ua: UA.windowsHost })
    // Comparing the whole list proves that mounting asks once and sends nothing else.
    expect(host.sent().map((event) => event.name)).toEqual(['Remote Desktop version load'])
    // The row does not exist until the host has answered, so there is no empty value to see in the
    // meantime.
    expect(wrapper!.find('.system-info-remote-desktop').exists()).toBe(false)
    host.emit('Remote Desktop version', '<b>10.0.19041</b>')
    await nextTick()
    expect(cell('remote-desktop').text()).toBe('<b>10.0.19041</b>')
    expect(cell('os').text()).toBe('Windows 10')
    // The three icons stand for the editions, and only the second is ticked in the desktop host.
    expect(wrapper!.findAll('.system-info-edition i').map((icon) => icon.classes())).toEqual([
      ['icon', 'cancel'],
      ['icon', 'checkmark'],
      ['icon', 'cancel'],
    ])
    wrapper!.unmount()
    // Cleared so that the clean-up after the test does not unmount the same wrapper again.
    wrapper = undefined
    expect(host.listenerCount('Remote Desktop version')).toBe(0)
  })

  it('asks nothing outside Windows', () => {
    const host = installFakeBridge()
    place({ ua: UA.macHost })
    expect(host.sent()).toEqual([])
    expect(cell('os').text()).toBe('macOS')
  })
})

describe('the debug details', () => {
  // Clicks once and then once more after each gap, so n gaps make n + 1 clicks. The clicks are
  // plain DOM calls on the fake clock, and the page is given one render at the end.
  async function clicks(gaps: number[]): Promise<void> {
    const table = wrapper!.find('.js-system-info-table').element as HTMLElement
    table.click()
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap)
      table.click()
    }
    await nextTick()
  }

  const debugShown = () => wrapper!.find('.debug-info').isVisible()
  const backupShown = () => wrapper!.find('.debug-info-backup').isVisible()

  // The pause counts between neighbouring clicks and not from the first: 900 + 900 ms still make a
  // run of three, while a single gap of 1100 ms breaks it. Three clicks reveal the details and
  // five the backup panel too.
  it.each<[string, number[], boolean, boolean]>([
    ['two quick clicks', [100], false, false],
    ['three quick clicks', [900, 900], true, false],
    ['a pause of 1100 ms before the third', [100, 1100], false, false],
    ['four quick clicks', [100, 100, 100], true, false],
    ['five quick clicks', [100, 100, 100, 100], true, true],
  ])('%s', async (_case, gaps, debug, backup) => {
    // The clock is replaced before mounting, so the timer that ends a run of clicks obeys the gaps
    // given here.
    vi.useFakeTimers()
    place({ appId: 'abc123' })
    await clicks(gaps)
    expect([debugShown(), backupShown()]).toEqual([debug, backup])
  })

  it('shows the installation, stays shown, and writes the gesture help switch', async () => {
    vi.useFakeTimers()
    const { owner } = place({ ua: UA.android, appId: 'abc123' })
    await clicks([100, 100])
    // These 5000 ms are far longer than the pause that breaks a run, so the details must not
    // depend on the run still being counted.
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(debugShown()).toBe(true)
    expect(wrapper!.find('.debug-info-app-id td:last-child').text()).toBe('abc123')
    expect(wrapper!.find('.debug-info-user-agent td:last-child').text()).toBe(UA.android)
    expect(wrapper!.find('.debug-info-device').classes()).toContain('positive')
    expect(wrapper!.find('.debug-info-mobile-help').classes()).toContain('positive')
    const toggle = wrapper!.find('.debug-info-mobile-help input')
    expect((toggle.element as HTMLInputElement).checked).toBe(true)
    // The check box and the setting have opposite senses: checked means that the help appears, so
    // clearing it stores true in hideMobileHelp.
    await toggle.setValue(false)
    expect(owner.lookup('service:settings').hideMobileHelp).toBe(true)
  })

  it('the backup panel holds the two inputs and two buttons that submit nothing', async () => {
    vi.useFakeTimers()
    place()
    await clicks([100, 100, 100, 100])
    const panel = wrapper!.find('.debug-info-backup')
    expect(panel.find('h2').text()).toBe('Backup & Restore Settings')
    expect(panel.find('#email').attributes()).toMatchObject({ type: 'email', placeholder: 'E-Mail' })
    expect(panel.find('#password').attributes()).toMatchObject({
      type: 'password',
      placeholder: 'Password',
      autocomplete: 'off',
    })
    // The type matters because a button in a form submits it unless it is declared as a plain
    // button.
    const buttons = panel.findAll('form button')
    expect(
      buttons.map((b) => [b.text(), b.attributes('type'), b.classes('positive'), b.classes('negative')]),
    ).toEqual([
      ['Backup', 'button', true, false],
      ['Restore', 'button', false, true],
    ])
  })

  it('stops counting and ends its timer when removed', async () => {
    vi.useFakeTimers()
    place()
    const table = wrapper!.find('.js-system-info-table').element as HTMLElement
    // The spy sits on the very element the listener was added to, so a removal from another
    // element would not be noticed as a success.
    const spy = vi.spyOn(table, 'removeEventListener')
    // One gap makes two clicks, one short of revealing anything, so the run is still open when the
    // component goes. Its timer must be cleared then, or the count of timers below would not be 0.
    await clicks([100])
    wrapper!.unmount()
    wrapper = undefined
    expect(spy).toHaveBeenCalledWith('click', expect.any(Function))
    expect(vi.getTimerCount()).toBe(0)
  })
})
