/*
 * Mounts the component that holds the application's error and warning dialogs and checks each one
 * by its id: closed at first, with the right look, texts and buttons. Further tests open a dialog
 * through `show`, click its buttons and read the inline display style to see whether it closed.
 * `mountErrorModals` attaches the component to the document body, since dialogs are looked up
 * there by id, and returns the owner so that a test can change the locale. The cleanup unmounts
 * the shared wrapper and empties the body.
 */
import { describe, expect, it, afterEach } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { OWNER_KEY, type Owner } from 'palvena-app/owner'
import ErrorModals from 'palvena-app/components/error-modals.vue'
import { show } from 'palvena-app/utils/modal'
import { createTestOwner } from '../../helpers'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

function mountErrorModals(): Owner {
  const owner = createTestOwner()
  wrapper = mount(ErrorModals, {
    attachTo: document.body,
    global: { provide: { [OWNER_KEY as symbol]: owner } },
  })
  return owner
}

/**
 * Line breaks and indentation of a template collapse to single spaces, so a body text compares as
 * one sentence. A missing element gives undefined, which fails against an expected string instead
 * of throwing.
 */
const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim()

describe('error-modals', () => {
  it.each([
    [
      'launch-error-modal',
      'small error',
      'error sign',
      'Error',
      'No access to Palvena. Please check the credentials.',
      ['approve'],
    ],
    [
      'load-error-modal',
      'small error',
      'error sign',
      'Error',
      'Palvena not accessible. Please try again.',
      ['approve'],
    ],
    [
      'palvena-zoom-warning-auto',
      'small',
      'warning',
      'Warning',
      'The minimum display resolution of 720 x 720 pixels is not reached! A zoom level <100% has been set. No medical use of displayed pictures!',
      ['approve'],
    ],
    [
      'palvena-zoom-warning-manual',
      'small',
      'warning',
      'Warning',
      'Image information is represented lossy!',
      ['approve'],
    ],
    [
      'remote-desktop-version-error-modal',
      'small warning',
      'warning sign',
      'Warning',
      'For all Palvena functions to be usable, the latest Microsoft Remote Desktop version must be installed. Please contact your system administrator.',
      ['approve'],
    ],
    [
      'remote-app-client-error-modal',
      'small warning',
      'warning sign',
      'Warning',
      'You have not installed the Tesmira client. This is required to start on Windows Desktop. Should it be installed now?',
      ['approve', 'cancel'],
    ],
    [
      'remote-app-client-installation-error-modal',
      'small warning',
      'warning sign',
      'Warning',
      'A successful installation was not recognized. Please start the Palvena again.',
      ['approve'],
    ],
  ])('%s: box %s, icon %s, title %s', (id, classes, icon, title, body, buttons) => {
    mountErrorModals()
    const element = document.getElementById(id)!
    // All dialogs are in the document from the start, so being mounted must not mean being shown.
    expect(element.style.display).toBe('none')
    const box = element.querySelector('.ui.modal')!
    // The classes every box shares are dropped and the rest compared in order: `ui small error
    // modal` leaves `small`, `error`. An unexpected extra class fails the row too.
    expect(box.className.split(' ').filter((c) => !['ui', 'modal'].includes(c))).toEqual(classes.split(' '))
    expect(box.querySelector('.header > i')!.className).toBe(`${icon} icon`)
    expect(text(box.querySelector('.header'))).toBe(title)
    expect(text(box.querySelector('.content .description'))).toBe(body)
    const shown = [...box.querySelectorAll('.actions button')]
    // A button without the approve class counts as cancel. The comparison covers number and order,
    // so `approve`, `cancel` also says that approve comes first.
    expect(shown.map((b) => (b.classList.contains('approve') ? 'approve' : 'cancel'))).toEqual(buttons)
    for (const button of shown) {
      // Buttons carry an icon and no text, so the icon class is the only thing that tells them
      // apart for the user.
      expect(text(button)).toBe('')
      const iconOf = button.classList.contains('approve') ? 'checkmark icon' : 'cancel icon'
      expect(button.querySelector('i')!.className).toBe(iconOf)
    }
  })

  it('holds the update-package list of the version dialog in an element hidden on Windows 8 and 10', () => {
    mountErrorModals()
    const list = document.querySelector('#remote-desktop-version-error-modal .content > .older-windows-text')!
    expect(list.classList.contains('windows-8-hidden')).toBe(true)
    expect(list.classList.contains('windows-10-hidden')).toBe(true)
    expect([...list.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      'KB2574819',
      'KB2830477',
      'KB2857650',
      'KB2913751',
    ])
    // One element in the whole document has this class, so code that selects by it reaches this
    // list and no other dialog.
    expect(document.querySelectorAll('.older-windows-text')).toHaveLength(1)
  })

  it.each(['approve', 'cancel'])('the %s button closes the dialog', (button) => {
    mountErrorModals()
    // This dialog is the one in the table above with both buttons, so the two rows can share it.
    show('remote-app-client-error-modal')
    document.querySelector<HTMLElement>(`#remote-app-client-error-modal .${button}`)!.click()
    expect(document.getElementById('remote-app-client-error-modal')!.style.display).toBe('none')
  })

  it("keeps a caller's approve handler after a change of locale redraws the texts", async () => {
    const owner = mountErrorModals()
    const approve = document.querySelector<HTMLElement>('#remote-app-client-error-modal .approve')!
    let installs = 0
    // The listener sits on the DOM element itself, outside Vue. It lasts only as long as a redraw
    // patches this button in place instead of replacing it.
    approve.addEventListener('click', () => installs++)
    const header = document.querySelector('#remote-app-client-error-modal .header')!
    expect(text(header)).toBe('Warning')

    owner.lookup('service:intl').setLocale('de')
    // Vue renders the new texts asynchronously. The changed header then proves that a redraw took
    // place, without which the rest of the test would say nothing about handlers.
    await nextTick()
    expect(text(header)).not.toBe('Warning')

    show('remote-app-client-error-modal')
    // The button is queried again on purpose: had the redraw put a new element in its place, the
    // click would land there and `installs` would stay 0.
    document.querySelector<HTMLElement>('#remote-app-client-error-modal .approve')!.click()
    expect(installs).toBe(1)
    expect(document.getElementById('remote-app-client-error-modal')!.style.display).toBe('none')
  })
})
