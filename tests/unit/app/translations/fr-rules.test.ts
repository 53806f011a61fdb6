// The form rules of the French catalogue that its fixed texts alone do not hold: which apostrophe
// each short text writes, the bold phrase of the update banners, the French apps page, the texts
// that the intl service puts together from French parts, and where the French help article is
// paragraphed otherwise than English's.
import { describe, expect, it } from 'vitest'
import { buildConfig, type Environment } from '../../../../config/environment'
import { catalogues, flattenCatalogue } from 'palvena-app/translations'
import { createTestOwner } from '../../helpers'
import {
  PARAGRAPHED_IN_THREE_SECTIONS,
  sectionBlocks,
  sectionBlocksChanged,
  withoutFirst,
} from './long-text-contract'

const LONG_TEXTS = ['content.palvena_help', 'content.privacy', 'content.terms']
const french = flattenCatalogue(catalogues.fr)
const shortTexts = [...french].filter(([key]) => !LONG_TEXTS.includes(key))

type Apostrophe = '&#39;' | '’' | "'"

// The paragraph messages that hold an apostrophe write it as a character reference, since they are
// rendered as markup; two texts write the typographic one; every other short text the plain one.
const APOSTROPHES: Record<string, Apostrophe> = {
  'flash.messages.update_downloaded': '&#39;',
  'modal.installer_suggestion': '&#39;',
  'modal.lossy_zoom': '&#39;',
  'modal.lossy_zoom_auto': '&#39;',
  'modal.remote_desktop_version_error_link': '&#39;',
  'modal.speed_logging': '&#39;',
  'modal.palvena_active': '&#39;',
  'tooltips.remote_app_disabled': '’',
  'forms.errors.remote_app_missing_message': '’',
}

/** The forms of the apostrophe that a text writes, in the order of `Apostrophe`. */
const apostrophesOf = (text: string): Apostrophe[] =>
  (['&#39;', '’', "'"] as const).filter((form) => text.includes(form))

describe('the apostrophes of the French short texts', () => {
  it.each(Object.entries(APOSTROPHES))('%s writes only %j', (key, form) => {
    expect(apostrophesOf(french.get(key)!), key).toEqual([form])
  })

  it('write the plain apostrophe in every other text, and no other', () => {
    const others = shortTexts.filter(([key]) => !(key in APOSTROPHES))
    const faults = others.filter(([, text]) => apostrophesOf(text).some((form) => form !== "'"))
    expect(faults.map(([key]) => key)).toEqual([])
    // The rule has something to hold: plain apostrophes stand in many of them.
    expect(others.filter(([, text]) => text.includes("'")).length).toBeGreaterThan(10)
  })

  it('stand in a paragraph message only where the seven messages have them', () => {
    const paragraphs = shortTexts.filter(([, text]) => text.startsWith('<p>'))
    const withApostrophe = paragraphs.filter(([, text]) => apostrophesOf(text).length > 0).map(([key]) => key)
    expect(withApostrophe.sort()).toEqual(
      Object.keys(APOSTROPHES)
        .filter((key) => APOSTROPHES[key] === '&#39;')
        .sort(),
    )
  })
})

describe('the French update banners', () => {
  it.each([
    'flash.messages.update_available',
    'flash.messages.update_available_web',
    'flash.messages.update_downloaded',
  ])('%s sets only the product word and the version in bold', (key) => {
    expect([...french.get(key)!.matchAll(/<strong>(.*?)<\/strong>/g)].map(([, bold]) => bold)).toEqual([
      'Palvena {version}',
    ])
  })
})

describe('the French apps page', () => {
  it.each(['development', 'test', 'production'] satisfies Environment[])(
    'is where the installer suggestion links in the %s configuration',
    (environment) => {
      expect(french.get('modal.installer_suggestion')?.match(/\[\[app-download:[a-z]+\]\]/g)).toEqual([
        '[[app-download:fr]]',
      ])
      const pages = buildConfig(environment).appDownloadUrls as Record<string, string>
      const [english, page] = [new URL(pages.en), new URL(pages.fr)]
      expect(page.host).toBe(english.host)
      expect(page.pathname).toBe(english.pathname.replace(/(^|\/)en(\/|$)/, '$1fr$2'))
    },
  )
})

describe('French texts put together by the intl service', () => {
  const intl = () => {
    const service = createTestOwner().lookup('service:intl')
    service.setLocale('fr')
    return service
  }

  it.each([
    ['forms.errors.invalid_password', 'mot de passe invalide', 'password', 'tooltips.password'],
    ['forms.errors.invalid_username', "nom d'utilisateur invalide", 'username', 'tooltips.username'],
  ])('renders %s with the French field label as "%s"', (key, expected, argument, label) => {
    const service = intl()
    expect(service.t(key, { [argument]: service.t(label), htmlSafe: false })).toBe(expected)
  })

  it('shows the apostrophes of an update banner as apostrophes, the version in bold', () => {
    const template = document.createElement('template')
    template.innerHTML = String(intl().t('flash.messages.update_downloaded', { version: '4.2.1' }))
    expect(template.content.querySelector('strong')?.textContent).toBe('Palvena 4.2.1')
    expect(template.content.textContent).toContain("prête pour l'installation!")
  })

  it('fills in the French apps page, with the host of the maker site as its text', () => {
    const text = String(intl().t('modal.installer_suggestion'))
    expect(text).toContain('<a href="https://www.tamrisk.example/fr/apps/">www.tamrisk.example</a>')
  })
})

describe('the paragraphs of the French help article', () => {
  const english = flattenCatalogue(catalogues.en).get('content.palvena_help')!
  const help = french.get('content.palvena_help')!

  // How French paragraphs a section where it differs from English, from English's blocks: the
  // three sections of several translations, and the file transfer.
  const DIFFERENCES = {
    ...PARAGRAPHED_IN_THREE_SECTIONS,
    // The closing note stands inside the last step of the numbered list, so the list comes last,
    // after the deletion of files, and the pictures keep English's order.
    '5': (blocks: string[]) => {
      const list = blocks.lastIndexOf('ol')
      return [...blocks.slice(0, list), ...withoutFirst(blocks.slice(list + 1), 'blockquote'), 'ol']
    },
  }

  it("follows English's paragraphs but in four sections", () => {
    expect([...sectionBlocks(help)]).toEqual(sectionBlocksChanged(english, DIFFERENCES))
  })

  it('puts the closing note of the file transfer into the last step of its list', () => {
    const chapter = help.slice(help.indexOf('<h2 id="5-'), help.indexOf('<h2 id="6-'))
    const steps = [...chapter.matchAll(/<li>([\s\S]*?)<\/li>/g)].map(([, step]) => step)
    expect(steps.at(-1)).toMatch(/<blockquote>\s*<p><strong>[^<]+:<\/strong> [\s\S]*signout_btn-fr\.png/)
  })

  it('underlines the two example institutions of the sidebar section and nothing else', () => {
    const sidebar = help.slice(help.indexOf('<h3 id="3-5-'), help.indexOf('<h3 id="3-6-'))
    expect(sidebar.match(/<u>[^<]+<\/u>/g)).toHaveLength(2)
    expect(help.match(/<u>/g)).toHaveLength(2)
  })
})
