// The rows of the entry form by entry kind (central or not), edition and state. Rows that an
// edition leaves out by a body class are present with that class; rows that a condition leaves out
// are absent.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { Owner } from 'palvena-app/owner'
import type Palvena from 'palvena-app/models/palvena'
import PalvenaForm from 'palvena-app/components/palvena-form.vue'
import { editController, newController } from 'palvena-app/controllers/app/settings/palvena'
import { setupOwner } from '../setup-owner'
import { testConfig } from '../../helpers'
import { installFakeBridge, mountWith, UA, useUserAgent } from './ui-fixtures'
import { installFakeFetch } from '../fake-fetch'

type Row =
  | 'icon'
  | 'group'
  | 'name'
  | 'url'
  | 'username'
  | 'password'
  | 'remote-app'
  | 'download-hint'
  | 'speedtest-on-start'
  | 'speed-monitoring'
  | 'save'
  | 'schedule'
  | 'statistics'

interface Case {
  case: string
  ua?: string
  central?: boolean
  isNew?: boolean
  remoteApp?: boolean
  speedMonitoring?: boolean
  active?: boolean
  grouping?: [boolean, boolean]
  credentialSwitch?: boolean
  rows: Row[]
}

const ORDINARY_SAVED: Row[] = [
  'icon',
  'name',
  'url',
  'username',
  'password',
  'remote-app',
  'speedtest-on-start',
  'speed-monitoring',
  'save',
  'statistics',
]

const CASES: Case[] = [
  { case: 'an ordinary saved entry', rows: ORDINARY_SAVED },
  {
    case: 'a new entry: no statistics',
    isNew: true,
    rows: ORDINARY_SAVED.filter((row) => row !== 'statistics'),
  },
  {
    case: 'the central entry, monitoring on: no schedule',
    central: true,
    speedMonitoring: true,
    rows: ['name', 'url', 'speed-monitoring', 'save', 'statistics'],
  },
  {
    case: 'grouping offered and switched on',
    grouping: [true, true],
    rows: ['icon', 'group', ...ORDINARY_SAVED.slice(1)],
  },
  { case: 'grouping offered, not switched on', grouping: [true, false], rows: ORDINARY_SAVED },
  {
    case: 'remote application on: the download hint',
    remoteApp: true,
    rows: [...ORDINARY_SAVED.slice(0, 6), 'download-hint', ...ORDINARY_SAVED.slice(6)],
  },
  {
    case: 'monitoring on: the schedule row',
    speedMonitoring: true,
    rows: [...ORDINARY_SAVED.slice(0, -1), 'schedule', 'statistics'],
  },
  {
    case: 'a browser with the credential switch off: no credentials',
    ua: UA.windowsBrowser,
    credentialSwitch: false,
    rows: ORDINARY_SAVED.filter((row) => row !== 'username' && row !== 'password'),
  },
  {
    case: 'the portable edition with the switch off: no credentials',
    ua: UA.windowsPortable,
    credentialSwitch: false,
    rows: ORDINARY_SAVED.filter((row) => row !== 'username' && row !== 'password'),
  },
  {
    case: 'the desktop edition ignores the switch',
    ua: UA.windowsHost,
    credentialSwitch: false,
    rows: ORDINARY_SAVED,
  },
]

let owner: Owner | undefined
let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  owner?.destroy()
  delete window.hostBridge
  document.body.innerHTML = ''
})

async function renderForm(options: Omit<Case, 'case' | 'rows'>) {
  // The form checks its address; the server never answers, so every row stays as drawn.
  installFakeFetch(() => ({ hang: true }))
  useUserAgent(options.ua ?? UA.windowsBrowser)
  if (options.ua === UA.windowsHost) installFakeBridge()
  const config = testConfig((c) => {
    if (options.credentialSwitch !== undefined)
      (c.APP as Record<string, unknown>).enablePalvenaCredentialFields = options.credentialSwitch
  })
  const setup = setupOwner(config)
  owner = setup.owner
  if (options.grouping) {
    setup.settings.palvenaGroupingEnabled = options.grouping[0]
    setup.settings.palvenaGroupingActive = options.grouping[1]
  }
  const isActive = vi.fn(() => options.active === true)
  ;(owner.register as (name: string, value: unknown) => void)('service:palvena-tabs', { isActive })
  const palvena: Palvena = setup.store.createRecord('palvena', {
    name: 'Lab',
    url: 'http://127.0.0.1:9',
    isTamriskSpeedTest: options.central === true,
  })
  if (!options.isNew) await palvena.save()
  palvena.remoteApp = options.remoteApp === true
  palvena.speedMonitoring = options.speedMonitoring === true
  const palvenas = setup.store.peekAll('palvena')
  const controller = options.isNew ? newController(owner) : editController(owner)
  controller.enter(palvena, palvenas)
  wrapper = mountWith(owner, PalvenaForm, { props: { palvena, palvenas, controller } })
  await nextTick()
  return { palvena, wrapper, controller }
}

