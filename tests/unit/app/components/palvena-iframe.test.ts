/*
 * Follows a session frame from its creation through scaling, hiding and showing again to the
 * message that makes it reload. Two calculations are tested from tables first; the later tests
 * draw iframes into a simulated content area. There an entry and a context go to drawSessionFrame,
 * and the frame is looked up again by the entry's id. The context reads the shared zoom and
 * sidebarOpen variables through functions, so a test can change them between two steps. Timers are
 * faked, so a delayed refresh runs only when the clock is advanced, and postedInto then tells what
 * the frame received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { Owner } from 'palvena-app/owner'
import type { Viewport } from 'palvena-app/mixins/platform'
import {
  drawSessionFrame,
  iframeZoomAttributes,
  refreshDecision,
  REFRESH_DELAY,
  triggerReload,
  type FrameContext,
  type FrameEntry,
} from 'palvena-app/components/palvena-iframe'
import { sessionFrame, sessionFrames } from 'palvena-app/utils/session-frames'
import { createTestOwner } from '../../helpers'
import { useQuietFrames, postedInto } from './frames'

/**
 * The ratio is native pixels per CSS pixel: 2 gives a native size of 800 by 1600 for the fixed 400
 * by 800.
 */
function viewport(ratio: number): Viewport {
  return { width: 400, height: 800, native: { width: 400 * ratio, height: 800 * ratio } }
}

describe('zoom style', () => {
  // On phones the scale is zoom / 100 / ratio, and the frame grows by the inverse to fill the same
  // area. Zoom 150 at ratio 2 gives 1.5 / 2 = 0.75, a size of 100 / 0.75 = 133.333 % and an offset
  // of (100 - 133.333) / 2 = -16.667 %, which keeps it centred. The desktop row keeps scale 1
  // despite its zoom of 150.
  it.each([
    { edition: 'desktop', ratio: 2, zoom: 150, scale: 1, size: 100, offset: 0 },
    { edition: 'phone', ratio: 2, zoom: 100, scale: 0.5, size: 200, offset: -50 },
    { edition: 'phone', ratio: 2, zoom: 150, scale: 0.75, size: 133.333, offset: -16.667 },
    { edition: 'phone', ratio: 1, zoom: 60, scale: 0.6, size: 166.667, offset: -33.333 },
    { edition: 'phone', ratio: 1, zoom: 100, scale: 1, size: 100, offset: 0 },
    { edition: 'phone', ratio: 3, zoom: 200, scale: 0.6667, size: 150, offset: -25 },
  ])('$edition, ratio $ratio, zoom $zoom: scale($scale), $size %, offset $offset %', (row) => {
    const style = iframeZoomAttributes(row.zoom, viewport(row.ratio), row.edition === 'desktop')
    // A transform of another form gives no match, hence NaN, and the comparison below fails.
    const scale = Number(/^scale\((.+)\)$/.exec(style.transform)?.[1])
    expect(scale).toBeCloseTo(row.scale, 3)
    for (const value of [style.width, style.height]) expect(parseFloat(value)).toBeCloseTo(row.size, 2)
    for (const value of [style.left, style.top]) expect(parseFloat(value)).toBeCloseTo(row.offset, 2)
    // parseFloat drops the unit, so the percent signs need a check of their own.
    expect(style.width.endsWith('%') && style.left.endsWith('%')).toBe(true)
  })
})

