// The online check against the backend peer's WebSocket: the first frame and the heartbeats, a
// short and a long loss of the connection with their banners, a backend that stops answering, and
// an address that no socket can be made for.
import type { Page } from '@playwright/test'
import { test, expect, storedSettings } from './fixtures'
import { acceptedSettings } from './entries'

const OFFLINE = 'Internet connection is broken. Further usage only after reconnection.'
const ONLINE = 'The internet connection is restored.'

/**
 * The text is matched as a part of the message. Neither constant contains the other, so each
 * locator finds only its own banner.
 */
const banner = (page: Page, text: string) => page.locator('.flash-message', { hasText: text })

test.describe('the online check', () => {
  test('introduces the installation on opening and sends a heartbeat after each answer', async ({
    openApp,
    peers,
  }) => {
    // The interval is configured before the app opens, so the page starts with it.
    peers.configure({ backend: { onlineCheck: { heartbeatInterval: 500 } } })
    const page = await openApp({ settings: acceptedSettings() })
    const { backend } = peers
    // Sockets are numbered from 1. Four frames are the introduction and three heartbeats, just
    // what the checks of the text and the times below index.
    await expect.poll(() => backend.framesOf(1).length, { timeout: 5000 }).toBeGreaterThanOrEqual(4)

    const [first, ...rest] = backend.framesOf(1)
    const settings = await storedSettings(page)
    const version = (peers.config.APP as Record<string, unknown>).version
    // The whole string is compared, so the order of the fields and the nulls count as well. The id
    // comes from the page's stored settings and the version from the peers' configuration.
    expect(first).toBe(
      `System Info: {"appId":"${String(settings.appId)}","version":"${String(version)}","operatingSystem":"linux",` +
        '"operatingSystemVersion":null,"hybrid":false,"hzrt":false,"portable":false,"desktop":true,"mobile":false}',
    )
    expect(rest.slice(0, 3)).toEqual(['heartbeat', 'heartbeat', 'heartbeat'])
    const times = backend.socketFrames.filter((frame) => frame.socket === 1).map((frame) => frame.at)
    // The gaps start with the one from the introduction to the first heartbeat. Each may fall 50
    // ms short of the configured 500 ms.
    for (let i = 1; i < 4; i++) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(450)
    expect(backend.socketAttempts).toHaveLength(1)
  })

  test('shows nothing for a short loss and introduces itself again on the new socket', async ({
    openApp,
    peers,
  }) => {
    peers.configure({ backend: { onlineCheck: { heartbeatInterval: 1000 } } })
    const page = await openApp({ settings: acceptedSettings() })
    const { backend } = peers
    await expect.poll(() => backend.framesOf(1).length).toBeGreaterThanOrEqual(1)
    // The time is taken before the cut, so the measured delay cannot come out shorter than the
    // real one.
    const cutAt = Date.now()
    backend.terminateSockets()
    await expect.poll(() => backend.framesOf(2)[0] ?? '').toMatch(/^System Info: \{/)
    // Index 0 is the attempt that opened the first socket, so index 1 is the first reconnection.
    // The retry is due after 3 s; the bounds leave 100 ms below it and more room above for a slow
    // run.
    const reopenedAfter = backend.socketAttempts[1].at - cutAt
    expect(reopenedAfter).toBeGreaterThanOrEqual(2900)
    expect(reopenedAfter).toBeLessThan(6000)
    // Past the offline check 9 s after the cut, while the new socket carries its heartbeats.
    await expect
      .poll(() => backend.socketFrames.filter((f) => f.socket === 2 && f.at > cutAt + 9500).length, {
        timeout: 15000,
      })
      .toBeGreaterThan(0)
    // This count is read only after a frame has arrived more than 9.5 s after the cut, when a
    // banner due at 9 s would already have been shown.
    await expect(page.locator('.flash-message')).toHaveCount(0)
  })

  test('shows the offline banner 9 s after the close of a long loss and the online banner at the reopening', async ({
    openApp,
    peers,
  }) => {
    // The two banner waits alone may take 15 s and 6 s, on top of the start of the app.
    test.setTimeout(45000)
    const page = await openApp({ settings: acceptedSettings() })
    const { backend } = peers
    await expect.poll(() => backend.framesOf(1).length).toBeGreaterThanOrEqual(1)
    // Refusing starts before the close. Otherwise the first retry could be accepted after 3 s, and
    // the loss would end before the banner is due.
    backend.refuseSockets()
    const closedAt = Date.now()
    backend.closeSockets(1000)
    await expect(banner(page, OFFLINE)).toBeVisible({ timeout: 15000 })
    const shownAfter = Date.now() - closedAt
    expect(shownAfter).toBeGreaterThanOrEqual(8900)
    expect(shownAfter).toBeLessThan(12000)
    // The refused attempts came 3 s apart.
    const refused = backend.socketAttempts.filter((attempt) => !attempt.accepted)
    // With a retry every 3 s, the attempts at about 3 s and 6 s both fall before the banner at 9
    // s.
    expect(refused.length).toBeGreaterThanOrEqual(2)
    expect(refused[1].at - refused[0].at).toBeGreaterThanOrEqual(2900)

    backend.acceptSockets()
    await expect(banner(page, ONLINE)).toBeVisible({ timeout: 6000 })
    await expect(banner(page, OFFLINE)).toHaveCount(0)
    // The refused attempts in between get no number of their own here: the reopened socket is
    // expected as number 2.
    expect(backend.framesOf(2)[0]).toMatch(/^System Info: /)
  })

  test('closes a socket whose heartbeat stays unanswered and connects again', async ({ openApp, peers }) => {
    peers.configure({ backend: { onlineCheck: { heartbeatInterval: 1000 } } })
    await openApp({ settings: acceptedSettings() })
    const { backend } = peers
    // The silence has to be in place before the first heartbeat is answered, or more than the one
    // heartbeat counted below would be sent.
    backend.setHeartbeatReply(null)
    await expect.poll(() => backend.socketAttempts.length, { timeout: 10000 }).toBe(2)
    // Opened, a heartbeat after 1 s, no answer for 1 s more, then the usual 3 s before the retry.
    const [first, second] = backend.socketAttempts
    // The three waits add up to 1 + 1 + 3 = 5 s; the lower bound allows 200 ms less.
    expect(second.at - first.at).toBeGreaterThanOrEqual(4800)
    expect(second.at - first.at).toBeLessThan(7500)
    expect(backend.framesOf(1).filter((text) => text === 'heartbeat')).toHaveLength(1)
  })

  test('ignores answers that are not heartbeat answers', async ({ openApp, peers }) => {
    peers.configure({ backend: { onlineCheck: { heartbeatInterval: 700 } } })
    await openApp({ settings: acceptedSettings() })
    const { backend } = peers
    // This reply is not the bare word that the app sends, yet it has to count as an answer: four
    // frames arrive on a single socket. With 'pong' the same socket is given up, as if nothing had
    // been answered.
    backend.setHeartbeatReply('heartbeat ok')
    await expect.poll(() => backend.framesOf(1).length, { timeout: 5000 }).toBeGreaterThanOrEqual(4)
    expect(backend.socketAttempts).toHaveLength(1)
    backend.setHeartbeatReply('pong')
    await expect.poll(() => backend.socketAttempts.length, { timeout: 8000 }).toBe(2)
  })

  test('lets the start-up go on when the address cannot be used', async ({
    openApp,
    peers,
    consoleMessages,
  }) => {
    // The WebSocket constructor throws at once for an ftp address instead of reporting through an
    // event, so the failure would hit the start-up code directly.
    peers.configure({ backend: { onlineCheck: { host: 'ftp://127.0.0.1/online-check' } } })
    const page = await openApp({ settings: acceptedSettings() })
    // The central entry is created and tested: the steps after the online check ran.
    await expect
      .poll(() => peers.palvena.log.entries.some((entry) => entry.path.startsWith('/speedtest/')))
      .toBe(true)
    const ids = await page.evaluate(() =>
      JSON.parse(window.localStorage.getItem('palvena-app:palvena') ?? '[]'),
    )
    expect(ids).toHaveLength(1)
    expect(consoleMessages.some((m) => m.type() === 'warning' && m.text().includes('online check'))).toBe(
      true,
    )
    // The backend saw no connection at all, so the start-up went on without any socket.
    expect(peers.backend.socketAttempts).toHaveLength(0)
  })
})
