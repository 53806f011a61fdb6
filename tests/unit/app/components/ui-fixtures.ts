// Small fixtures for the control tests: the user agents of the editions (of tests/user-agents.ts),
// a fake host bridge that records what the page sends, and a mount helper that gives the control
// the test owner.
import { vi } from 'vitest'
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { OWNER_KEY, type Owner } from 'palvena-app/owner'
import type { HostBridge, HostHandler } from 'palvena-app/utils/host-bridge'

export { UA } from '../../../user-agents'

/** Makes the page look like this user agent (before the owner's platform service is created). */
export function useUserAgent(ua: string, options: { shell?: boolean } = {}): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
  if (options.shell) {
    window.palvenaShell = { isNative: true, browser: { open: vi.fn() } } as unknown as Window['palvenaShell']
  } else delete window.palvenaShell
}

export interface FakeBridge {
  bridge: HostBridge
  sent: (name?: string) => Array<{ name: string; payload: unknown }>
  emit: (name: string, payload?: unknown) => void
  listenerCount: (name: string) => number
}

/** Installs a fake host bridge as `window.hostBridge`. */
export function installFakeBridge(): FakeBridge {
  const listeners = new Map<string, HostHandler[]>()
  const sent: Array<{ name: string; payload: unknown }> = []
  const ipcRenderer = {
    send: vi.fn((name: string, payload?: unknown) => void sent.push({ name, payload })),
    on: vi.fn(
      (name: string, handler: HostHandler) =>
        void listeners.set(name, [...(listeners.get(name) ?? []), handler]),
    ),
    once: vi.fn(),
    removeListener: vi.fn(
      (name: string, handler: HostHandler) =>
        void listeners.set(
          name,
          (listeners.get(name) ?? []).filter((h) => h !== handler),
        ),
    ),
    removeAllListeners: vi.fn((name: string) => void listeners.delete(name)),
  }
  const bridge: HostBridge = {
    ipcRenderer,
    openInSystemBrowser: vi.fn(),
    secrets: { get: () => null, set: vi.fn() },
  }
  window.hostBridge = bridge
  return {
    bridge,
    sent: (name) => (name === undefined ? sent : sent.filter((event) => event.name === name)),
    emit: (name, payload) => {
      for (const handler of [...(listeners.get(name) ?? [])]) handler({}, payload)
    },
    listenerCount: (name) => (listeners.get(name) ?? []).length,
  }
}

/** Mounts a control with the owner provided. */
export function mountWith<C extends Component>(
  owner: Owner,
  component: C,
  options: ComponentMountingOptions<C> = {},
) {
  return mount(component, {
    ...options,
    attachTo: options.attachTo ?? document.body,
    global: { ...options.global, provide: { ...options.global?.provide, [OWNER_KEY as symbol]: owner } },
  } as ComponentMountingOptions<C>)
}
