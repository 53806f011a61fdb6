import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Owner } from 'palvena-app/owner'
import { FADE_MS, WAIT_MS } from 'palvena-app/services/flash'
import { JIGGLE_DELAY, TERMS_BANNER_TIMEOUT, termsAccepted } from 'palvena-app/mixins/terms-accepted'
import { createTestOwner, testConfig } from '../../helpers'
import { fakeRouter, fakeTransition } from '../fake-routing'

let owner: Owner
let moves: string[]

/** The settings screen's terms confirmation: a box with its check mark, and a label that stays still. */
function placeTermsConfirm(): { box: Element; mark: Element; label: Element } {
  document.body.innerHTML = `
    <div class="pretty-checkbox terms-confirm">
      <div class="ui icon input pretty-checkbox-box"><input readonly /><i class="checkmark icon"></i></div>
      <label class="pretty-checkbox-label">Terms</label>
    </div>`
  return {
    box: document.querySelector('.pretty-checkbox-box') as Element,
    mark: document.querySelector('.pretty-checkbox-box > .icon') as Element,
    label: document.querySelector('label') as Element,
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  owner = createTestOwner(testConfig((config) => (config.termsVersion = 3)))
  moves = fakeRouter(owner)
})

afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

const banners = () => owner.lookup('service:flash').queue.filter((banner) => !banner.fading)

describe('terms gate', () => {
  it.each([
    { accepted: 0, overlay: undefined, passes: false },
    { accepted: 2, overlay: undefined, passes: false },
    { accepted: 3, overlay: undefined, passes: true },
    { accepted: 4, overlay: undefined, passes: true },
    { accepted: 3, overlay: 4, passes: false },
    { accepted: 3, overlay: '4', passes: false },
    { accepted: 1, overlay: 1, passes: true },
    // An overlay that is no number falls back to the built-in version.
    { accepted: 2, overlay: 'soon', passes: false },
    { accepted: 3, overlay: 'soon', passes: true },
    // A stored value that is no number never passes.
    { accepted: 'yes', overlay: undefined, passes: false },
    { accepted: '3', overlay: undefined, passes: true },
  ])('accepted $accepted against the overlay $overlay: passes $passes', ({ accepted, overlay, passes }) => {
    const settings = owner.lookup('service:settings')
    settings.termsAccepted = accepted as number
    if (overlay !== undefined) settings.individualConfig = { termsVersion: overlay }
    const transition = fakeTransition()
    expect(termsAccepted(owner, { transition })).toBe(passes)
    expect(transition.isAborted).toBe(!passes)
  })

  it('with flash, a refusal shows the banner for 10 s, opens the settings and shakes the box and its mark 800 ms later', async () => {
    const { box, mark, label } = placeTermsConfirm()
    const transition = fakeTransition()
    expect(termsAccepted(owner, { flash: true, transition })).toBe(false)

    expect(transition.isAborted).toBe(true)
    expect(moves).toEqual(['app.settings'])
    const [banner] = banners()
    expect(banner).toMatchObject({ type: 'error', scope: 'terms', timeout: TERMS_BANNER_TIMEOUT })
    expect(banner.text).toBe('You have to accept the current terms of use before you can launch a Palvena.')

    await vi.advanceTimersByTimeAsync(JIGGLE_DELAY - 1)
    expect(box.classList.contains('jiggle')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    for (const element of [box, mark])
      expect([...element.classList]).toEqual(expect.arrayContaining(['transition', 'animating', 'jiggle']))
    expect(label.classList.contains('jiggle')).toBe(false)
    box.dispatchEvent(new Event('animationend'))
    expect(box.classList.contains('jiggle')).toBe(false)
  })

  it('two refusals in quick succession leave one terms banner', async () => {
    termsAccepted(owner, { flash: true })
    termsAccepted(owner, { flash: true })
    await vi.advanceTimersByTimeAsync(FADE_MS + WAIT_MS)
    expect(banners().filter((banner) => banner.scope === 'terms')).toHaveLength(1)
    expect(owner.lookup('service:flash').queue).toHaveLength(1)
  })

  it('without flash, a refusal aborts the transition but shows nothing and stays', async () => {
    placeTermsConfirm()
    const transition = fakeTransition()
    expect(termsAccepted(owner, { transition })).toBe(false)
    expect(transition.isAborted).toBe(true)
    await vi.advanceTimersByTimeAsync(JIGGLE_DELAY)
    expect(banners()).toEqual([])
    expect(moves).toEqual([])
    expect(document.querySelector('.jiggle')).toBeNull()
  })

  it('a pass shows nothing and moves nowhere', async () => {
    owner.lookup('service:settings').termsAccepted = 3
    expect(termsAccepted(owner, { flash: true })).toBe(true)
    await vi.advanceTimersByTimeAsync(JIGGLE_DELAY)
    expect(banners()).toEqual([])
    expect(moves).toEqual([])
  })
})
