// What the entry editor counts as changes, the name derived from a new entry's address, and the
// group names it offers.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Owner } from 'palvena-app/owner'
import type { Store } from 'palvena-app/services/store'
import {
  countedChanges,
  derivedName,
  groupSuggestions,
} from 'palvena-app/controllers/app/settings/palvena/changes'
import { setupOwner } from '../setup-owner'

let owner: Owner
let store: Store

beforeEach(() => ({ owner, store } = setupOwner()))
afterEach(() => owner.destroy())

describe('countedChanges', () => {
  // Values that a new entry gets without the user's doing must not count, or leaving an untouched
  // form would raise a save. Hence the toggles are ignored here, and an emptied name equals one
  // that was not typed.
  it.each([
    ['nothing typed', {}, 'new', []],
    [
      'the Windows default and the toggles alone',
      { remoteApp: true, speedTestOnStart: false, speedMonitoring: true },
      'new',
      [],
    ],
    ['a key typed in a field', { debounceDelay: 3000 }, 'new', []],
    ['a name typed and emptied again', { name: '' }, 'new', []],
    ['an icon chosen', { icon: 'tooth' }, 'new', ['icon']],
    ['name and address', { name: 'Lab', url: 'lab.example' }, 'new', ['name', 'url']],
  ] as const)('a new entry: %s', (_case, values, screen, expected) => {
    const entry = store.createRecord('palvena')
    Object.assign(entry, values)
    expect(countedChanges(entry, screen)).toEqual(expected)
  })

  // On a saved entry the monitoring toggle does count, unlike on the new-entry screen, while
  // `debounceDelay` is left out on both.
  it.each([
    ['nothing', {}, []],
    ['a key typed', { debounceDelay: 3000 }, []],
    ['the monitoring toggle', { speedMonitoring: true }, ['speedMonitoring']],
    ['the schedule', { scheduleJSON: '[[[8,17]]]' }, ['scheduleJSON']],
    ['the icon', { icon: 'eye' }, ['icon']],
  ])('a saved entry on the edit screen: %s', async (_case, values, expected) => {
    const entry = store.createRecord('palvena', { name: 'Lab', url: 'lab.example' })
    // Saving first makes the stored values the base of comparison; otherwise name and address
    // would be reported as changes too.
    await entry.save()
    Object.assign(entry, values)
    expect(countedChanges(entry, 'edit')).toEqual(expected)
  })

  it('counts a typed password, stored as cipher text', () => {
    const entry = store.createRecord('palvena')
    entry.password = 'secret'
    // The change is listed under the attribute that holds the cipher text, so code that looks for
    // `password` in the result would miss it.
    expect(countedChanges(entry, 'new')).toEqual(['passwordEncrypted'])
  })
})

describe('derivedName', () => {
  // The scheme is cut and the rest lowered, with port and path kept. The check for a taken name
  // uses the address as typed: 'Lab.example' blocks the derivation, whereas an entry called
  // 'lab.example' does not, and the same name is derived again.
  it.each([
    [
      'mixed case with a scheme',
      { name: '', url: 'HTTPS://Lab.Example.ORG:8443/x' },
      [],
      'lab.example.org:8443/x',
    ],
    ['a name given', { name: 'Lab', url: 'lab.example' }, [], undefined],
    ['no address', { name: null, url: '  ' }, [], undefined],
    [
      'another entry is named like the typed address',
      { name: null, url: 'Lab.example' },
      [{ name: 'Lab.example' }],
      undefined,
    ],
    [
      'another entry is named like the derived name only',
      { name: null, url: 'Lab.example' },
      [{ name: 'lab.example' }],
      'lab.example',
    ],
  ])('%s', (_case, values, entries, expected) => {
    const entry = store.createRecord('palvena', values)
    expect(derivedName(entry, entries)).toBe(expected)
  })
})

describe('groupSuggestions', () => {
  // Capitals sort before small letters by code unit, 'B' (66) before 'a' (97); a locale-aware sort
  // would mix them and fail this case.
  it.each([
    ['code-unit order, each name once', ['b', 'A', 'a', 'B', 'A'], ['A', 'B', 'a', 'b']],
    ['no groups, blanks and white space only', [null, '', '   '], []],
    ['a name with markup stays the text it is', ['<b>Ward</b>'], ['<b>Ward</b>']],
  ])('%s', (_case, groups, expected) => {
    expect(groupSuggestions(groups.map((group) => ({ group })))).toEqual(expected.map((title) => ({ title })))
  })
})