describe('refresh decision', () => {
  // A value not yet remembered does not count as changed, which is why the first refresh does
  // nothing. A new resolution needs only a reload; a new zoom needs a resize as well, because the
  // scale depends on it.
  it.each([
    {
      case: 'first refresh',
      res: undefined,
      zoom: undefined,
      nowRes: '400x800',
      nowZoom: 100,
      resize: false,
      reload: false,
    },
    {
      case: 'nothing changed',
      res: '400x800',
      zoom: 100,
      nowRes: '400x800',
      nowZoom: 100,
      resize: false,
      reload: false,
    },
    {
      case: 'resolution changed',
      res: '400x800',
      zoom: 100,
      nowRes: '800x400',
      nowZoom: 100,
      resize: false,
      reload: true,
    },
    {
      case: 'zoom changed',
      res: '400x800',
      zoom: 100,
      nowRes: '400x800',
      nowZoom: 150,
      resize: true,
      reload: true,
    },
    {
      case: 'both changed',
      res: '400x800',
      zoom: 100,
      nowRes: '800x400',
      nowZoom: 60,
      resize: true,
      reload: true,
    },
    {
      case: 'only a zoom remembered',
      res: undefined,
      zoom: 80,
      nowRes: '400x800',
      nowZoom: 80,
      resize: false,
      reload: false,
    },
  ])('$case: resize $resize, reload $reload', (row) => {
    expect(
      refreshDecision({
        rememberedResolution: row.res,
        rememberedZoom: row.zoom,
        resolution: row.nowRes,
        zoom: row.nowZoom,
      }),
    ).toEqual({ resize: row.resize, reload: row.reload })
  })
})

let owner: Owner
let zoom: number
let sidebarOpen: boolean

/**
 * Each call builds a new context, but zoom and sidebarOpen are read when its functions run. A
 * frame drawn earlier therefore sees later changes too. The viewport stays 400 by 800 even after
 * resizeWindow, so the scale depends on zoom and ratio alone, while the recorded resolution
 * follows the window.
 */
function context(isDesktop: boolean, ratio = 2): FrameContext {
  return {
    owner,
    isDesktop,
    viewport: () => viewport(ratio),
    zoom: () => zoom,
    isSidebarOpen: () => sidebarOpen,
  }
}

function entry(id: string, config: Record<string, unknown> | undefined = { version: 10 }): FrameEntry {
  return reactive({
    id,
    authenticationUrl: `http://server-${id}.test:8080/software/html5.html?user=alice&pwd=p%26ss`,
    remoteConfig: Promise.resolve(config),
    urlVerdict: 'valid',
  }) as FrameEntry
}

