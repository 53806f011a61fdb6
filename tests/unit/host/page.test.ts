// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { hostUserAgent, isOwnPage, pageAddress } from '../../../host/page'
import { SYSTEM } from '../../user-agents'

// Only a product token of the form `Electron/<version>` is rewritten. Its name changes and its
// version stays, so `Electron/41.7.1` becomes `HZRT/41.7.1`. With no such token, the bare name is
// appended at the end without a version.
describe('user agent', () => {
  const CHROME = SYSTEM.mac

  it.each([
    {
      portable: false,
      from: `${CHROME} palvena-client/2.30.3 Chrome/146.0.0.0 Electron/41.7.1 Safari/537.36`,
      to: `${CHROME} palvena-client/2.30.3 Chrome/146.0.0.0 HZRT/41.7.1 Safari/537.36`,
    },
    {
      portable: true,
      from: `${CHROME} Chrome/146.0.0.0 Electron/41.7.1 Safari/537.36`,
      to: `${CHROME} Chrome/146.0.0.0 HZRT-Portable/41.7.1 Safari/537.36`,
    },
    // Only the first product token goes.
    {
      portable: false,
      from: `${CHROME} Electron/41.7.1 Electron/41.7.1`,
      to: `${CHROME} HZRT/41.7.1 Electron/41.7.1`,
    },
    // A name that merely contains the word is no product token.
    {
      portable: false,
      from: `${CHROME} Electron-Shell Chrome/146 Electron/41.7.1`,
      to: `${CHROME} Electron-Shell Chrome/146 HZRT/41.7.1`,
    },
    { portable: false, from: `${CHROME} Chrome/146.0.0.0`, to: `${CHROME} Chrome/146.0.0.0 HZRT` },
    { portable: true, from: `${CHROME} Chrome/146.0.0.0`, to: `${CHROME} Chrome/146.0.0.0 HZRT-Portable` },
  ])('rewrites to $to', ({ portable, from, to }) => {
    expect(hostUserAgent(from, portable)).toBe(to)
  })
})

describe('page address', () => {
  // Each path holds characters that an address may treat as syntax: `#` starts a fragment, `?` a
  // query and `%` an escape. Left raw, `#1` would cut the path short and move the rest into the
  // hash, which is why the hash must come out empty.
  it.each([
    ['/opt/Palvena/resources/app.asar/dist/web/index.html', 'en-US'],
    ['/media/stick/Palvena #1/resources/app.asar/dist/web/index.html', 'de'],
    ['/home/anna/100% Palvena?/app/dist/web/index.html', 'sl'],
  ])('keeps %s and the locale %s intact', (file, locale) => {
    const address = pageAddress(file, locale)
    const url = new URL(address)
    expect(fileURLToPath(`file://${url.pathname}`)).toBe(file)
    expect(url.searchParams.get('locale')).toBe(locale)
    expect(url.hash).toBe('')
  })

  // Query and fragment don't count, but scheme, host and path do. The URL parser resolves
  // `index.html/..` to the folder `/opt/Palvena/dist/web/`, so that address no longer names the
  // page. Text that doesn't parse has to give false instead of throwing.
  it.each([
    ['file:///opt/Palvena/dist/web/index.html', true],
    ['file:///opt/Palvena/dist/web/index.html?locale=de#/palvena/abc', true],
    ['file:///opt/Palvena/dist/web/other.html', false],
    ['file:///opt/Palvena/dist/web/index.html/..', false],
    ['file://server/opt/Palvena/dist/web/index.html', false],
    ['https://opt/Palvena/dist/web/index.html', false],
    ['not a url', false],
  ])('recognises %s as the own page: %s', (address, own) => {
    expect(isOwnPage('/opt/Palvena/dist/web/index.html', address)).toBe(own)
  })

  it('compares the page address as the web view writes it', () => {
    const file = '/media/stick/Palvena #1/dist/web/index.html'
    // The escapes `%20` and `%23` must be decoded, or the file path encoded the same way, before
    // the two are compared.
    expect(isOwnPage(file, 'file:///media/stick/Palvena%20%231/dist/web/index.html?locale=de')).toBe(true)
  })
})
