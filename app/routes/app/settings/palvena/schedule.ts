// The schedule screen of an entry, reached by its address only. It has no save of its own: the
// painted hours stay in memory until the entry is saved elsewhere.
import { defineRoute } from '../../../route'
import { leadAwayFromUnknownEntry } from './lead-away'

export default defineRoute({
  async model({ owner, params }) {
    const store = owner.lookup('service:store')
    await store.findAll('palvena')
    // An entry deleted, or a new one dropped, earlier in this run.
    if (store.wasForgotten('palvena', params.id)) {
      void owner.lookup('service:router').transitionTo('app.settings.palvena.new')
      return undefined
    }
    const palvena = store.peekRecord('palvena', params.id)
    if (!palvena) leadAwayFromUnknownEntry(owner)
    return palvena
  },
})
