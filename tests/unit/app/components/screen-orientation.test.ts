/*
 * Checks that choosing an orientation writes the model immediately, while the phone shell hears of
 * it once it is ready, and that the model is written without a shell too. The fake shell queues
 * handlers until ready() is called and logs lock and unlock in order, which makes both the delay
 * and the sequence visible.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseOrientation } from 'palvena-app/components/screen-orientation'
import type { PhoneShell } from 'palvena-app/utils/phone-shell'

/** A phone shell that becomes ready when told and runs later handlers at once. */
function fakeShell() {
  const calls: string[] = []
  const waiting: Array<() => void> = []
  let ready = false
  const shell = {
    isNative: true,
    onReady: (callback: () => void) => (ready ? callback() : waiting.push(callback)),
    orientation: {
      lock: (orientation: string) => calls.push(`lock ${orientation}`),
      unlock: () => calls.push('unlock'),
    },
  } as unknown as PhoneShell
  vi.stubGlobal('palvenaShell', shell)
  return {
    calls,
    ready() {
      ready = true
      // Taking the handlers out of the queue while running them keeps a second ready() from
      // repeating them.
      for (const callback of waiting.splice(0)) callback()
    },
  }
}

describe('the orientation choice', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('stores each choice at once and applies each with its own value once the shell is ready', () => {
    const shell = fakeShell()
    const model = { orientation: 'auto' }
    chooseOrientation(model, 'orientation', 'landscape')
    expect(model.orientation).toBe('landscape')
    chooseOrientation(model, 'orientation', 'auto')
    expect(shell.calls).toEqual([])
    shell.ready()
    // Each queued handler keeps its own value. Had it read the model when run, both would have
    // found auto and logged unlock twice.
    expect(shell.calls).toEqual(['lock landscape', 'unlock'])
    chooseOrientation(model, 'orientation', 'portrait')
    expect(shell.calls).toEqual(['lock landscape', 'unlock', 'lock portrait'])
  })

  it('only stores the choice outside the phone shell', () => {
    const model = { orientation: 'auto' }
    expect(() => chooseOrientation(model, 'orientation', 'portrait')).not.toThrow()
    expect(model.orientation).toBe('portrait')
  })
})
