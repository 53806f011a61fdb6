// What the entry form owns beside its template: the id of its discard dialog, the fields that its
// own controls write, and what it reads and calls of its screen's controller.
import type Palvena from '../models/palvena'
import type { SettingsValues } from '../storages/settings'

export const DISCARD_DIALOG_ID = 'discard-dialog'

/** The fields of the entry that the form's own controls write. */
export type EditedField =
  'icon' | 'name' | 'passwordEncrypted' | 'remoteApp' | 'speedTestOnStart' | 'speedMonitoring' | 'schedule'

/** The controller of the screen that shows the form (the new-entry and the edit screen). */
export interface PalvenaFormController {
  readonly settings: Pick<SettingsValues, 'palvenaGroupingEnabled' | 'palvenaGroupingActive'>
  readonly enableCredentialFields: boolean
  /** The shown entry has an open session. */
  readonly palvenaActive: boolean
  readonly showStatistics: boolean
  /** True once a save was attempted: the fields show their messages untouched too. */
  readonly didValidate: boolean
  readonly groupSuggestions: ReadonlyArray<{ title: string }>
  toggleStatistics(): void
  saveAction(palvena: Palvena, palvenas: readonly Palvena[]): Promise<unknown>
  edit<K extends EditedField>(palvena: Palvena, name: K, value: Palvena[K]): void
  discard(palvena: Palvena): void
}
