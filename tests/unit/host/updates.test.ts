// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { UPDATE_CHECKING_INTERVAL } from '../../../host/configs'
import { HostEvent } from '../../../shared/host-contract'
import { settle, updateInfo, startLoaded } from './fake-platform'

describe('update check', () => {
  it('checks at once and every 30 minutes, without downloading by itself or logging', async () => {
    const fake = await startLoaded()
    const { updater } = fake
    expect(updater.checks).toHaveLength(1)
    // The check itself must not fetch anything: downloads are started by the host's answer to an
    // announced version, which is where repeats are held back.
    expect(updater.checks[0].autoDownload).toBe(false)
    expect(updater.logger).toBeNull()
    // Subscribed before the first check, so its answer cannot be missed.
    expect(fake.log.indexOf('on update-available')).toBeLessThan(fake.log.indexOf('update check'))

    // One step short of the interval nothing may happen, and the single step after it lands
    // exactly on the due time, so a shorter and a longer interval both fail here.
    await fake.clock.advance(UPDATE_CHECKING_INTERVAL - 1)
    expect(updater.checks).toHaveLength(1)
    await fake.clock.advance(1)
    expect(updater.checks).toHaveLength(2)
    await fake.clock.advance(UPDATE_CHECKING_INTERVAL)
    expect(updater.checks).toHaveLength(3)
  })

  it('ignores a failed check and an updater error, and checks again on time', async () => {
    const fake = await startLoaded()
    const { updater } = fake
    // A failure can arrive by two routes: the promise of the check rejects, and the updater emits
    // an error. Node's emitters throw an 'error' event that has no listener, hence the expectation
    // around the second.
    updater.checks[0].done.reject(new Error('net::ERR_INTERNET_DISCONNECTED'))
    expect(() => updater.emitError(new Error('net::ERR_INTERNET_DISCONNECTED'))).not.toThrow()
    await settle()
    await fake.clock.advance(UPDATE_CHECKING_INTERVAL)
    // The first check plus one at the interval: a failure neither stops the timer nor causes an
    // extra attempt in between.
    expect(updater.checks).toHaveLength(2)
    expect(fake.window.webContents.received).toEqual([])
  })

  it.each([
    { case: 'no environment or switch', env: {}, argv: [] },
    { case: 'ELECTRON_IS_DEV', env: { ELECTRON_IS_DEV: '1', NODE_ENV: 'development' }, argv: [] },
    { case: 'a --dev switch', env: {}, argv: ['Palvena.exe', '--dev'] },
  ])('runs in an installed package whatever it is started with ($case)', async ({ env, argv }) => {
    // With isPackaged true, neither the variables nor the switch may turn the host to development
    // mode.
    const fake = await startLoaded({ env, argv, isPackaged: true })
    expect(fake.updater.checks).toHaveLength(1)
  })

  it('runs no check at all in development mode, then or later', async () => {
    const fake = await startLoaded({ isPackaged: false })
    await fake.clock.advance(4 * UPDATE_CHECKING_INTERVAL)
    // An empty list means that no updater was even created, which is stronger than an updater
    // without checks.
    expect(fake.updaters).toEqual([])
    expect(fake.clock.intervals()).not.toContain(UPDATE_CHECKING_INTERVAL)
  })
})

describe('update downloads', () => {
  it('downloads each newly found version once, also while its download runs', async () => {
    const fake = await startLoaded()
    const { updater } = fake
    updater.emitUpdateAvailable(updateInfo('2.31.0'))
    // Repeated while the first download is pending, then again after it has ended: the version is
    // remembered beyond the running download. Only 2.32.0 brings the count to 2.
    updater.emitUpdateAvailable(updateInfo('2.31.0'))
    expect(updater.downloads).toHaveLength(1)
    updater.downloads[0].resolve(['/tmp/Palvena-Setup-2.31.0.exe'])
    await settle()
    updater.emitUpdateAvailable(updateInfo('2.31.0'))
    expect(updater.downloads).toHaveLength(1)
    updater.emitUpdateAvailable(updateInfo('2.32.0'))
    expect(updater.downloads).toHaveLength(2)
  })

  it('does not try a failed download of the same version again in this run', async () => {
    const fake = await startLoaded()
    const { updater } = fake
    updater.emitUpdateAvailable(updateInfo('2.31.0'))
    updater.downloads[0].reject(new Error('sha512 checksum mismatch'))
    await settle()
    // Later checks can announce the same version again, so forgetting it on failure would repeat a
    // broken download at every interval.
    updater.emitUpdateAvailable(updateInfo('2.31.0'))
    expect(updater.downloads).toHaveLength(1)
    expect(fake.window.webContents.received).toEqual([])
  })

  it('tells the page of every finished download with the updater description', async () => {
    const fake = await startLoaded()
    // No download was started in this test, so the notice hangs on the downloaded event alone.
    fake.updater.emitUpdateDownloaded(updateInfo('2.31.0'))
    await settle()
    expect(fake.window.webContents.received).toEqual([
      { channel: HostEvent.UpdateDownloaded, payload: updateInfo('2.31.0') },
    ])
  })

  it('sends a plain copy of the description, so a member that cannot be cloned does not stop it', async () => {
    const fake = await startLoaded()
    // Electron's messages are structured-cloned, and a function makes that throw. The payload
    // compared below has no notify member, so the copy must leave it out.
    const info = { ...updateInfo('2.31.0'), notify: () => {} }
    expect(() => fake.updater.emitUpdateDownloaded(info)).not.toThrow()
    await settle()
    expect(fake.window.webContents.received).toEqual([
      { channel: HostEvent.UpdateDownloaded, payload: updateInfo('2.31.0') },
    ])
  })

  it('drops the notice while there is no window (macOS) and never quits for it', async () => {
    const fake = await startLoaded({ platform: 'darwin' })
    // On macOS the app outlives its window, so a download can end with no page to tell.
    fake.window.requestClose()
    expect(() => fake.updater.emitUpdateDownloaded(updateInfo('2.31.0'))).not.toThrow()
    expect(fake.app.ended).toBeNull()
  })
})
