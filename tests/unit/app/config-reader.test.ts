import { afterEach, describe, expect, expectTypeOf, it } from 'vitest'
import { configValue, lookupPath, setConfigForTesting } from 'palvena-app/config-reader'
import { buildConfig } from '../../../config/environment'
import { createTestOwner } from '../helpers'

afterEach(() => setConfigForTesting(undefined))

describe('lookupPath', () => {
  const tree = { a: { b: { c: 3 }, list: [1, 2], text: 'x', nothing: null } }

  // No path and an empty path both give the whole tree. A list index is a key like any other, so
  // `a.list.1` gives 2. Null counts as a found value at the end of a path, but nothing can be read
  // through it.
  it.each([
    [undefined, tree],
    ['', tree],
    ['a.b.c', 3],
    ['a.b', { c: 3 }],
    ['a.list', [1, 2]],
    ['a.nothing', null],
    ['a.list.1', 2],
    // A step that meets a scalar, null or a missing key ends in nothing.
    ['a.text.length', undefined],
    ['a.nothing.x', undefined],
    ['a.missing.c', undefined],
    // Only own keys count.
    ['a.constructor', undefined],
    ['toString', undefined],
  ])('%s gives %j', (path, expected) => {
    expect(lookupPath(tree, path)).toEqual(expected)
  })
})

describe('configValue', () => {
  it('reads the built-in configuration by path, with the type the build gives the key', () => {
    setConfigForTesting(buildConfig('test', 'abcdef12'))
    const delay = configValue('speedTest.ping.delay')
    // The type keeps `undefined` although the build sets the key, because a rewritten
    // configuration may lack it; callers have to handle both.
    expectTypeOf(delay).toEqualTypeOf<number | undefined>()
    expect(delay).toBe(150)
    expect(configValue('APP.version')).toBe('2.30.3+abcdef12')
    expect(configValue('appDownloadUrls.fr')).toBe('https://www.tamrisk.example/fr/apps/')
  })

  it('gives undefined for a key that a rewritten configuration left out, and for a deployment key not set', () => {
    setConfigForTesting({ APP: {}, speedTest: { ping: 'none' } })
    expect(configValue('APP.version')).toBeUndefined()
    expect(configValue('speedTest.ping.delay')).toBeUndefined()
    expect(configValue('backend.onlineCheck.host')).toBeUndefined()
    expect(configValue('individualConfigPassword')).toBeUndefined()
  })

  it('refuses a path that the configuration does not have, in the reader and in the config service', () => {
    const config = createTestOwner().lookup('service:config')
    // @ts-expect-error a misspelt key
    expect(configValue('speedTest.pnig.delay')).toBeUndefined()
    // @ts-expect-error a key that no environment builds
    expect(config.load('termsVersoin', { scope: 'base' })).toBeUndefined()
    // @ts-expect-error a misspelt key, with the overlay
    expect(config.load('speedTest.queueIntreval')).toBeUndefined()
    const base = config.load('speedTest.ping.delay', { scope: 'base' })
    expectTypeOf(base).toEqualTypeOf<number | undefined>()
    expect(base).toBe(150)
    // A path computed at run time is looked up like any other.
    const computed: string = ['speedTest', 'queueInterval'].join('.')
    // Typed as plain `string`, the path escapes the compile-time check of known keys, so a
    // misspelling here would show up only as undefined.
    expect(config.load(computed)).toBe(10000)
  })
})
