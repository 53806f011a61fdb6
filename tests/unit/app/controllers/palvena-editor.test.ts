// The entry editor's controller: the save procedure, the leaving guard with its discard question,
// the deletion and the remote-desktop check. The validation's verdict is set by the test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { Owner } from 'palvena-app/owner'
import type { Store } from 'palvena-app/services/store'
import type Palvena from 'palvena-app/models/palvena'
import type RouterService from 'palvena-app/services/router'
import type RemoteDesktopVersionCheck from 'palvena-app/services/remote-desktop-version-check'
import {
  DELETE_DIALOG_ID,
  PalvenaEditorController,
  SAVE_FAILED,
} from 'palvena-app/controllers/app/settings/palvena/editor'
import { DISCARD_DIALOG_ID } from 'palvena-app/components/palvena-form'
import { setupOwner } from '../setup-owner'
import { fakeTransition } from '../fake-routing'

/**
 * Vitest moves `vi.mock` above the imports, so its factory may run before ordinary constants of
 * this module exist. `vi.hoisted` moves this object up with it, and the tests and the mock share
 * it.
 */
const verdict = vi.hoisted(() => ({
  isValid: true,
  calls: [] as Array<{ name: unknown; excludes: unknown }>,
}))

vi.mock('palvena-app/validations', () => ({
  validate: vi.fn(
    async (record: { name: unknown; debounceDelay: unknown }, options: { excludes?: unknown }) => {
      // The name is copied at the moment of the call, which lets a test tell whether it was
      // derived before the validation or after.
      verdict.calls.push({ name: record.name, excludes: options.excludes })
      // The extra turn keeps the validation pending for a while, as a real one would be. Without
      // such a gap a second navigation could hardly arrive during the first check.
      await Promise.resolve()
      return { isValid: verdict.isValid, messages: verdict.isValid ? {} : { name: 'too long' } }
    },
  ),
}))

let owner: Owner
let store: Store
const transitionTo = vi.fn(async () => {})

// The stub router has to be registered before a test builds its controller. `transitionTo` is one
// function for the whole file, so its calls are cleared here, as are the recorded validations. New
// markup puts both dialogs back to hidden.
beforeEach(() => {
  ;({ owner, store } = setupOwner())
  verdict.isValid = true
  verdict.calls = []
  transitionTo.mockClear()
  owner.register('service:router', { transitionTo, urlFor: () => '#' } as unknown as RouterService)
  document.body.innerHTML = `<div id="${DISCARD_DIALOG_ID}" style="display: none"></div><div id="${DELETE_DIALOG_ID}" style="display: none"></div>`
})

afterEach(() => owner.destroy())

/** A change that leaves the entry editor for the settings screen. */
const leavingEditor = () =>
  fakeTransition({
    to: { name: 'app.settings.index', params: {} },
    from: { name: 'app.settings.palvena.edit', params: {} },
  })

const banners = () => owner.lookup('service:flash').queue.map((banner) => `${banner.type}: ${banner.text}`)
const isShown = (id: string) => document.getElementById(id)!.style.display !== 'none'
/**
 * `leaving` starts its save without handing back a promise to wait for. A timer of 0 ms fires
 * after the promise steps already queued and those they queue in turn, so the save has ended by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Gives an entry whose values are already stored, so what a test assigns afterwards is the whole
 * of its unsaved changes. `values` wins over the default name and address.
 */
async function savedEntry(values: Record<string, unknown> = {}): Promise<Palvena> {
  const entry = store.createRecord('palvena', { name: 'Lab', url: 'lab.example', ...values })
  await entry.save()
  return entry
}

