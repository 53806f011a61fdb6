// The `router` service: moves between screens by their dotted names, and holds the models and
// load failures of the entered screens, which the screen templates read.
import { reactive } from 'vue'
import type { Router } from 'vue-router'
import type { Owner } from '../owner'
import type { RouteParams } from '../routes/route'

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
  readonly models: Record<string, unknown> = reactive({})
  readonly errors: Record<string, unknown> = reactive({})

  constructor(_owner: Owner) {}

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
    await this.vueRouter.push(target(name, params, options))
  }

  /** Moves to a screen in place of the current history entry. */
  async replaceWith(name: string, params?: RouteParams | string, options?: MoveOptions): Promise<void> {
    await this.vueRouter.replace(target(name, params, options))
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
