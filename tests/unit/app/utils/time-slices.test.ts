/*
 * Checks when a time slice counts as spent and what waiting for the next one does, with a mocked
 * clock and page scheduler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TimeSlices } from 'palvena-app/utils/time-slices'

afterEach(() => {
  vi.restoreAllMocks()
  delete (globalThis as { scheduler?: unknown }).scheduler
})

describe('time slices', () => {
  it('is due once the budget is spent, and a new slice starts after yielding to the page', async () => {
    let now = 100
    vi.spyOn(performance, 'now').mockImplementation(() => now)
    const yielded = vi.fn(() => Promise.resolve())
    ;(globalThis as { scheduler?: unknown }).scheduler = { yield: yielded }
    const slices = new TimeSlices(8)
    now = 107.9
    expect(slices.due).toBe(false)
    // The limit is inclusive: 108 - 100 is the full budget of 8.
    now = 108
    expect(slices.due).toBe(true)
    await slices.next()
    expect(yielded).toHaveBeenCalledOnce()
    // The clock still reads 108, so the new slice has its start there.
    expect(slices.due).toBe(false)
  })

  it('goes on at once where the page offers no way to yield', async () => {
    const slices = new TimeSlices(0)
    await expect(slices.next()).resolves.toBeUndefined()
  })
})
