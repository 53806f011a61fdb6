import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { OWNER_KEY, type Owner } from 'palvena-app/owner'
import { htmlSafe, isHTMLSafe } from 'palvena-app/utils/html-safe'
import { useIntl } from 'palvena-app/helpers/intl'
import { fillOutsideAddresses } from 'palvena-app/translations'
import { createTestOwner, testConfig } from '../../helpers'

const HOSTILE = '<img src=x onerror=alert(1)>'

let owner: Owner

beforeEach(() => {
  owner = createTestOwner()
})

afterEach(() => {
  owner.destroy()
})

const intl = () => owner.lookup('service:intl')

describe('t', () => {
  // [what, locale, key, options, trusted result]
  const cases: Array<[string, string, string, Record<string, unknown>, string]> = [
    ['plain text', 'en', 'buttons.save', {}, 'Save'],
    [
      'an argument inside the catalogue markup',
      'en',
      'flash.messages.palvena_created',
      { name: 'Clinic' },
      'Palvena <i>Clinic</i> was successfully created.',
    ],
    [
      'a line-break element kept as markup',
      'en',
      'modal.palvena_load_error',
      {},
      'Palvena not accessible.<br />\r\nPlease try again.',
    ],
    [
      'a hostile name escaped, quotes included',
      'en',
      'flash.messages.palvena_logged_out',
      { name: `${HOSTILE}"><b>'` },
      'Connection to Palvena <i>&lt;img src=x onerror=alert(1)&gt;&quot;&gt;&lt;b&gt;&#39;</i> was disconnected.',
    ],
    [
      'a hostile value that cannot leave its attribute',
      'en',
      'flash.messages.remote_app_client_installation',
      { url: '" onclick="alert(1)' },
      'If you haven\'t installed the <a href="&quot; onclick=&quot;alert(1)" class="alert-link">Tesmira</a> please click the link above.',
    ],
    [
      'ampersands shown literally',
      'en',
      'flash.messages.connection_quality_good',
      { names: 'A & B' },
      'Data connection to <i>A &amp; B</i> is very good.',
    ],
    [
      'an apostrophe as an ordinary character',
      'en',
      'flash.messages.connection_quality_medium',
      { names: 'X' },
      "Data connection to <i>X</i> isn't optimal.",
    ],
    [
      'an argument that the message does not name ignored',
      'en',
      'modal.update_required',
      { date: '1/2/2030' },
      'This app version is out of date. You must update to the newest version.',
    ],
    ['a missing argument left empty', 'en', 'forms.errors.too__long', {}, 'too long (max.  characters)'],
    ['a number argument', 'en', 'forms.options.range_filter_last_days', { count: 28 }, 'last 28 days'],
    [
      'a missing key shown as the missing-message text',
      'en',
      'flash.messages.no_such_banner',
      {},
      'Missing translation &quot;flash.messages.no_such_banner&quot; for locale &quot;en&quot;',
    ],
    [
      'no English fallback for a key the catalogue lacks',
      'vi',
      'buttons.save',
      {},
      'Missing translation &quot;buttons.save&quot; for locale &quot;vi&quot;',
    ],
    ['the one Vietnamese text', 'vi', 'headers.dialogs.error', {}, 'Lỗi'],
    [
      'a value of another catalogue',
      'de',
      'forms.errors.invalid_password',
      { password: 'Passwort' },
      'ungültiges Passwort',
    ],
  ]

  it.each(cases)('%s', (_what, locale, key, options, expected) => {
    intl().setLocale(locale)
    const result = intl().t(key, options)
    expect(isHTMLSafe(result)).toBe(true)
    expect(String(result)).toBe(expected)
  })

  it('gives plain text with its markup characters when asked for it', () => {
    const result = intl().t('modal.palvena_delete_confirm', { palvena: 'a<b', htmlSafe: false })
    expect(isHTMLSafe(result)).toBe(false)
    expect(result).toBe('Delete Palvena <i>a<b</i>?')
  })

  it('puts trusted markup in as it is', () => {
    const terms = intl().t('headers.content.terms')
    const privacy = htmlSafe('<b>Privacy</b>')
    expect(String(intl().t('content.descriptions.usage_hints', { terms, privacy }))).toBe(
      'I accept and agree to be legally bound to the current version of <a href="#/terms">Terms Of Use</a> and <a href="#/privacy"><b>Privacy</b></a>.',
    )
  })

  it('fills the configured outside addresses, with the host of the maker site as link text', () => {
    const text = String(intl().t('modal.installer_suggestion'))
    expect(text).toBe(
      '<p>For the best possible functionality and data security, please always use the original Palvena app, which you can install by clicking <a href="https://www.tamrisk.example/en/apps/">www.tamrisk.example</a>.</p>\n',
    )
    expect(String(intl().t('modal.remote_desktop_version_error_link'))).toContain(
      'please click <a href="https://support.microsoft.com/kb/2830477">here</a>.</p>\n',
    )
  })

  describe('the maker site in the long texts', () => {
    const SITE = '[[maker-site]]|[[maker-site:documents/privacy-en.pdf]]|[[maker-site-host]]'
    // [configured makerSiteUrl, site, document, host]
    const cases: Array<[unknown, string, string, string]> = [
      [
        'https://www.maker.example/',
        'https://www.maker.example/',
        'https://www.maker.example/documents/privacy-en.pdf',
        'www.maker.example',
      ],
      [
        'https://maker.example/de',
        'https://maker.example/de',
        'https://maker.example/de/documents/privacy-en.pdf',
        'maker.example',
      ],
      [
        'http://127.0.0.1:8080',
        'http://127.0.0.1:8080/',
        'http://127.0.0.1:8080/documents/privacy-en.pdf',
        '127.0.0.1:8080',
      ],
      ['javascript:alert(1)', '', '', ''],
      ['mailto:office@maker.example', '', '', ''],
      ['/maker', '', '', ''],
      [42, '', '', ''],
    ]

    it.each(cases)('with %j fills in %j', (makerSiteUrl, site, document, host) => {
      owner.destroy()
      owner = createTestOwner(testConfig((config) => (config.makerSiteUrl = makerSiteUrl)))
      const addresses = intl().outsideAddresses()
      expect(fillOutsideAddresses(SITE, addresses)).toBe(`${site}|${document}|${host}`)
    })

    it('escapes what it fills in, and fills in nothing for a path that climbs above the site', () => {
      const addresses = {
        appDownload: {},
        makerSite: "https://maker.example/o'x/",
        makerSiteHost: '',
        remoteDesktopUpdate: '',
      }
      expect(fillOutsideAddresses('<a href="[[maker-site]]">', addresses)).toBe(
        '<a href="https://maker.example/o&#39;x/">',
      )
      expect(fillOutsideAddresses('[[maker-site:../x.pdf]]|[[maker-site:a/../../x.pdf]]', addresses)).toBe(
        '|',
      )
    })

    it('shows the privacy policy with the links of the configured site', () => {
      const privacy = String(intl().t('content.privacy'))
      expect(privacy).not.toContain('[[')
      expect(privacy).toContain('href="https://www.tamrisk.example/"')
    })
  })

  it('renders the line break of a message as an element in a view, and follows a change of locale', async () => {
    const view = defineComponent({
      setup() {
        const { t } = useIntl()
        return () =>
          h('div', [
            h('p', { class: 'body', innerHTML: t('modal.palvena_launch_error') }),
            h('h1', t('forms.options.german', { htmlSafe: false })),
          ])
      },
    })
    const wrapper = mount(view, { global: { provide: { [OWNER_KEY as symbol]: owner } } })
    expect(wrapper.find('.body br').exists()).toBe(true)
    expect(wrapper.find('.body').text()).not.toContain('<br')
    expect(wrapper.find('h1').text()).toBe('German')
    intl().setLocale('de')
    await nextTick()
    expect(wrapper.find('h1').text()).toBe('Deutsch')
    wrapper.unmount()
  })
})

