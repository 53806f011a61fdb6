// The service request of the help page and the demo-access request of the settings screen against
// the backend peer: what they post, what they refuse to post, and how they end.
import type { Locator, Page } from '@playwright/test'
import { test, expect, type Peers } from './fixtures'
import { acceptedSettings, central, seedEntries } from './entries'

/**
 * Valid values for the fields both dialogs share. The comment is left out because one dialog
 * requires it and the other does not. The order of the keys matters: `ATTRIBUTES` takes the first
 * four by position.
 */
const VALUES: Record<string, string> = {
  email: 'anna@clinic.example',
  phone: '+4930123456',
  firstName: 'Anna',
  lastName: 'Berg',
  street: 'Hauptstraße 1',
  city: '10115 Berlin',
  country: 'Germany',
  hospital: 'Charité',
}

/**
 * The names in the order in which the request carries them: email, phone, firstName and lastName
 * from `VALUES`, then the rest by hand, since the city precedes the street here.
 */
const ATTRIBUTES = [...Object.keys(VALUES).slice(0, 4), 'city', 'street', 'country', 'hospital']

/**
 * Each value replaces what its field held before, and fields not named in `values` keep their
 * content. That lets a test correct some fields of a form that is already filled.
 */
async function fill(dialog: Locator, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await dialog.locator(`[name="${name}"]`).fill(value)
}

/** The alerts of the page, each answered. */
function alerts(page: Page): string[] {
  const texts: string[] = []
  // An open alert blocks the page until it is answered, so each is accepted as it comes. The
  // returned array goes on filling after the function has returned, which is why callers poll it.
  page.on('dialog', (box) => {
    texts.push(box.message())
    void box.accept()
  })
  return texts
}

/**
 * The backend has another origin than the page, so the browser may send a preflight to the same
 * path first. Counting POST requests alone keeps it out of the numbers.
 */
const posts = (peers: Peers, path: string) => peers.backend.log.find(path).filter((e) => e.method === 'POST')

/** Local-storage keys that hold a support record. */
const supportKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) => /help-request|demo-access|backup/.test(key)),
  )

/**
 * The returned locator looks the dialog up anew on each use, so it still works after the dialog
 * has been closed and opened again.
 */
async function openServiceRequest(page: Page, peers: Peers, openApp: (o: object) => Promise<Page>) {
  // A cookie for the backend's address, which no request may carry.
  await page.context().addCookies([{ name: 'session', value: 'secret-cookie', url: peers.backend.url }])
  await openApp({ path: '/about', settings: acceptedSettings() })
  await page.locator('.help-request-trigger').click()
  const dialog = page.locator('#helpRequestDialog')
  await expect(dialog).toBeVisible()
  return dialog
}

