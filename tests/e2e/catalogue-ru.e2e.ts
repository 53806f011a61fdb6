// The Russian catalogue in the browser: the settings screen, the entry form and the sidebar of the
// browser and desktop editions show Russian texts and no missing-message text anywhere in the
// page, the language drop-down names the offered languages in Russian, and the messages of
// rejected credentials put the Russian field labels in.
import { test, expect, DESKTOP_HOST_UA, WINDOWS_BROWSER_UA, type OpenOptions } from './fixtures'
import { acceptedSettings, central, seedEntries } from './entries'
import { expectNoMissingText, openSidebar, saveNewEntry } from './catalogue-checks'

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
