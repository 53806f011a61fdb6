// The `router` service: moves between screens by their dotted names, and holds the models and
// load failures of the entered screens, which the screen templates read.
import { reactive } from 'vue'
import { isNavigationFailure, NavigationFailureType, type Router } from 'vue-router'
import type { Owner } from '../owner'

export type RouteParams = Record<string, string>
/** The query parameters of a screen's address. */
export type RouteQuery = Record<string, string>

/** A change of screen, as the screens' hooks and the guards see it. */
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

/**
 * The model of each screen that others read through the `router` service; the screen's route
 * module adds its own entry.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by module augmentation
export interface RouteModels {}

export type RouteTarget = { name: string; params?: RouteParams; query?: Record<string, string> }

export interface MoveOptions {
  /** The query parameters of the new address; a move without them clears the screen's query. */
  query?: Record<string, string | null | undefined>
}

function target(name: string, params?: RouteParams | string, options: MoveOptions = {}): RouteTarget {
  const result: RouteTarget = { name }
  if (typeof params === 'string') result.params = { id: params }
  else if (params) result.params = params
  const query = Object.entries(options.query ?? {}).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  )
  if (query.length > 0) result.query = Object.fromEntries(query)
  return result
}

export default class RouterService {
  private router?: Router
  /** The models of the entered screens, by screen name. */
  readonly models: Partial<RouteModels> & Record<string, unknown> = reactive({})
  readonly errors: Record<string, unknown> = reactive({})

  constructor(_owner: Owner) {}

  /** Called when a move starts here, before the router sees it (the screen map sets it). */
  onMove?: () => void

  setRouter(router: Router): void {
    this.router = router
  }

  private get vueRouter(): Router {
    if (!this.router) throw new Error('The router has not started')
    return this.router
  }

  get currentRouteName(): string | undefined {
    const name = this.router?.currentRoute.value.name
    return typeof name === 'string' ? name : undefined
  }

  get currentParams(): RouteParams {
    return (this.router?.currentRoute.value.params ?? {}) as RouteParams
  }

  /** The query parameters of the current address. */
  get currentQuery(): Record<string, string> {
    const query = this.router?.currentRoute.value.query ?? {}
    const texts: Record<string, string> = {}
    for (const [key, value] of Object.entries(query)) {
      const first = Array.isArray(value) ? value[0] : value
      texts[key] = first ?? ''
    }
    return texts
  }

  /** Moves to a screen; a text as `params` is the `:id` of the path. */
  async transitionTo(name: string, params?: RouteParams | string, options?: MoveOptions): Promise<void> {
    await this.move(target(name, params, options), false)
  }

  /** Moves to a screen in place of the current history entry. */
  async replaceWith(name: string, params?: RouteParams | string, options?: MoveOptions): Promise<void> {
    await this.move(target(name, params, options), true)
  }

  private async move(location: RouteTarget, replace: boolean): Promise<void> {
    const router = this.vueRouter
    this.onMove?.()
    const failure = await (replace ? router.replace(location) : router.push(location))
    // A move back to the shown screen from a change of address that it replaced (the address bar,
    // a link) finds the screen unchanged, while the address still names the replaced change.
    if (
      isNavigationFailure(failure, NavigationFailureType.duplicated) &&
      router.options.history.location !== router.currentRoute.value.fullPath
    ) {
      await router.replace({ ...location, force: true })
    }
  }

  /** True when the named screen is entered now (itself or as a parent). */
  isActive(name: string): boolean {
    return this.router?.currentRoute.value.matched.some((record) => record.name === name) ?? false
  }

  urlFor(name: string, params?: RouteParams | string, options?: MoveOptions): string {
    return this.vueRouter.resolve(target(name, params, options)).href
  }
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:router': RouterService
  }
}
