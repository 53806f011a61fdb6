import { describe, expect, it, beforeEach } from 'vitest'
import { createTestOwner } from '../../helpers'
import type { Owner } from 'palvena-app/owner'
import readConfig from 'palvena-app/config-reader'
import objectIntersection from 'palvena-app/utils/object-intersection'

let owner: Owner
const config = () => owner.lookup('service:config')
const settings = () => owner.lookup('service:settings')

beforeEach(() => {
  owner = createTestOwner()
})

describe('config.load', () => {
  it.each([
    ['speedTest.intermediateDelay', undefined, {}, 200],
    ['speedTest.ping', undefined, {}, { pings: 12, skip: 3, minDerivationSize: 0.5, delay: 150 }],
    [
      'speedTest.ping',
      undefined,
      { speedTest: { ping: { delay: 300 } } },
      { pings: 12, skip: 3, minDerivationSize: 0.5, delay: 300 },
    ],
    ['speedTest.ping.delay', 'base', { speedTest: { ping: { delay: 300 } } }, 150],
    ['speedTest.ping.delay', 'individual', { speedTest: { ping: { delay: 300 } } }, 300],
    ['speedTest.ping.delay', 'bogus', { speedTest: { ping: { delay: 300 } } }, 300],
    ['speedTest.peekQueue', undefined, { speedTest: { peekQueue: [0, 100] } }, [0, 100]],
    ['backend.nothing', undefined, {}, undefined],
    ['speedTest.intermediateDelay.deeper', undefined, {}, undefined],
    // An overlay object where the configuration holds a truthy scalar is not applied.
    ['speedTest.intermediateDelay', undefined, { speedTest: { intermediateDelay: { a: 1 } } }, 200],
    // A scalar where the configuration holds an object replaces it.
    ['speedTest.ping', undefined, { speedTest: { ping: 5 } }, 5],
  ])('load(%s, scope %s) over %j gives %j', (path, scope, overlay, expected) => {
    settings().individualConfig = overlay
    expect(config().load(path, { scope })).toEqual(expected)
  })

  it('never changes the deep-frozen base configuration', () => {
    settings().individualConfig = { speedTest: { ping: { delay: 1 }, peekQueue: [9] } }
    const before = JSON.stringify(readConfig())
    config().load()
    config().store('speedTest.ping.pings', 4)
    config().cleanIndividualConfig()
    expect(Object.isFrozen((readConfig().speedTest as Record<string, unknown>).ping)).toBe(true)
    expect(JSON.stringify(readConfig())).toBe(before)
  })

  it('counts an overlay that is not an object as empty', () => {
    settings().individualConfig = 'garbage' as unknown as Record<string, unknown>
    expect(config().load('speedTest.intermediateDelay')).toBe(200)
    config().store('speedTest.intermediateDelay', 5)
    expect(settings().individualConfig).toEqual({ speedTest: { intermediateDelay: 5 } })
  })

  it('skips prototype keys of a stored overlay', () => {
    settings().individualConfig = JSON.parse(
      '{"__proto__": {"polluted": true}, "speedTest": {"constructor": {"x": 1}}}',
    )
    const merged = config().load() as Record<string, unknown>
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.hasOwn(merged, 'polluted')).toBe(false)
  })
})

describe('config.store', () => {
  it.each([
    ['a number is set', [['speedTest.intermediateDelay', 500]], { speedTest: { intermediateDelay: 500 } }],
    ['an empty text removes the key', [['speedTest.intermediateDelay', '']], { speedTest: {} }],
    [
      'a text of blanks removes a stored key',
      [
        ['speedTest.intermediateDelay', 500],
        ['speedTest.intermediateDelay', '   '],
      ],
      { speedTest: {} },
    ],
    ['an empty list removes the key', [['speedTest.peekQueue', []]], { speedTest: {} }],
    ['a text stays a text', [['speedTest.ping.delay', '12']], { speedTest: { ping: { delay: '12' } } }],
    ['a prototype path is ignored', [['__proto__.polluted', 1]], {}],
  ])('%s', (_title, writes, expected) => {
    for (const [path, value] of writes as Array<[string, unknown]>) config().store(path, value)
    expect(settings().individualConfig).toEqual(expected)
    expect(
      JSON.parse(window.localStorage.getItem('palvena-app:settings') ?? '{}').individualConfig ?? {},
    ).toEqual(expected)
  })
})

describe('config.cleanIndividualConfig', () => {
  it.each([
    [
      { speedTest: { intermediateDelay: 500, removedKey: 1 }, oldSection: { a: 1 } },
      { speedTest: { intermediateDelay: 500 } },
    ],
    [{ speedTest: {} }, {}],
    [{ speedTest: { intermediateDelay: { nested: 1 } } }, {}],
    [{ speedTest: { ping: { delay: 'text' } } }, { speedTest: { ping: { delay: 'text' } } }],
  ])('turns %j into %j', (overlay, expected) => {
    settings().individualConfig = overlay
    config().cleanIndividualConfig()
    expect(settings().individualConfig).toEqual(expected)
  })
})

describe('objectIntersection', () => {
  it('keeps only the keys of the comparison at every level and changes neither object', () => {
    const object = { a: 1, b: { c: 2, d: 3 }, e: 4 }
    const comparison = { a: 0, b: { c: null } }
    expect(objectIntersection(object, comparison)).toEqual({ a: 1, b: { c: 2 } })
    expect(object).toEqual({ a: 1, b: { c: 2, d: 3 }, e: 4 })
    expect(comparison).toEqual({ a: 0, b: { c: null } })
  })

  it.each([
    [{ a: [1, 2] }, { a: { x: 1 } }, { a: [1, 2] }],
    [{ a: { x: 1 } }, { a: 5 }, {}],
    [{ a: { x: 1 } }, { a: { y: 1 } }, {}],
  ])('%j against %j gives %j', (object, comparison, expected) => {
    expect(objectIntersection(object, comparison)).toEqual(expected)
  })
})
