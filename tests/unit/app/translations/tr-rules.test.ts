// The form rules of the Turkish catalogue that its fixed texts alone do not hold: the typographic
// apostrophe and quotes, the endings after the product word, the polite address and the bare verb
// stems, the German apps page, where Turkish follows German, the paragraphs of the help article,
// and the texts that the intl service puts together from Turkish parts.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildConfig, type Environment } from '../../../../config/environment'
import { catalogues, flattenCatalogue } from 'palvena-app/translations'
import { createTestOwner } from '../../helpers'
import { HELP_PICTURE_NAMES, HELP_PICTURES_DIR } from '../../../../tools/help-pictures/names'
import { sectionBlocks } from './long-text-contract'

const turkish = flattenCatalogue(catalogues.tr)
const LONG_TEXTS = ['content.palvena_help', 'content.privacy', 'content.terms']
/**
 * The three long texts are left out where a rule suits only captions and messages. Typography and
 * the endings of the product word are checked on the whole catalogue instead.
 */
const shortTexts = [...turkish].filter(([key]) => !LONG_TEXTS.includes(key))
/** What the reader sees of a text: its markup dropped, its references decoded. */
const visible = (text: string) =>
  text
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&amp;/g, '&')
/**
 * The curly apostrophe counts as a letter, so "Palvena’yı" stays one word, while digits and
 * hyphens separate words. Tags have become blanks by then, which keeps the words on either side of
 * a line break apart. Tags also go before "&lt;" is decoded, as a decoded "<" could otherwise be
 * taken for the start of a tag.
 */
const words = (text: string) => visible(text).match(/[\p{L}’]+/gu) ?? []

