/*
 * Checks the order in which LocalStorageAdapter returns its records when the stored list of ids
 * and the entries stored beside it disagree. The list lies under one key, and each entry lies
 * under that key plus a colon and its id. A case fills window.localStorage, reads or writes
 * through a new adapter, and compares the returned ids with the list stored afterwards. Warnings
 * go to a silenced console.warn, where the cases count those that name the list key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LocalStorageAdapter } from 'palvena-app/adapters/local-storage'

const LIST = 'palvena-app:palvena'
/**
 * The name is the first letter of the id that seed stores the entry under, so a test can check
 * with id[0] that each id came back with its own data.
 */
const entry = (name: string) => JSON.stringify({ name, url: `${name}.example` })

/** Three readable entries, and keys beside them that are no entries of the list. */
function seed(list: string | null): void {
  window.localStorage.clear()
  // null leaves the key absent, which is another case than the stored text 'null'.
  if (list !== null) window.localStorage.setItem(LIST, list)
  // Written as c, a, b, so the order a1, b2, c3 that the tests expect for unlisted entries is not
  // the order of writing.
  window.localStorage.setItem('palvena-app:palvena:c3', entry('c'))
  window.localStorage.setItem('palvena-app:palvena:a1', entry('a'))
  window.localStorage.setItem('palvena-app:palvena:b2', entry('b'))
  // Not an entry: unreadable, not an object, or under a key whose id has another form.
  window.localStorage.setItem('palvena-app:palvena:d4', '{bad')
  window.localStorage.setItem('palvena-app:palvena:e5', '[1]')
  window.localStorage.setItem('palvena-app:palvena:X-1', entry('x'))
  window.localStorage.setItem('palvena-app:settings', '{}')
  window.localStorage.setItem('palvena-app:speed-test:2024-05-10:a.example', '1')
}

/**
 * The fallback gives JSON.parse a string when the key is missing; the result is then null, which
 * equals no expected list.
 */
const storedList = () => JSON.parse(window.localStorage.getItem(LIST) ?? 'null')

let warn: { mock: { calls: unknown[][] } }
/**
 * Entry keys begin with the list key, so a warning that names an entry key would be counted here
 * too.
 */
const listWarnings = () => warn.mock.calls.filter(([text]) => String(text).includes(LIST)).length

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('the list of stored entries', () => {
  // Listed ids come first and once each, and the remaining readable entries follow sorted by id.
  // For '["b2","c3","b2"]' the second b2 is dropped and the unlisted a1 is added, which gives b2,
  // c3, a1.
  it.each([
    ['not JSON', '{not json', ['a1', 'b2', 'c3']],
    ['null', 'null', ['a1', 'b2', 'c3']],
    ['an object', '{"0":"c3"}', ['a1', 'b2', 'c3']],
    ['a text', '"c3"', ['a1', 'b2', 'c3']],
    ['missing while entries are stored', null, ['a1', 'b2', 'c3']],
    ['a list with a number', '["c3",7,"a1"]', ['c3', 'a1', 'b2']],
    ['a list with an id of another form', '["b2","X-1"]', ['b2', 'a1', 'c3']],
    ['a list with a nested list', '[["a1"],"c3"]', ['c3', 'a1', 'b2']],
    ['a list with a duplicate', '["b2","c3","b2"]', ['b2', 'c3', 'a1']],
    ['a list with an id that has no stored entry', '["c3","gone","a1"]', ['c3', 'a1', 'b2']],
    ['a list with an id whose entry does not read', '["d4"]', ['a1', 'b2', 'c3']],
  ])('%s is rebuilt from the stored entries, listed ones first', async (_form, list, ids) => {
    seed(list)
    const adapter = new LocalStorageAdapter()
    const records = await adapter.findAll('palvena')
    expect(records.map((record) => record.id)).toEqual(ids)
    expect(records.map((record) => record.data.name)).toEqual(ids.map((id) => id[0]))
    expect(listWarnings()).toBe(1)
    // Reported once, however often the list is read before it is written back.
    await adapter.findAll('palvena')
    expect(listWarnings()).toBe(1)
    // Reading must not repair the storage: the text is still the seeded one, or still absent for
    // null.
    expect(window.localStorage.getItem(LIST)).toBe(list)

    // The next save writes the rebuilt list; a new entry comes after it.
    await adapter.updateRecord('palvena', 'a1', { name: 'a' })
    expect(storedList()).toEqual(ids)
    await adapter.createRecord('palvena', 'f6', { name: 'f' })
    expect(storedList()).toEqual([...ids, 'f6'])
    // Nothing that was stored is gone.
    for (const key of ['d4', 'e5', 'X-1'])
      expect(window.localStorage.getItem(`${LIST}:${key}`)).not.toBeNull()
  })

  it('writes a rebuilt list with a new entry last, also when the new entry is the first save', async () => {
    seed('{not json')
    // Nothing was read before, so the create has to rebuild the list itself. a0 would sort ahead
    // of a1; its last place shows that a new id is appended, not sorted in.
    await new LocalStorageAdapter().createRecord('palvena', 'a0', { name: 'new' })
    expect(storedList()).toEqual(['a1', 'b2', 'c3', 'a0'])
    expect(listWarnings()).toBe(1)
  })

  it('writes a rebuilt list without the deleted entries', async () => {
    seed('null')
    await new LocalStorageAdapter().deleteRecords('palvena', ['b2'])
    expect(storedList()).toEqual(['a1', 'c3'])
    expect(window.localStorage.getItem(`${LIST}:b2`)).toBeNull()
  })

  it.each([
    ['a sound list, in its own order', '["c3","a1"]', ['c3', 'a1']],
    ['an empty list', '[]', []],
  ])('keeps %s without a warning', async (_form, list, ids) => {
    seed(list)
    const adapter = new LocalStorageAdapter()
    // b2 is stored but not listed, and still it is not added: a list whose ids all have readable
    // entries stands as it is, and so does an empty one.
    expect((await adapter.findAll('palvena')).map((record) => record.id)).toEqual(ids)
    // f6 is in neither the list nor the storage, so the update appends it like a new entry.
    await adapter.updateRecord('palvena', 'f6', { name: 'f' })
    expect(storedList()).toEqual([...ids, 'f6'])
    expect(listWarnings()).toBe(0)
  })

  it('starts empty without a warning when nothing is stored', async () => {
    window.localStorage.clear()
    const adapter = new LocalStorageAdapter()
    expect(await adapter.findAll('palvena')).toEqual([])
    await adapter.createRecord('palvena', 'a1', { name: 'a' })
    expect(storedList()).toEqual(['a1'])
    expect(warn).not.toHaveBeenCalled()
  })
})
