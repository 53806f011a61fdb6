// The form rules of the Russian catalogue that its fixed texts alone do not hold: the bold phrase of
// the update banners, the Russian apps page, the capitals of the language names, names kept in
// Latin letters, and the texts that the intl service puts together from Russian parts.
import { describe, expect, it } from 'vitest'
import { catalogues, flattenCatalogue } from 'palvena-app/translations'
import { ENVIRONMENTS, expectAppsPage, intlIn, withFieldLabel } from './catalogue-rules'

const russian = flattenCatalogue(catalogues.ru)

describe('the Russian update banners', () => {
  it.each([
    'flash.messages.update_available',
    'flash.messages.update_available_web',
    'flash.messages.update_downloaded',
  ])('%s sets the product word and the version in bold, the word for version before it', (key) => {
    const text = russian.get(key)!
    expect([...text.matchAll(/<strong>(.*?)<\/strong>/g)].map(([, bold]) => bold)).toEqual([
      'Palvena {version}',
    ])
    expect(text).toMatch(/\sверсия <strong>/u)
  })
})

describe('the Russian language names', () => {
  // English, French, German and Russian begin with a capital letter, the other five with a small one.
  it.each([
    ['forms.options.english', 'capital'],
    ['forms.options.french', 'capital'],
    ['forms.options.german', 'capital'],
    ['forms.options.russian', 'capital'],
    ['forms.options.slovenian', 'small'],
    ['forms.options.croatian', 'small'],
    ['forms.options.italian', 'small'],
    ['forms.options.spanish', 'small'],
    ['forms.options.turkish', 'small'],
  ] as const)('%s begins with a %s Cyrillic letter', (key, letter) => {
    expect(russian.get(key)).toMatch(letter === 'capital' ? /^[А-ЯЁ][а-яё]+$/u : /^[а-яё]+$/u)
  })
})

describe('names that the Russian texts keep in Latin letters', () => {
  it.each([
    ['the product word', /Палвен/iu],
    ['the Windows client program', /Тесмир/iu],
  ])('never transliterate %s', (_name, cyrillic) => {
    expect([...russian].filter(([, text]) => cyrillic.test(text)).map(([key]) => key)).toEqual([])
  })
})

describe('the Russian apps page', () => {
  it.each(ENVIRONMENTS)('is where the installer suggestion links in the %s configuration', (environment) => {
    expectAppsPage(russian, 'ru', environment)
  })
})

describe('Russian texts put together by the intl service', () => {
  const intl = () => intlIn('ru')

  // The adjective agrees with the label it is given: masculine "пароль", neuter "Имя пользователя".
  it.each([
    ['forms.errors.invalid_password', 'password', 'tooltips.password', 'неверный пароль'],
    ['forms.errors.invalid_username', 'username', 'tooltips.username', 'неверное Имя пользователя'],
  ])('renders %s with the Russian label as "%s"', (key, argument, label, expected) => {
    expect(withFieldLabel('ru', key, argument, label)).toBe(expected)
  })

  it('dates a suggested update in the Russian notation', () => {
    expect(String(intl().t('modal.update_suggested', { date: new Date(2031, 11, 24) }))).toContain(
      'до 24.12.2031.',
    )
  })

  it('shows the double tap on two lines, the second naming the double click', () => {
    const template = document.createElement('template')
    template.innerHTML = String(intl().t('content.labels.help_gesture_doubleclick'))
    const lines = [...template.content.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent!.trim())
    expect(template.content.querySelectorAll('br')).toHaveLength(1)
    expect(lines).toEqual(['Нажать дважды', 'Двойной клик'])
  })

  it('fills in the Russian apps page, with the host of the maker site as its text', () => {
    expect(String(intl().t('modal.installer_suggestion'))).toContain(
      '<a href="https://www.tamrisk.example/ru/apps/">www.tamrisk.example</a>',
    )
  })
})
