// An address whose id names no entry: the start screen, with the dialog that says so.
import type { Owner } from '../../../../owner'
import { show } from '../../../../utils/modal'

export const LOAD_ERROR_DIALOG_ID = 'load-error-modal'

export function leadAwayFromUnknownEntry(owner: Owner): void {
  void owner
    .lookup('service:router')
    .transitionTo('app.start')
    .then(() => show(LOAD_ERROR_DIALOG_ID))
}
