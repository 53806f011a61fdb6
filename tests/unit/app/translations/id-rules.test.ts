// The form rules of the Indonesian catalogue that its fixed texts alone do not hold: the Windows
// client program where English names it, the line end of the monitoring label, English's outside
// links, the messages that the intl service puts together from Indonesian parts, the short help
// article, and the Vietnamese catalogue of a single text.
import { describe, expect, it } from 'vitest'
import { catalogues, flattenCatalogue } from 'palvena-app/translations'
import { activePalvenaNames } from 'palvena-app/components/sidebar-nav'
import { createTestOwner } from '../../helpers'

const indonesian = flattenCatalogue(catalogues.id)
const english = flattenCatalogue(catalogues.en)
const LONG_TEXTS = ['content.palvena_help', 'content.privacy', 'content.terms']

/**
 * Indonesian is the default; the Vietnamese tests at the end of the second block pass "vi"
 * instead.
 */
const intl = (locale = 'id') => {
  const service = createTestOwner().lookup('service:intl')
  service.setLocale(locale)
  return service
}

/** The element around each "Tesmira" of a text, or "" where it stands outside one. */
const tesmiraElements = (text: string) =>
  [...text.matchAll(/(?:<(i|a)\b[^>]*>)?[^<]*Tesmira/g)].map(([, element]) => element ?? '')

