/*
 * Runs SpeedTestAdapter on an in-memory storage and checks both the records it returns and the
 * exact keys it writes. Records are grouped under one key per UTC day and address, and a group's
 * value holds its records as text. Histories are seeded either through createRecord or by storing
 * the pairs of encodeHistory directly, and one case proves that both give the same text. Results
 * are mostly read back through a second adapter on the same storage, so they cannot come from what
 * the writing adapter remembers.
 */
import { describe, expect, it, vi } from 'vitest'
import SpeedTestAdapter, { encodeHistory, groupKey } from 'palvena-app/adapters/speed-test'
import type { StoredData } from 'palvena-app/adapters/adapter'
import { MemoryStorage } from '../speed-test-fixtures'

const DAY = 86_400_000
/**
 * Months count from zero, so 4 is May: 2024-05-10, 09:30:15.250 UTC. The 250 ms make a time that
 * was rounded to seconds show up as a difference.
 */
const T0 = Date.UTC(2024, 4, 10, 9, 30, 15, 250)

/**
 * fields is spread last, so a test can replace any default, createdAt included.
 */
function measurement(host: string, at: number, fields: Partial<StoredData> = {}): StoredData {
  return { host, mbps: 9.4, size: 32, ping: 15, error: false, createdAt: new Date(at), ...fields }
}

