/*
 * Mounts centered-modal around a block with a title, a content part and two buttons, and works it
 * from outside through show, clicks and key events. mountDialog returns functions that look the
 * dialog up in the document by its id, since show knows it only by that id too. The cases check
 * which handler runs, whether the dialog then closes, and that an Escape needs both a press and a
 * release. Mounted wrappers collect in one array that is emptied after each test, because a dialog
 * left over would still be found by its id.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import CenteredModal from 'palvena-app/components/centered-modal.vue'
import { show, showActive } from 'palvena-app/utils/modal'

interface DialogOptions {
  id?: string
  class?: string
  onApprove?: () => unknown
  onDeny?: () => unknown
  /**
   * Passed on to the dialog: an approve click then runs the handler but leaves the hiding to it.
   */
  keepOpenOnApprove?: boolean
  /** Put a form into the content part. */
  form?: boolean
  /**
   * Extra classes of the button; the tests use 'disabled', which has to block both its handler and
   * the closing.
   */
  approveClass?: string
  cancelClass?: string
  /** The text of the title, read from a reactive source (a stand-in for the active locale). */
  title?: () => string
}

const mounted: VueWrapper[] = []
afterEach(() => {
  // Taken off the end one by one, so a test that unmounts a dialog itself has to pop it as well.
  while (mounted.length) mounted.pop()!.unmount()
  document.body.innerHTML = ''
})

/**
 * Returns a function so that title is called while the slot renders; only then does a change of
 * its reactive source cause a new render.
 */
function dialogBlock(options: DialogOptions) {
  return () => [
    h('div', { class: 'header' }, [h('i', { class: 'warning icon' }), options.title?.() ?? 'Title']),
    h('div', { class: 'content' }, options.form ? [h('form', [h('input', { name: 'field' })])] : ['Text']),
    h('div', { class: 'actions' }, [
      h('button', { type: 'button', class: `ui approve button ${options.approveClass ?? ''}` }),
      h('button', { type: 'button', class: `ui cancel button ${options.cancelClass ?? ''}` }),
    ]),
  ]
}

function mountDialog(options: DialogOptions = {}) {
  // These four options only shape the block. Taking them out leaves the ones meant as props, which
  // are spread onto the dialog below.
  const { form: _form, approveClass: _a, cancelClass: _c, title: _t, ...props } = options
  const wrapper = mount(
    defineComponent({
      // The default id stands before the spread, so an id in the options wins. The same default is
      // repeated below for the look-up.
      render: () => h(CenteredModal, { id: 'test-dialog', ...props }, { default: dialogBlock(options) }),
    }),
    { attachTo: document.body },
  )
  mounted.push(wrapper)
  const id = options.id ?? 'test-dialog'
  // Looked up anew on each call, so the helpers never hold an element that is no longer in the
  // document.
  const element = () => document.getElementById(id)!
  return {
    wrapper,
    element,
    // Reads the inline style only, so a dialog hidden by a style sheet alone would count as
    // showing.
    isShowing: () => element().style.display !== 'none',
    approve: () => element().querySelector<HTMLElement>('.approve')!.click(),
    cancel: () => element().querySelector<HTMLElement>('.cancel')!.click(),
  }
}

/**
 * Sent to the document itself, so no element needs the focus for the dialog to receive it.
 */
function key(type: 'keydown' | 'keyup', name: string) {
  document.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true }))
}

