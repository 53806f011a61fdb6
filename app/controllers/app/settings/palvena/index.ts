// The controllers of the new-entry and edit screens, and the entries that this run has dropped or
// deleted (the schedule screen sends such an address to the new-entry screen).
import type { Owner } from '../../../../owner'
import { controllerFor } from '../../../controller'
import { PalvenaEditorController } from './editor'

export { PalvenaEditorController } from './editor'

export function newController(owner: Owner): PalvenaEditorController {
  return controllerFor(owner, 'app.settings.palvena.new', () => new PalvenaEditorController(owner, 'new'))
}

export function editController(owner: Owner): PalvenaEditorController {
  return controllerFor(owner, 'app.settings.palvena.edit', () => new PalvenaEditorController(owner, 'edit'))
}