describe('the Turkish typography', () => {
  // The raw text is searched, so an apostrophe written as a character reference is found as well.
  // Collecting the keys makes a failure name the messages at fault.
  it('writes every apostrophe as ’, in the short and the long texts alike', () => {
    // "What's new" is the one English text of the catalogue.
    const plain = [...turkish]
      .filter(([key, text]) => key !== 'headers.dialogs.whats_new' && /'|&#39;|&apos;/.test(text))
      .map(([key]) => key)
    expect(plain).toEqual([])
  })

  it('quotes with “ and ” only, each opened quote closed', () => {
    for (const [key, text] of turkish) {
      // Attributes in the markup use straight quotes, so the check has to run on the visible text.
      const seen = visible(text)
      expect(seen, key).not.toMatch(/"/)
      // Only the quote marks are kept and each adjacent pair is struck out once. Two quotations in
      // a row give “”“” and leave nothing; a nested one gives ““””, leaves “” and fails, as does a
      // closing mark that comes first. A text without quotes gives undefined, which passes.
      expect(seen.match(/[“”]/g)?.join('').replaceAll('“”', ''), key).toBeFalsy()
    }
  })

  it('ends exactly the two validation messages with a full stop', () => {
    // The two texts of the missing client program are excluded. Among the rest the list must match
    // in full and in catalogue order, so a full stop gained fails just as one lost does.
    const validation = shortTexts.filter(
      ([key]) =>
        key.startsWith('forms.errors.') &&
        key !== 'forms.errors.remote_app_missing_message' &&
        key !== 'forms.errors.remote_app_missing_link_text',
    )
    expect(validation.filter(([, text]) => text.endsWith('.')).map(([key]) => key)).toEqual([
      'forms.errors.already_in_use_by_palvena',
      'forms.errors.invalid_phone',
    ])
  })

  it('writes the zoom limit with the percent sign before the number, and no "&lt;"', () => {
    const text = turkish.get('modal.lossy_zoom_auto')!
    expect(text).not.toContain('&lt;')
    expect(text).toContain('%100’den düşük')
  })
})

describe('the endings after the product word', () => {
  // Each ending that the texts set after "Palvena’", by the case it forms. "Palvena" ends in the
  // back vowel "a": the endings take "a" and "ı" and, after the vowel, the buffers "y" and "n"
  // and the voiced "d".
  const ENDINGS: Record<string, string> = {
    yı: 'accusative',
    ya: 'dative',
    dan: 'ablative',
    nın: 'genitive',
    sı: 'possessive of the third person',
    lar: 'plural',
    ları: 'plural accusative',
    ların: 'plural genitive',
    larını: 'plural possessive accusative',
    larının: 'plural possessive genitive',
    larınız: 'plural possessive of the second person',
    larınızı: 'the same, accusative',
    larınızın: 'the same, genitive',
    larınızdan: 'the same, ablative',
    nız: 'possessive of the second person',
  }
  // The ending may be empty here on purpose: an apostrophe with no letter after it yields "",
  // which is no known ending and is reported with its key.
  const used = [...turkish].flatMap(([key, text]) =>
    [...text.matchAll(/Palvena’(\p{L}*)/gu)].map(([, ending]) => [key, ending] as const),
  )

  it('are all known endings', () => {
    expect(used.filter(([, ending]) => !(ending in ENDINGS))).toEqual([])
    // Without this, a changed apostrophe would leave nothing to check and the line above would
    // pass on an empty list.
    expect(used.length).toBeGreaterThan(0)
  })

  it.each(Object.keys(ENDINGS))('"%s" keeps the back vowels of the product word', (ending) => {
    // This checks the table, and the test above ties the texts to the table; together they cover
    // the endings in use. "ları" passes with its vowels "a" and "ı", whereas "leri" would stop at
    // "e". At least one vowel is required.
    expect(ending).toMatch(/^[^aeıioöuü]*(?:[aı][^aeıioöuü]*)+$/u)
    // After the final vowel of the product word, no ending begins with a vowel or a voiceless "t".
    expect(ending).not.toMatch(/^[aeıioöuüt]/u)
  })

  it.each([
    ['buttons.palvena_demo_access', 'Palvena’yı'],
    ['forms.options.palvena_grouping', 'Palvena’ları'],
    ['modal.palvena_load_error', 'Palvena’ya'],
  ])('%s declines the product word as "%s"', (key, form) => {
    // The whole word has to match, so a longer form such as "Palvena’yım" would not do for
    // "Palvena’yı".
    expect(words(turkish.get(key)!)).toContain(form)
  })

  it('never joins an ending to the product word without the apostrophe', () => {
    // A letter straight after the name is caught, as in "Palvenalar" or the English plural
    // "Palvenas". In "Palvena’lar" the next character is the apostrophe, which is not a letter.
    expect([...turkish].filter(([, text]) => /Palvena\p{L}/u.test(text)).map(([key]) => key)).toEqual([])
  })
})

describe('the Turkish form of address', () => {
  const INFORMAL = ['sen', 'seni', 'sana', 'senin', 'sende', 'senden', 'sizce']

  it('never addresses the user informally', () => {
    const informal = shortTexts.filter(([, text]) =>
      words(text).some((word) => INFORMAL.includes(word.toLocaleLowerCase('tr'))),
    )
    expect(informal.map(([key]) => key)).toEqual([])
  })

  // A polite imperative ends in "-(y)ın/in/un/ün"; the polite possessive and person endings hold
  // "-nız/niz/nuz/nüz" or "-sınız/siniz".
  it.each([
    'content.labels.chart_hover_hint',
    'flash.errors.terms_accept',
    'flash.messages.remote_app_client_installation',
    'flash.messages.update_available',
    'flash.messages.update_downloaded',
    'forms.errors.remote_app_missing_link_text',
    'forms.errors.remote_app_suggested',
    'modal.confirm_discard_autosave_input',
    'modal.installer_suggestion',
    'modal.palvena_launch_error',
    'modal.palvena_load_error',
    'modal.remote_app_client_installation_error',
    'modal.remote_desktop_version_error',
    'modal.update_required',
    'modal.update_suggested',
    'tooltips.remote_app_disabled',
  ])('addresses the user in the polite plural in %s', (key) => {
    // One word with a polite ending is enough, for example "tıklayın", which ends in "yın". The
    // other words of the message are not judged.
    expect(
      words(turkish.get(key)!).some((word) =>
        /(y?[ıiuü]n|n[ıiuü]z(a|e|ı|i|u|ü)?|s[ıiuü]n[ıiuü]z)$/u.test(word),
      ),
      key,
    ).toBe(true)
  })

  // Neither a polite imperative nor an infinitive ("-mak", "-mek") ends an action caption.
  it.each([
    'buttons.cancel',
    'buttons.help_request',
    'buttons.login',
    'buttons.palvena_demo_access',
    'buttons.save',
    'buttons.update',
    'forms.labels.help_dont_show_again',
    'forms.labels.screen_orientation_auto',
    'forms.options.html_app',
    'forms.options.palvena_grouping',
    'forms.options.remote_app',
    'menu.exit',
    'menu.toggle_keyboard',
    'menu.toggle_mouse',
    'tooltips.delete',
    'tooltips.edit',
  ])('names the action of %s by the bare verb stem', (key) => {
    // The verb closes a Turkish caption, so only the last word is tested. The slash separates
    // words too: of "a/b" just "b" is looked at.
    const last = turkish
      .get(key)!
      .split(/[\s/]+/)
      .at(-1)!
    expect(last, key).not.toMatch(/(y?[ıiuü]n|m[ae]k)$/u)
  })
})

describe('where Turkish follows German', () => {
  it('names the weekly planner of the speed measurement in the monitoring option', () => {
    // German is checked first because it is the model; if its label stops naming the weekly plan,
    // the reason for the Turkish wording is gone and this line says so.
    expect(flattenCatalogue(catalogues.de).get('forms.options.speed_monitoring')).toMatch(/^Wochenplanung/)
    expect(turkish.get('forms.options.speed_monitoring')).toMatch(/haftalık planlaması$/u)
  })

  it.each(['development', 'test', 'production'] satisfies Environment[])(
    'links the installer suggestion to the German apps page of the %s configuration',
    (environment) => {
      // All markers in the text are collected, so a second link to another language's page fails
      // as well.
      expect(turkish.get('modal.installer_suggestion')?.match(/\[\[app-download:[a-z]+\]\]/g)).toEqual([
        '[[app-download:de]]',
      ])
      const pages = buildConfig(environment).appDownloadUrls as Record<string, string>
      const [english, page] = [new URL(pages.en), new URL(pages.de)]
      expect(page.host).toBe(english.host)
      // The expected path is English's with the segment "en" replaced, for example "/en/apps/"
      // becomes "/de/apps/". The groups put the slashes back and keep a longer segment that merely
      // contains "en" untouched.
      expect(page.pathname).toBe(english.pathname.replace(/(^|\/)en(\/|$)/, '$1de$2'))
    },
  )

  it("paragraphs the help article as English does, but for German's three sections", () => {
    const [english, german, help] = (['en', 'de', 'tr'] as const).map((locale) =>
      sectionBlocks(flattenCatalogue(catalogues[locale]).get('content.palvena_help')!),
    )
    const GERMAN = ['3.5', '4.3', '8.2']
    // Each listed section has to differ between German and English; otherwise its place in the
    // list would prove nothing.
    for (const number of GERMAN) expect(german.get(number), number).not.toEqual(english.get(number))
    // The expected entries follow English's section numbers in their order, and only the blocks of
    // the three listed sections come from German. A section that is absent, added or moved in the
    // Turkish article therefore fails.
    expect([...help]).toEqual(
      [...english].map(([number, blocks]) => [number, GERMAN.includes(number) ? german.get(number) : blocks]),
    )
  })
})

describe('the Turkish help article', () => {
  const help = turkish.get('content.palvena_help')!

  it('shows the English pictures, as no Turkish pictures are packaged', () => {
    const pictures = [...help.matchAll(/<img src="([^"]+)"/g)].map(([, src]) => src)
    // A fixed count keeps the next check from passing when no picture is matched.
    expect(pictures).toHaveLength(56)
    expect(pictures.filter((src) => !/-en\.png$/.test(src))).toEqual([])
    const root = process.cwd()
    // Paths start at the working directory, so the tests have to run from the project root. Once a
    // picture ending in "-tr.png" is packaged, this fails and names it, and the article's links to
    // the English pictures need another look.
    expect(
      HELP_PICTURE_NAMES.filter((name) => existsSync(join(root, HELP_PICTURES_DIR, `${name}-tr.png`))),
    ).toEqual([])
  })

  it('names the options of the form with their Turkish labels', () => {
    // Only bold text without inner tags is collected, and a label counts when it fills the bold
    // phrase completely. Renaming one of the options below therefore means editing the article
    // too.
    const bold = new Set([...help.matchAll(/<strong>([^<]+)<\/strong>/g)].map(([, label]) => label))
    for (const key of [
      'buttons.palvena_demo_access',
      'buttons.palvena_add',
      'buttons.save',
      'forms.options.palvena_grouping',
      'forms.options.html_app',
      'forms.options.remote_app',
      'forms.options.speedtest_on_start',
      'forms.options.speed_monitoring',
      'headers.content.settings',
      'menu.toggle_mouse',
      'menu.toggle_keyboard',
      'menu.exit',
    ]) {
      expect(bold.has(turkish.get(key)!), key).toBe(true)
    }
  })

  it('has no spoken connection-quality cues of its own', () => {
    for (const quality of ['good', 'medium', 'bad', 'no']) {
      expect(existsSync(join(process.cwd(), 'app/sounds', `connection_${quality}-tr.mp3`)), quality).toBe(
        false,
      )
      // The English file has to exist, which shows that the folder and the name pattern are right.
      // With a wrong path the Turkish check above would pass for the wrong reason.
      expect(existsSync(join(process.cwd(), 'app/sounds', `connection_${quality}-en.mp3`)), quality).toBe(
        true,
      )
    }
  })
})

describe('Turkish texts put together by the intl service', () => {
  // The locale has to be set before the first call of t, for the labels as well as for the
  // sentences around them.
  const intl = () => {
    const service = createTestOwner().lookup('service:intl')
    service.setLocale('tr')
    return service
  }

  // The inserted label keeps its capital letter.
  it.each([
    ['forms.errors.invalid_username', 'username', 'tooltips.username', 'geçersiz Kullanıcı adı'],
    ['forms.errors.invalid_password', 'password', 'tooltips.password', 'geçersiz Şifre'],
  ])('renders %s with the Turkish label as "%s"', (key, argument, label, expected) => {
    const service = intl()
    expect(service.t(key, { [argument]: service.t(label), htmlSafe: false })).toBe(expected)
  })

  it.each([
    'flash.messages.connection_quality_good',
    'flash.messages.connection_quality_medium',
    'flash.messages.connection_quality_bad',
    'flash.messages.connection_quality_offline',
  ])('opens %s with the names of the Palvenas', (key) => {
    // The names are passed as one joined string, and the anchor requires them in italics at the
    // very start, followed by "ile".
    expect(String(intl().t(key, { names: 'Klinik A, Klinik B' }))).toMatch(/^<i>Klinik A, Klinik B<\/i> ile /)
  })

  it('dates a suggested update in the Turkish notation', () => {
    // Months count from 0 in the Date constructor, so 11 is December. The date is built in local
    // time.
    expect(String(intl().t('modal.update_suggested', { date: new Date(2031, 11, 24) }))).toContain(
      '24.12.2031 tarihine kadar',
    )
  })

  it('fills in the German apps page, with the host of the maker site as its text', () => {
    // Checks the rendered text, where the markers for the page and the host have been replaced by
    // the configured values; the raw marker is checked further up.
    expect(String(intl().t('modal.installer_suggestion'))).toContain(
      '<a href="https://www.tamrisk.example/de/apps/">www.tamrisk.example</a> adresine',
    )
  })
})