describe('centered-modal', () => {
  it('starts hidden, with the box holding the given classes', () => {
    const dialog = mountDialog({ class: 'tiny warning js-closable' })
    expect(dialog.isShowing()).toBe(false)
    const box = dialog.element().querySelector('.ui.modal')!
    expect([...box.classList]).toEqual(expect.arrayContaining(['tiny', 'warning', 'js-closable']))
    // The given classes belong to the inner box; the outer element, which carries the id, must not
    // get them.
    expect(dialog.element().classList.contains('tiny')).toBe(false)
  })

  it('gets a unique id when it is declared without one', () => {
    // Two separate mounts, so the ids must differ between apps as well, not just within one.
    const render = () => h(CenteredModal, null, { default: () => h('div', { class: 'content' }) })
    mounted.push(mount(defineComponent({ render }), { attachTo: document.body }))
    mounted.push(mount(defineComponent({ render }), { attachTo: document.body }))
    const ids = [...document.querySelectorAll('.centered-modal')].map((e) => e.id)
    expect(ids).toHaveLength(2)
    expect(ids[0]).toBeTruthy()
    expect(ids[0]).not.toBe(ids[1])
  })

  describe('buttons', () => {
    // Columns: button, disabled, form, handler runs, dialog closes. With a form, approve runs its
    // handler but leaves the dialog open, while cancel closes it all the same; a disabled button
    // does neither.
    it.each([
      ['approve', false, false, true, true],
      ['approve', false, true, true, false],
      ['approve', true, false, false, false],
      ['cancel', false, false, true, true],
      ['cancel', false, true, true, true],
      ['cancel', true, false, false, false],
    ] as const)(
      '%s (disabled: %s, with a form: %s) runs its handler: %s, closes: %s',
      (button, disabled, form, runs, closes) => {
        const onApprove = vi.fn()
        const onDeny = vi.fn()
        const dialog = mountDialog({
          onApprove,
          onDeny,
          form,
          approveClass: disabled ? 'disabled' : '',
          cancelClass: disabled ? 'disabled' : '',
        })
        show('test-dialog')
        if (button === 'approve') dialog.approve()
        else dialog.cancel()
        const handler = button === 'approve' ? onApprove : onDeny
        const other = button === 'approve' ? onDeny : onApprove
        // The other handler is checked too, so a click that ran both would fail here.
        expect(handler).toHaveBeenCalledTimes(runs ? 1 : 0)
        expect(other).not.toHaveBeenCalled()
        expect(dialog.isShowing()).toBe(!closes)
      },
    )

    it('stays open on approve when its action hides it itself, and still closes on cancel', () => {
      const onApprove = vi.fn()
      const dialog = mountDialog({ onApprove, keepOpenOnApprove: true })
      show('test-dialog')
      dialog.approve()
      expect(onApprove).toHaveBeenCalledTimes(1)
      expect(dialog.isShowing()).toBe(true)
      dialog.cancel()
      expect(dialog.isShowing()).toBe(false)
    })

    it('closes on approve and cancel without handlers', () => {
      const dialog = mountDialog()
      show('test-dialog')
      dialog.approve()
      expect(dialog.isShowing()).toBe(false)
      // Shown a second time, so the approve before it must not leave anything behind that stops a
      // reopened dialog from working.
      show('test-dialog')
      dialog.cancel()
      expect(dialog.isShowing()).toBe(false)
    })

    it('ignores a button that was disabled while the dialog was open', async () => {
      // The class has to change while the dialog is open, which mountDialog's fixed options cannot
      // do, so this case renders its own block around a ref.
      const disabled = ref(false)
      const onApprove = vi.fn()
      const wrapper = mount(
        defineComponent({
          render: () =>
            h(
              CenteredModal,
              { id: 'test-dialog', onApprove },
              {
                default: () =>
                  h('div', { class: 'actions' }, [
                    h('button', {
                      type: 'button',
                      class: ['ui approve button', { disabled: disabled.value }],
                    }),
                  ]),
              },
            ),
        }),
        { attachTo: document.body },
      )
      mounted.push(wrapper)
      show('test-dialog')
      disabled.value = true
      // The class reaches the element only with the next render. The click then finds it disabled,
      // although it was enabled when the dialog was shown, so the state must be read at the click.
      await nextTick()
      document.querySelector<HTMLElement>('#test-dialog .approve')!.click()
      expect(onApprove).not.toHaveBeenCalled()
      expect(document.getElementById('test-dialog')!.style.display).not.toBe('none')
    })

    it("keeps a caller's own approve handler and runs its own once after a re-render", async () => {
      const locale = ref('en')
      const titles: Record<string, string> = { en: 'Warning', de: 'Warnung' }
      const onApprove = vi.fn()
      const dialog = mountDialog({ onApprove, title: () => titles[locale.value] })
      const callers = vi.fn()
      // Attached straight to the element, outside Vue. It is lost if a render replaces the button,
      // so its single call proves that the element was kept.
      dialog.element().querySelector('.approve')!.addEventListener('click', callers)

      locale.value = 'de'
      await nextTick()
      expect(dialog.element().querySelector('.header')!.textContent).toBe('Warnung')

      show('test-dialog')
      dialog.approve()
      expect(callers).toHaveBeenCalledTimes(1)
      // A count of two would mean that the render had attached the dialog's own handler a second
      // time.
      expect(onApprove).toHaveBeenCalledTimes(1)
    })
  })

  describe('ESC', () => {
    // Columns: Escape pressed before the release, dialog showing, dialog closes. Only the first
    // row has both a press and a showing dialog, so only there may onDeny run.
    it.each([
      ['a press and a release close a showing dialog', true, true, true],
      ['a release without a press closes nothing', false, true, false],
      ['a dialog that is not showing is not touched', true, false, false],
    ])('%s', (_title, pressed, showing, closes) => {
      const onDeny = vi.fn()
      const dialog = mountDialog({ onDeny })
      if (showing) show('test-dialog')
      if (pressed) key('keydown', 'Escape')
      key('keyup', 'Escape')
      expect(onDeny).toHaveBeenCalledTimes(closes ? 1 : 0)
      // Row by row: shown and closed gives false, shown and left open gives true, and never shown
      // gives false.
      expect(dialog.isShowing()).toBe(showing && !closes)
    })

    it('closes only the showing one of two dialogs and runs only its onDeny', () => {
      const first = vi.fn()
      const second = vi.fn()
      mountDialog({ id: 'first', onDeny: first })
      mountDialog({ id: 'second', onDeny: second })
      // Both dialogs are mounted while the keys are sent, so the hidden one must ignore the same
      // press and release.
      show('second')
      key('keydown', 'Escape')
      key('keyup', 'Escape')
      expect(first).not.toHaveBeenCalled()
      expect(second).toHaveBeenCalledTimes(1)
      expect(document.getElementById('second')!.style.display).toBe('none')
    })

    it('other keys neither set nor clear the press', () => {
      const onDeny = vi.fn()
      mountDialog({ onDeny })
      show('test-dialog')
      // Pressing another key does not count as the press, so the Escape release after it closes
      // nothing.
      key('keydown', 'a')
      key('keyup', 'Escape')
      expect(onDeny).not.toHaveBeenCalled()
      key('keydown', 'Escape')
      // Releasing another key in between must not use up the press; the Escape release that
      // follows still closes.
      key('keyup', 'Enter')
      key('keyup', 'Escape')
      expect(onDeny).toHaveBeenCalledTimes(1)
    })

    it('a second release after one press closes nothing more', () => {
      const onDeny = vi.fn()
      mountDialog({ onDeny })
      show('test-dialog')
      key('keydown', 'Escape')
      key('keyup', 'Escape')
      // Reopened without a new press: the first release has used the press up, so the second finds
      // none and onDeny stays at one call.
      show('test-dialog')
      key('keyup', 'Escape')
      expect(onDeny).toHaveBeenCalledTimes(1)
    })

    it('is gone with the dialog: a removed dialog runs no onDeny', () => {
      const onDeny = vi.fn()
      const dialog = mountDialog({ onDeny })
      show('test-dialog')
      dialog.wrapper.unmount()
      // Already unmounted above, so it is taken out of the list to keep afterEach from unmounting
      // it again.
      mounted.pop()
      key('keydown', 'Escape')
      key('keyup', 'Escape')
      expect(onDeny).not.toHaveBeenCalled()
    })
  })

  it("keeps its own centring: a change of the box's inline style takes the kit's states off", async () => {
    const dialog = mountDialog()
    // Shows the dialog with the class active on its box, as the check below confirms; that class
    // is what has to disappear.
    showActive('test-dialog')
    const box = dialog.element().querySelector<HTMLElement>('.ui.modal')!
    expect(box.classList.contains('active')).toBe(true)
    box.classList.add('scrolling')
    // The changed inline style is the trigger: the two classes must go and top itself must be
    // emptied again, while the dialog stays open.
    box.style.top = '120px'
    await nextTick()
    // A real timer of 0 ms runs only after the promise steps and other microtasks already waiting,
    // so a reaction to the style change has had its turn.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(box.classList.contains('active')).toBe(false)
    expect(box.classList.contains('scrolling')).toBe(false)
    expect(box.style.top).toBe('')
    expect(dialog.isShowing()).toBe(true)
  })
})
