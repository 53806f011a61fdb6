// The `online-check` service: keeps a WebSocket open to the maker's backend, introduces the
// installation on every opening, keeps the link alive with heartbeats, reconnects after every close
// and tells the user when the internet connection has been lost for a while and when it is back.
// The application route creates it at start-up; nothing else calls it.
import type { Owner } from '../owner'
import { configValue } from '../config-reader'
import type PlatformService from './platform'
import { cancel, later, type Timer } from '../utils/run-loop'
import { isPlainObject } from '../utils/plain-object'

/** What the service needs of a WebSocket; the browser's class, or a fake in unit tests. */
export interface SocketLike {
  onopen: ((event: unknown) => void) | null
  onclose: ((event: { code: number }) => void) | null
  onmessage: ((event: { data: unknown }) => void) | null
  onerror: ((event: unknown) => void) | null
  send(data: string): void
  close(code?: number, reason?: string): void
}

export type SocketClass = new (url: string) => SocketLike

/** Delay of the first nine reconnection attempts. */
export const INITIAL_RECONNECT_INTERVAL = 3000
/** The extra wait after the backend closed for maintenance. */
export const MAINTENANCE_RECONNECT_DELAY = 30000
/** From a close to the check that may show the offline banner. */
export const OFFLINE_DELAY = 3 * INITIAL_RECONNECT_INTERVAL
/** From this attempt on, reconnection waits `reconnectInterval`. */
export const RETRY_LIMIT = 10
/** The backend's close code for a shutdown for maintenance. */
export const MAINTENANCE_CLOSE = 4001
/** Our own close of a socket whose heartbeat stayed unanswered. */
export const HEARTBEAT_UNANSWERED = 4000
/** The code of a connection that ended without a close frame (or never came about). */
export const ABNORMAL_CLOSE = 1006

export const BANNER_SCOPE = 'online-check'

export interface OnlineCheckSettings {
  host: string
  heartbeatInterval: number
  reconnectInterval: number
}

function readSettings(): OnlineCheckSettings {
  const value: unknown = configValue('backend.onlineCheck')
  const section = isPlainObject(value) ? value : {}
  const number = (key: string, fallback: number) => {
    const n = Number(section[key])
    return Number.isFinite(n) && n > 0 ? n : fallback
  }
  return {
    host: typeof section.host === 'string' ? section.host : '',
    heartbeatInterval: number('heartbeatInterval', 30000),
    reconnectInterval: number('reconnectInterval', 10000),
  }
}

/** The "System Info: " message: compact JSON with its keys in this order. */
export function systemInfoMessage(appId: unknown, version: unknown, platform: PlatformService): string {
  const info = {
    appId: typeof appId === 'string' ? appId : null,
    version: typeof version === 'string' ? version : null,
    // Left out of the JSON when the platform names none.
    operatingSystem: platform.operatingSystem ?? undefined,
    operatingSystemVersion: platform.operatingSystemVersion ?? null,
    hybrid: platform.isHybrid,
    hzrt: platform.isHostApp,
    portable: platform.isPortable,
    desktop: platform.isDesktop,
    mobile: platform.isMobile,
  }
  return `System Info: ${JSON.stringify(info)}`
}

export default class OnlineCheckService {
  socket: SocketLike | null = null
  /** No connection has been open yet, or the backend went down for maintenance: no banners. */
  isInitializing = true
  isOnline = false
  lastFlash: 'online' | 'offline' = 'online'
  /** Reconnection attempts since the last opening. */
  retryCounter = 0

  readonly settings: OnlineCheckSettings
  private readonly platform: PlatformService
  private readonly offlineChecks = new Set<Timer>()
  /** Per socket: the pending heartbeat, and the wait for the answer to the one sent. */
  private readonly heartbeats = new Map<SocketLike, Timer>()
  private readonly answerWaits = new Map<SocketLike, Timer>()
  private reconnectTimer: Timer | null = null
  private destroyed = false

  constructor(
    private readonly owner: Owner,
    private readonly socketClass: SocketClass | undefined = globalThis.WebSocket as SocketClass | undefined,
  ) {
    this.settings = readSettings()
    this.platform = owner.lookup('service:platform')
    this.openSocket()
  }

  willDestroy(): void {
    this.destroyed = true
    for (const timer of [...this.offlineChecks, ...this.heartbeats.values(), ...this.answerWaits.values()])
      cancel(timer)
    cancel(this.reconnectTimer)
    const socket = this.socket
    this.socket = null
    if (socket) {
      detach(socket)
      socket.close()
    }
  }

