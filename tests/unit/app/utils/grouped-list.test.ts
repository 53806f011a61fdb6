/*
 * Checks how a flat list of entries becomes one ordered list of groups and ungrouped entries, and
 * how sorting by name differs from that order. Entries come from the entry helper, pass through
 * groupedList and are turned into short texts by shape, so a case can state order and member
 * counts together. The cases about ids and member order compare the entries themselves instead.
 */
import { describe, expect, it } from 'vitest'
import { groupedList, sortByName, type GroupedElement } from 'palvena-app/utils/grouped-list'

interface Entry {
  id: string
  name: string
  group?: string | null
}

let next = 0
/**
 * Without a given id, the file-wide counter supplies e1, e2 and so on, so entries with equal names
 * still differ.
 */
const entry = (name: string, group: string | null = null, id = `e${(next += 1)}`): Entry => ({
  id,
  name,
  group,
})

/** The list as texts: "[Group] n" for a group with its member count, the name for an entry. */
function shape(list: GroupedElement<Entry>[]): string[] {
  return list.map((element) =>
    element.kind === 'group' ? `[${element.name}] ${element.members.length}` : element.entry.name,
  )
}

describe('the grouped entry list', () => {
  it.each<[string, Entry[], string[]]>([
    [
      'interleaves groups and entries by code units (capitals first, a blank before "-")',
      [entry('alpha'), entry('Lab 2'), entry('x', 'Lab'), entry('y', 'Lab'), entry('Zeta')],
      ['Lab 2', '[Lab] 2', 'Zeta', 'alpha'],
    ],
    [
      'puts an entry named like a group right after that group',
      [entry('Lab'), entry('m', 'Lab')],
      ['[Lab] 1', 'Lab'],
    ],
    ['keeps a group name with "-" whole', [entry('a', 'Ward-3'), entry('b', 'Ward-3')], ['[Ward-3] 2']],
    ['tells groups apart by letter case', [entry('a', 'lab'), entry('b', 'Lab')], ['[Lab] 1', '[lab] 1']],
    ['takes an empty group for no group', [entry('b', ''), entry('a', null)], ['a', 'b']],
    ['gives nothing for no entries', [], []],
  ])('%s', (_title, entries, expected) => {
    expect(shape(groupedList(entries))).toEqual(expected)
  })

  it('finds ungrouped entries by the element carried with the key, whatever their ids hold', () => {
    // The names are equal, and the expected order is that of the ids: 'a' before 'a-b', the
    // reverse of the input.
    const dashed = [entry('Same', null, 'a-b'), entry('Same', null, 'a')]
    const list = groupedList(dashed)
    expect(list.map((element) => (element.kind === 'entry' ? element.entry : undefined))).toEqual([
      dashed[1],
      dashed[0],
    ])
  })

  it('keeps the members of a group in the order given', () => {
    // The names b, a, c are out of alphabetical order, so any sorting of the members would show up
    // here.
    const members = [entry('b', 'G'), entry('a', 'G'), entry('c', 'G')]
    const [group] = groupedList(members)
    expect(group.kind === 'group' && group.members).toEqual(members)
  })

  it('sorts by name with the locale-aware comparison, unlike the grouped list', () => {
    expect(sortByName([entry('Zeta'), entry('alpha'), entry('Lab 2')]).map((e) => e.name)).toEqual([
      'alpha',
      'Lab 2',
      'Zeta',
    ])
  })
})
