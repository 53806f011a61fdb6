// Session frames in happy-dom: it does not load frame pages and reports each attempt on the
// console, so frames get an empty inline document instead; and every frame's window is a stand-in
// that records what is posted into it with its target origin.
import { afterEach, beforeEach, vi } from 'vitest'

export interface FakeFrameWindow {
  readonly posted: Array<[unknown, string]>
  postMessage(message: unknown, targetOrigin: string): void
}

const windows = new WeakMap<HTMLIFrameElement, FakeFrameWindow>()

function frameWindow(frame: HTMLIFrameElement): FakeFrameWindow {
  let target = windows.get(frame)
  if (!target) {
    const posted: Array<[unknown, string]> = []
    target = { posted, postMessage: (message, origin) => void posted.push([message, origin]) }
    windows.set(frame, target)
  }
  return target
}

export function useQuietFrames(): void {
  beforeEach(() => {
    const create = document.createElement.bind(document)
    vi.spyOn(document, 'createElement').mockImplementation(((
      tag: string,
      options?: ElementCreationOptions,
    ) => {
      const element = create(tag, options)
      if (element instanceof HTMLIFrameElement) element.setAttribute('srcdoc', '')
      return element
    }) as typeof document.createElement)
    vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockImplementation(function (
      this: HTMLIFrameElement,
    ) {
      return this.isConnected ? (frameWindow(this) as unknown as Window) : null
    })
  })
  afterEach(() => vi.restoreAllMocks())
}

/** The messages posted into a frame's window, with their target origins. */
export function postedInto(frame: HTMLIFrameElement): Array<[unknown, string]> {
  return frameWindow(frame).posted
}

/** The window of a frame, as the source of a message it sends. */
export function windowOf(frame: HTMLIFrameElement): Window {
  return frameWindow(frame) as unknown as Window
}
