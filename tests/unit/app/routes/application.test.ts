import { beforeEach, describe, expect, it, vi } from 'vitest'
import { buildConfig } from '../../../../config/environment'
import {
  CENTRAL_SPEED_TEST_ICON,
  CENTRAL_SPEED_TEST_NAME,
  ensureCentralSpeedTestEntry,
} from 'palvena-app/routes/application'
import { setupOwner, storedRecord } from '../setup-owner'

describe('central speed-test entry', () => {
  let env: ReturnType<typeof setupOwner>

  beforeEach(() => {
    const config = buildConfig('test')
    ;(config.speedTest as Record<string, unknown>).centralHost = 'https://speedtest.tamrisk.example'
    env = setupOwner(config)
  })

  it('is created and saved when no entry is flagged, and joins the live list', async () => {
    const palvenas = await env.store.findAll('palvena')
    const other = env.store.createRecord('palvena', { name: 'Clinic', url: 'clinic.example.com' })
    await other.save()
    const entry = ensureCentralSpeedTestEntry(env.owner, palvenas)
    expect(entry).toBeDefined()
    expect(palvenas).toContain(entry)
    await vi.waitFor(() => expect(entry?.isNew).toBe(false))
    expect(storedRecord('palvena', entry!.id)).toEqual({
      icon: CENTRAL_SPEED_TEST_ICON,
      group: null,
      name: CENTRAL_SPEED_TEST_NAME,
      url: 'https://speedtest.tamrisk.example',
      username: null,
      passwordEncrypted: null,
      remoteApp: false,
      speedTestOnStart: true,
      speedMonitoring: false,
      scheduleJSON: '[]',
      debounceDelay: 0,
      clusterUrls: '[]',
      clusterUrlBalanced: null,
      isTamriskSpeedTest: true,
    })
  })

  it('is not added again when an entry is flagged, whatever its name', async () => {
    const palvenas = await env.store.findAll('palvena')
    const renamed = env.store.createRecord('palvena', { name: 'Our speed test', isTamriskSpeedTest: true })
    await renamed.save()
    expect(ensureCentralSpeedTestEntry(env.owner, palvenas)).toBeUndefined()
    expect(palvenas).toHaveLength(1)
  })

  it('takes its address from the base configuration, not from the overlay', async () => {
    env.settings.individualConfig = { speedTest: { centralHost: 'https://elsewhere.example' } }
    const entry = ensureCentralSpeedTestEntry(env.owner, await env.store.findAll('palvena'))
    expect(entry?.url).toBe('https://speedtest.tamrisk.example')
  })

  it('stays in the list for this run when storage refuses the write, without an unhandled rejection', async () => {
    const palvenas = await env.store.findAll('palvena')
    const refused = vi.fn(async () => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    env.store.setAdapter('palvena', {
      findAll: async () => [],
      createRecord: refused,
      updateRecord: refused,
      deleteRecords: async () => {},
    })
    const entry = ensureCentralSpeedTestEntry(env.owner, palvenas)
    await vi.waitFor(() => expect(refused).toHaveBeenCalled())
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(palvenas).toEqual([entry])
    expect(entry?.isNew).toBe(true)
  })
})
