/*
 * Checks dialogs that are shown and hidden by element id, the separate active state that
 * showActive adds, and the focus that a shown dialog takes. The dialog helper builds plain DOM
 * elements, and the tests read the outcome back through isShown, activeDialogs and the focused
 * element. The autofocus is installed once for the whole file, so it must keep working while the
 * body is emptied and refilled between tests.
 */
import { describe, expect, it, afterEach, beforeAll } from 'vitest'
import { activeDialogs, hide, hideDialog, isShown, show, showActive } from 'palvena-app/utils/modal'
import { installModalAutofocus } from 'palvena-app/utils/modal-autofocus'

/** A dialog as the frame renders it: the element with the id, hidden, holding the box. */
function dialog(id: string, content = '', boxClass = 'tiny') {
  const element = document.createElement('div')
  element.id = id
  element.className = 'centered-modal'
  element.style.display = 'none'
  // The box lies directly inside the element with the id. activeDialogs gives boxes, which is why
  // a test goes to parentElement to read the id.
  element.innerHTML = `<div class="ui modal ${boxClass}"><div class="content">${content}</div></div>`
  document.body.append(element)
  return element
}

beforeAll(() => installModalAutofocus())
afterEach(() => {
  document.body.innerHTML = ''
})

describe('showing and hiding by element id', () => {
  it('shows and hides the element with the id, any number of times', () => {
    const element = dialog('launch-error-modal')
    expect(isShown(element)).toBe(false)
    show('launch-error-modal')
    expect(isShown(element)).toBe(true)
    hide('launch-error-modal')
    expect(isShown(element)).toBe(false)
    show('launch-error-modal')
    expect(isShown(element)).toBe(true)
  })

  it('an id that no element has opens nothing and throws nothing', () => {
    const element = dialog('load-error-modal')
    expect(() => show('no-such-dialog')).not.toThrow()
    expect(() => hide('no-such-dialog')).not.toThrow()
    expect(() => show('')).not.toThrow()
    expect(isShown(element)).toBe(false)
  })

  it('shows an element that only a style sheet hides', () => {
    const style = document.createElement('style')
    style.textContent = '#busy { display: none }'
    document.head.append(style)
    const element = document.createElement('div')
    element.id = 'busy'
    document.body.append(element)
    // Just removing an inline display value would not be enough here: the sheet's rule would still
    // hide the element, so show has to outrank it.
    show('busy')
    expect(getComputedStyle(element).display).not.toBe('none')
    // The sheet sits in the head, which the clean-up after each test does not empty.
    style.remove()
  })
})

describe('active dialogs', () => {
  it('a dialog shown by its id is not active; one shown through the kit path is, until it is hidden', () => {
    dialog('by-id')
    dialog('kit')
    show('by-id')
    expect(activeDialogs()).toEqual([])
    showActive('kit')
    expect(activeDialogs().map((box) => box.parentElement!.id)).toEqual(['kit'])
    // Hiding by plain id also ends the active state, even though the dialog was opened through
    // showActive.
    hide('kit')
    expect(activeDialogs()).toEqual([])
    // A later showing by id does not bring the kit's state back.
    show('kit')
    expect(activeDialogs()).toEqual([])
  })

  it('hiding an active dialog by its box hides the element with the id', () => {
    const element = dialog('helpRequestDialog', '', 'tiny js-closable')
    showActive('helpRequestDialog')
    // The argument is the inner box, but it is the outer element that must disappear, so that is
    // the one checked.
    hideDialog(activeDialogs()[0])
    expect(isShown(element)).toBe(false)
    expect(activeDialogs()).toEqual([])
  })
})

describe('modal-autofocus', () => {
  // The last column names the field expected to hold the focus, and null means that the focus
  // stays where it was. In the second case the hidden input 'h' comes first but is passed over, so
  // 'a' gets the focus.
  it.each([
    ['the input marked autofocus', '<input name="a"><input name="b" autofocus>', 'b'],
    ['the first input without a mark', '<input type="hidden" name="h"><input name="a"><input name="b">', 'a'],
    ['a text area counts as an input', '<textarea name="t"></textarea><input name="a">', 't'],
    ['nowhere without inputs', '<p>Text</p><button type="button" name="ok">ok</button>', null],
  ])('a shown dialog takes the focus in %s', (_title, content, focused) => {
    // A field outside the dialog holds the focus beforehand, so focus that stayed put can be told
    // from focus lost to the body.
    const outside = document.createElement('input')
    outside.name = 'outside'
    document.body.append(outside)
    outside.focus()
    dialog('credentials', content)
    show('credentials')
    const active = document.activeElement as HTMLInputElement
    expect(active.name).toBe(focused ?? 'outside')
  })

  it('showing an element without a dialog box moves no focus', () => {
    const outside = document.createElement('input')
    document.body.append(outside)
    outside.focus()
    const plain = document.createElement('div')
    plain.id = 'loading-indicator'
    plain.style.display = 'none'
    // The element does contain an input, so the focus staying outside shows that the missing
    // dialog box is what counts.
    plain.innerHTML = '<input name="inside">'
    document.body.append(plain)
    show('loading-indicator')
    expect(document.activeElement).toBe(outside)
  })
})
