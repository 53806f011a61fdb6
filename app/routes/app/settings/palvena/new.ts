// The new-entry screen: a fresh entry on every visit (on Windows it opens as a remote application
// by default), saved on leaving when it holds anything to save.
import { defineRoute } from '../../../route'
import type Palvena from '../../../../models/palvena'
import { newController } from '../../../../controllers/app/settings/palvena'

export interface EditorModel {
  palvena: Palvena
  palvenas: Palvena[]
}

export default defineRoute({
  async model({ owner }): Promise<EditorModel> {
    const store = owner.lookup('service:store')
    const palvenas = await store.findAll('palvena')
    const palvena = store.createRecord('palvena')
    if (owner.lookup('service:platform').isWindows) palvena.remoteApp = true
    return { palvena, palvenas }
  },
  afterModel(model, { owner }) {
    const { palvena, palvenas } = model
    newController(owner).enter(palvena, palvenas)
  },
  willTransition(transition, { owner, model }) {
    const palvena = model?.palvena
    if (palvena) newController(owner).leaving(transition, palvena)
  },
  deactivate({ owner }) {
    newController(owner).leave()
  },
})
