// Start-up step: the banner of every update that the desktop host reports as downloaded.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Owner } from 'palvena-app/owner'
import { resolve } from 'palvena-app/resolver'
import { setConfigForTesting } from 'palvena-app/config-reader'
import type HostEventsService from 'palvena-app/services/host-events'
import type { HostHandler } from 'palvena-app/utils/host-bridge'
import { initHostAutoUpdate, UPDATE_BANNER_TIMEOUT } from 'palvena-app/routes/application'
import { buildConfig } from '../../../../config/environment'

class FakeHostEvents {
  readonly handlers = new Map<string, HostHandler[]>()
  on(name: string, handler: HostHandler) {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler])
  }
  emit(name: string, payload?: unknown) {
    for (const handler of this.handlers.get(name) ?? []) handler({ sender: 'host' }, payload)
  }
}

let owner: Owner
let host: FakeHostEvents

beforeEach(() => {
  setConfigForTesting(buildConfig('test'))
  owner = new Owner(resolve)
  host = new FakeHostEvents()
  owner.register('service:host-events', host as unknown as HostEventsService)
  owner.lookup('service:intl').setLocale('en')
  initHostAutoUpdate(owner)
})

afterEach(() => {
  owner.destroy()
  setConfigForTesting(undefined)
})

describe('initHostAutoUpdate', () => {
  it('shows an info banner with the version for every "update-downloaded"', () => {
    host.emit('update-downloaded', { version: '2.31.0', releaseDate: '2027-01-01' })
    host.emit('update-downloaded', { version: '2.31.1' })
    const banners = owner.lookup('service:flash').queue
    expect(banners.map((banner) => [banner.type, banner.icon, banner.timeout, banner.hidesItself])).toEqual([
      ['info', 'cloud download', UPDATE_BANNER_TIMEOUT, true],
      ['info', 'cloud download', UPDATE_BANNER_TIMEOUT, true],
    ])
    expect(UPDATE_BANNER_TIMEOUT).toBe(30000)
    expect(banners[0].text).toBe(
      '<p>The new <strong>Palvena version 2.31.0</strong> is ready to install!</p>\n\n<p>Restart Palvena to activate the new version.</p>\n',
    )
    expect(banners[1].text).toContain('version 2.31.1</strong>')
  })

  it.each([[{}], [null], [undefined], ['2.31.0'], [{ version: { major: 2 } }]])(
    'shows the banner without a version for the payload %j',
    (payload) => {
      expect(() => host.emit('update-downloaded', payload)).not.toThrow()
      expect(owner.lookup('service:flash').queue.map((banner) => banner.text)).toEqual([
        '<p>The new <strong>Palvena version </strong> is ready to install!</p>\n\n<p>Restart Palvena to activate the new version.</p>\n',
      ])
    },
  )

  it('escapes a version that holds markup', () => {
    host.emit('update-downloaded', { version: '<img src=x onerror=alert(1)>' })
    expect(owner.lookup('service:flash').queue[0].text).toContain(
      'version &lt;img src=x onerror=alert(1)&gt;</strong>',
    )
  })
})
