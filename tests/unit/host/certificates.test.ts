// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { acceptsCertificate, certificateHostPart } from '../../../host/certificates'
import { main } from '../../../host/index'
import { FakeHost, settle } from './fake-platform'

describe('certificate rule', () => {
  it.each([
    ['https://10.1.2.3/software/html5.html', '10.1.2.3'],
    ['10.1.2.3/speedtest/500.gz', '10.1.2.3'],
    ['wss://10.1.2.3:8443/', '10.1.2.3:8443'],
    ['https://user@host.example/x', 'user@host.example'],
    ['palvena.example', 'palvena.example'],
  ])('takes the host part of %s', (url, hostPart) => {
    expect(certificateHostPart(url)).toBe(hostPart)
  })

  // Accepted are four numbers up to 255 with nothing around them, the first not starting with 0.
  // In a later place 02 passes, while 045 does not.
  it.each([
    ['https://10.1.2.3/', true],
    ['10.1.2.3', true],
    ['https://10.1.2.3/software/html5.html?user=a', true],
    ['https://1.02.3.4/', true],
    ['https://255.255.255.255/', true],
    ['https://192.168.0.9/', true],
    ['https://9.0.0.0/', true],
    ['https://10.1.2.3:443/', false],
    ['https://0.1.2.3/', false],
    ['https://01.2.3.4/', false],
    ['https://1.2.3.4./', false],
    ['https://1.2.3.256/', false],
    ['https://1.2.3.045/', false],
    ['https://1.2.3/', false],
    ['https://1.2.3.4.5/', false],
    ['https://user@10.1.2.3/', false],
    ['https://palvena.example/', false],
    ['https://10.1.2.3.nip.io/', false],
    ['https://[::1]/', false],
  ])('%s is accepted: %s', (url, accepted) => {
    expect(acceptsCertificate(url, ['Palvena.exe'])).toBe(accepted)
  })

  it.each([
    [['Palvena.exe', '--disable-ssl-verification'], true],
    [['Palvena.exe', '--disable-ssl-verification=1'], false],
    [['Palvena.exe', '--disable-ssl-verification-x'], false],
  ])('accepts every certificate with the switch as a whole argument (%j: %s)', (argv, accepted) => {
    // The address is a host name, which the address rule refuses, so the switch alone decides the
    // outcome.
    expect(acceptsCertificate('https://palvena.example/', argv)).toBe(accepted)
  })
})

describe('certificate hook', () => {
  it.each([
    { argv: [], url: 'https://10.1.2.3/', main: 'accepted', other: 'refused' },
    { argv: [], url: 'https://palvena.example/', main: 'refused', other: 'refused' },
    {
      argv: ['--disable-ssl-verification'],
      url: 'https://palvena.example/',
      main: 'accepted',
      other: 'refused',
    },
  ])('decides $url with $argv for the main window only', async ({ argv, url, main: inMain, other }) => {
    const fake = new FakeHost({ argv: ['Palvena.exe', ...argv] })
    // The id 1 used before readiness is the one the first window's contents will get, so the
    // refusal does not come from a wrong number.
    main(fake.platform)
    // Before a window exists, nothing is ours to accept.
    expect(fake.app.emitCertificateError(1, url)).toBe('refused')
    await fake.app.becomeReady()
    await settle()
    expect(fake.app.emitCertificateError(fake.window.webContents.id, url)).toBe(inMain)
    // No window has this id. It is refused even with the switch set, so the switch does not reach
    // beyond the main window.
    expect(fake.app.emitCertificateError(fake.window.webContents.id + 100, url)).toBe(other)
  })
})
