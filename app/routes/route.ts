// What a screen's route module may define. The hooks run parent first for every screen that a
// change of screen enters (or re-enters with other parameters); `willTransition` runs for the
// screens it leaves, and may abort or hold back the change.
import type { Owner } from '../owner'

export type RouteParams = Record<string, string>
/** The query parameters of a screen's address. */
export type RouteQuery = Record<string, string>

export interface Transition {
  readonly to: { name: string; params: RouteParams; query?: RouteQuery }
  readonly from: { name: string | undefined; params: RouteParams }
  /** True when the change came from the browser's history (back or forward). */
  readonly fromHistory: boolean
  /** The direction of a history change: -1 back, 1 forward, 0 otherwise. */
  readonly direction: -1 | 0 | 1
  readonly isAborted: boolean
  abort(): void
  /** Starts the same change again. */
  retry(): Promise<void>
}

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

/**
 * The model of each screen that others read through the `router` service; the screen's route
 * module adds its own entry.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by module augmentation
export interface RouteModels {}