describe('speed-test adapter', () => {
  // b.example is created first but measured a second later than a.example, so the expected order
  // can only come from createdAt, not from the order of the calls.
  it('reads back every field exactly, in creation order, on a fresh adapter', async () => {
    const storage = new MemoryStorage()
    const writer = new SpeedTestAdapter(storage)
    await writer.createRecord(
      'speed-test',
      'bbbb2222',
      measurement('b.example', T0 + 1000, { mbps: 123.456789012 }),
    )
    await writer.createRecord('speed-test', 'aaaa1111', measurement('a.example', T0))
    await writer.createRecord(
      'speed-test',
      'cccc3333',
      measurement('127.0.0.1:8081/path', T0 + DAY, { mbps: 0, size: 0.48828125, ping: 0, error: true }),
    )

    const read = await new SpeedTestAdapter(storage).findAll('speed-test')
    expect(read).toEqual([
      { id: 'aaaa1111', data: measurement('a.example', T0) },
      { id: 'bbbb2222', data: measurement('b.example', T0 + 1000, { mbps: 123.456789012 }) },
      {
        id: 'cccc3333',
        data: measurement('127.0.0.1:8081/path', T0 + DAY, {
          mbps: 0,
          size: 0.48828125,
          ping: 0,
          error: true,
        }),
      },
    ])
    expect((read[0].data.createdAt as Date).getTime()).toBe(T0)
  })

  it('groups records per address and UTC day, and a write touches only its own group', async () => {
    const storage = new MemoryStorage()
    const adapter = new SpeedTestAdapter(storage)
    // One record per hour, 720 in all, from 30 days before T0 up to one hour before it. Nine of
    // them, 00:30 to 08:30, fall on the UTC day of T0.
    const history = Array.from({ length: 30 * 24 }, (_, i) => ({
      id: `h${i}`,
      data: measurement('a.example', T0 - 30 * DAY + i * 3_600_000),
    }))
    for (const [key, value] of encodeHistory(history)) storage.setItem(key, value)
    const before = new Map(storage.data)

    await adapter.createRecord('speed-test', 'new1', measurement('a.example', T0))
    await adapter.createRecord('speed-test', 'new2', measurement('b.example', T0))

    const today = groupKey('a.example', T0)
    expect(today).toBe('palvena-app:speed-test:2024-05-10:a.example')
    // The log also holds the seeding, so only its end counts: one write for each create. The loop
    // below then shows that the other days kept their text.
    expect(storage.writes.slice(-2)).toEqual([today, 'palvena-app:speed-test:2024-05-10:b.example'])
    for (const [key, value] of before) if (key !== today) expect(storage.getItem(key)).toBe(value)
    // One day of one address stays small, so a write costs the same whatever the history.
    expect(storage.getItem(today)!.length).toBeLessThan(25 * 40)
  })

  it('writes what encodeHistory writes, so seeded histories read like stored ones', async () => {
    const direct = new MemoryStorage()
    const adapter = new SpeedTestAdapter(direct)
    const records = [
      { id: 'x1', data: measurement('a.example', T0) },
      { id: 'x2', data: measurement('a.example', T0 + 60_000, { error: true, mbps: 0 }) },
    ]
    for (const { id, data } of records) await adapter.createRecord('speed-test', id, data)
    expect(new Map(direct.data)).toEqual(encodeHistory(records))
  })

  it('deletes a batch with one write per group and removes emptied groups', async () => {
    const storage = new MemoryStorage()
    const adapter = new SpeedTestAdapter(storage)
    // Two groups of two records: d1 and d2 two days earlier, k1 and d3 on the day of T0. The batch
    // empties the first group and leaves k1 in the second.
    const records = [
      { id: 'd1', data: measurement('a.example', T0 - 2 * DAY) },
      { id: 'd2', data: measurement('a.example', T0 - 2 * DAY + 1) },
      { id: 'k1', data: measurement('a.example', T0) },
      { id: 'd3', data: measurement('a.example', T0 + 2) },
    ]
    for (const [key, value] of encodeHistory(records)) storage.setItem(key, value)
    await adapter.findAll('speed-test')
    // Emptied in place, so the writes of the seeding do not count below.
    storage.writes.length = 0

    await adapter.deleteRecords('speed-test', ['d1', 'd2', 'd3'])

    expect(storage.getItem(groupKey('a.example', T0 - 2 * DAY))).toBeNull()
    // The emptied group is removed rather than written back as an empty text, so the log shows
    // only the group that keeps k1.
    expect(storage.writes).toEqual([groupKey('a.example', T0)])
    expect((await new SpeedTestAdapter(storage).findAll('speed-test')).map((r) => r.id)).toEqual(['k1'])
  })

  it('finds records to delete that it has not read yet', async () => {
    const storage = new MemoryStorage()
    for (const [key, value] of encodeHistory([{ id: 'old1', data: measurement('a.example', T0) }])) {
      storage.setItem(key, value)
    }
    await new SpeedTestAdapter(storage).deleteRecords('speed-test', ['old1'])
    expect(storage.length).toBe(0)
  })

  it('reports a full storage on the console, rejects, and keeps what was stored', async () => {
    const storage = new MemoryStorage()
    const adapter = new SpeedTestAdapter(storage)
    await adapter.createRecord('speed-test', 'ok1', measurement('a.example', T0))
    const stored = new Map(storage.data)
    // The quota is the length of all keys and values stored so far plus five characters, which is
    // too little for a second record.
    storage.quota = [...stored].reduce((sum, [k, v]) => sum + k.length + v.length, 0) + 5
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)

    await expect(adapter.createRecord('speed-test', 'no1', measurement('a.example', T0 + 1))).rejects.toThrow(
      DOMException,
    )

    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining(groupKey('a.example', T0)),
      expect.any(DOMException),
    )
    // The failed write must leave the group as it was, with ok1 still readable by a fresh adapter.
    expect(new Map(storage.data)).toEqual(stored)
    expect((await new SpeedTestAdapter(storage).findAll('speed-test')).map((r) => r.id)).toEqual(['ok1'])
  })

  it('skips damaged records and groups, and keys of other layouts', async () => {
    const storage = new MemoryStorage()
    const good = encodeHistory([{ id: 'g1', data: measurement('a.example', T0) }])
    const [key, value] = [...good][0]
    // Semicolons part the records of a group. The three added pieces, one of them empty, are
    // skipped one by one, and the good record before them survives.
    storage.setItem(key, `${value};broken;;x2,zz`)
    // This group starts with 9 and is skipped whole, y1 included, with a warning that names its
    // key.
    storage.setItem('palvena-app:speed-test:2024-05-11:b.example', '9;y1,0,1,1,1,0')
    // The next three keys have no date and address after the prefix, or another prefix, so they
    // must not be read as groups.
    storage.setItem('palvena-app:speed-test', '["abc"]')
    storage.setItem('palvena-app:speed-test:abc', '{"host":"c.example"}')
    storage.setItem('palvena-app:palvena:p1', '{"name":"A"}')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)

    const read = await new SpeedTestAdapter(storage).findAll('speed-test')

    expect(read.map((r) => r.id)).toEqual(['g1'])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('2024-05-11:b.example'))
  })
})