describe('formats', () => {
  const when = new Date(2024, 0, 2, 3, 4, 5)
  // [locale, number with at most one fraction digit, dateTime, dateTimeNoSeconds, default date]
  const cases = [
    ['en', '1,234.6', '1/2/2024, 3:04:05 AM', '1/2/2024, 3:04 AM', '1/2/2024'],
    ['de', '1.234,6', '2.1.2024, 03:04:05', '2.1.2024, 03:04', '2.1.2024'],
  ] as const

  it.each(cases)('%s', (locale, number, dateTime, dateTimeNoSeconds, plainDate) => {
    intl().setLocale(locale)
    expect(intl().formatNumber(1234.56, { maximumFractionDigits: 1 })).toBe(number)
    expect(intl().formatDate(when, { format: 'dateTime' })).toBe(dateTime)
    expect(intl().formatDate(when, { format: 'dateTimeNoSeconds' })).toBe(dateTimeNoSeconds)
    expect(intl().formatDate(when)).toBe(plainDate)
  })

  it('keeps at least the asked fraction digits', () => {
    intl().setLocale('de')
    expect(intl().formatNumber(2, { minimumFractionDigits: 2 })).toBe('2,00')
  })

  it('gives an empty text for a date that is no date', () => {
    expect(intl().formatDate('not a date', { format: 'dateTime' })).toBe('')
  })
})
