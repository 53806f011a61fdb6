// The edit screen of an entry: saved on leaving when it holds anything to save; an id that names
// no entry leads to the start screen with the load-error dialog.
import { defineRoute } from '../../../route'
import { editController } from '../../../../controllers/app/settings/palvena'
import { leadAwayFromUnknownEntry } from './lead-away'
import type { EditorModel } from './new'

export default defineRoute({
  async model({ owner, params }): Promise<EditorModel | undefined> {
    const store = owner.lookup('service:store')
    const palvenas = await store.findAll('palvena')
    const palvena = store.peekRecord('palvena', params.id)
    if (!palvena) {
      leadAwayFromUnknownEntry(owner)
      return undefined
    }
    return { palvena, palvenas }
  },
  afterModel(model, { owner }) {
    if (model) editController(owner).enter(model.palvena, model.palvenas)
  },
  willTransition(transition, { owner, model }) {
    const palvena = model?.palvena
    if (palvena) editController(owner).leaving(transition, palvena)
  },
  deactivate({ owner }) {
    editController(owner).leave()
  },
})
