// The root screen's controller, one for the whole run: the entry whose session is shown, all
// entries by name for the sidebar, and the move to an entry's session screen.
import { computed } from 'vue'
import type { Owner } from '../owner'
import { sortByName } from '../utils/grouped-list'
import { controllerFor } from './controller'

function createApplicationController(owner: Owner) {
  const tabs = owner.lookup('service:palvena-tabs')
  const router = owner.lookup('service:router')
  return {
    currentPalvena: computed(() => tabs.getCurrentTab()),
    sortedPalvenas: computed(() => sortByName(router.models.application ?? [])),
    /** Moves to the session screen of the entry with this id. */
    launchPalvena(id: string): void {
      router.transitionTo('palvena', id).catch((error: unknown) => console.error(error))
    },
  }
}

export function applicationController(owner: Owner): ReturnType<typeof createApplicationController> {
  return controllerFor(owner, 'application', createApplicationController)
}
