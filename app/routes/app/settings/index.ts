// The settings screen: all entries, the central speed-test entry included; entering it offers
// grouping for good once more than five entries exist.
import { defineRoute } from '../../route'
import type Palvena from '../../../models/palvena'
import { enablePalvenaGrouping } from '../../../mixins/enable-palvena-grouping'

export default defineRoute({
  model({ owner }) {
    return owner.lookup('service:store').findAll('palvena')
  },

  afterModel(palvenas, { owner }) {
    enablePalvenaGrouping(owner, palvenas)
  },
})

declare module 'palvena-app/services/router' {
  interface RouteModels {
    'app.settings.index': Palvena[]
  }
}
