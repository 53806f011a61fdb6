import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestOwner, testConfig } from '../../helpers'
import type { Owner } from 'palvena-app/owner'
import OnlineCheckService, { type SocketLike } from 'palvena-app/services/online-check'
import { UA } from '../../../user-agents'

const HEARTBEAT = 2000
const RECONNECT = 10000
const HOST = 'ws://backend.test/online-check'

/** A socket the test opens, answers and closes by hand; every one made is kept in `made`. */
class FakeSocket implements SocketLike {
  static made: FakeSocket[] = []
  /** 'wait': stays connecting; 'fail': closes with 1006 on the next turn; 'throw': the constructor refuses. */
  static mode: 'wait' | 'fail' | 'throw' = 'wait'
  /** What the backend answers to a heartbeat, on the next turn; null for silence. */
  static answer: string | null = 'heartbeat'
  onopen: SocketLike['onopen'] = null
  onclose: SocketLike['onclose'] = null
  onmessage: SocketLike['onmessage'] = null
  onerror: SocketLike['onerror'] = null
  readonly sent: string[] = []
  readonly createdAt = Date.now()
  closedWith: number | undefined
  closedAt: number | undefined

  constructor(readonly url: string) {
    if (FakeSocket.mode === 'throw') throw new SyntaxError('bad address')
    FakeSocket.made.push(this)
    if (FakeSocket.mode === 'fail')
      setTimeout(() => {
        this.onerror?.({})
        this.serverClose(1006)
      }, 0)
  }

  send(data: string): void {
    this.sent.push(data)
    const answer = FakeSocket.answer
    if (data === 'heartbeat' && answer !== null) setTimeout(() => this.message(answer), 0)
  }

  close(code = 1000): void {
    this.closedWith = code
  }

  open(): void {
    this.onopen?.({})
  }

  serverClose(code: number): void {
    this.closedAt = Date.now()
    this.onclose?.({ code })
  }

  message(data: unknown): void {
    this.onmessage?.({ data })
  }
}

let owner: Owner

function start(): OnlineCheckService {
  owner = createTestOwner(
    testConfig((config) => {
      ;(config.backend as Record<string, unknown>).onlineCheck = {
        host: HOST,
        heartbeatInterval: HEARTBEAT,
        reconnectInterval: RECONNECT,
      }
    }),
  )
  owner.lookup('service:settings').appId = 'b3a1c2d4-0000-4000-8000-000000000001'
  owner.lookup('service:intl').setLocale('en')
  const service = new OnlineCheckService(owner, FakeSocket)
  owner.register('service:online-check', service)
  return service
}

const last = () => FakeSocket.made[FakeSocket.made.length - 1]
const banners = () =>
  owner
    .lookup('service:flash')
    .queue.filter((banner) => !banner.fading)
    .map((banner) => `${banner.type}: ${banner.text}`)
const OFFLINE = 'error: Internet connection is broken. Further usage only after reconnection.'
const ONLINE = 'info: The internet connection is restored.'

beforeEach(() => {
  vi.useFakeTimers()
  FakeSocket.made = []
  FakeSocket.mode = 'wait'
  FakeSocket.answer = 'heartbeat'
})

afterEach(() => {
  owner.destroy()
  vi.useRealTimers()
})

