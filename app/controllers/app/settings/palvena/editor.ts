// The controller of the new-entry and edit screens: the save procedure with its validation
// against the server, the save on leaving with the discard question, and on the edit screen the
// deletion and the remote-desktop check. One instance per screen lives for the whole run, so its
// members (`didValidate`, `showStatistics`, ...) carry over from one visit to the next.
import { markRaw, reactive, watch, type WatchStopHandle } from 'vue'
import type { Owner } from '../../../../owner'
import type Palvena from '../../../../models/palvena'
import type { Transition } from '../../../../routes/route'
import { enablePalvenaGrouping } from '../../../../mixins/enable-palvena-grouping'
import { configValue } from '../../../../config-reader'
import { validate } from '../../../../validations'
import { hide, show } from '../../../../utils/modal'
import {
  countedChanges,
  derivedName,
  groupSuggestions,
  type EditorScreen,
  type GroupSuggestion,
} from './changes'
import {
  DISCARD_DIALOG_ID,
  type EditedField,
  type PalvenaFormController,
} from '../../../../components/palvena-form'

export const DELETE_DIALOG_ID = 'palvena-delete-confirm-modal'
/** What an explicit validation leaves out: the fields of the credential dialog. */
export const VALIDATION_EXCLUDES = ['usernameModal', 'passwordModal'] as const

/** Plain-text banners of a store failure (local storage full or refused). */
export const SAVE_FAILED = 'The Palvena could not be saved. Your changes are kept.'
export const DELETE_FAILED = 'The Palvena could not be deleted.'

/** How a save procedure ended. */
export type SaveOutcome = 'nothing' | 'saved' | 'invalid' | 'failed'

export class PalvenaEditorController implements PalvenaFormController {
  /** True once a save was attempted: the form shows its messages for untouched fields too. */
  didValidate = false
  /** The navigation held back while the discard dialog asks. */
  transition: Transition | undefined = undefined
  showStatistics = false
  /** Edit screen: the entry waiting for the confirmation of its deletion. */
  deletePalvena: Palvena | undefined = undefined
  remoteEnabledObserverInitialized = false

  readonly settings
  readonly enableCredentialFields: boolean
  /** The groups of the entries when the screen opened, and the entry it shows. */
  private entries: ReadonlyArray<{ group: string | null }> = []
  private shownEntry: Palvena | undefined = undefined
  /** The running save procedure of each entry: a second navigation joins it. */
  private readonly pending = markRaw(new Map<string, Promise<SaveOutcome>>())
  /** The entries whose save a held navigation waits for. */
  private readonly leavingWaits = markRaw(new Set<string>())
  private stopRemoteWatch: WatchStopHandle | undefined

  // Kept raw, and read as `context.owner`: a member or getter holding the owner would hand out a
  // reactive proxy of it, and of every service looked up through it.
  private readonly context: { owner: Owner }

  constructor(
    owner: Owner,
    readonly screen: EditorScreen,
  ) {
    this.context = markRaw({ owner })
    this.settings = owner.lookup('service:settings')
    const { isBrowser, isPortable } = owner.lookup('service:platform')
    this.enableCredentialFields =
      isBrowser || isPortable ? configValue('APP.enablePalvenaCredentialFields') === true : true
    // The screens' templates follow the members as they change.
    return reactive(this) as this
  }

  /** The group names in use, from the list of entries the screen received when it opened. */
  get groupSuggestions(): GroupSuggestion[] {
    return groupSuggestions(this.entries)
  }

  /** Edit screen: the shown entry has an open session. */
  get palvenaActive(): boolean {
    const entry = this.shownEntry
    return (
      this.screen === 'edit' &&
      entry !== undefined &&
      this.context.owner.lookup('service:palvena-tabs').isActive(entry)
    )
  }

  /** Called when the screen opens with its entry and the list of all entries. */
  enter(palvena: Palvena, palvenas: readonly Palvena[]): void {
    this.entries = palvenas.map((entry) => ({ group: entry.group }))
    this.shownEntry = palvena
    if (this.screen === 'edit') this.observeRemoteApp(palvena)
  }

  /** Writes one field of the shown entry for a control of the form; saving is the screen's task. */
  edit<K extends EditedField>(palvena: Palvena, name: K, value: Palvena[K]): void {
    palvena[name] = value
  }

  /** Opens or closes the measurement statistics below the form. */
  toggleStatistics(): void {
    this.showStatistics = !this.showStatistics
  }

  /** Called when the screen has been left. */
  leave(): void {
    this.stopRemoteWatch?.()
    this.stopRemoteWatch = undefined
    this.shownEntry = undefined
  }

  /**
   * The save procedure: validates the counted changes against the server and, when valid, saves
   * the entry and shows its banner. Nothing to save is told as "nothing".
   */
  save(palvena: Palvena, palvenas: readonly Palvena[] = []): Promise<SaveOutcome> {
    const running = this.pending.get(palvena.id)
    if (running) return running
    const outcome = this.runSave(palvena, palvenas).finally(() => this.pending.delete(palvena.id))
    this.pending.set(palvena.id, outcome)
    return outcome
  }