describe('the save procedure', () => {
  it('on the new-entry screen, with nothing typed, only shows the messages', async () => {
    const controller = new PalvenaEditorController(owner, 'new')
    // `remoteApp` alone does not count as typed on this screen, so the save stops before the
    // validation; `didValidate` is still set, which brings up the messages.
    const entry = store.createRecord('palvena', { remoteApp: true })
    expect(await controller.save(entry, store.peekAll('palvena'))).toBe('nothing')
    expect(controller.didValidate).toBe(true)
    expect(verdict.calls).toEqual([])
    expect(banners()).toEqual([])
  })

  it('validates, saves and announces a new entry, deriving its name from the address', async () => {
    const controller = new PalvenaEditorController(owner, 'new')
    const entry = store.createRecord('palvena', { url: 'HTTPS://Lab.Example', username: 'alice' })
    entry.debounceDelay = 3000
    const outcome = controller.save(entry, store.peekAll('palvena'))
    // Checked before the first await: the flag has to be up as soon as `save` returns its promise,
    // or the form would stay open to input during the check.
    expect(entry.isValidating).toBe(true)
    expect(await outcome).toBe('saved')
    // The validator already sees 'lab.example', so the derived name goes through the same rules as
    // a typed one. The two modal fields are left out of the check.
    expect(verdict.calls).toEqual([{ name: 'lab.example', excludes: ['usernameModal', 'passwordModal'] }])
    // The delay of 3000 ends as 0 although it was set on the entry: a saved entry does not keep a
    // typed value here.
    expect(entry).toMatchObject({
      isNew: false,
      isValidating: false,
      debounceDelay: 0,
      validatePassword: true,
    })
    expect(controller.didValidate).toBe(true)
    expect(banners()).toEqual(['success: Palvena <i>lab.example</i> was successfully created.'])
  })

  it.each([
    ['new', 'created'],
    ['edit', 'updated'],
  ] as const)('escapes the name in the banner of the %s screen', async (screen, word) => {
    const controller = new PalvenaEditorController(owner, screen)
    const entry =
      screen === 'new'
        ? store.createRecord('palvena', { url: 'x.example' })
        : await savedEntry({ url: 'x.example' })
    // The banner text is HTML, with its own `i` element around the name, so the name's angle
    // brackets must arrive as entities. On the edit screen this assignment is also the change that
    // gives the save something to do.
    entry.name = '<img src=x onerror=alert(1)>'
    await controller.save(entry, store.peekAll('palvena'))
    expect(banners()).toEqual([
      `success: Palvena <i>&lt;img src=x onerror=alert(1)&gt;</i> was successfully ${word}.`,
    ])
  })

  it('an invalid entry is neither saved nor announced, and the overlay goes', async () => {
    verdict.isValid = false
    const controller = new PalvenaEditorController(owner, 'edit')
    const entry = await savedEntry()
    entry.speedMonitoring = true
    expect(await controller.save(entry)).toBe('invalid')
    expect(entry.isValidating).toBe(false)
    // The entry stays dirty after a refused save, so the typed values are still there to correct
    // and the leaving guard will still find them.
    expect(entry.hasDirtyAttributes).toBe(true)
    expect(controller.didValidate).toBe(true)
    expect(banners()).toEqual([])
  })

  it('a failed store write shows an error banner and keeps the changes', async () => {
    const controller = new PalvenaEditorController(owner, 'edit')
    const entry = await savedEntry()
    entry.name = 'Laboratory'
    // Placed after `savedEntry`, whose own save would otherwise use up the single rejection. The
    // controller turns the rejection into the outcome 'failed' and does not throw it on.
    vi.spyOn(store, 'saveRecord').mockRejectedValueOnce(new Error('QuotaExceededError'))
    expect(await controller.save(entry)).toBe('failed')
    expect(entry.name).toBe('Laboratory')
    expect(entry.hasDirtyAttributes).toBe(true)
    expect(banners()).toEqual([`error: ${SAVE_FAILED}`])
  })

  it('switches grouping on when a new entry makes six', async () => {
    // Five entries are stored one after another; the sixth comes from the controller's own save,
    // so the switch has to count the new entry as well.
    for (const name of ['a', 'b', 'c', 'd', 'e']) await savedEntry({ name, url: `${name}.example` })
    const controller = new PalvenaEditorController(owner, 'new')
    const entry = store.createRecord('palvena', { name: 'f', url: 'f.example' })
    await controller.save(entry, store.peekAll('palvena'))
    expect(owner.lookup('service:settings').palvenaGroupingEnabled).toBe(true)
  })

  it('the Save button of the new-entry screen moves to the edit screen of the saved entry', async () => {
    const controller = new PalvenaEditorController(owner, 'new')
    const entry = store.createRecord('palvena', { name: 'Lab', url: 'lab.example' })
    await controller.saveAction(entry, store.peekAll('palvena'))
    // The target is the id of the same record, so the user goes on editing what was just saved and
    // a further save is an update.
    expect(transitionTo).toHaveBeenCalledWith('app.settings.palvena.edit', entry.id)
  })
})

