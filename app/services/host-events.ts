// The `host-events` service: the page's end of the named events exchanged with the desktop host.
// Outside the desktop edition there is no bridge, and every operation does nothing.
import type { Owner } from '../owner'
import { hostBridge, type HostHandler } from '../utils/host-bridge'

export default class HostEventsService {
  private readonly handlers = new Map<string, HostHandler[]>()

  constructor(_owner: Owner) {}

  /** Sends an event to the host; nobody waits for it. */
  send(name: string, payload?: unknown): void {
    const channel = hostBridge()?.ipcRenderer
    if (!channel) return
    if (payload === undefined) channel.send(name)
    else channel.send(name, payload)
  }

  /** Calls `handler(event, payload)` for every later event of that name from the host. */
  on(name: string, handler: HostHandler): void {
    const channel = hostBridge()?.ipcRenderer
    if (!channel) return
    channel.on(name, handler)
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler])
  }

  /** Removes the handlers registered here for that event; one-time listeners of the bridge stay. */
  removeAllListeners(name: string): void {
    const channel = hostBridge()?.ipcRenderer
    const registered = this.handlers.get(name) ?? []
    this.handlers.delete(name)
    if (!channel) return
    for (const handler of registered) channel.removeListener(name, handler)
  }

  willDestroy(): void {
    for (const name of [...this.handlers.keys()]) this.removeAllListeners(name)
  }
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:host-events': HostEventsService
  }
}
