// The host bridge that the desktop host's preload script hands to the page (see index.html).
// Present only in the desktop edition; every caller checks for it.
import type { HostToPageEvent, PageToHostEvent } from '../../shared/host-contract'

export type HostHandler = (event: unknown, payload: unknown) => void

export interface HostBridge {
  ipcRenderer: {
    send(name: PageToHostEvent, payload?: unknown): void
    on(name: HostToPageEvent, handler: HostHandler): void
    once(name: HostToPageEvent, handler: HostHandler): void
    removeListener(name: HostToPageEvent, handler: HostHandler): void
    removeAllListeners(name: HostToPageEvent): void
  }
  openInSystemBrowser(url: string): void
  secrets: {
    get(name: string): string | null
    /** False when the system has no protected store and nothing was kept. */
    set(name: string, value: string): boolean
  }
}

declare global {
  interface Window {
    hostBridge?: HostBridge
  }
}

export function hostBridge(): HostBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.hostBridge
}
