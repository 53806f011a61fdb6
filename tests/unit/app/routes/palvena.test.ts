import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Owner } from 'palvena-app/owner'
import type Palvena from 'palvena-app/models/palvena'
import type SpeedTestService from 'palvena-app/services/speed-test'
import palvenaRoute, {
  LAUNCH_EXCLUDES,
  leaveSessionScreen,
  loadSessionEntry,
  triggerSpeedTest,
} from 'palvena-app/routes/palvena'
import { recheck, validate } from 'palvena-app/validations'
import { encryptText } from 'palvena-app/mixins/crypto-attr'
import { setupOwner, TEST_KEY } from '../setup-owner'
import { fakeRouter, fakeTransition } from '../fake-routing'
import { testConfig } from '../../helpers'

vi.mock('palvena-app/validations', () => ({
  validate: vi.fn(() => Promise.resolve({ isValid: true, messages: {} })),
  recheck: vi.fn(),
}))

let owner: Owner
let moves: string[]
let manualTests: unknown[]
let queue: Array<{ hostKey: string; error?: boolean; quality: string | null }>

async function storedEntry(values: Record<string, unknown> = {}): Promise<Palvena> {
  const entry = owner.lookup('service:store').createRecord('palvena', {
    name: 'Clinic',
    url: 'http://clinic.test',
    username: 'CORP\\alice',
    passwordEncrypted: encryptText('secret', TEST_KEY),
    ...values,
  })
  await entry.save()
  vi.spyOn(entry, 'refreshClusterData').mockRejectedValue(new Error('no cluster urls available'))
  return entry
}

function context(id: string, transition = fakeTransition()) {
  return { owner, name: 'palvena', params: { id }, transition, modelFor: () => undefined }
}

beforeEach(() => {
  vi.useFakeTimers()
  document.title = 'TAMRISK Palvena'
  ;({ owner } = setupOwner(testConfig()))
  owner.lookup('service:settings').termsAccepted = 3
  moves = fakeRouter(owner)
  manualTests = []
  queue = []
  owner.register('service:speed-test', {
    get queue() {
      return queue
    },
    updateSpeedsManual: (entry: unknown) => {
      manualTests.push(entry)
      return Promise.resolve()
    },
  } as unknown as SpeedTestService)
  document.body.innerHTML = `
    <main class="palvena-content" style="height: 100%"></main>
    <div id="launch-error-modal" class="centered-modal" style="display: none"><div class="ui modal"></div></div>`
  vi.mocked(validate).mockClear()
  vi.mocked(validate).mockResolvedValue({ isValid: true, messages: {} })
})

afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('the immediate speed test', () => {
  it.each([
    { item: { error: true, quality: 'good' }, tests: true },
    { item: { quality: 'no' }, tests: true },
    { item: { quality: 'medium' }, tests: false },
    { item: { quality: 'bad' }, tests: false },
    { item: { quality: null }, tests: false },
    { item: undefined, tests: false },
  ])('a queue item $item: manual test $tests', async ({ item, tests }) => {
    const entry = await storedEntry()
    if (item) queue.push({ hostKey: 'clinic.test', ...item })
    queue.push({ hostKey: 'other.test', error: true, quality: 'no' })
    triggerSpeedTest(owner, entry)
    expect(manualTests).toEqual(tests ? [entry] : [])
  })
})