  /** Opens a new socket to the backend; an address the socket class refuses counts as a lost connection. */
  openSocket(): void {
    if (this.destroyed) return
    let socket: SocketLike
    try {
      if (!this.socketClass) throw new Error('WebSocket is not available')
      socket = new this.socketClass(this.settings.host)
    } catch (error) {
      console.warn(`The online check cannot connect to "${this.settings.host}"`, error)
      this.socket = null
      this.closed(null, ABNORMAL_CLOSE)
      return
    }
    this.socket = socket
    socket.onopen = () => this.opened(socket)
    socket.onmessage = (event) => this.received(socket, event.data)
    socket.onclose = (event) => this.closed(socket, event.code)
    // An error is always followed by a close, which does the work.
    socket.onerror = () => undefined
  }

  /** Shows the banner of the current state, unless it is the one shown last or none is due. */
  showFlash(): void {
    if (this.isInitializing) return
    const state = this.isOnline ? 'online' : 'offline'
    if (this.lastFlash === state) return
    this.lastFlash = state
    const flash = this.owner.lookup('service:flash')
    if (state === 'online') {
      flash.info({
        messageKey: 'flash.messages.connection_online',
        options: { icon: 'info circle', scope: BANNER_SCOPE, clear: BANNER_SCOPE },
      })
    } else {
      flash.error({
        messageKey: 'flash.messages.connection_offline',
        options: { icon: 'error sign', scope: BANNER_SCOPE, clear: BANNER_SCOPE, sticky: true },
      })
    }
  }

  private opened(socket: SocketLike): void {
    if (socket !== this.socket) return
    this.isInitializing = false
    this.isOnline = true
    this.retryCounter = 0
    for (const timer of this.offlineChecks) cancel(timer)
    this.offlineChecks.clear()
    this.showFlash()
    const version = configValue('APP.version')
    this.send(socket, systemInfoMessage(this.owner.lookup('service:settings').appId, version, this.platform))
    this.scheduleHeartbeat(socket)
  }

  private received(socket: SocketLike, data: unknown): void {
    if (socket !== this.socket) return
    // Binary frames and every text without "heartbeat" are ignored.
    if (typeof data !== 'string' || !data.includes('heartbeat')) return
    cancel(this.answerWaits.get(socket))
    this.answerWaits.delete(socket)
    this.scheduleHeartbeat(socket)
  }

  /** At most one heartbeat is pending per socket: a new one replaces it. */
  private scheduleHeartbeat(socket: SocketLike): void {
    cancel(this.heartbeats.get(socket))
    this.heartbeats.set(
      socket,
      later(() => this.heartbeat(socket), this.settings.heartbeatInterval),
    )
  }

  private heartbeat(socket: SocketLike): void {
    this.heartbeats.delete(socket)
    if (socket !== this.socket) return
    this.send(socket, 'heartbeat')
    // A socket that silently stopped carrying data would never close by itself: one heartbeat
    // interval without an answer counts as a lost connection.
    cancel(this.answerWaits.get(socket))
    this.answerWaits.set(
      socket,
      later(() => this.unanswered(socket), this.settings.heartbeatInterval),
    )
  }

  private unanswered(socket: SocketLike): void {
    this.answerWaits.delete(socket)
    if (socket !== this.socket) return
    // The close handshake of a dead link may never end, so the close is taken at once.
    detach(socket)
    try {
      socket.close(HEARTBEAT_UNANSWERED, 'heartbeat unanswered')
    } catch {
      // Closing an unusable socket changes nothing here.
    }
    this.closed(socket, HEARTBEAT_UNANSWERED)
  }

  private closed(socket: SocketLike | null, code: number): void {
    if (socket !== this.socket || this.destroyed) return
    if (socket) {
      detach(socket)
      cancel(this.heartbeats.get(socket))
      cancel(this.answerWaits.get(socket))
      this.heartbeats.delete(socket)
      this.answerWaits.delete(socket)
    }
    this.socket = null
    const maintenance = code === MAINTENANCE_CLOSE
    if (maintenance) this.isInitializing = true
    this.isOnline = false
    const check = later(() => {
      this.offlineChecks.delete(check)
      this.showFlash()
    }, OFFLINE_DELAY)
    this.offlineChecks.add(check)
    if (maintenance) this.reconnectTimer = later(() => this.reconnect(), MAINTENANCE_RECONNECT_DELAY)
    else this.reconnect()
  }

  /** Counts the attempt, then opens a new socket after the delay that the count gives. */
  reconnect(): void {
    this.retryCounter += 1
    const delay =
      this.retryCounter < RETRY_LIMIT ? INITIAL_RECONNECT_INTERVAL : this.settings.reconnectInterval
    this.reconnectTimer = later(() => this.openSocket(), delay)
  }

  private send(socket: SocketLike, text: string): void {
    try {
      socket.send(text)
    } catch (error) {
      console.warn('The online check could not send', error)
    }
  }
}

function detach(socket: SocketLike): void {
  socket.onopen = null
  socket.onmessage = null
  socket.onclose = null
  socket.onerror = null
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:online-check': OnlineCheckService
  }
}
