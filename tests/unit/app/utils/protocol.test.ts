/*
 * Checks the text handling of server addresses: adding and removing the scheme, recognising http
 * addresses and building the address of a page below a server's path. Tables pair inputs with
 * exact results, so they also fix the treatment of odd texts. The first two functions lower-case
 * what they return and give undefined for blank input.
 */
import { describe, expect, it } from 'vitest'
import {
  addProtocol,
  isBareIPv4,
  isHttpAddress,
  removeProtocol,
  serverPath,
} from 'palvena-app/utils/protocol'

describe('addProtocol', () => {
  it.each([
    // bare dotted IPv4 addresses get http
    ['192.168.1.10', 'http://192.168.1.10'],
    ['10.01.1.1', 'http://10.01.1.1'],
    ['1.0.0.0', 'http://1.0.0.0'],
    ['255.255.255.255', 'http://255.255.255.255'],
    ['9.99.100.200', 'http://9.99.100.200'],
    // anything else gets https
    ['192.168.1.10:8080', 'https://192.168.1.10:8080'],
    ['192.168.1.10/palvena', 'https://192.168.1.10/palvena'],
    ['0.1.2.3', 'https://0.1.2.3'],
    ['01.1.2.3', 'https://01.1.2.3'],
    ['256.1.1.1', 'https://256.1.1.1'],
    ['10.256.1.1', 'https://10.256.1.1'],
    ['10.001.1.1', 'https://10.001.1.1'],
    ['10.099.1.1', 'https://10.099.1.1'],
    ['1.2.3.4.', 'https://1.2.3.4.'],
    ['1.2.3', 'https://1.2.3'],
    ['1.2.3.4.5', 'https://1.2.3.4.5'],
    ['1..2.3', 'https://1..2.3'],
    [' 1.2.3.4', 'https:// 1.2.3.4'],
    ['palvena.example.com', 'https://palvena.example.com'],
    // the whole result is lower-cased, scheme kept where one is given
    ['Palvena.Example.COM/Path/HTML', 'https://palvena.example.com/path/html'],
    ['HTTP://Palvena.Example.com:8080/A', 'http://palvena.example.com:8080/a'],
    ['http://palvena.example.com', 'http://palvena.example.com'],
    ['https://10.0.0.1', 'https://10.0.0.1'],
    ['ftp://files.example.com', 'ftp://files.example.com'],
  ])('%s gives %s', (input, expected) => {
    expect(addProtocol(input)).toBe(expected)
  })

  it.each([[undefined], [null], [''], ['   ']])('a blank address (%j) gives nothing', (input) => {
    expect(addProtocol(input)).toBeUndefined()
    expect(removeProtocol(input)).toBeUndefined()
  })

  it('tests the whole text for IPv4, also across lines', () => {
    // Each text has a line that is a full IPv4 address, so a pattern matching line by line would
    // wrongly accept it.
    expect(isBareIPv4('1.2.3.4\n')).toBe(false)
    expect(isBareIPv4('x\n1.2.3.4')).toBe(false)
  })
})

describe('removeProtocol', () => {
  it.each([
    ['Palvena.Example.com/Path', 'palvena.example.com/path'],
    ['HTTPS://Palvena.Example.com:443/A', 'palvena.example.com:443/a'],
    ['http://a.example://b.example', 'a.example'],
    ['192.168.1.10', '192.168.1.10'],
  ])('%s gives %s', (input, expected) => {
    expect(removeProtocol(input)).toBe(expected)
  })
})

describe('isHttpAddress', () => {
  // Having '://' and a host is not enough, as the javascript case shows: the scheme must be http
  // or https, in either letter case, and something must follow it.
  it.each([
    ['http://127.0.0.1:4201', true],
    ['HTTPS://palvena.example.com/x', true],
    ['javascript://palvena.example.com/%0Aalert(1)', false],
    ['file:///etc/passwd', false],
    ['ftp://files.example.com', false],
    ['palvena.example.com', false],
    ['http://', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (input, expected) => {
    expect(isHttpAddress(input)).toBe(expected)
  })
})

describe('serverPath', () => {
  const PAGE = 'software/html5.html'
  // Query and fragment are cut off before the path is used, so slashes inside them do not count:
  // '/a/b?next=/c/d' becomes '/a/b/software/html5.html'. The last path segment is kept as a
  // folder, with or without a closing slash, and exactly one slash joins it to the page.
  it.each([
    // no path
    ['http://127.0.0.1:4201', 'http://127.0.0.1:4201/software/html5.html'],
    ['http://127.0.0.1:4201/', 'http://127.0.0.1:4201/software/html5.html'],
    ['http://127.0.0.1:4201?x=1', 'http://127.0.0.1:4201/software/html5.html'],
    ['http://127.0.0.1:4201#top', 'http://127.0.0.1:4201/software/html5.html'],
    ['http://127.0.0.1:4201/?x=1#top', 'http://127.0.0.1:4201/software/html5.html'],
    // a path
    ['http://127.0.0.1:4201/path', 'http://127.0.0.1:4201/path/software/html5.html'],
    ['http://127.0.0.1:4201/path/', 'http://127.0.0.1:4201/path/software/html5.html'],
    ['http://127.0.0.1:4201/path?x=1', 'http://127.0.0.1:4201/path/software/html5.html'],
    ['http://127.0.0.1:4201/path/?x=1', 'http://127.0.0.1:4201/path/software/html5.html'],
    ['http://127.0.0.1:4201/path#frag', 'http://127.0.0.1:4201/path/software/html5.html'],
    ['http://127.0.0.1:4201/path#a?b=/c', 'http://127.0.0.1:4201/path/software/html5.html'],
    ['https://farm.example/a/b?next=/c/d', 'https://farm.example/a/b/software/html5.html'],
    ['https://farm.example/a.b/c/', 'https://farm.example/a.b/c/software/html5.html'],
  ])('%s gives %s', (address, expected) => {
    expect(serverPath(address, PAGE)).toBe(expected)
  })
})