describe('loading the entry', () => {
  it('validates every field but the name and the dialog fields, waiting for the cluster refresh', async () => {
    const entry = await storedEntry()
    queue.push({ hostKey: 'clinic.test', quality: 'no' })
    entry.debounceDelay = 3000
    await expect(loadSessionEntry(owner, entry.id)).resolves.toBe(entry)
    expect(entry.refreshClusterData).toHaveBeenCalledWith('CORP\\alice')
    expect(validate).toHaveBeenCalledWith(entry, { excludes: LAUNCH_EXCLUDES })
    expect([...LAUNCH_EXCLUDES]).toEqual(['name', 'usernameModal', 'passwordModal'])
    expect(entry.debounceDelay).toBe(0)
    expect(entry.validatePassword).toBe(true)
    expect(manualTests).toEqual([entry])
  })

  it.each(['invalid', 'valid', 'pending'] as const)(
    'asks the address rules again whatever the last verdict on the address (%s)',
    async (verdict) => {
      const entry = await storedEntry({ url: 'http://clinic.test' })
      entry.urlVerdict = verdict
      const writes = vi.spyOn(entry, 'url', 'set')
      vi.mocked(recheck).mockClear()
      vi.mocked(validate).mockImplementation(async (record) => {
        expect((record as Palvena).url).toBe('http://clinic.test')
        expect(recheck).toHaveBeenCalledWith(record, 'url')
        return { isValid: true, messages: {} }
      })
      await loadSessionEntry(owner, entry.id)
      expect(writes).not.toHaveBeenCalled()
      expect(recheck).toHaveBeenCalledTimes(1)
      expect(validate).toHaveBeenCalledTimes(1)
    },
  )

  it.each([
    ['the entry has no credentials', { username: null, passwordEncrypted: '' }, false],
    ['its session frame exists', {}, true],
  ])('takes the entry as it is when %s: no validation, no speed test', async (_label, values, withFrame) => {
    const entry = await storedEntry(values)
    queue.push({ hostKey: 'clinic.test', error: true, quality: 'no' })
    if (withFrame)
      document
        .querySelector('main')
        ?.insertAdjacentHTML(
          'beforeend',
          `<iframe id="id-${entry.id}" class="js-palvena-iframe" srcdoc=""></iframe>`,
        )
    await expect(loadSessionEntry(owner, entry.id)).resolves.toBe(entry)
    expect(entry.refreshClusterData).toHaveBeenCalled()
    expect(validate).not.toHaveBeenCalled()
    expect(manualTests).toEqual([])
  })

  it('an invalid entry starts no speed test and fails', async () => {
    const entry = await storedEntry()
    queue.push({ hostKey: 'clinic.test', quality: 'no' })
    vi.mocked(validate).mockResolvedValue({ isValid: false, messages: { url: 'x' } })
    await expect(loadSessionEntry(owner, entry.id)).rejects.toThrow()
    expect(manualTests).toEqual([])
  })
})

