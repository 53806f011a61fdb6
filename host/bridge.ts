// The page bridge. The preload's isolated world keeps the renderer IPC to itself and lets through only
// the named events of the host; the page's own world gets `window.palvenaHost`, whose event channel
// keeps its listeners in the page's world. That is what makes `removeListener` work: a function that
// crosses the context bridge arrives as a new proxy each time, so listeners kept on the isolated side
// could never be found again by the function the page passes.

import type * as Electron from 'electron'
import { BridgeChannel, HOST_TO_PAGE_EVENTS, PAGE_TO_HOST_EVENTS } from '../shared/host-contract'

/** The renderer IPC as far as the bridge uses it (Electron's own `ipcRenderer` is one). */
export interface RendererIpc {
  send(channel: string, ...args: unknown[]): void
  sendSync(channel: string, ...args: unknown[]): unknown
  on(channel: string, listener: (event: Electron.IpcRendererEvent, ...args: unknown[]) => void): unknown
}
export type MainWorldRunner = Pick<Electron.ContextBridge, 'executeInMainWorld'>

/** What the isolated world hands to the page's world: plain values and functions only. */
export interface BridgeCore {
  readonly hostToPage: readonly string[]
  readonly pageToHost: readonly string[]
  send(name: string): void
  /** Takes the one function that delivers the host's events in the page's world. */
  listen(deliver: (name: string, payload: unknown) => void): void
  openInSystemBrowser(address: string): void
  getSecret(name: string): string | null
  setSecret(name: string, value: string): boolean
}

export function createBridgeCore(ipc: RendererIpc): BridgeCore {
  const pageToHost = new Set<string>(PAGE_TO_HOST_EVENTS)
  let deliver: ((name: string, payload: unknown) => void) | null = null
  for (const name of HOST_TO_PAGE_EVENTS) {
    // The IPC event stays here: its `sender` is the renderer IPC itself.
    ipc.on(name, (_event, payload: unknown) => deliver?.(name, payload))
  }
  return {
    hostToPage: [...HOST_TO_PAGE_EVENTS],
    pageToHost: [...PAGE_TO_HOST_EVENTS],
    send: (name) => {
      // The page-to-host events carry no payload.
      if (typeof name === 'string' && pageToHost.has(name)) ipc.send(name)
    },
    listen: (fn) => {
      if (deliver === null && typeof fn === 'function') deliver = fn
    },
    openInSystemBrowser: (address) => {
      if (typeof address === 'string') ipc.send(BridgeChannel.OpenInSystemBrowser, address)
    },
    getSecret: (name) => {
      const value: unknown = ipc.sendSync(BridgeChannel.SecretGet, String(name))
      return typeof value === 'string' ? value : null
    },
    setSecret: (name, value) => ipc.sendSync(BridgeChannel.SecretSet, String(name), String(value)) === true,
  }
}

export function exposeHostBridge(contextBridge: MainWorldRunner, ipc: RendererIpc): void {
  contextBridge.executeInMainWorld({ func: installPalvenaHost, args: [createBridgeCore(ipc)] })
}

type PageHandler = (event: object, payload: unknown) => void

/**
 * Runs in the page's world, which receives it as source text: it may use nothing from outside its
 * own body but globals. Sets `window.palvenaHost` once, not writable afterwards.
 */
export function installPalvenaHost(core: BridgeCore): void {
  const hostToPage = new Set(core.hostToPage)
  const pageToHost = new Set(core.pageToHost)
  const listeners = new Map<string, { handler: PageHandler; once: boolean }[]>()

  const add = (name: unknown, handler: unknown, once: boolean) => {
    if (typeof name !== 'string' || !hostToPage.has(name) || typeof handler !== 'function') return
    const list = listeners.get(name) ?? []
    list.push({ handler: handler as PageHandler, once })
    listeners.set(name, list)
  }

  core.listen((name, payload) => {
    const list = listeners.get(name)
    if (!list || list.length === 0) return
    // Every one-time listener registered by now takes this occurrence, and only this one.
    listeners.set(
      name,
      list.filter((entry) => !entry.once),
    )
    for (const entry of list) {
      try {
        entry.handler(Object.freeze({}), payload)
      } catch (error) {
        // One failing handler must not keep the others from the event; the page still sees the error.
        setTimeout(() => {
          throw error
        })
      }
    }
  })

  const ipcRenderer = Object.freeze({
    send(name: unknown) {
      if (typeof name === 'string' && pageToHost.has(name)) core.send(name)
    },
    on(name: unknown, handler: unknown) {
      add(name, handler, false)
      return ipcRenderer
    },
    once(name: unknown, handler: unknown) {
      add(name, handler, true)
      return ipcRenderer
    },
    removeListener(name: unknown, handler: unknown) {
      const list = typeof name === 'string' ? listeners.get(name) : undefined
      if (!list) return ipcRenderer
      for (let index = list.length - 1; index >= 0; index -= 1) {
        if (list[index].handler === handler) {
          list.splice(index, 1)
          break
        }
      }
      return ipcRenderer
    },
    removeAllListeners(name?: unknown) {
      if (name === undefined) listeners.clear()
      else if (typeof name === 'string') listeners.delete(name)
      return ipcRenderer
    },
  })

  const palvenaHost = Object.freeze({
    ipcRenderer,
    openInSystemBrowser(address: unknown) {
      if (typeof address === 'string') core.openInSystemBrowser(address)
    },
    secrets: Object.freeze({
      get(name: unknown): string | null {
        return typeof name === 'string' ? core.getSecret(name) : null
      },
      set(name: unknown, value: unknown): boolean {
        return typeof name === 'string' && typeof value === 'string' ? core.setSecret(name, value) : false
      },
    }),
  })

  Object.defineProperty(globalThis, 'palvenaHost', {
    value: palvenaHost,
    enumerable: true,
    writable: false,
    configurable: false,
  })
}
