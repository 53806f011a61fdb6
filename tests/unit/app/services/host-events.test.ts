import { describe, expect, it, vi, afterEach } from 'vitest'
import { createTestOwner } from '../../helpers'
import type { HostBridge } from 'palvena-app/utils/host-bridge'

function fakeBridge() {
  const listeners = new Map<string, Array<(e: unknown, p: unknown) => void>>()
  const ipcRenderer = {
    send: vi.fn(),
    on: vi.fn((name: string, h: (e: unknown, p: unknown) => void) =>
      listeners.set(name, [...(listeners.get(name) ?? []), h]),
    ),
    once: vi.fn((name: string, h: (e: unknown, p: unknown) => void) =>
      listeners.set(name, [...(listeners.get(name) ?? []), h]),
    ),
    removeListener: vi.fn((name: string, h: unknown) =>
      listeners.set(
        name,
        (listeners.get(name) ?? []).filter((x) => x !== h),
      ),
    ),
    removeAllListeners: vi.fn(),
  }
  const emit = (name: string, payload: unknown) => (listeners.get(name) ?? []).forEach((h) => h({}, payload))
  return {
    bridge: {
      ipcRenderer,
      openInSystemBrowser: vi.fn(),
      secrets: { get: () => null, set: vi.fn() },
    } as HostBridge,
    emit,
  }
}

afterEach(() => delete window.hostBridge)

describe('host-events', () => {
  it('does nothing and throws nothing without a bridge', () => {
    const events = createTestOwner().lookup('service:host-events')
    expect(() => {
      events.send('show')
      events.on('close', () => {})
      events.removeAllListeners('close')
    }).not.toThrow()
  })

  it('sends events and calls handlers with the event and the payload', () => {
    const { bridge, emit } = fakeBridge()
    window.hostBridge = bridge
    const events = createTestOwner().lookup('service:host-events')
    events.send('show')
    // @ts-expect-error The page's events carry no payload; one given all the same goes with the event.
    events.send('Remote Desktop version check', { a: 1 })
    expect(bridge.ipcRenderer.send).toHaveBeenNthCalledWith(1, 'show')
    expect(bridge.ipcRenderer.send).toHaveBeenNthCalledWith(2, 'Remote Desktop version check', { a: 1 })
    const handler = vi.fn()
    events.on('update-downloaded', handler)
    emit('update-downloaded', { version: '2.31.0' })
    expect(handler).toHaveBeenCalledWith({}, { version: '2.31.0' })
  })

  it('removes only its own handlers, never a one-time listener of the bridge', () => {
    const { bridge, emit } = fakeBridge()
    window.hostBridge = bridge
    const events = createTestOwner().lookup('service:host-events')
    const mine = vi.fn()
    const once = vi.fn()
    events.on('Remote App Client installed', mine)
    bridge.ipcRenderer.once('Remote App Client installed', once)
    events.removeAllListeners('Remote App Client installed')
    emit('Remote App Client installed', true)
    expect(mine).not.toHaveBeenCalled()
    expect(once).toHaveBeenCalledWith({}, true)
    expect(bridge.ipcRenderer.removeAllListeners).not.toHaveBeenCalled()
  })
})
