// The index screen: loads the entries and moves on to the start screen.
import { defineRoute } from '../route'

export default defineRoute({
  async model({ owner }) {
    await owner.lookup('service:store').findAll('palvena')
    await owner.lookup('service:router').replaceWith('app.start')
  },
})
