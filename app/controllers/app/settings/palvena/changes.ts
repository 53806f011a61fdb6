// What the entry editor counts as unsaved changes of an entry, the name it derives from the
// address of a new entry, and the group names it offers.
import Palvena from '../../../../models/palvena'
import { isBlank } from '../../../../utils/blank'

export type EditorScreen = 'new' | 'edit'

/** Attributes and members that never count as a change to save, per screen. */
export const UNCOUNTED: Readonly<Record<EditorScreen, readonly string[]>> = {
  edit: ['debounceDelay', 'isValidating'],
  new: ['remoteApp', 'speedTestOnStart', 'speedMonitoring', 'debounceDelay', 'isValidating'],
}

function defaultOf(name: string): unknown {
  const value = Palvena.attributes[name]?.defaultValue
  return typeof value === 'function' ? (value as () => unknown)() : (value ?? null)
}

/**
 * The attributes that differ from what storage holds; for a record never saved, those set or
 * changed since it was created (compared with the defaults, an empty text counting as none).
 */
export function changedAttributeNames(record: Palvena): string[] {
  if (!record.isNew) return Object.keys(record.changedAttributes())
  const values = record.serialize()
  return Object.keys(values).filter((name) => {
    const value = values[name] === '' ? null : values[name]
    return value !== defaultOf(name)
  })
}

/** The changes that the save procedure of a screen counts. */
export function countedChanges(record: Palvena, screen: EditorScreen): string[] {
  const uncounted = UNCOUNTED[screen]
  return changedAttributeNames(record).filter((name) => !uncounted.includes(name))
}

/**
 * The name of a new entry typed without one: its address without scheme, in lower case, unless
 * some entry is named exactly like the address as typed. Nothing to derive otherwise.
 */
export function derivedName(
  record: Pick<Palvena, 'name' | 'url' | 'urlWithoutProtocol'>,
  entries: ReadonlyArray<{ name: string | null }>,
): string | undefined {
  if (!isBlank(record.name) || isBlank(record.url)) return undefined
  if (entries.some((entry) => entry.name === record.url)) return undefined
  return record.urlWithoutProtocol
}

export interface GroupSuggestion {
  title: string
}

/** The group names in use, each once, sorted by character codes, as suggestions. */
export function groupSuggestions(entries: ReadonlyArray<{ group: string | null }>): GroupSuggestion[] {
  const names: string[] = []
  for (const entry of entries) {
    if (typeof entry.group === 'string' && !isBlank(entry.group) && !names.includes(entry.group))
      names.push(entry.group)
  }
  return names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).map((title) => ({ title }))
}
