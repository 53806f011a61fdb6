/*
 * Checks how a server address and a launch id become a remoteapps address, and how that address is
 * handed over by setting the page's location. An unfit part makes remoteAppsAddress return
 * undefined, while handOver throws on an address with another scheme.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { handOver, remoteAppsAddress } from 'palvena-app/utils/remote-apps'

/**
 * Contains letters as well as digits, so that upper-casing it below really changes it.
 */
const ID = '0123456789abcdef0123456789abcdef'

describe('remoteAppsAddress', () => {
  it.each([
    ['127.0.0.1:8443', `remoteapps://127.0.0.1:8443/${ID}`],
    ['rd.clinic.example/farm', `remoteapps://rd.clinic.example/farm/${ID}`],
    ['[::1]:443', `remoteapps://[::1]:443/${ID}`],
  ])('hands over %s as it stands', (server, expected) => {
    expect(remoteAppsAddress(server, ID)).toBe(expected)
  })

  // Nothing is stripped or escaped: one unfit character anywhere makes the whole result undefined.
  it.each([
    ['a blank', 'rd.example /x'],
    ['a tab', 'rd.example\t'],
    ['a line break', 'rd.example\n--flag'],
    ['a double quote', 'rd.example"'],
    ['a single quote', "rd.example'x"],
    ['a back quote', 'rd.example`x`'],
    ['an angle bracket', 'rd.example<x>'],
    ['a NUL', 'rd.example\u0000'],
    ['a DEL', 'rd.example\u007f'],
    ['a C1 control', 'rd.example\u0085'],
    ['nothing', ''],
  ])('refuses a server address with %s', (_what, server) => {
    expect(remoteAppsAddress(server, ID)).toBeUndefined()
  })

  it('refuses a launch id that is not 32 lower-case hexadecimal digits', () => {
    expect(remoteAppsAddress('rd.example', ID.toUpperCase())).toBeUndefined()
    expect(remoteAppsAddress('rd.example', `${ID}0`)).toBeUndefined()
    expect(remoteAppsAddress(undefined, ID)).toBeUndefined()
  })
})

describe('handOver', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('navigates the top page to the address and to nothing but remoteapps addresses', () => {
    const location = { href: 'http://app.example/#/' }
    // With a plain object in place of location, setting href changes a string and the test page
    // stays where it is.
    vi.stubGlobal('location', location)
    expect(() => handOver('javascript:alert(1)')).toThrow()
    expect(location.href).toBe('http://app.example/#/')
    handOver(`remoteapps://rd.example/${ID}`)
    expect(location.href).toBe(`remoteapps://rd.example/${ID}`)
  })
})
