// @vitest-environment node
import vm from 'node:vm'
import type * as Electron from 'electron'
import { describe, expect, it } from 'vitest'
import { exposeHostBridge, type MainWorldRunner, type RendererIpc } from '../../../host/bridge'
import {
  BridgeChannel,
  HostEvent,
  HOST_TO_PAGE_EVENTS,
  PAGE_TO_HOST_EVENTS,
} from '../../../shared/host-contract'

/**
 * The context bridge as the page sees it: the page's world is another realm, the function run in it
 * arrives as source text (whatever it takes from outside its own body is missing there), values
 * cross as copies and functions as new proxies at every crossing, so their identity is lost.
 */
class FakeContextBridge implements MainWorldRunner {
  /**
   * Callbacks given to the page world's setTimeout wait here and never fire by themselves. A test
   * calls them by hand, which lets it see what a timer would have thrown.
   */
  readonly deferred: (() => void)[] = []
  /**
   * A fresh context has the language's own globals but no timers, so setTimeout has to be supplied
   * for the function that runs in it.
   */
  readonly mainWorld = vm.createContext({
    setTimeout: (callback: () => void) => void this.deferred.push(callback),
  })

  executeInMainWorld(script: Electron.ExecutionScript): unknown {
    // The parentheses make the source text an expression, so evaluating it yields the function
    // itself. Its free names are then looked up in mainWorld, and one that exists only in this
    // module fails with a ReferenceError when it is reached.
    const func = vm.runInContext(`(${script.func.toString()})`, this.mainWorld) as (
      ...args: unknown[]
    ) => unknown
    return this.cross(func(...(script.args ?? []).map((arg) => this.cross(arg))))
  }

  /**
   * Hands out the page world's own object without crossing it. Tests therefore call it as a page
   * script would, and a handler they pass reaches it with its identity intact.
   */
  get page(): PalvenaHost {
    return (this.mainWorld as { palvenaHost: PalvenaHost }).palvenaHost
  }

  /**
   * Copies a value recursively. Objects come out as new plain ones with their own enumerable keys,
   * so a prototype or a freeze does not survive; an object meant to be frozen for the page has to
   * be frozen inside the page's world. A cyclic value would recurse without end.
   */
  private cross(value: unknown): unknown {
    if (typeof value === 'function') {
      const target = value as (...args: unknown[]) => unknown
      // Arguments cross on the way in and the result on the way out. The arrow is new each time,
      // so passing one function twice gives two that are not equal.
      return (...args: unknown[]) => this.cross(target(...args.map((arg) => this.cross(arg))))
    }
    // Array.isArray also recognises arrays made in the other realm, where instanceof Array would
    // say false.
    if (Array.isArray(value)) return value.map((item) => this.cross(item))
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, this.cross(item)]))
    }
    return value
  }
}

type Handler = (event: unknown, payload: unknown) => void

/**
 * Parameters are mostly unknown so that the tests can pass wrong names and values, such as
 * undefined or 42, without casts.
 */
interface PalvenaHost {
  ipcRenderer: {
    send(name: unknown, payload?: unknown): void
    on(name: unknown, handler: Handler): unknown
    once(name: unknown, handler: Handler): unknown
    removeListener(name: unknown, handler: Handler): unknown
    removeAllListeners(name?: unknown): unknown
  }
  openInSystemBrowser(address: unknown): void
  secrets: { get(name: unknown): unknown; set(name: unknown, value: unknown): unknown }
}

class FakeIpcRenderer implements RendererIpc {
  readonly sent: unknown[][] = []
  readonly sentSync: unknown[][] = []
  /**
   * What each sendSync returns until a test sets something else; it must be set before the call it
   * is meant for.
   */
  syncAnswer: unknown = null
  private listeners = new Map<string, ((event: Electron.IpcRendererEvent, ...args: unknown[]) => void)[]>()

  send(channel: string, ...args: unknown[]): void {
    this.sent.push([channel, ...args])
  }

  sendSync(channel: string, ...args: unknown[]): unknown {
    this.sentSync.push([channel, ...args])
    return this.syncAnswer
  }

