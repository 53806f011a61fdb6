/*
 * Checks where cancelling the credential dialog leads, which depends on the length of the window's
 * history: with one entry there is nothing to go back to, so the start screen opens; with two,
 * `history.back()` runs and the router stays unused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cancelCredentialsCallback } from 'palvena-app/controllers/palvena'
import { createTestOwner } from '../../helpers'
import { fakeRouter } from '../fake-routing'

afterEach(() => vi.restoreAllMocks())

describe('cancelling the credential dialog of the session screen', () => {
  it.each([
    { entries: 1, back: false, start: true },
    { entries: 2, back: true, start: false },
  ])('with $entries history entries: back $back, start screen $start', ({ entries, back, start }) => {
    const owner = createTestOwner()
    const moves = fakeRouter(owner)
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(entries)
    // Replaced by a no-op, so the call is counted without moving the test page.
    const goBack = vi.spyOn(window.history, 'back').mockImplementation(() => {})
    cancelCredentialsCallback(owner)
    expect(goBack).toHaveBeenCalledTimes(back ? 1 : 0)
    expect(moves).toEqual(start ? ['app.start'] : [])
  })
})
