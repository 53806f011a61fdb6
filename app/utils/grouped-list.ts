// The grouped entry list of the sidebar and the start screen: entries of one group fold into one
// element that stands for the group, ungrouped entries stay as they are, and all of them are
// ordered by one text key each ("<group>-" for a group, "<name>-<id>" for an entry), compared by
// UTF-16 code units, so that groups and entries interleave by their texts (capitals before small
// letters, a blank before "-", a group before an entry of the same name). The keys only order;
// every key carries its element, so neither ids nor names need to avoid "-".

/** What the grouping reads of an entry. */
export interface GroupableEntry {
  readonly id: string
  readonly name: string | null
  readonly group?: string | null
}

export type GroupedElement<E> = { kind: 'group'; name: string; members: E[] } | { kind: 'entry'; entry: E }

/** True when the entry belongs to a group (a non-empty `group`). */
export function isGrouped(entry: GroupableEntry): boolean {
  return typeof entry.group === 'string' && entry.group !== ''
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

/**
 * The grouped list of `entries` (in the order the members of each group keep, usually by name):
 * one group element per distinct group with its members in input order, and every ungrouped entry,
 * sorted by their keys.
 */
export function groupedList<E extends GroupableEntry>(entries: readonly E[]): GroupedElement<E>[] {
  const groups = new Map<string, E[]>()
  const keyed: Array<{ key: string; element: GroupedElement<E> }> = []
  for (const entry of entries) {
    if (isGrouped(entry)) {
      const name = entry.group as string
      let members = groups.get(name)
      if (!members) {
        groups.set(name, (members = []))
        keyed.push({ key: `${name}-`, element: { kind: 'group', name, members } })
      }
      members.push(entry)
    } else {
      keyed.push({ key: `${entry.name ?? ''}-${entry.id}`, element: { kind: 'entry', entry } })
    }
  }
  return keyed.sort((a, b) => compareCodeUnits(a.key, b.key)).map(({ element }) => element)
}

/** The entries sorted by name with the web view's locale-aware comparison of texts. */
export function sortByName<E extends { readonly name: string | null }>(entries: readonly E[]): E[] {
  return [...entries].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''))
}
