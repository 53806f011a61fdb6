// The form rules of the German catalogue that its fixed texts alone do not hold: the formal address,
// infinitives on action captions, the product word set apart from the noun after it, the German apps
// page, and the texts that the intl service puts together from German parts.
import { describe, expect, it } from 'vitest'
import { catalogues, flattenCatalogue } from 'palvena-app/translations'
import { ENVIRONMENTS, expectAppsPage, intlIn, withFieldLabel } from './catalogue-rules'

const german = flattenCatalogue(catalogues.de)
const words = (text: string) => text.replace(/<[^>]*>/g, ' ').match(/[\p{L}-]+/gu) ?? []

describe('the German catalogue', () => {
  // The informal pronouns, which no text may use (the formal "Sie" and "Ihr" are capitalised).
  const INFORMAL = [
    'du',
    'dich',
    'dir',
    'dein',
    'deine',
    'deinen',
    'deinem',
    'deiner',
    'euch',
    'euer',
    'eure',
  ]

  it('never addresses the user informally', () => {
    const informal = [...german].filter(([, text]) => words(text).some((word) => INFORMAL.includes(word)))
    expect(informal.map(([key]) => key)).toEqual([])
  })

  it.each([
    'flash.errors.terms_accept',
    'flash.messages.remote_app_client_installation',
    'flash.messages.update_available',
    'flash.messages.update_downloaded',
    'forms.errors.remote_app_missing_message',
    'forms.errors.remote_app_missing_link_text',
    'forms.errors.remote_app_suggested',
    'modal.confirm_discard_autosave_input',
    'modal.installer_suggestion',
    'modal.palvena_launch_error',
    'modal.remote_app_client_error',
    'modal.remote_desktop_version_error',
    'modal.update_required',
    'modal.update_suggested',
    'tooltips.remote_app_disabled',
  ])('addresses the user as "Sie" or "Ihr" in %s', (key) => {
    expect(
      words(german.get(key)!).some((word) => /^(Sie|Ihr\p{Ll}*)$/u.test(word)),
      key,
    ).toBe(true)
  })

  // An infinitive ends in "-en", "-ern" or "-eln" ("Speichern", "Beenden", "ein-/ausschalten").
  it.each([
    'buttons.cancel',
    'buttons.help_request',
    'buttons.login',
    'buttons.palvena_demo_access',
    'buttons.save',
    'buttons.update',
    'menu.exit',
    'menu.toggle_keyboard',
    'menu.toggle_mouse',
    'tooltips.delete',
    'tooltips.edit',
  ])('names the action of %s by an infinitive', (key) => {
    expect(words(german.get(key)!).at(-1), key).toMatch(/\p{Ll}(en|rn|ln)$/u)
  })

  it.each(['forms.options.html_app', 'forms.options.remote_app'])(
    'begins the launch option %s with the bare verb',
    (key) => {
      expect(german.get(key)).toMatch(/^Starte /)
    },
  )

  it('never joins the product word to the next word by a hyphen', () => {
    expect([...german].filter(([, text]) => /Palvenas?-/.test(text)).map(([key]) => key)).toEqual([])
  })

  it.each(ENVIRONMENTS)(
    'links the installer suggestion to the German apps page of the %s configuration',
    (environment) => {
      expectAppsPage(german, 'de', environment)
    },
  )
})

describe('German texts put together by the intl service', () => {
  const intl = () => intlIn('de')

  it.each([
    ['forms.errors.invalid_username', 'username', 'tooltips.username', 'ungültiger Benutzername'],
    ['forms.errors.invalid_password', 'password', 'tooltips.password', 'ungültiges Passwort'],
  ])('renders %s with the German label as "%s"', (key, argument, label, expected) => {
    expect(withFieldLabel('de', key, argument, label)).toBe(expected)
  })

  it('dates a suggested update in the German notation', () => {
    expect(String(intl().t('modal.update_suggested', { date: new Date(2031, 11, 24) }))).toContain(
      'bis zum 24.12.2031 auf',
    )
  })

  it('fills in the German apps page, with the host of the maker site as its text', () => {
    const text = String(intl().t('modal.installer_suggestion'))
    expect(text).toContain('<a href="https://www.tamrisk.example/de/apps/">www.tamrisk.example</a>')
  })
})
