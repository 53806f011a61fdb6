/*
 * Runs records through their whole life in the store and compares three views of them: the record
 * object, the live list and the raw text in local storage. Storage holds one key with the list of
 * ids and one key per entry, and both must agree after saves, deletions and refused writes. A new
 * store is looked up before each test, so what a test finds by `findAll` comes from storage or
 * from records it made itself.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { computed } from 'vue'
import { createTestOwner } from '../../helpers'
import type { Store } from 'palvena-app/services/store'
import { encodeHistory } from 'palvena-app/adapters/speed-test'
import { STORED_PALVENA_ATTRIBUTES } from '../setup-owner'

let store: Store

beforeEach(() => {
  store = createTestOwner().lookup('service:store')
})

/**
 * A missing key becomes the text 'null' and so parses to null, which lets a test compare an absent
 * entry without a parse error.
 */
const stored = (key: string) => JSON.parse(window.localStorage.getItem(key) ?? 'null')

describe('record store over local storage', () => {
  it('keeps each entry under its own key and the ids in creation order', async () => {
    const a = store.createRecord('palvena', { name: 'A', url: 'a.example' })
    const b = store.createRecord('palvena', { name: 'B', url: 'b.example' })
    await a.save()
    await b.save()
    // The pattern leaves no room for a colon, the separator of the storage keys, so an id cannot
    // be mistaken for a further key part.
    expect(a.id).toMatch(/^[a-z0-9]+$/)
    expect(stored('palvena-app:palvena')).toEqual([a.id, b.id])
    const data = stored(`palvena-app:palvena:${a.id}`)
    // Array equality checks the order too: the attributes must be written in the sequence of
    // `STORED_PALVENA_ATTRIBUTES`, with none left out or added.
    expect(Object.keys(data)).toEqual(STORED_PALVENA_ATTRIBUTES)
    expect(data).toMatchObject({
      icon: 'pharmaceutics',
      name: 'A',
      speedTestOnStart: true,
      scheduleJSON: '[]',
      clusterUrls: '[]',
    })
  })

  it('gives a live list that follows creations and deletions', async () => {
    const live = await store.findAll('palvena')
    expect(live).toHaveLength(0)
    const a = store.createRecord('palvena', { name: 'A' })
    // A record joins the list at creation, before its first save.
    expect(live.map((r) => r.name)).toEqual(['A'])
    await a.save()
    await a.destroyRecord()
    expect(live).toHaveLength(0)
    // After a deletion the id list stays in storage as an empty array, whereas a draft that was
    // never saved leaves no key at all.
    expect(stored('palvena-app:palvena')).toEqual([])
    expect(window.localStorage.getItem(`palvena-app:palvena:${a.id}`)).toBeNull()
  })

  it('loads a large history in slices, yielding to the page, and keeps a record made meanwhile last', async () => {
    const day = 86_400_000
    // 2000 records, one day apart from the epoch on, spread over four hosts by `i % 4`, so each
    // host has 500.
    const history = Array.from({ length: 2000 }, (_, i) => ({
      id: `h${i}`,
      data: {
        host: `s${i % 4}.example`,
        mbps: 5,
        size: 32,
        ping: 9,
        error: false,
        createdAt: new Date(i * day),
      },
    }))
    for (const [key, value] of encodeHistory(history)) window.localStorage.setItem(key, value)
    let clock = 0
    // Each reading of the clock moves it on by 1 ms. The slices then depend on how often the
    // loader looks at the time and not on the speed of the machine, which keeps the number of
    // yields repeatable.
    const now = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1))
    let made: { id: string } | undefined
    const yielded = vi.fn(async () => {
      // `??=` creates the record at the first yield and leaves it alone at later ones, so exactly
      // one record appears in the middle of the load.
      made ??= store.createRecord('speed-test', {
        host: 's0.example',
        mbps: 7,
        size: 32,
        ping: 8,
        error: false,
        createdAt: new Date(),
      })
    })
    ;(globalThis as { scheduler?: unknown }).scheduler = { yield: yielded }
    try {
      const live = await store.findAll('speed-test')
      expect(yielded.mock.calls.length).toBeGreaterThan(10)
      // The 2000 loaded records keep their history order and the one made during the load follows
      // them, although it entered the store before the last slices did.
      expect(live.map((r) => r.id)).toEqual([...history.map((h) => h.id), made?.id])
    } finally {
      // The global must go even when an expectation fails, or later tests in this file would yield
      // through this stub.
      delete (globalThis as { scheduler?: unknown }).scheduler
      now.mockRestore()
    }
  })

  it('reads stored entries with defaults for missing attributes', async () => {
    // 'gone' is listed but has no entry of its own. It must be skipped without failing the load,
    // so 'x1' is the sole result.
    window.localStorage.setItem('palvena-app:palvena', JSON.stringify(['x1', 'gone']))
    window.localStorage.setItem('palvena-app:palvena:x1', JSON.stringify({ name: 'Old', url: 'old.example' }))
    const [entry, ...rest] = await store.findAll('palvena')
    expect(rest).toEqual([])
    expect(entry.name).toBe('Old')
    expect(entry.icon).toBe('pharmaceutics')
    expect(entry.remoteApp).toBe(false)
    // Filling in defaults does not count as a change, so an entry that was just loaded has nothing
    // to save.
    expect(entry.hasDirtyAttributes).toBe(false)
    // `toBe` asks for the same object: one id has one record instance, and edits through either
    // reference are seen by both.
    expect(await store.findRecord('palvena', 'x1')).toBe(entry)
    await expect(store.findRecord('palvena', 'nope')).rejects.toThrow()
  })

  it('tracks changes and rolls them back', async () => {
    const entry = store.createRecord('palvena', { name: 'A' })
    await entry.save()
    entry.name = 'B'
    expect(entry.hasDirtyAttributes).toBe(true)
    // Each changed attribute maps to a pair of the saved value and the current one, here 'A' and
    // 'B'.
    expect(entry.changedAttributes()).toEqual({ name: ['A', 'B'] })
    entry.rollbackAttributes()
    expect(entry.name).toBe('A')
    expect(entry.hasDirtyAttributes).toBe(false)
  })

  it('drops a new record on rollback', async () => {
    const live = await store.findAll('palvena')
    const entry = store.createRecord('palvena', { name: 'Draft' })
    entry.rollbackAttributes()
    expect(live).toHaveLength(0)
    expect(entry.isDeleted).toBe(true)
    expect(window.localStorage.getItem('palvena-app:palvena')).toBeNull()
  })

  it('deletes several records and writes the list of ids once', async () => {
    const records = ['A', 'B', 'C'].map((name) => store.createRecord('palvena', { name }))
    for (const r of records) await r.save()
    // The spy starts after the saves, so it counts the writes of the deletion alone: one new id
    // list for two deleted records.
    const setItem = vi.spyOn(window.localStorage, 'setItem')
    await store.destroyRecords(records.slice(0, 2))
    expect(setItem).toHaveBeenCalledTimes(1)
    expect(stored('palvena-app:palvena')).toEqual([records[2].id])
  })

  it('tells observers of the live list of a whole load and of a batch deletion', async () => {
    const ids = ['a1', 'b2', 'c3', 'd4']
    window.localStorage.setItem('palvena-app:palvena', JSON.stringify(ids))
    for (const [i, id] of ids.entries()) {
      window.localStorage.setItem(`palvena-app:palvena:${id}`, JSON.stringify({ name: 'ABCD'[i] }))
    }
    const live = store.peekAll('palvena')
    const names = computed(() => live.map((r) => r.name).join())
    const count = computed(() => live.length)
    // Reading the computed value now makes it cache the empty text. It can turn into 'A,B,C,D'
    // later only if the load notifies its observers. It also shows that `peekAll` does not load
    // the seeded entries.
    expect(names.value).toBe('')
    const [, b, , d] = await store.findAll('palvena')
    expect(names.value).toBe('A,B,C,D')
    await store.destroyRecords([b, d])
    expect(names.value).toBe('A,C')
    expect(count.value).toBe(2)
    expect(b.isDeleted).toBe(true)
    expect(store.peekRecord('palvena', 'b2')).toBeUndefined()
    expect(stored('palvena-app:palvena')).toEqual(['a1', 'c3'])
  })

  it('rejects a save that the full storage refuses and keeps what was stored', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const kept = store.createRecord('palvena', { name: 'Kept' })
    await kept.save()
    // Installed after `kept` is saved, so the first record is really in storage and the second one
    // meets the full storage.
    vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    const entry = store.createRecord('palvena', { name: 'Too much' })
    await expect(entry.save()).rejects.toThrow()
    // The failed record stays new, and its id must not reach the stored list, which would
    // otherwise name an entry that does not exist.
    expect(entry.isNew).toBe(true)
    expect(warn).toHaveBeenCalled()
    expect(stored('palvena-app:palvena')).toEqual([kept.id])
    expect(stored(`palvena-app:palvena:${kept.id}`).name).toBe('Kept')
  })
})