describe('the Indonesian catalogue', () => {
  // The rows are drawn from English, so a short English text that begins to name the program is
  // checked in Indonesian without being listed here.
  const naming = [...english].filter(([key, text]) => !LONG_TEXTS.includes(key) && text.includes('Tesmira'))

  it.each(naming.map(([key]) => key))(
    'names the Tesmira program in the element English uses in %s',
    (key) => {
      // Compares one entry for each mention, so their number and order must agree too. A text with
      // "<i>Tesmira</i>" and a later bare "Tesmira" gives "i" and "".
      expect(tesmiraElements(indonesian.get(key)!)).toEqual(tesmiraElements(english.get(key)!))
    },
  )

  it('ends the label of the running speed monitoring in CR LF, its only line break', () => {
    const label = indonesian.get('forms.options.speed_monitoring_active')!
    // Without the "m" flag "$" matches only at the very end, so nothing may follow the line break,
    // and "\S" refuses a blank before it.
    expect(label).toMatch(/\S\r\n$/)
    // The class matches one character at a time, so the single CR LF yields two entries and any
    // further break would add to them.
    expect(label.match(/[\r\n]/g)).toEqual(['\r', '\n'])
  })

  // [key, the link of the text]
  it.each([
    ['modal.installer_suggestion', /<a href="[^"]*">[^<]*<\/a>/],
    ['modal.remote_desktop_version_error_link', /<a href="[^"]*">/],
  ])('links %s where English does', (key, link) => {
    const service = intl()
    const address = link.exec(String(service.t(key)))?.[0]
    // The same service is switched only after the Indonesian address has been read, since every
    // later call answers in English.
    service.setLocale('en')
    // Rules out that both texts lack a link, in which case the comparison of two undefined values
    // would pass.
    expect(address).toMatch(/^<a href="https:\/\//)
    expect(address).toBe(link.exec(String(service.t(key)))?.[0])
  })
})

describe('Indonesian texts put together by the intl service', () => {
  // The argument leads the user-name message and ends the password message.
  it.each([
    ['forms.errors.invalid_username', 'Nama pengguna tidak terdaftar', 'username', 'tooltips.username'],
    ['forms.errors.invalid_password', 'salah kata sandi', 'password', 'tooltips.password'],
  ])('renders %s with the Indonesian label as "%s"', (key, expected, argument, label) => {
    const service = intl()
    expect(service.t(key, { [argument]: service.t(label), htmlSafe: false })).toBe(expected)
  })

  const shown = (html: string) => {
    const template = document.createElement('template')
    template.innerHTML = html
    return template.content
  }

  it('shows both versions in the version information', () => {
    const text = shown(String(intl().t('modal.version_info', { installed: '4.1.0', available: '4.2.0' })))
    // `toBe` does not even out white space: the line break between the versions and the blank at
    // the end belong to the expected text.
    expect(text.querySelector('p')?.textContent).toBe('Versi terpasang: 4.1.0\nVersi terbaru: 4.2.0 ')
  })

  it('lists the open sessions in the logout question, each name as text', () => {
    // The names go through the sidebar's own function before they reach the message, so the test
    // covers both steps together. The first name carries markup to show that it arrives as text.
    const names = activePalvenaNames([{ name: 'Klinik <b>A</b>' }, { name: 'Klinik B' }])
    const text = shown(String(intl().t('modal.palvena_active', { names })))
    expect([...text.querySelectorAll('li')].map((item) => item.textContent)).toEqual([
      'Klinik <b>A</b>',
      'Klinik B',
    ])
    // Looks through the whole message and not just the items, so the name may not have produced an
    // element anywhere.
    expect(text.querySelector('b')).toBeNull()
  })

  it('links the consent texts to the terms and privacy pages', () => {
    const text = shown(
      String(intl().t('content.descriptions.usage_hints', { terms: 'Ketentuan', privacy: 'Privasi' })),
    )
    // Address and text are compared as pairs in the order of the links, so exchanging the two
    // labels would fail even with both pages linked.
    expect(
      [...text.querySelectorAll('a')].map((link) => [link.getAttribute('href'), link.textContent]),
    ).toEqual([
      ['#/terms', 'Ketentuan'],
      ['#/privacy', 'Privasi'],
    ])
  })

  it.each([
    ['id', []],
    ['vi', [...english.keys()].filter((key) => key !== 'headers.dialogs.error')],
  ] as const)('with %s active, shows the missing-message text for no key it holds', (locale, missing) => {
    const service = intl(locale)
    const lacking = [...english.keys()].filter((key) =>
      String(service.t(key, { htmlSafe: false })).startsWith('Missing translation'),
    )
    // Both lists are filtered from the English keys and so share their order, which `toEqual`
    // needs for arrays.
    expect(lacking).toEqual(missing)
  })

  it('heads the error dialogs in Vietnamese', () => {
    expect(intl('vi').t('headers.dialogs.error', { htmlSafe: false })).toBe('Lỗi')
  })
})

describe('the Indonesian long texts', () => {
  const help = indonesian.get('content.palvena_help')!
  const privacy = indonesian.get('content.privacy')!

  it('hold one chapter, "1.", and of its sections only "1.1"', () => {
    // Takes headings of levels two to four that carry an attribute, each with its text up to the
    // next tag. A second chapter or a deeper section would add an entry and fail.
    const headings = [...help.matchAll(/<(h[234]) [^>]*>([^<]*)</g)].map(([, level, text]) => [level, text])
    // The number is what stands before the first blank of a heading, so the wording after it may
    // change freely.
    expect(headings.map(([level, text]) => [level, text.split(' ')[0]])).toEqual([
      ['h2', '1.'],
      ['h3', '1.1'],
    ])
  })

  it('show the English pictures, each described in Indonesian', () => {
    const pictures = [...help.matchAll(/<img src="([^"]+)" alt="([^"]+)">/g)]
    const descriptions = new Set(
      [...english.get('content.palvena_help')!.matchAll(/ alt="([^"]+)"/g)].map(([, alt]) => alt),
    )
    // The exact list fixes the number and order of the pictures as well as their English versions.
    expect(pictures.map(([, src]) => src)).toEqual([
      'images/help/setup_menue-en.png',
      'images/help/configuration_menue-en.png',
      'images/help/group_btn-en.png',
    ])
    expect(pictures.filter(([, , alt]) => descriptions.has(alt))).toEqual([])
  })

  it("link the maker's English documents under Indonesian titles", () => {
    const documents = (text: string) =>
      [...text.matchAll(/<a href="\[\[maker-site:([^\]]+)\]\]">([^<]+)<\/a>/g)].map(([, path, title]) => ({
        path,
        title,
      }))
    const theirs = documents(english.get('content.privacy')!)
    const ours = documents(privacy)
    expect(ours.map(({ path }) => path)).toEqual(theirs.map(({ path }) => path))
    // Titles are compared by position, which works only because the paths were found equal just
    // before: both lists then have the same length, and `theirs[index]` exists for each title.
    expect(ours.filter(({ title }, index) => title === theirs[index].title)).toEqual([])
  })
})