describe('entering the session screen', () => {
  it.each([
    ['an unknown id', 'nosuch', true],
    ['an invalid entry', undefined, false],
  ])(
    '%s moves to the start screen, then opens the launch error dialog; no tab changes',
    async (_label, id, unknown) => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const entry = await storedEntry()
      if (!unknown) vi.mocked(validate).mockResolvedValue({ isValid: false, messages: { password: 'x' } })
      const transition = fakeTransition()
      const model = await palvenaRoute.model?.(context(id ?? entry.id, transition))
      expect(model).toBeUndefined()
      expect(transition.isAborted).toBe(true)
      expect(moves).toEqual(['app.start'])
      await vi.advanceTimersByTimeAsync(0)
      expect(document.getElementById('launch-error-modal')?.style.display).toBe('')
      expect(owner.lookup('service:palvena-tabs').getCurrentTab()).toBeNull()
      expect(document.querySelector('.palvena-loading')).toBeNull()
    },
  )

  it('a failure after the user has moved on to another screen takes them nowhere', async () => {
    const entry = await storedEntry()
    let fail: () => void = () => {}
    vi.mocked(validate).mockImplementation(
      () => new Promise((resolve) => (fail = () => resolve({ isValid: false, messages: { url: 'x' } }))),
    )
    const transition = fakeTransition()
    const loading = palvenaRoute.model?.(context(entry.id, transition))
    await vi.advanceTimersByTimeAsync(0)
    transition.abort()
    fail()
    await expect(loading).resolves.toBeUndefined()
    await vi.advanceTimersByTimeAsync(0)
    expect(moves).toEqual([])
    expect(document.getElementById('launch-error-modal')?.style.display).toBe('none')
  })

  it('entered with the entry itself, takes it as it is: no lookup, refresh, validation or speed test', async () => {
    const entry = await storedEntry()
    queue.push({ hostKey: 'clinic.test', quality: 'no' })
    const find = vi.spyOn(owner.lookup('service:store'), 'findRecord')
    await owner.lookup('service:palvena-tabs').openSessionWithEntry(entry)
    expect(moves).toEqual(['palvena'])
    await expect(palvenaRoute.model?.(context(entry.id))).resolves.toBe(entry)
    expect(find).not.toHaveBeenCalled()
    expect(entry.refreshClusterData).not.toHaveBeenCalled()
    expect(validate).not.toHaveBeenCalled()
    expect(manualTests).toEqual([])
    // Only that once: the next entry by id loads again.
    await palvenaRoute.model?.(context(entry.id))
    expect(find).toHaveBeenCalledTimes(1)
  })

  it('shows the loading template while the entry is loaded and validated', async () => {
    const entry = await storedEntry()
    let release: () => void = () => {}
    vi.mocked(validate).mockImplementation(
      () => new Promise((resolve) => (release = () => resolve({ isValid: true, messages: {} }))),
    )
    const loading = palvenaRoute.model?.(context(entry.id))
    await vi.advanceTimersByTimeAsync(0)
    expect(document.querySelector('.palvena-loading .loader')).not.toBeNull()
    release()
    await expect(loading).resolves.toBe(entry)
    expect(document.querySelector('.palvena-loading')).toBeNull()
  })

  it('refuses without accepted terms before anything is loaded', async () => {
    owner.lookup('service:settings').termsAccepted = 0
    const transition = fakeTransition()
    const find = vi.spyOn(owner.lookup('service:store'), 'findRecord')
    await palvenaRoute.beforeModel?.(context('any', transition))
    expect(transition.isAborted).toBe(true)
    expect(moves).toEqual(['app.settings'])
    expect(find).not.toHaveBeenCalled()
  })

  it.each([
    ['with credentials: current and active', {}, true],
    ['without credentials: current only', { username: null, passwordEncrypted: '' }, false],
  ])('an entry %s, and the title names it', async (_label, values, active) => {
    const entry = await storedEntry(values)
    palvenaRoute.afterModel?.(entry, context(entry.id))
    const tabs = owner.lookup('service:palvena-tabs')
    expect(tabs.getCurrentTab()).toBe(entry)
    expect(tabs.isActive(entry)).toBe(active)
    expect(document.title).toBe('TAMRISK Palvena - Clinic (SECURE)')
    tabs.willDestroy()
  })
})

describe('leaving the session screen', () => {
  function frameShown(): HTMLIFrameElement {
    const frame = document.createElement('iframe')
    frame.className = 'palvena-iframe js-palvena-iframe'
    frame.setAttribute('srcdoc', '')
    document.querySelector('main')?.append(frame)
    return frame
  }

  it('resets the title, clears the current tab, hides every frame and closes the gesture help', async () => {
    const entry = await storedEntry()
    owner.lookup('service:palvena-tabs').setCurrentTab(entry)
    owner.lookup('service:document-title').addPalvena('Clinic')
    const frame = frameShown()
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="help" class="centered-modal"><div class="ui tiny mobile help modal"></div></div>' +
        '<div id="logout-dialog" class="centered-modal"><div class="ui tiny error modal"></div></div>',
    )
    leaveSessionScreen(owner)
    expect(document.title).toBe('TAMRISK Palvena')
    expect(owner.lookup('service:palvena-tabs').getCurrentTab()).toBeNull()
    expect(frame.style.display).toBe('none')
    expect((document.querySelector('main') as HTMLElement).style.height).toBe('auto')
    expect(document.getElementById('help')?.style.display).toBe('none')
    // A dialog shown by its id is no active dialog and stays.
    expect(document.getElementById('logout-dialog')?.style.display).toBe('')
  })

  it('keeps the current tab and the frames while an active dialog exists', async () => {
    const entry = await storedEntry()
    owner.lookup('service:palvena-tabs').setCurrentTab(entry)
    const frame = frameShown()
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="dialog" class="centered-modal"><div class="ui tiny modal active"></div></div>',
    )
    leaveSessionScreen(owner)
    expect(owner.lookup('service:palvena-tabs').getCurrentTab()).toBe(entry)
    expect(frame.style.display).toBe('')
    expect((document.querySelector('main') as HTMLElement).style.height).toBe('100%')
  })
})
