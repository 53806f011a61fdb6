// The global guards that run at the start of every change of screen, in this order, before the
// route modules' own hooks. A guard aborts the change through `transition.abort()`.
import type { Owner } from '../owner'
import type { Transition } from './route'

export type GlobalGuard = (transition: Transition, owner: Owner) => void

export const globalGuards: GlobalGuard[] = []
