// The Russian catalogue in the browser: the settings screen, the entry form and the sidebar of the
// browser and desktop editions show Russian texts and no missing-message text anywhere in the
// page, the language drop-down names the offered languages in Russian, the messages of rejected
// credentials put the Russian field labels in, and the help, privacy and terms pages show the
// Russian long texts with their outline.
import { test, DESKTOP_HOST_UA, WINDOWS_BROWSER_UA, type OpenOptions } from './fixtures'
import { acceptedSettings, central, seedEntries } from './entries'
import {
  expectEveryToggleTranslated,
  expectHelpArticle,
  expectHelpPicturesLoaded,
  expectLanguageList,
  expectMonitoredEntryTexts,
  expectNoMissingText,
  expectPrivacyPage,
  expectRejectedCredentials,
  expectSidebarTexts,
  expectTermsPage,
  expectTexts,
  openMonitoredEntry,
} from './catalogue-checks'

/**
 * Unlike the Croatian and Slovenian settings, these also switch the grouping on as active, and the
 * settings test below stores one entry that belongs to a group.
 */
const RUSSIAN = acceptedSettings({ locale: 'ru', palvenaGroupingEnabled: true, palvenaGroupingActive: true })

// Each row yields a full set of tests for one edition, and its options are spread into the call
// that opens the page. The satisfies clause checks the rows against OpenOptions while "as const"
// keeps their literal types.
for (const [edition, userAgent, options] of [
  ['a Windows browser', WINDOWS_BROWSER_UA, {}],
  ['the desktop host on Windows', DESKTOP_HOST_UA, { host: true }],
] as const satisfies readonly (readonly [string, string, OpenOptions])[]) {
  test.describe(`Russian texts in ${edition}`, () => {
    // The user agent belongs to the browser context, which exists before a test body runs. It
    // therefore has to be set at the level of the group, and that is why the loop wraps a whole
    // describe block.
    test.use({ userAgent })

    test('the settings screen and the sidebar', async ({ openApp, page, peers }) => {
      const url = peers.palvena.url
      // The options come first in the spread, so the path, settings and storage written after them
      // would win over a key of the same name. At present the rows hold at most "host", so nothing
      // collides.
      await openApp({
        ...options,
        path: '/settings',
        settings: RUSSIAN,
        storage: seedEntries([
          central(url),
          { id: 'lab01', name: 'Лаборатория', url },
          { id: 'ward01', name: 'Север', url, group: 'Отделение' },
        ]),
      })
      await expectTexts(page, [
        ['.js-top-nav .title', 'Настройки', 'is'],
        ['.js-language-row .select-dropdown > .text', 'Русский', 'is'],
        ['.js-grouping-row', 'Группировка Palvenas', 'is'],
        ['.js-add-row input', 'Новая Palvena', 'placeholder'],
      ])
      await expectNoMissingText(page)
      await expectLanguageList(page, [
        'Английский',
        'Французский',
        'Немецкий',
        'Русский',
        'словенский',
        'хорватский',
      ])
      // Escape leaves the language list before the sidebar is looked at. The Croatian and
      // Slovenian tests end with the list and need no such step.
      await page.keyboard.press('Escape')
      await expectSidebarTexts(page, [['#sidebar .js-sidebar-help', 'Справка', 'contains']])
    })

    test('the entry form of a monitored entry, each option in both states', async ({
      openApp,
      page,
      peers,
    }) => {
      await openMonitoredEntry(openApp, peers.palvena.url, 'Лаборатория', { ...options, settings: RUSSIAN })
      await expectMonitoredEntryTexts(
        page,
        [
          ['.palvena-row-speed-monitoring', 'Мониторинг скорости', 'contains'],
          ['.palvena-row-schedule .js-save', 'Сохранить', 'is'],
        ],
        ['.palvena-row-statistics', 'Статистика', 'contains'],
      )
      // This comes last because going through both states of the options changes the form that the
      // fixed texts above are read from.
      await expectEveryToggleTranslated(page)
    })
  })
}

// These tests stand outside the edition loop, so they run once, with the browser's user agent.
test.describe('credentials that the server rejects', () => {
  test.use({ userAgent: WINDOWS_BROWSER_UA })

  // The two rows fail at different points: "alice" is known but has another password, so the
  // message belongs to the password field, while "boris" is not known at all, so it belongs to the
  // username field even though "secret" is a password the server accepts for alice.
  for (const [field, credentials, message] of [
    ['password', { username: 'alice', password: 'неправильно' }, 'неверный пароль'],
    ['username', { username: 'boris', password: 'secret' }, 'неверное Имя пользователя'],
  ] as const) {
    // Message and field go into the title so that each row gets a title of its own; Playwright
    // refuses two tests with the same full title in one file.
    test(`show "${message}" under the ${field} field`, async ({ openApp, page, peers }) => {
      await expectRejectedCredentials(openApp, page, peers, RUSSIAN, {
        name: 'Лаборатория',
        ...credentials,
        field,
        message,
      })
    })
  }
})

test.describe('the Russian reading pages', () => {
  test.use({ userAgent: WINDOWS_BROWSER_UA })

  test('the help page shows the eight chapters alone, and their sections with icons and pictures', async ({
    openApp,
    page,
  }) => {
    await openApp({ path: '/about', settings: RUSSIAN })
    // The ids are bare numbers because Cyrillic letters leave nothing behind in them, so only "3"
    // and "3-1" remain of the headings. The chapters are given as a count here, not as a list of
    // titles.
    await expectHelpArticle(page, { title: 'Справка', chapters: 8, qualitySection: ['3', '3-1'] })
    // The Russian article has pictures of its own, hence "ru", in the same number as the English
    // set.
    await expectHelpPicturesLoaded(page, 'ru', 56)
  })

  test('the privacy page shows its nine headings and links the Russian documents', async ({
    openApp,
    page,
  }) => {
    await openApp({ path: '/privacy', settings: RUSSIAN })
    // The nine headings are the two chapters named here plus seven sections. The address pattern
    // is anchored at both ends and requires the ending "-ru.pdf", so a link to a document in
    // another language does not match.
    await expectPrivacyPage(page, {
      title: 'Политика конфиденциальности',
      text: {
        kind: 'chapters',
        chapters: ['Ответственность TAMRISK', 'Ответственность пользователя'],
        sections: 7,
        documents: { count: 3, address: /^https:\/\/www\.tamrisk\.example\/documents\/.+-ru\.pdf$/ },
        lastLink: 'https://www.tamrisk.example/',
      },
    })
  })

  test('the terms page shows its eleven chapters and the mail link', async ({ openApp, page }) => {
    await openApp({ path: '/terms', settings: RUSSIAN })
    await expectTermsPage(page, { title: 'Условия использования' })
  })
})
