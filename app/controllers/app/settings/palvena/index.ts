// The controllers of the new-entry and edit screens; the schedule screen, a part of the edit
// screen, writes its grid through the edit screen's controller.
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