describe('the leaving guard', () => {
  it('lets the navigation pass with nothing to save and drops a new entry', () => {
    const controller = new PalvenaEditorController(owner, 'new')
    // Set by hand to show that leaving resets it; otherwise the next visit to the form would open
    // with its messages showing.
    controller.didValidate = true
    const entry = store.createRecord('palvena', { remoteApp: true, speedMonitoring: true })
    const transition = leavingEditor()
    controller.leaving(transition, entry)
    expect(transition.abort).not.toHaveBeenCalled()
    // The record was created in the store when the form opened, so a new entry that is left
    // unsaved must be taken out again, or it would stay in the list.
    expect(store.peekAll('palvena')).toEqual([])
    expect(controller.didValidate).toBe(false)
    expect(owner.lookup('service:store').wasForgotten('palvena', entry.id)).toBe(true)
  })

  it('holds the navigation back, saves, and then retries it', async () => {
    const controller = new PalvenaEditorController(owner, 'edit')
    const entry = await savedEntry()
    entry.name = 'Laboratory'
    const transition = leavingEditor()
    controller.leaving(transition, entry)
    // The abort has to happen within the call itself, while the navigation can still be stopped.
    // The retry waits for the save, so the next screen opens with 'Laboratory' stored.
    expect(transition.abort).toHaveBeenCalled()
    expect(transition.retry).not.toHaveBeenCalled()
    await settle()
    expect(transition.retry).toHaveBeenCalledTimes(1)
    expect(entry.hasDirtyAttributes).toBe(false)
    expect(banners()).toEqual(['success: Palvena <i>Laboratory</i> was successfully updated.'])
  })

  it('asks to discard when the entry does not validate; a second navigation joins the first check', async () => {
    verdict.isValid = false
    const controller = new PalvenaEditorController(owner, 'edit')
    const entry = await savedEntry()
    entry.speedMonitoring = true
    const first = leavingEditor()
    // Both navigations arrive before the first check ends. They share one validation, and the
    // later one replaces the earlier as the navigation to resume, since it is where the user last
    // wanted to go.
    const second = leavingEditor()
    controller.leaving(first, entry)
    controller.leaving(second, entry)
    await settle()
    expect(verdict.calls).toHaveLength(1)
    expect(second.abort).toHaveBeenCalled()
    expect(isShown(DISCARD_DIALOG_ID)).toBe(true)
    expect(controller.transition).toBe(second)

    // Discarding closes the question, puts `speedMonitoring` back to its saved value and then
    // retries. The rollback must come before the retry, because the retried navigation passes
    // through the guard again and would be held once more by the same change.
    controller.discard(entry)
    expect(isShown(DISCARD_DIALOG_ID)).toBe(false)
    expect(entry.speedMonitoring).toBe(false)
    expect(controller.didValidate).toBe(false)
    expect(second.retry).toHaveBeenCalledTimes(1)
    expect(first.retry).not.toHaveBeenCalled()
    // The retried navigation finds nothing to save.
    const retried = leavingEditor()
    controller.leaving(retried, entry)
    expect(retried.abort).not.toHaveBeenCalled()
  })

  it('keeps a failed store write behind the discard question', async () => {
    const controller = new PalvenaEditorController(owner, 'edit')
    const entry = await savedEntry()
    entry.name = 'Laboratory'
    vi.spyOn(store, 'saveRecord').mockRejectedValueOnce(new Error('QuotaExceededError'))
    const transition = leavingEditor()
    controller.leaving(transition, entry)
    await settle()
    // A failed write ends like a failed validation: the navigation stays held and the typed name
    // stays in the form until the user decides.
    expect(transition.retry).not.toHaveBeenCalled()
    expect(isShown(DISCARD_DIALOG_ID)).toBe(true)
    expect(entry.name).toBe('Laboratory')
  })
})

describe('deleting', () => {
  it('asks, then deletes, announces and moves to the settings screen; leaving then passes', async () => {
    const controller = new PalvenaEditorController(owner, 'edit')
    const entry = await savedEntry({ name: 'Lab' })
    // Left unsaved on purpose. The banner shows the name as it stands on the form, and the change
    // would make the guard hold the navigation below if deletion did not end its interest in the
    // entry.
    entry.name = 'Lab changed'
    controller.confirmDeletePalvena(entry)
    expect(isShown(DELETE_DIALOG_ID)).toBe(true)
    expect(controller.deletePalvena).toStrictEqual(entry)

    await controller.deleteConfirmed()
    expect(isShown(DELETE_DIALOG_ID)).toBe(false)
    expect(controller.deletePalvena).toBeUndefined()
    expect(store.peekAll('palvena')).toEqual([])
    // The stored copy must go along with the record in memory, or the entry would come back at the
    // next start.
    expect(window.localStorage.getItem(`palvena-app:palvena:${entry.id}`)).toBeNull()
    expect(banners()).toEqual(['success: Palvena <i>Lab changed</i> was successfully deleted.'])
    expect(transitionTo).toHaveBeenCalledWith('app.settings')
    expect(owner.lookup('service:store').wasForgotten('palvena', entry.id)).toBe(true)

    const transition = leavingEditor()
    controller.leaving(transition, entry)
    expect(transition.abort).not.toHaveBeenCalled()
    // No validation ran at any point, so deletion works for an entry that could not be saved.
    expect(verdict.calls).toEqual([])
  })
})

describe('the remote-desktop check', () => {
  it('ignores the first placing, then asks on every change and every later placing', async () => {
    const check = vi.fn()
    // The stub takes the place of the real check before the controller is built, so whichever
    // moment the controller looks it up, it gets the stub.
    owner.register('service:remote-desktop-version-check', { check } as unknown as RemoteDesktopVersionCheck)
    const controller = new PalvenaEditorController(owner, 'edit')
    const entry = await savedEntry()
    controller.enter(entry, [entry])
    expect(check).not.toHaveBeenCalled()
    entry.remoteApp = true
    // Vue runs watchers in a batch after the change, so the count is read one tick later. The same
    // wait after `leave` proves that the watching has stopped: the count stays at 1.
    await nextTick()
    expect(check).toHaveBeenCalledTimes(1)
    expect(check).toHaveBeenLastCalledWith([entry])
    controller.leave()
    entry.remoteApp = false
    await nextTick()
    expect(check).toHaveBeenCalledTimes(1)
    // The same controller remembers that it was entered before, so this placing asks at once and
    // brings the count to 2. A new controller would start with a silent first placing again.
    controller.enter(entry, [entry])
    expect(check).toHaveBeenCalledTimes(2)
  })
})
