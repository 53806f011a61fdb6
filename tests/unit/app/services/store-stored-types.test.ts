/*
 * Seeds one hand-written entry in local storage, loads it through the store and checks how each
 * stored attribute copes with a value of a foreign JSON type. A table of attributes crossed with a
 * table of samples gives the cases: a mismatch must read as the default with one warning, while a
 * matching type or null must pass unchanged. The entry has to be seeded before `findAll`, which
 * reads it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestOwner } from '../../helpers'
import type { Store } from 'palvena-app/services/store'

let store: Store

beforeEach(() => {
  store = createTestOwner().lookup('service:store')
})

const stored = (key: string) => JSON.parse(window.localStorage.getItem(key) ?? 'null')

describe('stored entries with values of the wrong type', () => {
  // The stored attributes of an entry with their JSON type and default, as the storage format has them.
  const ATTRIBUTES: ReadonlyArray<[string, 'text' | 'number' | 'boolean', unknown]> = [
    ['icon', 'text', 'pharmaceutics'],
    ['group', 'text', null],
    ['name', 'text', null],
    ['url', 'text', null],
    ['username', 'text', null],
    ['passwordEncrypted', 'text', null],
    ['remoteApp', 'boolean', false],
    ['speedTestOnStart', 'boolean', true],
    ['speedMonitoring', 'boolean', false],
    ['scheduleJSON', 'text', '[]'],
    ['debounceDelay', 'number', 0],
    ['clusterUrls', 'text', '[]'],
    ['clusterUrlBalanced', 'text', null],
    ['isTamriskSpeedTest', 'boolean', false],
  ]
  const SAMPLES: Readonly<Record<string, unknown>> = {
    text: 'Ward 7',
    number: 12345,
    boolean: true,
    list: ['a', 'b'],
    object: { a: 1 },
  }
  // Each attribute meets the four samples whose kind differs from its own type, so 14 attributes
  // give 56 cases. `list` and `object` match no type and are wrong everywhere: `scheduleJSON`
  // holding a real list falls back to the text '[]'.
  const wrongCases = ATTRIBUTES.flatMap(([name, type, fallback]) =>
    Object.entries(SAMPLES)
      .filter(([kind]) => kind !== type)
      .map(([kind, value]) => [name, kind, value, fallback] as const),
  )

  // `values` is spread last, so a case can override `name` or `url`; otherwise both stay valid
  // texts and add no warning of their own.
  function seedEntry(values: Record<string, unknown>): void {
    window.localStorage.setItem('palvena-app:palvena', JSON.stringify(['w1']))
    window.localStorage.setItem(
      'palvena-app:palvena:w1',
      JSON.stringify({ name: 'Ward', url: 'ward.example', ...values }),
    )
  }

  it.each(wrongCases)(
    '%s holding a %s reads as its default and is saved sound',
    async (name, _kind, value, fallback) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      seedEntry({ [name]: value })
      const [entry, ...rest] = await store.findAll('palvena')
      expect(rest).toEqual([])
      expect((entry as unknown as Record<string, unknown>)[name]).toEqual(fallback)
      const warnings = warn.mock.calls.map(([text]) => String(text))
      expect(warnings).toHaveLength(1)
      expect(warnings[0]).toContain('w1')
      expect(warnings[0]).toContain(name)
      // Its derived values read without a fault, and the next save writes the default.
      expect(() => [
        entry.urlWithProtocol,
        entry.urlWithoutProtocol,
        entry.authenticationUrl,
        entry.schedule,
      ]).not.toThrow()
      await entry.save()
      expect(stored('palvena-app:palvena:w1')[name]).toEqual(fallback)
    },
  )

  // Null is accepted whatever the default: a stored null in `speedTestOnStart` stays null and does
  // not become true. The JSON type alone decides, so `scheduleJSON` keeps 'Ward 7' although that
  // text is not JSON.
  it.each(
    ATTRIBUTES.flatMap(([name, type]) => [
      [name, SAMPLES[type === 'text' ? 'text' : type]],
      [name, null],
    ]),
  )('%s holding %j stands as stored, without a warning', async (name, value) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    seedEntry({ [name]: value })
    const [entry] = await store.findAll('palvena')
    expect((entry as unknown as Record<string, unknown>)[name]).toEqual(value)
    expect(warn).not.toHaveBeenCalled()
  })

  it('reads no stored member that is not a stored attribute into the record', async () => {
    seedEntry({
      isNew: true,
      isDeleted: true,
      urlWithProtocol: 'ftp://elsewhere',
      usernameSession: 'mallory',
    })
    const [entry] = await store.findAll('palvena')
    expect(entry.isNew).toBe(false)
    expect(entry.isDeleted).toBe(false)
    expect(entry.urlWithProtocol).toBe('https://ward.example')
    expect(entry.usernameSession).toBeNull()
  })
})
