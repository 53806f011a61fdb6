// The outline of the long texts per locale, as the pages rely on it. A catalogue that gets its
// long texts adds its rows here; where its article follows English's plan, it takes English's
// outline (changed where its Part says so, for instance without the video places).
import type { Locale } from 'palvena-app/translations'
import type { BlockChange, BlockPlan, LongTextKey, SectionOutline } from './long-text-contract'

type Row = [number: string | null, level: 2 | 3 | 4, images: string, icons: string, video?: number]

const words = (text: string) => (text === '' ? [] : text.split(' '))
const outline = (rows: Row[]): SectionOutline[] =>
  rows.map(([number, level, images, icons, video]) => ({
    level,
    number,
    images: words(images),
    icons: words(icons),
    ...(video === undefined ? {} : { video }),
  }))

/** The chapter plan of the English help article: per heading its pictures and icon links in order. */
export const ENGLISH_HELP: SectionOutline[] = outline([
  ['1', 2, 'setup_menue', 'sidebar setting world-plus', 1],
  ['1.1', 3, 'configuration_menue group_btn save_btn', 'sidebar setting tertiary%20cancel arrow-back', 2],
  ['1.2', 3, 'settings_menue_filled configuration_menue_filled', 'sidebar setting pen trash', 3],
  ['2', 2, '', '', 4],
  ['2.1', 3, 'speed_monitoring_controls scheduler_filled', '', 5],
  ['2.2', 3, 'speed_statistics speed_protocol', 'filter print trash', 6],
  ['3', 2, '', ''],
  [
    '3.1',
    3,
    'palvena_start_screen group_btn speed_measure',
    'sidebar home home setting signal-good signal-medium signal-bad signal-no log-active log windows',
    7,
  ],
  ['3.2', 3, 'palvena_icon worldgif', ''],
  ['3.3', 3, 'application_desktop palvena_menu_button application_panel application_taskbar', '', 8],
  [
    '3.4',
    3,
    'palvena_institution_name palvena_username_btn session_name application_selector application_help_btn signout_btn',
    '',
  ],
  ['3.5', 3, 'palvena_menu_button swipe_bar_screen group_btn', 'sidebar setting sidebar', 9],
  ['3.6', 3, 'signout_btn', ''],
  ['4', 2, 'help_gestures', ''],
  ['4.1', 3, '', '', 10],
  [null, 4, 'display_rotation_list', 'sidebar setting'],
  [null, 4, '', ''],
  [null, 4, 'display_zoom_list', 'setting'],
  ['4.2', 3, 'mouse_precision_toggle', 'gesture-cursorarrow', 11],
  [null, 4, '', 'gesture-doubleclick gesture-hitbox'],
  [null, 4, '', 'gesture-scrolling gesture-scrolling-active'],
  [null, 4, '', 'gesture-rightclick gesture-rightclick-active'],
  ['4.3', 3, 'keyboard_windows palvena_menu_button settings_virtual_keyboard swipe_bar', '', 13],
  ['4.4', 3, 'mouse_keyboard_symbol keyboard_mobile', '', 12],
  [
    '5',
    2,
    'dossimo_btn dossimo_start dossimo_config_btn dossimo_config_screen dossimo_log_btn dossimo_log_screen ' +
      'palvena_server_icon dossimo_inbox_outbox_server dossimo_local_computer dossimo_inbox_outbox_local ' +
      'dossimo_upload dossimo_btn dossimo_delete_btn signout_btn',
    '',
    14,
  ],
  ['6', 2, '', '', 15],
  [null, 3, 'printing_redirected', ''],
  [null, 3, 'printing_universal', ''],
  ['7', 2, '', 'checkmark checkmark cancel cancel', 16],
  ['8', 2, '', ''],
  ['8.1', 3, '', ''],
  ['8.2', 3, 'signout_btn', ''],
  ['8.3', 3, '', ''],
  ['8.4', 3, '', ''],
  [null, 4, '', ''],
  [null, 4, '', ''],
])

export interface HelpOutline {
  sections: SectionOutline[]
  /** Notes (quotations): how many, and how many of them are led by "Example:" or set in italics. */
  notes: number
  examples: number
  italicNotes: number
  /** Per table: its rows, each the text-align of its cells. */
  tables: string[][][]
}

export type PrivacyOutline =
  | {
      /** Paragraphs before the first heading. */
      introduction: number
      /** The headings' levels in order. */
      headings: number[]
      links: number
    }
  | {
      /** A flat text: this many paragraphs and no other element (no heading, list or link). */
      paragraphs: number
    }

export interface TermsOutline {
  chapters: number
  bulletedLists: number
  mailtoLinks: number
}

