// The start screen's controller, one for the whole run: the entries of the screen's model by name,
// the grouped tiles while grouping is in force, the move into a group, and the remote launch of the
// tiles with the entry that waits for credentials.
import { computed } from 'vue'
import type { Owner } from '../../owner'
import type Palvena from '../../models/palvena'
import { groupedList, sortByName, type GroupableEntry } from '../../utils/grouped-list'
import { createPalvenaRemote } from '../../mixins/palvena-remote'
import { controllerFor } from '../controller'

/** The credential dialog of the start screen's remote launches. */
export const START_CREDENTIAL_DIALOG = 'remote-start'

/** A group in the start screen's tiles. */
export interface StartGroup {
  isGroup: true
  name: string
  count: number
  /** The icon of the group's first member by name. */
  icon: string | undefined
  /** A member has a running session. */
  active: boolean
}

export type StartTile<E> = StartGroup | E

export function isStartGroup<E>(tile: StartTile<E>): tile is StartGroup {
  return (tile as { isGroup?: unknown }).isGroup === true
}

/** The tiles of the grouped view: with a group chosen its members, else groups and ungrouped entries. */
export function startGroups<E extends GroupableEntry & { icon: string }>(
  sorted: readonly E[],
  group: string | null,
  isActive: (entry: E) => boolean,
): StartTile<E>[] {
  if (group !== null) return [...sorted]
  return groupedList(sorted).map((element) =>
    element.kind === 'entry'
      ? element.entry
      : {
          isGroup: true,
          name: element.name,
          count: element.members.length,
          icon: element.members[0]?.icon,
          active: element.members.some(isActive),
        },
  )
}

function createStartController(owner: Owner) {
  const settings = owner.lookup('service:settings')
  const tabs = owner.lookup('service:palvena-tabs')
  const router = owner.lookup('service:router')
  const remote = createPalvenaRemote(owner)

  const model = computed(() => router.models['app.start'])
  const group = computed(() => model.value?.group ?? null)
  const sortedPalvenas = computed(() => sortByName(model.value?.palvenas ?? []))
  const palvenaGroups = computed(() =>
    startGroups(sortedPalvenas.value, group.value, (entry) => tabs.isActive(entry)),
  )
  const groupingInForce = computed(() => settings.palvenaGroupingEnabled && settings.palvenaGroupingActive)

  return {
    group,
    sortedPalvenas,
    activePalvenas: computed(() => tabs.getActiveTabs()),
    palvenaGroups,
    groupingInForce,
    /** The entry that waits for credentials before its remote launch. */
    remoteApp: remote.remoteApp,
    centralPalvena: computed(() => sortedPalvenas.value.find((entry) => entry.isTamriskSpeedTest)),
    /** The tiles after the central one, grouped or flat. */
    tiles: computed<StartTile<Palvena>[]>(() =>
      (groupingInForce.value ? palvenaGroups.value : sortedPalvenas.value).filter(
        (tile) => isStartGroup(tile) || !tile.isTamriskSpeedTest,
      ),
    ),
    openGroup(name: string): void {
      router
        .transitionTo('app.start', undefined, { query: { group: name } })
        .catch((error: unknown) => console.error(error))
    },
    prepareRemoteLaunch(entry: Palvena): void {
      void remote.prepareRemoteLaunch(entry, START_CREDENTIAL_DIALOG)
    },
    /** The success of the credential dialog: the waiting entry's launch. */
    launchRemoteApp(): void {
      const entry = remote.remoteApp.value
      if (entry) void remote.launchRemoteApp(entry)
    },
  }
}

export type StartController = ReturnType<typeof createStartController>

export function startController(owner: Owner): StartController {
  return controllerFor(owner, 'app.start', createStartController)
}