function resizeWindow(width: number, height: number): void {
  // happy-dom's own handle on its window.
  ;(window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport({
    width,
    height,
  })
}

// Every test starts from the same state: zoom 100, sidebar closed and a window of 400 by 800,
// which gives the recorded "400x800". The content area must exist before drawing, as frames are
// placed inside it.
beforeEach(() => {
  vi.useFakeTimers()
  owner = createTestOwner()
  zoom = 100
  sidebarOpen = false
  resizeWindow(400, 800)
  document.body.innerHTML = '<main class="palvena-content"><div class="screen"></div></main>'
})

useQuietFrames()

afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('drawing the session frame', () => {
  it('creates one frame per entry at the end of the content area, with its attributes', () => {
    const a = entry('a')
    expect(drawSessionFrame(context(true), a).kind).toBe('created')
    const frame = sessionFrame('a') as HTMLIFrameElement
    // The area already holds the screen element, so this shows that the frame is appended after
    // it.
    expect(frame.parentElement?.lastElementChild).toBe(frame)
    expect(frame.id).toBe('id-a')
    expect([...frame.classList]).toEqual(['palvena-iframe', 'js-palvena-iframe'])
    expect(frame.getAttribute('src')).toBe(a.authenticationUrl)
    expect(frame.getAttribute('frameborder')).toBe('0')
    expect(frame.getAttribute('scrolling')).toBe('no')
    for (const name of ['allowfullscreen', 'webkitallowfullscreen', 'mozallowfullscreen'])
      expect(frame.hasAttribute(name)).toBe(true)
    expect(frame.dataset.palvenaId).toBe('a')
    // The id stored on the frame is the key of its callback in the window-resize service, which
    // ties the two together.
    const handler = frame.dataset.resizeHandlerId as string
    expect(owner.lookup('service:window-resize').callbacks.has(handler)).toBe(true)
    expect(frame.style.transform).toBe('scale(1)')
    expect(frame.style.width).toBe('100%')
    // Desktops record no resolution or zoom.
    expect(frame.dataset.sessionResolution).toBeUndefined()
    expect((document.querySelector('.palvena-content') as HTMLElement).style.height).toBe('100%')
  })

  it('shows an existing frame again without creating a second one or changing its address', () => {
    const a = entry('a')
    const b = entry('b')
    drawSessionFrame(context(true), a)
    const first = sessionFrame('a') as HTMLIFrameElement
    drawSessionFrame(context(true), b)
    expect(first.style.display).toBe('none')
    // The address changes while the frame exists. Setting a new src would navigate the iframe and
    // lose the running session, so the old address has to stay.
    Object.assign(a, { authenticationUrl: 'http://elsewhere.test/software/html5.html?user=bob&pwd=x' })
    expect(drawSessionFrame(context(true), a).kind).toBe('shown')
    expect(sessionFrames().map((frame) => frame.id)).toEqual(['id-a', 'id-b'])
    expect(sessionFrame('a')).toBe(first)
    expect(first.style.display).toBe('')
    // Showing one frame hides the other, but both remain in the document in order of creation.
    expect(sessionFrame('b')?.style.display).toBe('none')
    expect(first.getAttribute('src')).toContain('server-a.test')
  })

  it('creates no frame for an address that is not http or https', () => {
    // The address has the shape of a URL with "//", so only a look at its scheme can tell it from
    // an accepted one.
    const bad = reactive({ ...entry('x'), authenticationUrl: 'javascript://alert(1)' }) as FrameEntry
    expect(drawSessionFrame(context(true), bad).kind).toBe('none')
    expect(sessionFrames()).toEqual([])
  })
})

describe('phone editions: resolution and zoom', () => {
  it('the first refresh only records; a later zoom change resizes and posts one "reload"', async () => {
    const a = entry('a')
    drawSessionFrame(context(false), a)
    const frame = sessionFrame('a') as HTMLIFrameElement
    // Zoom 100 at ratio 2 gives 1 / 2 = 0.5, already set by the first draw without any delay.
    expect(frame.style.transform).toBe('scale(0.5)')
    expect(frame.dataset.sessionResolution).toBe('400x800')
    expect(frame.dataset.sessionZoom).toBe('100')
    // Pending promises get their chance to run first, so the empty list below is not just a
    // message that had yet to be sent.
    await vi.advanceTimersByTimeAsync(0)
    expect(postedInto(frame)).toEqual([])

    zoom = 150
    drawSessionFrame(context(false), a)
    // One millisecond before the delay ends the old scale still holds; the next millisecond brings
    // the resize to 1.5 / 2 = 0.75 and the message together.
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY - 1)
    expect(frame.style.transform).toBe('scale(0.5)')
    await vi.advanceTimersByTimeAsync(1)
    expect(frame.style.transform).toBe('scale(0.75)')
    expect(postedInto(frame)).toEqual([['reload', 'http://server-a.test:8080']])
    expect(frame.dataset.sessionZoom).toBe('150')
  })

  it('a change of resolution and zoom together posts "reload" once', async () => {
    const a = entry('a')
    drawSessionFrame(context(false), a)
    const frame = sessionFrame('a') as HTMLIFrameElement
    // Both values change before a single draw, so one refresh has to cover them; a message for
    // each would reload the session twice.
    zoom = 60
    resizeWindow(800, 400)
    drawSessionFrame(context(false), a)
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY)
    expect(postedInto(frame)).toEqual([['reload', 'http://server-a.test:8080']])
  })

  it('a resize while the sidebar is open refreshes nothing; the next one with it closed does', async () => {
    const a = entry('a')
    drawSessionFrame(context(false), a)
    const frame = sessionFrame('a') as HTMLIFrameElement
    sidebarOpen = true
    resizeWindow(800, 400)
    window.dispatchEvent(new Event('resize'))
    await vi.advanceTimersByTimeAsync(200)
    expect(postedInto(frame)).toEqual([])
    // The old resolution must stay recorded. If the skipped refresh stored "800x400", the next
    // resize would find nothing changed and the reload would be lost.
    expect(frame.dataset.sessionResolution).toBe('400x800')

    sidebarOpen = false
    // The window size is the same as before; only the sidebar has closed. The comparison with the
    // recorded "400x800" is what triggers the reload now.
    window.dispatchEvent(new Event('resize'))
    await vi.advanceTimersByTimeAsync(200)
    expect(postedInto(frame)).toEqual([['reload', 'http://server-a.test:8080']])
    expect(frame.dataset.sessionResolution).toBe('800x400')
  })

  it('a hidden frame ignores resizes', async () => {
    drawSessionFrame(context(false), entry('a'))
    // Drawing b hides a, and both still receive the resize event. Only the visible frame records
    // the new size.
    drawSessionFrame(context(false), entry('b'))
    const hidden = sessionFrame('a') as HTMLIFrameElement
    resizeWindow(800, 400)
    window.dispatchEvent(new Event('resize'))
    await vi.advanceTimersByTimeAsync(200)
    expect(hidden.dataset.sessionResolution).toBe('400x800')
    expect(sessionFrame('b')?.dataset.sessionResolution).toBe('800x400')
  })

  it('a frame removed before its refresh is left alone', async () => {
    const a = entry('a')
    drawSessionFrame(context(false), a)
    const frame = sessionFrame('a') as HTMLIFrameElement
    zoom = 150
    drawSessionFrame(context(false), a)
    // The frame goes away after its refresh was scheduled but before it runs. The unchanged zoom
    // and scale show that the refresh gave up without touching the detached element.
    frame.remove()
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY)
    expect(frame.dataset.sessionZoom).toBe('100')
    expect(frame.style.transform).toBe('scale(0.5)')
  })

  it('the desktop editions ignore resolution and zoom', async () => {
    const a = entry('a')
    drawSessionFrame(context(true), a)
    const frame = sessionFrame('a') as HTMLIFrameElement
    zoom = 60
    resizeWindow(800, 400)
    window.dispatchEvent(new Event('resize'))
    // Neither the resize event nor a second draw may have an effect here, so both ways to a
    // refresh are tried before the clock moves.
    drawSessionFrame(context(true), a)
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY)
    expect(frame.style.transform).toBe('scale(1)')
    expect(postedInto(frame)).toEqual([])
  })
})