describe('reconnecting', () => {
  it('tries 3 s apart nine times after a failed start, then every reconnectInterval', () => {
    FakeSocket.mode = 'fail'
    start()
    vi.advanceTimersByTime(27020 + 3 * RECONNECT)
    const gaps = FakeSocket.made.slice(1).map((socket, i) => socket.createdAt - FakeSocket.made[i].closedAt!)
    expect(gaps).toEqual([...Array(9).fill(3000), RECONNECT, RECONNECT, RECONNECT])
    expect(FakeSocket.made.every((socket) => socket.url === HOST)).toBe(true)
    // No socket ever opened: no banner at all.
    expect(banners()).toEqual([])
  })

  it('takes a constructor that refuses the address as a lost connection and goes on trying', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    FakeSocket.mode = 'throw'
    const service = start()
    expect(warn).toHaveBeenCalled()
    expect(service.retryCounter).toBe(1)
    FakeSocket.mode = 'wait'
    vi.advanceTimersByTime(2999)
    expect(FakeSocket.made).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(FakeSocket.made).toHaveLength(1)
    last().open()
    expect(service.isOnline).toBe(true)
    expect(banners()).toEqual([])
  })

  it.each([
    ['a normal close', 1000, 3000, false],
    ['a lost link', 1006, 3000, false],
    ['our own close of a silent link', 4000, 3000, false],
    ['maintenance', 4001, 33000, true],
  ])('after %s (%i) the next attempt comes %i ms later', (_title, code, delay, initializing) => {
    const service = start()
    last().open()
    vi.advanceTimersByTime(500)
    last().serverClose(code)
    expect(service.isOnline).toBe(false)
    expect(service.isInitializing).toBe(initializing)
    vi.advanceTimersByTime(delay - 1)
    expect(FakeSocket.made).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(FakeSocket.made).toHaveLength(2)
  })

  it('keeps counting across a maintenance close; only an opening resets the counter', () => {
    const service = start()
    last().serverClose(1006)
    vi.advanceTimersByTime(3000)
    last().serverClose(4001)
    expect(service.retryCounter).toBe(1)
    vi.advanceTimersByTime(33000)
    expect(service.retryCounter).toBe(2)
    last().open()
    expect(service.retryCounter).toBe(0)
  })
})

