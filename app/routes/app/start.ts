// The start screen: the entries, or with the query parameter `group` the members of that group.
// A user with fewer than two entries shown (the central speed-test entry counts without a group)
// is sent on to the settings screen.
import { defineRoute } from '../route'
import { isBlank } from '../../utils/blank'
import type Palvena from '../../models/palvena'

/** The fewest entries for which the start screen is shown. */
export const MIN_START_ENTRIES = 2

export interface StartModel {
  /** The chosen group, or null for all entries. */
  readonly group: string | null
  /** The entries shown; it follows the record store while the screen is shown. */
  readonly palvenas: readonly Palvena[]
}

/** The entries of `group` (exact match), or all of them when `group` is blank. */
export function entriesOfGroup<E extends { group: string | null }>(
  all: readonly E[],
  group: string | null,
): readonly E[] {
  return group === null ? all : all.filter((entry) => entry.group === group)
}

export default defineRoute({
  async model({ owner, query }): Promise<StartModel> {
    const all = await owner.lookup('service:store').findAll('palvena')
    const group = isBlank(query?.group) ? null : (query?.group as string)
    return {
      group,
      get palvenas() {
        return entriesOfGroup(all, group)
      },
    }
  },

  async afterModel(model, { owner, transition }) {
    if (model.palvenas.length >= MIN_START_ENTRIES) return
    const router = owner.lookup('service:router')
    // Already on the settings screen: the user stays there (and the address with them).
    if (router.isActive('app.settings')) {
      transition.abort()
      return
    }
    await router.transitionTo('app.settings')
  },
})

declare module 'palvena-app/services/router' {
  interface RouteModels {
    'app.start': StartModel
  }
}