describe('reload decision', () => {
  // The limit lies between versions 10 and 11: below it the frame is told to reload, from 11 on it
  // is not. A missing version, 0 or a loading error counts as below, and the text "12" is weighed
  // as a number.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['version 10', { version: 10 }, true],
    ['no version', {}, true],
    ['version 0', { version: 0 }, true],
    ['version 11', { version: 11 }, false],
    ['version "12"', { version: '12' }, false],
    ['a loading error', { loadingError: true }, true],
    ['no configuration', undefined, true],
  ])('%s: reload %s', async (_label, config, reloads) => {
    // The frame is drawn in the desktop way, which posts nothing by itself, so a message found
    // later comes from triggerReload.
    drawSessionFrame(context(true), entry('a'))
    const frame = sessionFrame('a') as HTMLIFrameElement
    await triggerReload(entry('a', config), frame)
    expect(postedInto(frame)).toEqual(reloads ? [['reload', 'http://server-a.test:8080']] : [])
  })

  it('waits while the configuration is still loading, and sends nothing into a frame gone meanwhile', async () => {
    drawSessionFrame(context(true), entry('a'))
    const frame = sessionFrame('a') as HTMLIFrameElement
    // The promise is resolved, yet its value says that loading goes on and the verdict is pending.
    // A settled promise alone must therefore not end the wait.
    const loading = reactive({
      ...entry('a'),
      remoteConfig: Promise.resolve({ isLoading: true }),
      urlVerdict: 'pending',
    }) as FrameEntry & { remoteConfig: Promise<unknown>; urlVerdict: string }
    // The call is not awaited yet, since it can finish only after the entry has changed below.
    const pending = triggerReload(loading, frame)
    await vi.advanceTimersByTimeAsync(0)
    expect(postedInto(frame)).toEqual([])
    loading.urlVerdict = 'valid'
    // The entry is changed in place, so the waiting call has to notice the change and read the new
    // promise instead of the one it began with. Version 9 then leads to a reload.
    loading.remoteConfig = Promise.resolve({ version: 9 })
    await pending
    expect(postedInto(frame)).toEqual([['reload', 'http://server-a.test:8080']])

    frame.remove()
    await triggerReload(entry('a'), frame)
    // The one message is the earlier one; the call for the removed frame added none.
    expect(postedInto(frame)).toHaveLength(1)
  })
})