  private async runSave(palvena: Palvena, palvenas: readonly Palvena[]): Promise<SaveOutcome> {
    if (countedChanges(palvena, this.screen).length === 0) {
      if (this.screen === 'new') this.didValidate = true
      return 'nothing'
    }
    palvena.isValidating = true
    palvena.debounceDelay = 0
    palvena.validatePassword = true
    try {
      if (this.screen === 'new') {
        const name = derivedName(palvena, palvenas)
        if (name !== undefined) palvena.name = name
      }
      const { isValid } = await validate(palvena, { excludes: VALIDATION_EXCLUDES })
      this.didValidate = true
      if (!isValid) return 'invalid'
      const wasNew = palvena.isNew
      try {
        await palvena.save()
      } catch {
        this.context.owner.lookup('service:flash').error({ message: SAVE_FAILED })
        return 'failed'
      }
      if (this.screen === 'new') enablePalvenaGrouping(this.context.owner, palvenas)
      const created = this.screen === 'new' && wasNew
      this.context.owner.lookup('service:flash').success({
        messageKey: created ? 'flash.messages.palvena_created' : 'flash.messages.palvena_updated',
        messageOptions: { name: palvena.name },
      })
      return 'saved'
    } finally {
      palvena.isValidating = false
    }
  }

  /** The Save buttons; on the new-entry screen a successful save moves to the entry's edit screen. */
  async saveAction(palvena: Palvena, palvenas: readonly Palvena[] = []): Promise<SaveOutcome> {
    const outcome = await this.save(palvena, palvenas)
    if (outcome === 'saved' && this.screen === 'new') {
      await this.context.owner.lookup('service:router').transitionTo('app.settings.palvena.edit', palvena.id)
    }
    return outcome
  }

  /**
   * The leaving guard. With nothing to save the changes are rolled back and the navigation
   * passes; otherwise it is held back while the entry is validated and saved, and then retried,
   * or kept while the discard dialog asks. A deleted entry, or a new one dropped, lets it pass.
   * The router gives an aborted step in the history its address back.
   */
  leaving(transition: Transition, palvena: Palvena): void {
    if (palvena.isDeleted) return
    if (!this.pending.has(palvena.id) && countedChanges(palvena, this.screen).length === 0) {
      palvena.rollbackAttributes()
      this.context.owner.lookup('service:store').forget(palvena)
      this.didValidate = false
      return
    }
    transition.abort()
    // The latest navigation is the one that goes on once the entry is saved.
    this.transition = markRaw(transition)
    if (this.leavingWaits.has(palvena.id)) return
    this.leavingWaits.add(palvena.id)
    void this.save(palvena).then((outcome) => {
      this.leavingWaits.delete(palvena.id)
      this.afterLeavingSave(outcome, palvena)
    })
  }

  private afterLeavingSave(outcome: SaveOutcome, palvena: Palvena): void {
    if (outcome === 'saved' || outcome === 'nothing') {
      // What was typed while the entry was checked is dropped; the saved values stay.
      palvena.rollbackAttributes()
      if (outcome === 'nothing') this.didValidate = false
      this.retryTransition()
      return
    }
    show(DISCARD_DIALOG_ID)
  }

  private retryTransition(): void {
    const transition = this.transition
    this.transition = undefined
    void transition?.retry()
  }

  /** The discard dialog's approve: the changes go, and the held navigation goes on. */
  discard(palvena: Palvena): void {
    palvena.rollbackAttributes()
    this.context.owner.lookup('service:store').forget(palvena)
    this.didValidate = false
    hide(DISCARD_DIALOG_ID)
    this.retryTransition()
  }

  /** The top bar's delete button (edit screen). */
  confirmDeletePalvena(palvena: Palvena): void {
    this.deletePalvena = palvena
    show(DELETE_DIALOG_ID)
  }

  /** The delete dialog's approve: deletes the entry, then moves to the settings screen. */
  async deleteConfirmed(): Promise<void> {
    const palvena = this.deletePalvena
    if (!palvena) return
    const name = palvena.name
    hide(DELETE_DIALOG_ID)
    try {
      await palvena.destroyRecord()
    } catch {
      // Storage still holds the entry: it stays in the lists, with its unsaved changes.
      palvena.store.undeleteRecord(palvena)
      this.context.owner.lookup('service:flash').error({ message: DELETE_FAILED })
      return
    }
    this.deletePalvena = undefined
    this.context.owner.lookup('service:store').forget(palvena)
    this.context.owner
      .lookup('service:flash')
      .success({ messageKey: 'flash.messages.palvena_deleted', messageOptions: { name } })
    await this.context.owner.lookup('service:router').transitionTo('app.settings')
  }

  /**
   * The remote-desktop check follows the shown entry's `remoteApp`: the first placing of an entry
   * after the controller was created is not counted; every later placing and every change asks.
   */
  private observeRemoteApp(palvena: Palvena): void {
    this.stopRemoteWatch?.()
    const check = () => this.context.owner.lookup('service:remote-desktop-version-check').check([palvena])
    if (this.remoteEnabledObserverInitialized) check()
    else this.remoteEnabledObserverInitialized = true
    this.stopRemoteWatch = watch(
      () => palvena.remoteApp,
      () => check(),
    )
  }
}