export interface LongTextOutline {
  /**
   * Where each text's blocks differ from English's, section by section; nothing where they follow
   * it, null where the text has a form of its own (a flat privacy policy).
   */
  blocks?: Partial<Record<LongTextKey, BlockPlan | null>>
  help: HelpOutline
  privacy: PrivacyOutline
  terms: TermsOutline
  /** The size of each text in characters, as the plan gives it (a quarter either way is fine). */
  sizes: Record<'content.palvena_help' | 'content.privacy' | 'content.terms', number>
}

const QUALITY_TABLE = [['center', 'left'], ...Array(4).fill(['center', 'left'])]
const DEVICES_TABLE = [['left', 'left', 'center'], ...Array(4).fill(['left', 'left', 'center'])]

// Typed by `satisfies`, so that a locale that changes a count of English's privacy policy keeps its shape.
export const ENGLISH = {
  help: {
    sections: ENGLISH_HELP,
    notes: 19,
    examples: 1,
    italicNotes: 1,
    tables: [QUALITY_TABLE, DEVICES_TABLE],
  },
  privacy: { introduction: 5, headings: [2, 3, 3, 3, 3, 3, 3, 3, 2], links: 4 },
  terms: { chapters: 11, bulletedLists: 2, mailtoLinks: 1 },
  sizes: { 'content.palvena_help': 39_300, 'content.privacy': 6_600, 'content.terms': 8_700 },
} satisfies LongTextOutline

// The places where the help articles paragraph a section otherwise than English.
const change = (section: string, from: string[], to: string[]): BlockChange => ({ section, from, to })
/** The sidebar with two open sessions in one paragraph, after its picture. */
const SIDEBAR_AFTER_PICTURE = change('3.5', ['p', 'p [swipe_bar_screen]', 'p'], ['p [swipe_bar_screen]', 'p'])
/** The sidebar with two open sessions in one paragraph, before its picture. */
const SIDEBAR_BEFORE_PICTURE = change('3.5', ['p [swipe_bar_screen]', 'p'], ['p [swipe_bar_screen]'])
/** The picture of the virtual keyboard in a paragraph of its own after its sentence. */
const KEYBOARD_PICTURE_APART = change('4.3', ['p [keyboard_windows]'], ['p', 'p [keyboard_windows]'])
/** The first hint (end the sessions not needed) as an item of its own before English's five. */
const FIRST_HINT_SIXTH_ITEM = change('8.2', ['p', 'ul×5 [signout_btn]'], ['ul×6 [signout_btn]'])
/** The first hint joined to the first of English's five items. */
const FIRST_HINT_IN_FIRST_ITEM = change('8.2', ['p', 'ul×5 [signout_btn]'], ['ul×5 [signout_btn]'])

/** German's paragraphing, which Turkish follows too. */
const GERMAN_PARAGRAPHS = [SIDEBAR_AFTER_PICTURE, KEYBOARD_PICTURE_APART, FIRST_HINT_SIXTH_ITEM]

/**
 * Slovenian follows English's plan, with the video places written as in English, and paragraphs
 * its help article otherwise in three sections (sl-rules.test.ts); its privacy policy is flat, and
 * leaves out the closing block. The catalogue "si" shares these texts.
 */
export const SLOVENIAN: LongTextOutline = {
  ...ENGLISH,
  blocks: {
    'content.palvena_help': {
      changes: [SIDEBAR_BEFORE_PICTURE, KEYBOARD_PICTURE_APART, FIRST_HINT_SIXTH_ITEM],
    },
    'content.privacy': null,
  },
  privacy: { paragraphs: 44 },
  sizes: { 'content.palvena_help': 39_400, 'content.privacy': 5_900, 'content.terms': 8_700 },
}

/**
 * Croatian follows English's plan, with the video places of English (the second written without
 * blanks), and paragraphs its help article otherwise in three sections (hr-rules.test.ts); its
 * privacy policy is flat, and leaves out the closing block.
 */
export const CROATIAN: LongTextOutline = {
  ...ENGLISH,
  blocks: {
    'content.palvena_help': {
      changes: [SIDEBAR_BEFORE_PICTURE, KEYBOARD_PICTURE_APART, FIRST_HINT_IN_FIRST_ITEM],
    },
    'content.privacy': null,
  },
  privacy: { paragraphs: 44 },
  sizes: { ...ENGLISH.sizes, 'content.privacy': 5_900 },
}

/** French follows English's plan without the video places; its privacy policy adds a mail link. */
export const FRENCH: LongTextOutline = {
  ...ENGLISH,
  blocks: {
    'content.palvena_help': {
      changes: [
        SIDEBAR_AFTER_PICTURE,
        KEYBOARD_PICTURE_APART,
        // The closing note stands inside the last step of the typical workflow, so the list comes
        // last, after the deletion of files.
        change(
          '5',
          ['p', 'ol×4', 'p', 'p [dossimo_delete_btn]', 'note [signout_btn]'],
          ['p', 'p [dossimo_delete_btn]', 'p', 'ol×4 +note [signout_btn]'],
        ),
        FIRST_HINT_SIXTH_ITEM,
      ],
    },
    // The closing block names the mail address too.
    'content.privacy': {
      changes: [change('#8', ['p {[[maker-site]]}'], ['p {mailto:privacy@tamrisk.example [[maker-site]]}'])],
    },
  },
  help: { ...ENGLISH.help, sections: ENGLISH_HELP.map(({ video: _video, ...section }) => section) },
  privacy: { ...ENGLISH.privacy, links: 5 },
}

