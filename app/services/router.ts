// The `router` service: moves between screens by their dotted names, and holds the models and
// load failures of the entered screens, which the screen templates read.
import { reactive } from 'vue'
import type { Router } from 'vue-router'
import type { Owner } from '../owner'
import type { RouteParams } from '../routes/route'

export type RouteTarget = { name: string; params?: RouteParams }

function target(name: string, params?: RouteParams | string): RouteTarget {
  if (typeof params === 'string') return { name, params: { id: params } }
  return params ? { name, params } : { name }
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

  /** Moves to a screen; a text as `params` is the `:id` of the path. */
  async transitionTo(name: string, params?: RouteParams | string): Promise<void> {
    await this.vueRouter.push(target(name, params))
  }

  /** Moves to a screen in place of the current history entry. */
  async replaceWith(name: string, params?: RouteParams | string): Promise<void> {
    await this.vueRouter.replace(target(name, params))
  }

  /** True when the named screen is entered now (itself or as a parent). */
  isActive(name: string): boolean {
    return this.router?.currentRoute.value.matched.some((record) => record.name === name) ?? false
  }

  urlFor(name: string, params?: RouteParams | string): string {
    return this.vueRouter.resolve(target(name, params)).href
  }
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:router': RouterService
  }
}