describe('the banners', () => {
  it('shows nothing for a loss shorter than 9 s', () => {
    start()
    last().open()
    last().serverClose(1006)
    vi.advanceTimersByTime(3000)
    last().open()
    vi.advanceTimersByTime(20000)
    expect(banners()).toEqual([])
  })

  it('shows the offline banner 9 s after the first close of a long loss, and the online one at the reopening', () => {
    start()
    last().open()
    FakeSocket.mode = 'fail'
    last().serverClose(1006)
    vi.advanceTimersByTime(8999)
    expect(banners()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(banners()).toEqual([OFFLINE])
    // It is sticky: still there a minute later, after more failed attempts and their checks.
    vi.advanceTimersByTime(60000)
    expect(banners()).toEqual([OFFLINE])
    FakeSocket.mode = 'wait'
    vi.advanceTimersByTime(RECONNECT)
    last().open()
    vi.advanceTimersByTime(1000)
    expect(banners()).toEqual([ONLINE])
  })

  it('shows nothing for a maintenance close, and "online" afterwards only when "offline" was shown', () => {
    start()
    last().open()
    last().serverClose(4001)
    vi.advanceTimersByTime(33000)
    expect(banners()).toEqual([])
    last().open()
    expect(banners()).toEqual([])

    FakeSocket.mode = 'fail'
    last().serverClose(1006)
    vi.advanceTimersByTime(9000)
    expect(banners()).toEqual([OFFLINE])
    FakeSocket.mode = 'wait'
    vi.advanceTimersByTime(RECONNECT)
    last().serverClose(4001)
    // The checks still pending see the connecting state and leave the banner as it is.
    vi.advanceTimersByTime(20000)
    expect(banners()).toEqual([OFFLINE])
    vi.advanceTimersByTime(13000)
    last().open()
    vi.advanceTimersByTime(1000)
    expect(banners()).toEqual([ONLINE])
  })

  it('passes the scope, icon and stickiness of each banner', () => {
    const service = start()
    const flash = owner.lookup('service:flash')
    const info = vi.spyOn(flash, 'info')
    const error = vi.spyOn(flash, 'error')
    service.isInitializing = false
    service.showFlash()
    service.isOnline = false
    service.showFlash()
    expect(error).toHaveBeenCalledWith({
      messageKey: 'flash.messages.connection_offline',
      options: { icon: 'error sign', scope: 'online-check', clear: 'online-check', sticky: true },
    })
    service.isOnline = true
    service.showFlash()
    expect(info).toHaveBeenCalledTimes(1)
    expect(info).toHaveBeenCalledWith({
      messageKey: 'flash.messages.connection_online',
      options: { icon: 'info circle', scope: 'online-check', clear: 'online-check' },
    })
  })
})

describe('heartbeats', () => {
  const heartbeats = (socket: FakeSocket) => socket.sent.filter((text) => text === 'heartbeat').length

  it.each([
    ['"heartbeat"', 'heartbeat', true],
    ['"heartbeat ok"', 'heartbeat ok', true],
    ['"pong"', 'pong', false],
    ['a binary frame', new ArrayBuffer(9), false],
  ])('counts %s as an answer: %s', (_title, answer, counts) => {
    FakeSocket.answer = null
    start()
    const socket = last()
    socket.open()
    vi.advanceTimersByTime(HEARTBEAT - 1)
    expect(heartbeats(socket)).toBe(0)
    vi.advanceTimersByTime(1)
    expect(heartbeats(socket)).toBe(1)
    vi.advanceTimersByTime(500)
    socket.message(answer)
    vi.advanceTimersByTime(HEARTBEAT - 1)
    if (counts) {
      // The next heartbeat comes one interval after the answer, and the link stays.
      expect(heartbeats(socket)).toBe(1)
      vi.advanceTimersByTime(1)
      expect(heartbeats(socket)).toBe(2)
      expect(socket.closedWith).toBeUndefined()
    } else {
      // Left unanswered one interval after it was sent, the socket is closed and replaced.
      expect(socket.closedWith).toBe(4000)
      expect(heartbeats(socket)).toBe(1)
      vi.advanceTimersByTime(3000)
      expect(FakeSocket.made).toHaveLength(2)
    }
  })

  it('keeps at most one heartbeat pending per socket', () => {
    start()
    const socket = last()
    socket.open()
    for (let i = 0; i < 3; i++) socket.message('heartbeat')
    vi.advanceTimersByTime(HEARTBEAT)
    expect(heartbeats(socket)).toBe(1)
  })

  it('drops the pending heartbeat of a socket that closes, also for the next socket', () => {
    start()
    const first = last()
    first.open()
    vi.advanceTimersByTime(HEARTBEAT - 100)
    first.serverClose(1006)
    vi.advanceTimersByTime(3000)
    const second = last()
    expect(second).not.toBe(first)
    vi.advanceTimersByTime(HEARTBEAT * 3)
    expect(heartbeats(first)).toBe(0)
    expect(heartbeats(second)).toBe(0)
    second.open()
    vi.advanceTimersByTime(HEARTBEAT)
    expect(heartbeats(second)).toBe(1)
  })
})

describe('the "System Info" message', () => {
  const APP_ID = 'b3a1c2d4-0000-4000-8000-000000000001'
  const version = String((testConfig().APP as Record<string, unknown>).version)

  it.each([
    [
      'a browser on Linux',
      UA.linuxBrowser,
      `{"appId":"${APP_ID}","version":"${version}","operatingSystem":"linux","operatingSystemVersion":null,"hybrid":false,"hzrt":false,"portable":false,"desktop":true,"mobile":false}`,
    ],
    [
      'the desktop edition on Windows 10',
      UA.windowsHost,
      `{"appId":"${APP_ID}","version":"${version}","operatingSystem":"windows","operatingSystemVersion":"10","hybrid":false,"hzrt":true,"portable":false,"desktop":true,"mobile":false}`,
    ],
    [
      'the portable edition on Windows 7',
      UA.windows7Portable,
      `{"appId":"${APP_ID}","version":"${version}","operatingSystem":"windows","operatingSystemVersion":"7","hybrid":false,"hzrt":true,"portable":true,"desktop":true,"mobile":false}`,
    ],
    [
      'a phone browser on Android',
      UA.android,
      `{"appId":"${APP_ID}","version":"${version}","operatingSystem":"android","operatingSystemVersion":"13","hybrid":false,"hzrt":false,"portable":false,"desktop":false,"mobile":true}`,
    ],
    [
      'a browser without a known system',
      UA.unknown,
      `{"appId":"${APP_ID}","version":"${version}","operatingSystemVersion":null,"hybrid":false,"hzrt":false,"portable":false,"desktop":true,"mobile":false}`,
    ],
  ])('in %s', (_title, ua, json) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    start()
    last().open()
    expect(last().sent[0]).toBe(`System Info: ${json}`)
    expect(version).toMatch(/^\d+\.\d+\.\d+\+[0-9a-f]{8}$/)
  })

  it('is sent again on every opening', () => {
    start()
    last().open()
    last().serverClose(1006)
    vi.advanceTimersByTime(3000)
    last().open()
    expect(FakeSocket.made.map((socket) => socket.sent[0]?.startsWith('System Info: {'))).toEqual([
      true,
      true,
    ])
  })
})
