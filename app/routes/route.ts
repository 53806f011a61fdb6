// What a screen's route module may define. The hooks run parent first for every screen that a
// change of screen enters (or re-enters with other parameters); `willTransition` runs for the
// screens it leaves, and may abort or hold back the change.
import type { Owner } from '../owner'
import type { RouteParams, RouteQuery, Transition } from '../services/router'

// The change of screen and its parameters belong to the `router` service, which the layers below
// the screens use too; the route modules find them here as well.
export type { RouteParams, RouteQuery, Transition }

export interface RouteContext {
  readonly owner: Owner
  readonly name: string
  readonly params: RouteParams
  /** The query parameters of the address (screens that declare them reload on a change). */
  readonly query?: RouteQuery
  readonly transition: Transition
  /** The model of an entered parent screen. */
  modelFor(name: string): unknown
}

/**
 * What the router holds of a screen when it leaves it: its model, nothing when the model step
 * did not finish.
 */
export interface LeavingContext<M> {
  owner: Owner
  name: string
  model: M | undefined
}

/** A screen's route; `M` is what its model step resolves with. */
export interface RouteModule<M = unknown> {
  /** Runs once, the first time the screen is entered. */
  init?(context: RouteContext): void
  beforeModel?(context: RouteContext): void | Promise<void>
  model?(context: RouteContext): M | Promise<M>
  afterModel?(model: M, context: RouteContext): void | Promise<void>
  /** Runs when a change of screen is about to leave this screen. */
  willTransition?(transition: Transition, context: LeavingContext<M>): void
  /** Runs after the screen was left. */
  deactivate?(context: LeavingContext<M>): void
}

export function defineRoute<M = unknown>(module: RouteModule<M>): RouteModule<M> {
  return module
}