test.describe('the service request', () => {
  test('posts one document with every field and version 2, then disables its button', async ({
    openApp,
    page,
    peers,
  }) => {
    const dialog = await openServiceRequest(page, peers, openApp)
    await expect(dialog.locator('.header')).toHaveText('Service Request')
    await expect(dialog.locator('form')).toHaveAttribute('data-submit-on-enter', 'false')
    // The blanks around the comment and its line break have to arrive unchanged; the comparison
    // with the posted attributes below uses the same text.
    await fill(dialog, { ...VALUES, comment: '  Line one\nline two  ' })
    // Enter neither sends nor closes.
    await dialog.locator('[name="city"]').press('Enter')
    await dialog.locator('.privacy-confirm').click()
    // Enter is pressed a second time after the consent, when the approve button is no longer held
    // back and a send would be possible.
    await dialog.locator('[name="phone"]').press('Enter')
    await expect(dialog).toBeVisible()
    expect(posts(peers, '/help-requests')).toHaveLength(0)
    await dialog.locator('.approve').click()
    // The message appears once the backend has answered, so from here on the post is in the log
    // and can be read without polling.
    await expect(page.locator('.flash-message.success')).toHaveText('Service Request successfully submitted.')
    await expect(dialog).toBeHidden()
    await expect(page.locator('.help-request-trigger')).toHaveClass(/disabled/)

    const [post] = posts(peers, '/help-requests')
    expect(post.headers['accept-api-version']).toBe('2')
    expect(post.headers['content-type']).toBe('application/vnd.api+json')
    expect(post.headers.accept).toBe('application/vnd.api+json')
    expect(post.headers.cookie).toBeUndefined()
    expect(post.headers.authorization).toBeUndefined()
    // A missing body becomes an empty text, which `JSON.parse` rejects, so the test fails here
    // instead of comparing nothing.
    const { data } = JSON.parse(post.body ?? '')
    expect(data.type).toBe('help-requests')
    // Compares the names and their order: eight shared fields and three more. An attribute too
    // many fails here, which `toMatchObject` below would let pass.
    expect(Object.keys(data.attributes)).toEqual([...ATTRIBUTES, 'comment', 'locale', 'systemInfo'])
    expect(data.attributes).toMatchObject({ ...VALUES, comment: '  Line one\nline two  ', locale: 'en' })
    expect(typeof data.attributes.systemInfo).toBe('string')
    // The system information is JSON inside a string attribute, so it needs a parse of its own
    // after the one for the document.
    expect(JSON.parse(data.attributes.systemInfo)['User Agent']).toBe(
      await page.evaluate(() => navigator.userAgent),
    )
    expect(posts(peers, '/help-requests')).toHaveLength(1)
    expect(await supportKeys(page)).toEqual([])
  })

  test('sends nothing without consent, for an empty form or for invalid fields', async ({
    openApp,
    page,
    peers,
  }) => {
    const dialog = await openServiceRequest(page, peers, openApp)
    const approve = dialog.locator('.approve')
    // All fields are valid, so the consent is the one thing missing and the disabled button can
    // have no other cause.
    await fill(dialog, { ...VALUES, comment: 'Hello' })
    await expect(approve).toHaveClass(/disabled/)
    // `force` skips the checks Playwright makes before a click, which could otherwise wait on a
    // disabled button until the time runs out. No prompt may follow: the click must not even start
    // the validation.
    await approve.click({ force: true })
    await expect(dialog.locator('.prompt')).toHaveCount(0)

    // Cancelling keeps what was typed.
    await dialog.locator('button.cancel').click()
    await expect(dialog).toBeHidden()
    await page.locator('.help-request-trigger').click()
    await expect(dialog.locator('[name="firstName"]')).toHaveValue('Anna')

    // Eight shared fields and the comment are emptied, which makes the nine prompts expected
    // below.
    for (const name of [...ATTRIBUTES, 'comment']) await dialog.locator(`[name="${name}"]`).fill('')
    await dialog.locator('.privacy-confirm').click()
    await expect(approve).not.toHaveClass(/disabled/)
    await approve.click()
    await expect(dialog.locator('.prompt')).toHaveText(Array(9).fill("can't be blank"))

    // Three faults of different kinds: a blank within the phone number, a first name of one
    // character where two are required, and a comment of blanks alone, which counts as empty. The
    // exact list also shows that the other six prompts have gone.
    await fill(dialog, { ...VALUES, phone: '+49 30', firstName: 'A', comment: '   ' })
    await approve.click()
    await expect(dialog.locator('.prompt')).toHaveText([
      'only digits and "+" at the start permitted',
      'too short (min. 2 characters)',
      "can't be blank",
    ])
    await expect(dialog).toBeVisible()
    expect(posts(peers, '/help-requests')).toHaveLength(0)
  })

  test('a refused send alerts, keeps the form, and the next approve sends again', async ({
    openApp,
    page,
    peers,
  }) => {
    const texts = alerts(page)
    // Each request uses up one queued fault: the first send gets the 422, the second the 500, and
    // the third finds the queue empty and succeeds.
    peers.backend.queueFaults(
      'help-requests',
      { status: 422, errors: [{ detail: '<b>rejected-by-backend</b>' }] },
      { status: 500 },
    )
    const dialog = await openServiceRequest(page, peers, openApp)
    await fill(dialog, { ...VALUES, comment: 'Hello' })
    await dialog.locator('.privacy-confirm').click()
    for (const n of [1, 2]) {
      await dialog.locator('.approve').click()
      await expect.poll(() => texts.length).toBe(n)
      // The form has to leave its loading state before the next round, or the next approve would
      // meet a send that is still running.
      await expect(dialog.locator('form')).not.toHaveClass(/loading/)
    }
    // Both failures give the same general text. What the backend wrote into its error detail must
    // not reach the page, neither in an alert nor in the document.
    expect(texts).toEqual(Array(2).fill('An error occured, please try again!'))
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('[name="hospital"]')).toHaveValue('Charité')
    await expect(page.locator('.flash-message')).toHaveCount(0)
    await expect(page.getByText('rejected-by-backend')).toHaveCount(0)
    await dialog.locator('.approve').click()
    await expect(dialog).toBeHidden()
    // Two refused posts and the accepted one.
    expect(posts(peers, '/help-requests')).toHaveLength(3)
  })

  test('a second approve while the send runs sends nothing', async ({ openApp, page, peers }) => {
    // The delay keeps the send open long enough to see the loading state and to click a second
    // time within it.
    peers.backend.queueFaults('help-requests', { delay: 1500 })
    const dialog = await openServiceRequest(page, peers, openApp)
    await fill(dialog, { ...VALUES, comment: 'Hello' })
    await dialog.locator('.privacy-confirm').click()
    await dialog.locator('.approve').click()
    await expect(dialog.locator('form')).toHaveClass(/loading/)
    await expect(dialog.locator('.approve')).toHaveClass(/disabled/)
    await dialog.locator('.approve').click({ force: true })
    await expect(dialog).toBeHidden()
    // The dialog closes when the send has ended, so a second post caused by the forced click would
    // have been logged by now.
    expect(posts(peers, '/help-requests')).toHaveLength(1)
  })

  test('a preflight that forgets the version header counts as a failure', async ({
    openApp,
    page,
    peers,
  }) => {
    const texts = alerts(page)
    // The post carries a version header of its own, so the browser asks the backend for leave
    // first. If the answer does not list that header, the browser holds the post back: the log
    // stays empty and the page sees a failed request.
    peers.backend.setCorsMode('without-version-header')
    const dialog = await openServiceRequest(page, peers, openApp)
    await fill(dialog, { ...VALUES, comment: 'Hello' })
    await dialog.locator('.privacy-confirm').click()
    await dialog.locator('.approve').click()
    await expect.poll(() => texts).toEqual(['An error occured, please try again!'])
    expect(posts(peers, '/help-requests')).toHaveLength(0)
  })
})

