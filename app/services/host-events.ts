// The `host-events` service: the page's end of the named events exchanged with the desktop host,
// typed by the contract that the host and its preload share. Outside the desktop edition there is
// no bridge, and every operation does nothing.
import type { Owner } from '../owner'
import {
  HostEvent,
  type HostToPageEvent,
  type HostToPagePayloads,
  type PageToHostEvent,
  type PageToHostPayloads,
  type PayloadArgs,
} from '../../shared/host-contract'
import { hostBridge, type HostHandler } from '../utils/host-bridge'

/** A handler of one host event; the page still checks what it reads of the payload. */
export type HostEventHandler<N extends HostToPageEvent> = (
  event: unknown,
  payload: HostToPagePayloads[N],
) => void

export default class HostEventsService {
  private readonly handlers = new Map<HostToPageEvent, HostHandler[]>()
  private windowShown = false

  constructor(_owner: Owner) {}

  /** Sends an event to the host; nobody waits for it. */
  send<N extends PageToHostEvent>(name: N, ...payload: PayloadArgs<PageToHostPayloads[N]>): void {
    const channel = hostBridge()?.ipcRenderer
    if (!channel) return
    // A payload that reaches here all the same goes with the event.
    const [value] = payload as unknown[]
    if (value === undefined) channel.send(name)
    else channel.send(name, value)
  }

  /** Asks the host, once per run, to show its window, which stays hidden until the page is drawn. */
  showWindow(): void {
    if (this.windowShown) return
    this.windowShown = true
    this.send(HostEvent.Show)
  }

  /** Calls `handler(event, payload)` for every later event of that name from the host. */
  on<N extends HostToPageEvent>(name: N, handler: HostEventHandler<N>): void {
    const channel = hostBridge()?.ipcRenderer
    if (!channel) return
    const raw = handler as HostHandler
    channel.on(name, raw)
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), raw])
  }

  /**
   * Calls `handler` for the next event of that name only; false without a bridge, where no event
   * ever comes. `removeAllListeners` leaves it alone.
   */
  once<N extends HostToPageEvent>(name: N, handler: HostEventHandler<N>): boolean {
    const channel = hostBridge()?.ipcRenderer
    if (!channel) return false
    channel.once(name, handler as HostHandler)
    return true
  }

  /** Removes the handlers registered here for that event; one-time listeners of the bridge stay. */
  removeAllListeners(name: HostToPageEvent): void {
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
