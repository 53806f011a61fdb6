// The settings screen's controller: the settings object, the entries by name with the central
// speed-test entry apart, the offered languages, and the moves to the entry editor.
import { computed } from 'vue'
import { useOwner } from '../../../owner'
import type { Owner } from '../../../owner'
import type Palvena from '../../../models/palvena'
import { sortByName } from '../../../utils/grouped-list'
import { availableLanguages } from '../../../mixins/rtl-stylesheets'

function move(owner: Owner, name: string, id?: string): void {
  owner
    .lookup('service:router')
    .transitionTo(name, id)
    .catch((error: unknown) => console.error(error))
}

/** The rows of the entry list: the central speed-test entry first, then the others by name. */
export function entryRows<E extends Pick<Palvena, 'isTamriskSpeedTest'>>(
  sorted: readonly E[],
): { central: E | undefined; others: E[] } {
  return {
    central: sorted.find((entry) => entry.isTamriskSpeedTest),
    others: sorted.filter((entry) => !entry.isTamriskSpeedTest),
  }
}

export function useSettingsController(model: () => readonly Palvena[] | undefined) {
  const owner = useOwner()
  const sortedPalvenas = computed(() => sortByName(model() ?? []))
  return {
    settings: owner.lookup('service:settings'),
    sortedPalvenas,
    rows: computed(() => entryRows(sortedPalvenas.value)),
    availableLanguages: availableLanguages(),
    edit: (id: string) => move(owner, 'app.settings.palvena.edit', id),
    add: () => move(owner, 'app.settings.palvena.new'),
  }
}
