// The gesture help (open at insertion, its cells, its check box stored at every click) and the
// installer suggestion (only in the plain browser edition with the switch off, on the next turn).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Owner } from 'palvena-app/owner'
import MobileHelpscreen from 'palvena-app/components/mobile-helpscreen.vue'
import InstallerSuggestion from 'palvena-app/components/installer-suggestion.vue'
import { SETTINGS_STORAGE_KEY } from 'palvena-app/storages/settings'
import { createTestOwner, testConfig } from '../../helpers'
import { mountWith, UA, useUserAgent } from './ui-fixtures'

let owner: Owner | undefined

// The suggestion opens through a timer, so the fake clock has to be running before it mounts.
beforeEach(() => vi.useFakeTimers())

afterEach(() => {
  owner?.destroy()
  owner = undefined
  delete window.palvenaShell
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Judges by the inline display style, and an element that is not in the page counts as not shown.
 */
const shown = (element: Element | null) => element instanceof HTMLElement && element.style.display !== 'none'
/**
 * Reads the stored JSON itself and not the settings service, so a value held only in memory would
 * not pass. With nothing stored the result is undefined, which differs from a stored false.
 */
const stored = () => JSON.parse(window.localStorage.getItem(SETTINGS_STORAGE_KEY) ?? '{}').hideMobileHelp

describe('mobile-helpscreen', () => {
  function place() {
    useUserAgent(UA.android)
    owner = createTestOwner()
    const wrapper = mountWith(owner, MobileHelpscreen)
    const box = wrapper.find('.ui.modal.mobile.help')
    // The parent of the box is the element that is shown and hidden, so the visibility checks look
    // at it and not at the box.
    return { wrapper, box, dialog: () => box.element.parentElement }
  }

  it('opens at once with the five gestures, their icons and captions as markup', () => {
    const { box, dialog } = place()
    // No timer or tick has passed since mounting, so the dialog must open in the same step.
    expect(shown(dialog())).toBe(true)
    expect(box.classes()).toEqual(['ui', 'modal', 'tiny', 'mobile', 'help'])
    expect(box.find('.header').text()).toBe('Mobile Usage Help')
    expect(box.find('.header i').classes().join(' ')).toBe('info circle icon')
    const cells = box.findAll('.gesture-cell')
    expect(cells.map((cell) => cell.find('i').attributes('class'))).toEqual([
      'icon gesture cursor',
      'icon gesture leftclick',
      'icon gesture doubleclick',
      'icon gesture scrolling',
      'icon gesture rightclick',
    ])
    expect(cells[0]!.attributes('colspan')).toBe('2')
    // Five cells fill three rows of a table two columns wide: the first spans both columns, the
    // other four stand in pairs.
    expect(box.findAll('tr').map((row) => row.findAll('td').length)).toEqual([1, 2, 2])
    // The line break exists as an element only if the caption went in as markup.
    expect(cells[4]!.find('.gesture-caption br').exists()).toBe(true)
    expect(cells[4]!.text()).toContain('Right Mouse Click')
  })

  it('stores the check box at every click and leaves the dialog open; its button only closes', async () => {
    const { box, dialog } = place()
    const checkbox = box.find('.pretty-checkbox')
    expect(checkbox.text()).toBe("Don't show this dialog again")
    await checkbox.trigger('click')
    expect(stored()).toBe(true)
    expect(shown(dialog())).toBe(true)
    await checkbox.trigger('click')
    // The second click stores false explicitly instead of removing the entry.
    expect(stored()).toBe(false)
    // The third click sets the value back to true, so the check after closing can show that the
    // button did not change it.
    await checkbox.trigger('click')
    await box.find('.actions .approve').trigger('click')
    expect(shown(dialog())).toBe(false)
    expect(stored()).toBe(true)
  })
})

describe('installer-suggestion', () => {
  // The columns are user agent, phone shell, switch and expected result. The two Android cases
  // share one user agent and differ only in the shell, so the user agent alone cannot decide.
  it.each([
    ['a desktop browser', UA.linuxBrowser, false, false, true],
    ['a phone browser', UA.android, false, false, true],
    ['the desktop edition', UA.windowsHost, false, false, false],
    ['the phone shell', UA.android, true, false, false],
    ['a desktop browser with the switch on', UA.linuxBrowser, false, true, false],
  ])('in %s: shown %s', async (_case, ua, shell, switchedOff, expected) => {
    useUserAgent(ua, { shell })
    // The switch is set in the configuration handed to the owner, so it already has its value when
    // the component mounts.
    owner = createTestOwner(
      testConfig(
        (config) => ((config.APP as Record<string, unknown>).disableInstallerSuggestion = switchedOff),
      ),
    )
    mountWith(owner, InstallerSuggestion)
    const dialog = document.getElementById('installer-suggestion-dialog')
    // Even where the suggestion is expected it must still be hidden right after mounting.
    // Advancing by 0 ms then runs the timer that may open it.
    expect(shown(dialog)).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(shown(dialog)).toBe(expected)
    if (expected) {
      expect(dialog!.querySelector('.ui.modal')!.className).toBe('ui modal tiny')
      expect(dialog!.querySelector('.link-without-unload-handler a')).not.toBeNull()
    }
  })

  it('stays silent with the shipped configuration', async () => {
    // This browser does get the suggestion when the switch is off, so its absence here comes from
    // the configuration alone.
    useUserAgent(UA.linuxBrowser)
    owner = createTestOwner()
    mountWith(owner, InstallerSuggestion)
    await vi.advanceTimersByTimeAsync(0)
    expect(shown(document.getElementById('installer-suggestion-dialog'))).toBe(false)
  })
})
