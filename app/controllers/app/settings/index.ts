// The settings screen's controller, one for the whole run: the settings object, the entries of the
// screen's model by name with the central speed-test entry apart, the offered languages, and the
// moves to the entry editor.
import { computed } from 'vue'
import type { Owner } from '../../../owner'
import type Palvena from '../../../models/palvena'
import { sortByName } from '../../../utils/grouped-list'
import { availableLanguages } from '../../../mixins/rtl-stylesheets'
import { controllerFor } from '../../controller'

/** The rows of the entry list: the central speed-test entry first, then the others by name. */
export function entryRows<E extends Pick<Palvena, 'isTamriskSpeedTest'>>(
  sorted: readonly E[],
): { central: E | undefined; others: E[] } {
  return {
    central: sorted.find((entry) => entry.isTamriskSpeedTest),
    others: sorted.filter((entry) => !entry.isTamriskSpeedTest),
  }
}

function createSettingsController(owner: Owner) {
  const router = owner.lookup('service:router')
  const move = (name: string, id?: string) =>
    router.transitionTo(name, id).catch((error: unknown) => console.error(error))
  const sortedPalvenas = computed(() => sortByName(router.models['app.settings.index'] ?? []))
  return {
    settings: owner.lookup('service:settings'),
    sortedPalvenas,
    rows: computed(() => entryRows(sortedPalvenas.value)),
    availableLanguages: availableLanguages(),
    edit: (id: string) => void move('app.settings.palvena.edit', id),
    add: () => void move('app.settings.palvena.new'),
  }
}

export function settingsController(owner: Owner): ReturnType<typeof createSettingsController> {
  return controllerFor(owner, 'app.settings.index', createSettingsController)
}
