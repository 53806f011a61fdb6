// The Russian catalogue in the browser: the settings screen, the entry form and the sidebar of the
// browser and desktop editions show Russian texts and no missing-message text anywhere in the
// page, the language drop-down names the offered languages in Russian, the messages of rejected
// credentials put the Russian field labels in, and the help, privacy and terms pages show the
// Russian long texts with their outline.
import { test, expect, DESKTOP_HOST_UA, WINDOWS_BROWSER_UA, type OpenOptions } from './fixtures'
import { acceptedSettings, central, seedEntries } from './entries'
import {
  expectHelpPicturesLoaded,
  expectNoMissingText,
  helpArticle,
  openHelpSection,
  openSidebar,
  saveNewEntry,
} from './catalogue-checks'

const RUSSIAN = acceptedSettings({ locale: 'ru', palvenaGroupingEnabled: true, palvenaGroupingActive: true })

for (const [edition, userAgent, options] of [
  ['a Windows browser', WINDOWS_BROWSER_UA, {}],
  ['the desktop host on Windows', DESKTOP_HOST_UA, { host: true }],
] as const satisfies readonly (readonly [string, string, OpenOptions])[]) {
  test.describe(`Russian texts in ${edition}`, () => {
    test.use({ userAgent })

    test('the settings screen and the sidebar', async ({ openApp, page, peers }) => {
      const url = peers.palvena.url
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
      await expect(page.locator('.js-top-nav .title')).toHaveText('Настройки')
      const language = page.locator('.js-language-row .select-dropdown')
      await expect(language.locator('> .text')).toHaveText('Русский')
      await expect(page.locator('.js-grouping-row')).toHaveText('Группировка Palvenas')
      await expect(page.locator('.js-add-row input')).toHaveAttribute('placeholder', 'Новая Palvena')
      await expectNoMissingText(page)
      await language.click()
      await expect(language.locator('.item')).toHaveText([
        'Английский',
        'Французский',
        'Немецкий',
        'Русский',
        'словенский',
        'хорватский',
      ])
      await page.keyboard.press('Escape')
      await openSidebar(page)
      await expect(page.locator('#sidebar .js-sidebar-help')).toContainText('Справка')
      await expectNoMissingText(page)
    })

    test('the entry form of a monitored entry, each option in both states', async ({
      openApp,
      page,
      peers,
    }) => {
      const url = peers.palvena.url
      await openApp({
        ...options,
        path: '/settings/palvena/lab01/edit',
        settings: RUSSIAN,
        storage: seedEntries([
          central(url),
          {
            id: 'lab01',
            name: 'Лаборатория',
            url,
            username: 'alice',
            password: 'secret',
            speedMonitoring: true,
          },
        ]),
      })
      await expect(page.locator('.palvena-row-speed-monitoring')).toContainText('Мониторинг скорости')
      await expect(page.locator('.palvena-row-schedule .js-save')).toHaveText('Сохранить')
      await page.locator('.js-statistics-toggle').click()
      await expect(page.locator('.palvena-row-statistics')).toContainText('Статистика')
      await expectNoMissingText(page)
      // Each option in its other state shows the rows that follow it (hints, installation notes).
      const toggles = page.locator('.palvena-form .ui.toggle.checkbox:visible')
      for (let index = 0; index < (await toggles.count()); index += 1) {
        const toggle = toggles.nth(index)
        const checked = /\bchecked\b/.test((await toggle.getAttribute('class')) ?? '')
        await toggle.click()
        await expect(toggle).toHaveClass(checked ? /^(?!.*\bchecked\b)/ : /\bchecked\b/)
        await expectNoMissingText(page)
      }
    })
  })
}

test.describe('credentials that the server rejects', () => {
  test.use({ userAgent: WINDOWS_BROWSER_UA })

  for (const [field, credentials, message] of [
    ['password', { username: 'alice', password: 'неправильно' }, 'неверный пароль'],
    ['username', { username: 'boris', password: 'secret' }, 'неверное Имя пользователя'],
  ] as const) {
    test(`show "${message}" under the ${field} field`, async ({ openApp, page, peers }) => {
      await openApp({
        path: '/settings/palvena/new',
        settings: RUSSIAN,
        storage: seedEntries([central(peers.palvena.url)]),
      })
      await saveNewEntry(page, { name: 'Лаборатория', url: peers.palvena.url, ...credentials })
      await expect(page.locator(`.palvena-row-${field} .prompt.label`)).toHaveText(message)
      const action = field === 'password' ? 'cp' : 'srvassigned'
      expect(peers.palvena.log.find('/cgi-bin/hb.exe').some((r) => r.query.action === action)).toBe(true)
      await expectNoMissingText(page)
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
    const article = helpArticle(page)
    await expect(page.locator('.js-top-nav .title')).toHaveText('Справка')
    await expect(article.locator('h2:visible')).toHaveCount(8)
    const chapters = await article.locator('h2').allTextContents()
    expect(chapters.map((chapter) => chapter.trim().split(' ')[0])).toEqual(
      Array.from({ length: 8 }, (_chapter, index) => `${index + 1}.`),
    )
    await expect(article.locator('p:visible, table:visible, h3:visible')).toHaveCount(0)
    // No icon stays a link, and the video places show no player.
    await expect(article.locator('a')).toHaveCount(0)
    await openHelpSection(page, '3')
    await openHelpSection(page, '3-1')
    const quality = article.locator('table').first()
    await expect(quality).toBeVisible()
    await expect(quality.locator('tbody td:first-child > i.icon')).toHaveCount(4)
    await expect(quality.locator('tbody i.signal.good.icon')).toHaveCount(1)
    await expect(article.locator('iframe')).toHaveCount(0)
    await expectHelpPicturesLoaded(page, 'ru', 56)
    await expectNoMissingText(page)
  })

  test('the privacy page shows its nine headings and links the Russian documents', async ({
    openApp,
    page,
  }) => {
    await openApp({ path: '/privacy', settings: RUSSIAN })
    const text = page.locator('.palvena-privacy .reading-text')
    await expect(page.locator('.js-top-nav .title')).toHaveText('Политика конфиденциальности')
    await expect(text.locator('h2, h3')).toHaveCount(9)
    await expect(text.locator('h2')).toHaveText(['Ответственность TAMRISK', 'Ответственность пользователя'])
    const documents = await text
      .locator('a[href$=".pdf"]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href')))
    expect(documents).toHaveLength(3)
    for (const address of documents)
      expect(address).toMatch(/^https:\/\/www\.tamrisk\.example\/documents\/.+-ru\.pdf$/)
    await expect(text.locator('a').last()).toHaveAttribute('href', 'https://www.tamrisk.example/')
  })

  test('the terms page shows its eleven chapters and the mail link', async ({ openApp, page }) => {
    await openApp({ path: '/terms', settings: RUSSIAN })
    const text = page.locator('.palvena-terms .reading-text')
    await expect(page.locator('.js-top-nav .title')).toHaveText('Условия использования')
    const chapters = await text.locator('h2').allTextContents()
    expect(chapters.map((chapter) => chapter.split(' ')[0])).toEqual(
      Array.from({ length: 11 }, (_chapter, index) => `${index + 1}.`),
    )
    await expect(text.locator('a[href^="mailto:"]')).toHaveText('office@tamrisk.example')
  })
})