/**
 * Indonesian has a short help article: the first chapter, and of section 1.1 only the steps up to
 * the two operating modes on Windows, with English's pictures. Its privacy policy joins English's
 * introduction into four paragraphs; its terms of use keep English's plan.
 */
export const INDONESIAN: LongTextOutline = {
  blocks: {
    'content.palvena_help': {
      sections: ['1', '1.1'],
      changes: [
        // The settings screen in three numbered steps and a closing note.
        change(
          '1',
          ['ul×4 {world-plus}', 'p [setup_menue]', 'p', 'p'],
          ['ol×3 {world-plus}', 'p [setup_menue]', 'note'],
        ),
        // Section 1.1 ends with the two operating modes on Windows.
        change('1.1', ['p', 'p', 'p', 'p [save_btn]', 'p {arrow-back}', 'note'], []),
      ],
      unmeasured: ['1', '1.1'],
    },
    // Its paragraphs and lists are cut otherwise in places.
    'content.privacy': {
      changes: [
        change('#-1', ['p', 'p'], ['p']),
        change('#2', ['ul×4'], ['ul×3']),
        change('#4', ['ul×2'], ['ul×3']),
        change('#8', ['p'], ['p', 'p']),
      ],
    },
  },
  help: {
    sections: outline([
      ['1', 2, 'setup_menue', 'sidebar setting world-plus', 1],
      ['1.1', 3, 'configuration_menue group_btn', 'sidebar setting tertiary%20cancel', 2],
    ]),
    notes: 2,
    examples: 0,
    italicNotes: 0,
    tables: [],
  },
  privacy: { ...ENGLISH.privacy, introduction: 4 },
  terms: ENGLISH.terms,
  sizes: { 'content.palvena_help': 4_800, 'content.privacy': 6_000, 'content.terms': 8_500 },
}

/** English's plan, with one paragraph more in the introduction of the privacy policy (German, Spanish). */
const SPLIT_INTRODUCTION: LongTextOutline = { ...ENGLISH, privacy: { ...ENGLISH.privacy, introduction: 6 } }
/** The second paragraph of English's introduction as two. */
const INTRODUCTION_SPLIT = change('#-1', ['p', 'p'], ['p', 'p', 'p'])

const GERMAN: LongTextOutline = {
  ...SPLIT_INTRODUCTION,
  blocks: {
    'content.palvena_help': { changes: GERMAN_PARAGRAPHS },
    'content.privacy': { changes: [INTRODUCTION_SPLIT] },
  },
}

const SPANISH: LongTextOutline = {
  ...SPLIT_INTRODUCTION,
  blocks: {
    'content.palvena_help': {
      changes: [SIDEBAR_BEFORE_PICTURE, KEYBOARD_PICTURE_APART, FIRST_HINT_SIXTH_ITEM],
    },
    'content.privacy': {
      // Technical data security adds an item: the five usual security mechanisms, as a nested list.
      changes: [INTRODUCTION_SPLIT, change('#2', ['ul×4'], ['ul×5'])],
      unmeasured: ['#2'],
    },
  },
}

/**
 * Russian follows English's plan; it paragraphs its help article otherwise in three sections, as
 * Croatian does.
 */
const RUSSIAN: LongTextOutline = {
  ...ENGLISH,
  blocks: {
    'content.palvena_help': {
      changes: [SIDEBAR_BEFORE_PICTURE, KEYBOARD_PICTURE_APART, FIRST_HINT_IN_FIRST_ITEM],
    },
  },
}

/** The outline of each catalogue that holds its long texts. */
export const OUTLINES: Partial<Record<Locale, LongTextOutline>> = {
  en: ENGLISH,
  de: GERMAN,
  es: SPANISH,
  fr: FRENCH,
  // Italian follows English's plan; it paragraphs its help article otherwise in three sections, and
  // sets some phrases plain that English sets in bold.
  it: {
    ...ENGLISH,
    blocks: {
      'content.palvena_help': {
        changes: [SIDEBAR_AFTER_PICTURE, KEYBOARD_PICTURE_APART, FIRST_HINT_SIXTH_ITEM],
      },
    },
  },
  hr: CROATIAN,
  id: INDONESIAN,
  ru: RUSSIAN,
  si: SLOVENIAN,
  sl: SLOVENIAN,
  // Turkish follows English's plan, with English's pictures; its paragraphs follow German's.
  tr: { ...ENGLISH, blocks: { 'content.palvena_help': { changes: GERMAN_PARAGRAPHS } } },
}
