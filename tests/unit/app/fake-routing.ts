// A change of screen for the tests of hooks and guards that take one: `abort` marks it aborted
// (as the router's own does) and both `abort` and `retry` record their calls.
import { vi, type Mock } from 'vitest'
import type { Transition } from 'palvena-app/routes/route'

export type FakeTransition = Transition & { abort: Mock<() => void>; retry: Mock<() => Promise<void>> }

/** A change from the start screen to the session screen of entry "x", unless `fields` say otherwise. */
export function fakeTransition(
  fields: Partial<Pick<Transition, 'to' | 'from' | 'fromHistory' | 'direction'>> = {},
): FakeTransition {
  let aborted = false
  return {
    to: { name: 'palvena', params: { id: 'x' } },
    from: { name: 'app.start', params: {} },
    fromHistory: false,
    direction: 0,
    ...fields,
    get isAborted() {
      return aborted
    },
    abort: vi.fn(() => {
      aborted = true
    }),
    retry: vi.fn(async () => {}),
  }
}
