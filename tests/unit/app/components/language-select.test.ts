/*
 * Checks that choosing a language stores its code in the settings and in local storage, switches
 * the texts, and exchanges the page's style sheets for their ".rtl" twins, or back, when the
 * writing direction changes. The direction before the choice comes from the locale in the
 * settings, so the tests set that first. The sheets change only when timers run, so each sheet
 * test runs the fake timers before it reads the links.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseLanguage } from 'palvena-app/components/language-select'
import { createTestOwner, testConfig } from '../../helpers'

const happyDOM = (window as unknown as { happyDOM?: { settings: { disableCSSFileLoading: boolean } } })
  .happyDOM
// Keeps the link elements written into the head below from loading their files. The check lets the
// tests run in a DOM without this setting too.
if (happyDOM) happyDOM.settings.disableCSSFileLoading = true

/** The test configuration with two right-to-left languages beside the built-in ones. */
function withRtlLanguages() {
  // The built-in languages stay in the list. The rtl flag alone decides the direction here, so any
  // code can play a right-to-left language.
  return testConfig((config) => {
    const i18n = (config.APP as { i18n: { availableLanguages: unknown[] } }).i18n
    i18n.availableLanguages.push(
      { label: 'forms.options.turkish', icon: 'flag tr', value: 'tr', rtl: true },
      { label: 'forms.options.vietnamese', icon: 'flag vn', value: 'vi', rtl: true },
    )
  })
}

/**
 * getAttribute gives the address as written; the href property would give it resolved to a full
 * URL.
 */
const sheets = () => [...document.querySelectorAll('link')].map((link) => link.getAttribute('href'))

describe('the language choice', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // A fresh pair of left-to-right sheets for each test, since a swap changes the head that the
    // next test would see.
    document.head.innerHTML =
      '<link rel="stylesheet" href="assets/vendor.css"><link rel="stylesheet" href="assets/palvena-app.css">'
  })
  afterEach(() => {
    vi.useRealTimers()
    document.head.innerHTML = ''
  })

  it.each<[string, string | null, string, string[]]>([
    ['left to left swaps nothing', 'en', 'de', ['assets/vendor.css', 'assets/palvena-app.css']],
    [
      'the language in force again swaps nothing',
      'de',
      'de',
      ['assets/vendor.css', 'assets/palvena-app.css'],
    ],
    [
      'left to right-to-left swaps to the twins',
      'en',
      'tr',
      ['assets/vendor.rtl.css', 'assets/palvena-app.rtl.css'],
    ],
    [
      'a code without an entry counts as left to right',
      'xx',
      'tr',
      ['assets/vendor.rtl.css', 'assets/palvena-app.rtl.css'],
    ],
  ])('%s', (_title, before, chosen, expected) => {
    const owner = createTestOwner(withRtlLanguages())
    const settings = owner.lookup('service:settings')
    // Sets the language in force, from which the old direction is taken. "xx" has no entry and
    // therefore no rtl flag, so going from it to "tr" counts as a change.
    settings.locale = before
    chooseLanguage(owner, settings, 'locale', chosen)
    expect(settings.locale).toBe(chosen)
    expect(JSON.parse(window.localStorage.getItem('palvena-app:settings')!).locale).toBe(chosen)
    expect(owner.lookup('service:intl').locale).toBe(chosen)
    // The setting, the stored copy and the texts are checked before this line because they change
    // at once; the sheets wait for a timer.
    vi.runAllTimers()
    expect(sheets()).toEqual(expected)
  })

  it('swaps back for a left-to-right language, and not between two right-to-left ones', () => {
    const owner = createTestOwner(withRtlLanguages())
    const settings = owner.lookup('service:settings')
    settings.locale = 'en'
    chooseLanguage(owner, settings, 'locale', 'tr')
    vi.runAllTimers()
    // Both languages are right-to-left, so the twins from the step before must stay as they are.
    chooseLanguage(owner, settings, 'locale', 'vi')
    vi.runAllTimers()
    expect(sheets()).toEqual(['assets/vendor.rtl.css', 'assets/palvena-app.rtl.css'])
    chooseLanguage(owner, settings, 'locale', 'fr')
    vi.runAllTimers()
    expect(sheets()).toEqual(['assets/vendor.css', 'assets/palvena-app.css'])
  })

  it('switches the texts at once', () => {
    const owner = createTestOwner()
    const settings = owner.lookup('service:settings')
    const intl = owner.lookup('service:intl')
    chooseLanguage(owner, settings, 'locale', 'de')
    // No timer has run here, so the texts do not wait as the sheets do.
    expect(intl.t('forms.options.german', { htmlSafe: false })).toBe('Deutsch')
  })
})
