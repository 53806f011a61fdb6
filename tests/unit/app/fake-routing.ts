// Routing fakes of the unit tests: a change of screen for the hooks and guards that take one
// (`abort` marks it aborted, as the router's own does, and both `abort` and `retry` record their
// calls), and a `router` service that only records where it was sent.
import { vi, type Mock } from 'vitest'
import type { Owner } from 'palvena-app/owner'
import type RouterService from 'palvena-app/services/router'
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

/** Registers a `router` service that only records the screens moved to; returns that record. */
export function fakeRouter(owner: Owner): string[] {
  const moves: string[] = []
  owner.register('service:router', {
    transitionTo: (name: string) => {
      moves.push(name)
      return Promise.resolve()
    },
  } as unknown as RouterService)
  return moves
}
