// The exit of the sidebar by edition, with fake timers: the browser discards the session
// credentials on the next turn, the desktop host and the Android shell end the application, and
// remote applications never make the exit ask for a logout.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { OWNER_KEY } from 'palvena-app/owner'
import type Palvena from 'palvena-app/models/palvena'
import SidebarNav from 'palvena-app/components/sidebar-nav.vue'
import { createAppRouter } from 'palvena-app/router'
import { isShown } from 'palvena-app/utils/modal'
import type { HostBridge } from 'palvena-app/utils/host-bridge'
import type { PhoneShell } from 'palvena-app/utils/phone-shell'
import { setupOwner } from '../setup-owner'
import { UA } from '../../../user-agents'

let wrapper: VueWrapper | undefined

/** A host bridge that records what the page sends and lets the test raise host events. */
function fakeHost() {
  const sent: string[] = []
  // Handlers are kept per event name in the order of registration, so several subscribers to one
  // event can coexist and emit runs them in turn.
  const handlers = new Map<string, Array<(event: unknown, payload: unknown) => void>>()
  const bridge = {
    ipcRenderer: {
      send: (name: string) => sent.push(name),
      on: (name: string, handler: (event: unknown, payload: unknown) => void) =>
        handlers.set(name, [...(handlers.get(name) ?? []), handler]),
      // Handlers passed to once are dropped, so emit reaches just those registered with on.
      once: () => undefined,
      removeListener: () => undefined,
      removeAllListeners: () => undefined,
    },
    openInSystemBrowser: () => undefined,
    secrets: { get: () => null, set: () => false },
  } as unknown as HostBridge
  // The tests that use this host call it before sidebarWith, so the bridge already exists when the
  // owner and the sidebar are created.
  vi.stubGlobal('hostBridge', bridge)
  return { sent, emit: (name: string) => handlers.get(name)?.forEach((handler) => handler({}, undefined)) }
}

/**
 * Builds an owner with saved records, opens tabs for the names in active and mounts the sidebar
 * with the whole list. The records come back in the order of entries, so records[1] is the second
 * entry, and the inactive ones carry a session pair as well.
 */
async function sidebarWith(entries: Array<Partial<Palvena> & { name: string }>, active: string[]) {
  const env = setupOwner()
  const records = []
  for (const values of entries) {
    const record = env.store.createRecord('palvena', values)
    await record.save()
    // Each record gets a user name and password for the session, so a test can tell whether the
    // exit discarded them or left them alone.
    record.usernameSession = 'alice'
    record.passwordSession = 'secret'
    records.push(record)
  }
  createAppRouter(env.owner)
  const tabs = env.owner.lookup('service:palvena-tabs')
  for (const record of records) if (active.includes(record.name!)) tabs.activeTabsAdd(record)
  wrapper = mount(SidebarNav, {
    props: { currentPalvena: null, palvenas: records, launchPalvena: () => undefined },
    global: { provide: { [OWNER_KEY as symbol]: env.owner } },
    attachTo: document.body,
  })
  // The cast gives access to what the component exposes, so a test can call the exit directly
  // instead of clicking through the page.
  const exposed = wrapper.vm as unknown as {
    exitApp(list: readonly Palvena[]): Promise<void>
    showExitDialog(): void
  }
  return { ...env, records, exposed }
}

/**
 * Looks the dialog up by id in the whole document, and the id must exist at the time of the call.
 */
const shown = (id: string) => isShown(document.getElementById(id)!)

beforeEach(() => vi.useFakeTimers())

afterEach(() => {
  // Unmounting comes before the stubs are removed, so whatever the sidebar does on its way out
  // still meets the fake bridge or shell.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('the exit of the sidebar', () => {
  it('in the browser discards every session pair on the next turn and sends nothing', async () => {
    const host = fakeHost()
    const { records, exposed } = await sidebarWith([{ name: 'A' }, { name: 'B' }], ['A'])
    const done = exposed.exitApp(records)
    await flushPromises()
    await done
    // The exit has already resolved at this point and the pairs are still present, which shows
    // that the discarding is left to a timer and is not part of the awaited work.
    expect(records.every((record) => record.hasSessionCredentials)).toBe(true)
    // Advancing by 0 ms runs the timers that are due at once, which stands for the next turn.
    await vi.advanceTimersByTimeAsync(0)
    // B had no open tab and loses its pair as well: the list handed to the exit counts, not the
    // running sessions.
    expect(records.some((record) => record.hasSessionCredentials)).toBe(false)
    // A bridge is present in this test, so the absence of the message is not due to a missing
    // host.
    expect(host.sent).not.toContain('exit')
  })

  it('in the desktop host sends "exit" and keeps the session pairs', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(UA.windowsHost)
    const host = fakeHost()
    const { records, exposed } = await sidebarWith([{ name: 'A' }], [])
    await exposed.exitApp(records)
    // Lets a discarding on the next turn happen if there were one, so that the check of the
    // session pair below means something.
    await vi.advanceTimersByTimeAsync(0)
    expect(host.sent).toEqual(['exit'])
    expect(records[0].hasSessionCredentials).toBe(true)
  })

  it('in the Android shell closes the application once the shell is ready', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(UA.android)
    const ready: Array<() => void> = []
    const exitApp = vi.fn()
    vi.stubGlobal('palvenaShell', {
      isNative: true,
      // The shell only collects the callbacks here. The test decides when it becomes ready, and
      // until then the application must stay open.
      onReady: (callback: () => void) => ready.push(callback),
      exitApp,
    } as unknown as PhoneShell)
    const { records, exposed } = await sidebarWith([{ name: 'A' }], [])
    await exposed.exitApp(records)
    expect(exitApp).not.toHaveBeenCalled()
    ready.forEach((callback) => callback())
    expect(exitApp).toHaveBeenCalledOnce()
  })

  it('answers "close" with "exit" while only remote applications run, and asks for a logout with a frame session', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(UA.windowsHost)
    const host = fakeHost()
    const { records, owner } = await sidebarWith(
      [{ name: 'Remote', remoteApp: true }, { name: 'Frame' }],
      ['Remote'],
    )
    host.emit('close')
    // The message goes out during the event itself, without any timer being advanced.
    expect(host.sent).toEqual(['exit'])
    expect(shown('logout-dialog')).toBe(false)

    owner.lookup('service:palvena-tabs').activeTabsAdd(records[1])
    host.emit('close')
    // With a frame session running, the dialog opens on the next turn and not within the event, so
    // it is still hidden here.
    expect(shown('logout-dialog')).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(shown('logout-dialog')).toBe(true)
    expect(document.querySelector('#logout-dialog .description')!.textContent).toContain('Frame')
    // The remote application is still active at this point but is left out of the names that the
    // dialog lists.
    expect(document.querySelector('#logout-dialog .description')!.textContent).not.toContain('Remote')
    // The list still holds the single message from the first close, so the second close sent
    // nothing.
    expect(host.sent).toEqual(['exit'])
  })
})