test.describe('the demo-access request', () => {
  test('shows its ribbon with one entry, posts version 3 with a null comment, and goes', async ({
    openApp,
    page,
    peers,
  }) => {
    // The ribbon is offered while the central entry is the only one, so exactly that entry is
    // seeded.
    await openApp({ path: '/settings', storage: seedEntries([central(null)]), settings: acceptedSettings() })
    const ribbon = page.locator('.demo-access')
    await expect(ribbon).toHaveText('Evaluate Palvena')
    await expect(ribbon.locator('strong')).toHaveCount(1)
    await ribbon.click()
    const dialog = page.locator('#demoAccessDialog')
    await expect(dialog.locator('.header')).toHaveText('Demo Access')
    await dialog.locator('.privacy-confirm').click()
    await dialog.locator('.approve').click()
    // The comment alone may be empty.
    await expect(dialog.locator('.prompt')).toHaveCount(8)
    await fill(dialog, VALUES)
    await dialog.locator('.approve').click()
    await expect(page.locator('.flash-message.success')).toHaveText(
      'Request for Palvena Demo Access was successfully submitted.',
    )
    // Both are gone from the document and not just hidden, so the request can't be opened a second
    // time on this page.
    await expect(page.locator('.demo-access-control')).toHaveCount(0)
    await expect(page.locator('#demoAccessDialog')).toHaveCount(0)
    const [post] = posts(peers, '/demo-accesses')
    expect(post.headers['accept-api-version']).toBe('3')
    const { data } = JSON.parse(post.body ?? '')
    expect(data.type).toBe('demo-accesses')
    // An empty comment travels as null, not as an empty text.
    expect(data.attributes.comment).toBeNull()
    expect(data.attributes).toMatchObject(VALUES)
    expect(await supportKeys(page)).toEqual([])
  })

  test('is not offered while two entries exist', async ({ openApp, page }) => {
    const storage = seedEntries([central(null), { id: 'clinic', name: 'Clinic', url: 'clinic.example' }])
    await openApp({ path: '/settings', storage, settings: acceptedSettings() })
    // The central entry is not counted as an entry row, so two entries make one row. Waiting for
    // it shows that the list is drawn before the absence of the ribbon is checked.
    await expect(page.locator('.js-entry-row')).toHaveCount(1)
    await expect(page.locator('.demo-access')).toHaveCount(0)
  })
})

/**
 * Describes one dialog to the drawing tests below, which run the same steps for each element of
 * `REQUESTS` and differ by these values alone.
 */