function rowsOf(form: VueWrapper): string[] {
  return form
    .findAll('[class*="palvena-row-"]')
    .map((element) => [...element.classes()].find((name) => name.startsWith('palvena-row-'))!.slice(12))
}

describe('the entry form', () => {
  it.each(CASES)('shows the rows of $case', async ({ case: _name, rows, ...options }) => {
    const { wrapper } = await renderForm(options)
    expect(rowsOf(wrapper)).toEqual(rows)
  })

  it('leaves the remote-application row and the download hint to the edition classes', async () => {
    const { wrapper } = await renderForm({ remoteApp: true })
    expect(wrapper.find('.palvena-row-remote-app').classes()).toEqual(
      expect.arrayContaining(['mobile-hidden', 'mac-hidden', 'linux-hidden']),
    )
    const hint = wrapper.find('.palvena-row-download-hint')
    expect(hint.classes()).toContain('hzrt-hidden')
    expect(hint.classes()).not.toContain('mac-hidden')
    expect(hint.find('a').attributes('href')).toBe(String(testConfig().remoteAppClientInstallerUrl))
  })

  it.each([
    ['remote application off: the suggestion', false, false, '.remote-app-suggested', true],
    [
      'remote application on: the installation control, no suggestion',
      true,
      false,
      '.remote-app-suggested',
      false,
    ],
    [
      'an open session: a disabled toggle in a popup, nothing else',
      true,
      true,
      '.hover-popup .ui.toggle.disabled',
      true,
    ],
    ['an open session: no suggestion', false, true, '.remote-app-suggested', false],
  ])('%s', async (_case, remoteApp, active, selector, present) => {
    const { wrapper } = await renderForm({ remoteApp, active })
    expect(wrapper.find(`.palvena-row-remote-app ${selector}`).exists()).toBe(present)
    if (active) expect(wrapper.find('.palvena-row-download-hint').exists()).toBe(remoteApp)
  })

  it('labels the monitoring toggle of the central entry as always on', async () => {
    const central = await renderForm({ central: true })
    expect(central.wrapper.find('.palvena-row-speed-monitoring').text()).toContain('Speed monitoring active')
    expect(central.wrapper.find('.js-statistics-toggle').exists()).toBe(false)
    expect(central.wrapper.find('.palvena-statistics').exists()).toBe(true)
    expect(central.wrapper.find('.palvena-row-name input').attributes('disabled')).toBeDefined()
    expect(central.wrapper.find('.palvena-row-name .asterisk').exists()).toBe(false)
  })

  it('folds the statistics of an ordinary entry by its caption', async () => {
    const { wrapper, controller } = await renderForm({})
    controller.showStatistics = false
    await nextTick()
    expect(wrapper.find('.palvena-statistics').exists()).toBe(false)
    await wrapper.find('.js-statistics-toggle').trigger('click')
    expect(wrapper.find('.palvena-statistics').exists()).toBe(true)
    expect(controller.showStatistics).toBe(true)
  })

  it('enables Save by the record’s own flag: at once for a new entry, after a change for a saved one', async () => {
    const fresh = await renderForm({ isNew: true })
    expect(fresh.wrapper.find('.js-save').attributes('disabled')).toBeUndefined()
    wrapper?.unmount()
    owner?.destroy()
    const saved = await renderForm({})
    saved.palvena.speedMonitoring = false
    saved.palvena.remoteApp = false
    await nextTick()
    expect(saved.wrapper.find('.js-save').attributes('disabled')).toBeDefined()
    saved.palvena.debounceDelay = 3000
    await nextTick()
    expect(saved.wrapper.find('.js-save').attributes('disabled')).toBeUndefined()
  })

  it('does not write the stored password back when it draws the form', async () => {
    const { palvena } = await renderForm({})
    palvena.password = 'secret'
    await palvena.save()
    const cipher = palvena.passwordEncrypted
    wrapper?.unmount()
    wrapper = mountWith(owner!, PalvenaForm, {
      props: { palvena, palvenas: [palvena], controller: editController(owner!) },
    })
    await nextTick()
    expect((wrapper.find('input[type="password"]').element as HTMLInputElement).value).toBe('secret')
    expect(palvena.passwordEncrypted).toBe(cipher)
    expect(palvena.hasDirtyAttributes).toBe(false)
  })

  it('shows a name with markup as text in the print heading', async () => {
    const { palvena, wrapper } = await renderForm({})
    palvena.name = '<img src=x onerror=alert(1)>'
    await nextTick()
    expect(wrapper.find('.palvena-print-heading img').exists()).toBe(false)
    expect(wrapper.find('.palvena-print-heading').text()).toBe('<img src=x onerror=alert(1)> - 127.0.0.1:9')
  })
})
