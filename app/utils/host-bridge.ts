// The host bridge that the desktop host's preload script hands to the page (see index.html).
// Present only in the desktop edition; every caller checks for it.

export type HostHandler = (event: unknown, payload: unknown) => void

export interface HostBridge {
  ipcRenderer: {
    send(name: string, payload?: unknown): void
    on(name: string, handler: HostHandler): void
    once(name: string, handler: HostHandler): void
    removeListener(name: string, handler: HostHandler): void
    removeAllListeners(name: string): void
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