interface RequestCase {
  dialog: string
  /** Opens the page that holds the dialog and returns the dialog, open. */
  open: (page: Page, openApp: (o: object) => Promise<Page>, locale: string) => Promise<Locator>
  /**
   * Decides whether the comment field is expected to show the mark of a mandatory field.
   */
  commentMandatory: boolean
}

const REQUESTS: RequestCase[] = [
  {
    dialog: 'the service request',
    open: async (page, openApp, locale) => {
      await openApp({ path: '/about', settings: acceptedSettings({ locale }) })
      await page.locator('.help-request-trigger').click()
      return page.locator('#helpRequestDialog')
    },
    commentMandatory: true,
  },
  {
    dialog: 'the demo-access request',
    open: async (page, openApp, locale) => {
      await openApp({
        path: '/settings',
        storage: seedEntries([central(null)]),
        settings: acceptedSettings({ locale }),
      })
      await page.locator('.demo-access').click()
      return page.locator('#demoAccessDialog')
    },
    commentMandatory: false,
  },
]

/** The privacy page's title in each language: the link text of the consent. */
const PRIVACY_TITLES: Record<string, string> = {
  en: 'Privacy Policy',
  de: 'Datenschutzerklärung',
  fr: 'Politique de confidentialité',
}

/** Whether the element's centre is drawn: inside the window and inside every box that clips it. */
const shownAtCentre = (locator: Locator): Promise<boolean> =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect()
    // The centre in window coordinates: a box from 100 to 140 across has x = 120. Points on an
    // edge count as inside.
    const [x, y] = [(box.left + box.right) / 2, (box.top + box.bottom) / 2]
    const inside = (rect: DOMRect) => x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom
    if (!element.checkVisibility() || !inside(new DOMRect(0, 0, window.innerWidth, window.innerHeight)))
      return false
    // A scrolled element keeps its box even where a scrolling parent cuts it off, so the window
    // test is not enough. For example, a centre at y = 700 in a parent that ends at 650 is not
    // drawn, though the window is 800 high.
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      if (getComputedStyle(parent).overflowY !== 'visible' && !inside(parent.getBoundingClientRect()))
        return false
    }
    return true
  })