  on(channel: string, listener: (event: Electron.IpcRendererEvent, ...args: unknown[]) => void): this {
    // Stores a new array instead of pushing, so a listener added while emit is looping over the
    // old one is first called at the next event.
    this.listeners.set(channel, [...(this.listeners.get(channel) ?? []), listener])
    return this
  }

  channels(): string[] {
    return [...this.listeners.keys()]
  }

  /** The host sends an event; the renderer's event object carries the renderer IPC itself. */
  emit(channel: string, payload?: unknown): void {
    const event = { sender: this, senderId: 0, ports: [] } as unknown as Electron.IpcRendererEvent
    // Each listener gets its own copy of the payload, so one that changes it cannot affect the
    // next. A payload holding a function makes structuredClone throw.
    for (const listener of this.listeners.get(channel) ?? []) listener(event, structuredClone(payload))
  }
}

/**
 * The page object is read only after exposeHostBridge has run, because that call is what puts it
 * into the page's world.
 */
function bridge() {
  const contextBridge = new FakeContextBridge()
  const ipc = new FakeIpcRenderer()
  exposeHostBridge(contextBridge, ipc)
  return { contextBridge, ipc, host: contextBridge.page }
}

describe('page bridge', () => {
  it('gives the page one fixed object of the agreed shape', () => {
    const { contextBridge, host } = bridge()
    const descriptor = Object.getOwnPropertyDescriptor(contextBridge.mainWorld, 'palvenaHost')
    expect(descriptor).toMatchObject({ writable: false, configurable: false })
    // Object.freeze is shallow, so the nested objects are checked one by one.
    expect(Object.isFrozen(host) && Object.isFrozen(host.ipcRenderer) && Object.isFrozen(host.secrets)).toBe(
      true,
    )
    expect(Object.keys(host.ipcRenderer).sort()).toEqual([
      'on',
      'once',
      'removeAllListeners',
      'removeListener',
      'send',
    ])
    expect(typeof host.openInSystemBrowser).toBe('function')
    expect(Object.keys(host.secrets).sort()).toEqual(['get', 'set'])
  })

  it('listens only to the host-to-page events', () => {
    const { ipc } = bridge()
    // The spread keeps sort, which works in place, from reordering the shared constant.
    expect(ipc.channels().sort()).toEqual([...HOST_TO_PAGE_EVENTS].sort())
  })

  it('passes every handler a plain event and the payload', () => {
    const { ipc, host } = bridge()
    const calls: unknown[][] = []
    host.ipcRenderer.on(HostEvent.UpdateDownloaded, (event, payload) => calls.push([event, payload]))
    ipc.emit(HostEvent.UpdateDownloaded, { version: '2.31.0' })
    expect(calls).toHaveLength(1)
    const [event, payload] = calls[0]
    expect(payload).toEqual({ version: '2.31.0' })
    // The emitted event has sender, senderId and ports as own keys. An empty list shows that none
    // of them, above all the renderer IPC in sender, reaches the page.
    expect(Object.keys(event as object)).toEqual([])
  })

  it('sends only the page-to-host events, and without a payload', () => {
    const { ipc, host } = bridge()
    for (const name of PAGE_TO_HOST_EVENTS) host.ipcRenderer.send(name, { ignored: true })
    // Four kinds of refusal: an event of the other direction, a channel the bridge uses itself, an
    // unknown name and a value that is no text.
    for (const name of [HostEvent.Close, BridgeChannel.SecretSet, 'reload', undefined])
      host.ipcRenderer.send(name)
    expect(ipc.sent).toEqual(PAGE_TO_HOST_EVENTS.map((name) => [name]))
  })

  it('subscribes nothing for a name that is not a host event', () => {
    const { ipc, host } = bridge()
    let called = false
    host.ipcRenderer.on(BridgeChannel.SecretGet, () => (called = true))
    ipc.emit(BridgeChannel.SecretGet, 'k')
    expect(called).toBe(false)
  })

  it('runs every one-time handler on the next answer only', () => {
    const { ipc, host } = bridge()
    const calls: string[] = []
    host.ipcRenderer.once(HostEvent.RemoteDesktopClientInstalled, (_event, installed) =>
      calls.push(`a ${installed}`),
    )
    host.ipcRenderer.once(HostEvent.RemoteDesktopClientInstalled, (_event, installed) =>
      calls.push(`b ${installed}`),
    )
    host.ipcRenderer.on(HostEvent.RemoteDesktopClientInstalled, (_event, installed) =>
      calls.push(`c ${installed}`),
    )
    ipc.emit(HostEvent.RemoteDesktopClientInstalled, false)
    ipc.emit(HostEvent.RemoteDesktopClientInstalled, true)
    // The first event reaches all three handlers in the order they were added; the second finds
    // only the lasting one, c.
    expect(calls).toEqual(['a false', 'b false', 'c false', 'c true'])
  })

  it('removes a handler by the function the page passed, across the bridge', () => {
    const { ipc, host } = bridge()
    const calls: string[] = []
    const first: Handler = () => calls.push('first')
    const second: Handler = () => calls.push('second')
    host.ipcRenderer.on(HostEvent.RemoteDesktopVersion, first)
    host.ipcRenderer.on(HostEvent.RemoteDesktopVersion, second)
    host.ipcRenderer.removeListener(HostEvent.RemoteDesktopVersion, first)
    ipc.emit(HostEvent.RemoteDesktopVersion, '10.0.19041')
    expect(calls).toEqual(['second'])
  })

  it('drops all handlers of one event, one-time ones included, and no others', () => {
    const { ipc, host } = bridge()
    const calls: string[] = []
    host.ipcRenderer.on(HostEvent.Close, () => calls.push('close'))
    host.ipcRenderer.once(HostEvent.Close, () => calls.push('close once'))
    host.ipcRenderer.on(HostEvent.UpdateDownloaded, () => calls.push('update'))
    host.ipcRenderer.removeAllListeners(HostEvent.Close)
    ipc.emit(HostEvent.Close)
    ipc.emit(HostEvent.UpdateDownloaded, { version: '2.31.0' })
    expect(calls).toEqual(['update'])
  })

  it('keeps a failing handler from stopping the others and lets the page see its error', () => {
    const { contextBridge, ipc, host } = bridge()
    const calls: string[] = []
    host.ipcRenderer.on(HostEvent.Close, () => {
      throw new Error('broken handler')
    })
    host.ipcRenderer.on(HostEvent.Close, () => calls.push('second'))
    ipc.emit(HostEvent.Close)
    expect(calls).toEqual(['second'])
    expect(contextBridge.deferred).toHaveLength(1)
    // The error must not escape from emit, which would skip the second handler. It is thrown again
    // from the timer callback instead, and running that callback here stands for the timer firing.
    expect(() => contextBridge.deferred[0]()).toThrow('broken handler')
  })

  it('relays addresses for the system browser to the host, which checks them', () => {
    const { ipc, host } = bridge()
    host.openInSystemBrowser('https://www.palvena.example/')
    // An address that is not text is dropped on the page's side, so only the first call shows up
    // in sent.
    host.openInSystemBrowser({ href: 'https://x.example/' })
    expect(ipc.sent).toEqual([[BridgeChannel.OpenInSystemBrowser, 'https://www.palvena.example/']])
  })

  it('reads and stores secrets synchronously through the host', () => {
    const { ipc, host } = bridge()
    ipc.syncAnswer = 'Zx81-key'
    expect(host.secrets.get('encryptionKey')).toBe('Zx81-key')
    ipc.syncAnswer = true
    expect(host.secrets.set('encryptionKey', 'Zx81-key')).toBe(true)
    ipc.syncAnswer = null
    expect(host.secrets.get('encryptionKey')).toBeNull()
    // An answer of the wrong type is turned into null and does not reach the page as it is.
    ipc.syncAnswer = { not: 'a text' }
    expect(host.secrets.get('encryptionKey')).toBeNull()
    expect(host.secrets.set('encryptionKey', 42)).toBe(false)
    // Five calls but four messages: storing 42 is answered with false without asking the host.
    expect(ipc.sentSync).toEqual([
      [BridgeChannel.SecretGet, 'encryptionKey'],
      [BridgeChannel.SecretSet, 'encryptionKey', 'Zx81-key'],
      [BridgeChannel.SecretGet, 'encryptionKey'],
      [BridgeChannel.SecretGet, 'encryptionKey'],
    ])
  })
})