test.describe('the request dialogs as drawn', () => {
  // Each dialog gets six tests: three languages, two window sizes and one for the comment field.
  for (const request of REQUESTS) {
    test.describe(request.dialog, () => {
      for (const [locale, title] of Object.entries(PRIVACY_TITLES)) {
        test(`in "${locale}" the consent links the privacy page, and the link leaves the box unticked`, async ({
          openApp,
          page,
        }) => {
          const dialog = await request.open(page, openApp, locale)
          const consent = dialog.locator('.privacy-confirm')
          await expect(consent).toBeVisible()
          // The translated text contains the link as markup. A visible "<" would mean that the
          // markup was shown as text instead of becoming a link.
          expect(await consent.innerText()).not.toContain('<')
          const link = consent.getByRole('link', { name: title, exact: true })
          await expect(link).toBeVisible()
          // What the box shows once it has handled the click (and the page has drawn what it
          // changed), before the link moves the page to its screen: its state, and whether its
          // mark began to change its look.
          await consent.evaluate((box) => {
            const mark = box.querySelector('.pretty-checkbox-box i')!
            // Listeners on one element run in the order they were added, so this late one follows
            // those the page put on the box. `once` removes it after the first click.
            box.addEventListener(
              'click',
              () =>
                queueMicrotask(() => {
                  ;(window as unknown as { afterClick: unknown }).afterClick = {
                    checked: box.getAttribute('aria-checked'),
                    markChanging: mark.getAnimations().length > 0,
                  }
                }),
              { once: true },
            )
          })
          await link.click()
          await expect(page).toHaveURL(/#\/privacy$/)
          await expect(dialog).toBeHidden()
          // The move to the privacy page changes just the hash, so the value kept on the window
          // survives it. Had the click never reached the box, the value would be undefined and the
          // comparison would fail.
          expect(
            await page.evaluate(() => (window as unknown as { afterClick: unknown }).afterClick),
          ).toEqual({
            checked: 'false',
            markChanging: false,
          })
        })
      }

      for (const viewport of [
        { width: 1280, height: 800 },
        { width: 390, height: 844 },
      ]) {
        test(`at ${viewport.width} x ${viewport.height} the consent and the buttons stay in view while the fields scroll`, async ({
          openApp,
          page,
        }) => {
          // The size is set before the dialog opens, so that it is laid out for this window from
          // the beginning.
          await page.setViewportSize(viewport)
          const dialog = await request.open(page, openApp, 'en')
          const consent = dialog.locator('.privacy-confirm .pretty-checkbox-box')
          const approve = dialog.locator('.approve')
          await expect(consent).toBeVisible()
          // These two fields stand at opposite ends of the form, so the checks run with its top
          // and with its bottom in view.
          for (const field of ['email', 'comment']) {
            await dialog.locator(`[name="${field}"]`).scrollIntoViewIfNeeded()
            // A soft expectation records its failure and lets the test go on, so one run reports
            // on both controls at both scroll positions.
            expect.soft(await shownAtCentre(consent), `consent, ${field} in view`).toBe(true)
            expect.soft(await shownAtCentre(approve), `approve, ${field} in view`).toBe(true)
          }
          // The box can be ticked where it stands, which enables the approve button.
          await consent.click()
          await expect(approve).toBeEnabled()
          // The opacity may still be changing right after the button is enabled, so it is polled.
          // The browser gives it as text, hence '1'.
          await expect.poll(() => approve.evaluate((button) => getComputedStyle(button).opacity)).toBe('1')
        })
      }

      test('the comment shows its clipboard picture and, where it is mandatory, the mark', async ({
        openApp,
        page,
      }) => {
        const dialog = await request.open(page, openApp, 'en')
        // Finds the wrapper around an input by its name, so that the icons beside the input can be
        // reached too.
        const field = (name: string) =>
          dialog.locator('.user-form-field', { has: page.locator(`[name="${name}"]`) })
        const comment = field('comment')
        await comment.locator('textarea').scrollIntoViewIfNeeded()
        // The same picture as the kit's clipboard glyph of an entry's picture, drawn beside the text.
        const glyphs = await Promise.all(
          [comment, field('email')].map((box) =>
            box
              .locator('i.icon:not(.asterisk)')
              .evaluateAll((icons) =>
                icons
                  .filter((icon) => icon.checkVisibility())
                  .map((icon) => getComputedStyle(icon, '::before').content),
              ),
          ),
        )
        expect(glyphs[0]).toHaveLength(1)
        // The picture is a character that the style sheet sets before the icon, so it appears
        // nowhere in the document's text. A probe with the kit's class gives the character to
        // compare with.
        expect(glyphs[0][0]).toBe(
          await page.evaluate(() => {
            const probe = document.createElement('i')
            probe.className = 'clipboard icon'
            document.body.append(probe)
            // The style has to be read while the probe is in the document, since a detached
            // element has no computed content.
            const content = getComputedStyle(probe, '::before').content
            probe.remove()
            return content
          }),
        )
        // Asks whether a mark is drawn, not whether it exists, so a hidden one counts as absent. A
        // field without any gives false.
        const markShown = (box: Locator) =>
          box.locator('i.asterisk').evaluateAll((marks) => marks.some((mark) => mark.checkVisibility()))
        expect(await markShown(comment)).toBe(request.commentMandatory)
        // The email is mandatory in both dialogs, which shows that the helper can find a mark
        // where the comment has none.
        expect(await markShown(field('email'))).toBe(true)
        const [text, picture] = [
          await comment.locator('textarea').boundingBox(),
          await comment.locator('i.icon:not(.asterisk)').boundingBox(),
        ]
        // The picture must start within the text area and end above its lower edge: with an area
        // from 300 to 380, a picture at 310 that is 20 high ends at 330 and passes.
        expect(picture!.x).toBeGreaterThanOrEqual(text!.x)
        expect(picture!.y).toBeGreaterThanOrEqual(text!.y)
        expect(picture!.y + picture!.height).toBeLessThanOrEqual(text!.y + text!.height)
      })
    })
  }

  test('the demo-access ribbon reads as its text is written', async ({ openApp, page }) => {
    await openApp({ path: '/settings', storage: seedEntries([central(null)]), settings: acceptedSettings() })
    // `useInnerText` compares the text as the style sheet draws it. Were the ribbon set in
    // capitals by CSS, this would fail, while the earlier comparison of the plain text would still
    // pass.
    await expect(page.locator('.demo-access')).toHaveText('Evaluate Palvena', { useInnerText: true })
  })
})
