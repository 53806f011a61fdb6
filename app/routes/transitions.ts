// The lifecycle of a change of screen, installed on the router that app/router.ts builds from the
// screen map: the global guards of routes/guards.ts first, then the leaving hooks of the screens
// the change leaves (innermost first) and the model steps of the screens it enters (outermost
// first), each of which may abort the change or be superseded by a newer one; after the change,
// the `deactivate` hooks of the screens left behind.
import type { RouteLocationNormalized, Router } from 'vue-router'
import type { Owner } from '../owner'
import type { RouteContext, RouteModule, RouteParams, RouteQuery, Transition } from './route'
import { globalGuards } from './guards'

function paramNames(path: string): string[] {
  return [...path.matchAll(/:(\w+)/g)].map((m) => m[1])
}

/** The query of a location as texts (the first of repeated values; an empty value stays empty). */
function queryOf(location: RouteLocationNormalized): RouteQuery {
  const query: RouteQuery = {}
  for (const [key, value] of Object.entries(location.query)) {
    const first = Array.isArray(value) ? value[0] : value
    query[key] = first ?? ''
  }
  return query
}

/**
 * Runs the hooks of the route modules (declared on each screen's record as `meta.route`, with
 * `meta.queryParams` and `meta.redirect`) on every change of screen of `router`, and keeps the
 * models and load failures in the `router` service.
 */
export function installTransitions(router: Router, owner: Owner): void {
  const routerService = owner.lookup('service:router')
  const initialised = new Set<string>()
  // The screens whose hooks have completed, with the parameters they completed for. A change that
  // another change supersedes (a redirect from a model step) keeps what it resolved, so the screens
  // above the redirect are not entered twice.
  const resolved = new Map<string, string>()
  // A screen's declared query parameters count like its path parameters.
  const paramsKey = (
    record: RouteLocationNormalized['matched'][number],
    location: RouteLocationNormalized,
  ) => {
    const query = queryOf(location)
    return [
      ...paramNames(record.path).map((p) => String(location.params[p] ?? '')),
      ...((record.meta.queryParams as string[] | undefined) ?? []).map((q) => `?${q}=${query[q] ?? ''}`),
    ].join('/')
  }
  let active: { aborted: boolean; superseded: boolean } | undefined
  let lastHistoryStep: { direction: -1 | 0 | 1 } | undefined

  router.options.history.listen((_to, _from, info) => {
    lastHistoryStep = { direction: info.direction === 'back' ? -1 : info.direction === 'forward' ? 1 : 0 }
  })

  router.beforeEach(async (to, from) => {
    // A move to a screen whose content is a child leads to that child. (Checked here for every
    // change: a per-screen enter guard would miss a move from one of the screen's own children.)
    const leaf = to.matched[to.matched.length - 1]
    if (leaf && to.name === leaf.name && typeof leaf.meta.redirect === 'string') {
      return { name: leaf.meta.redirect, params: to.params, query: to.query }
    }
    const state = { aborted: false, superseded: false }
    if (active) active.superseded = true
    active = state
    // A change that another change replaced ends as cancelled (the router then leaves the history
    // alone); only a change that a hook or guard refused ends as aborted, which steps a change
    // from the history back to where it came from.
    const stopped = () => state.aborted || state.superseded
    const stop = () => (state.superseded ? true : false)
    const historyStep = lastHistoryStep
    lastHistoryStep = undefined

    const transition: Transition = {
      to: { name: String(to.name), params: to.params as RouteParams, query: queryOf(to) },
      from: {
        name: from.name === undefined ? undefined : String(from.name),
        params: from.params as RouteParams,
      },
      fromHistory: historyStep !== undefined,
      direction: historyStep?.direction ?? 0,
      get isAborted() {
        return stopped()
      },
      abort() {
        state.aborted = true
      },
      retry: async () => {
        await router.push(to.fullPath)
      },
    }

    for (const guard of globalGuards) {
      guard(transition, owner)
      if (stopped()) return stop()
    }

    const changed = (record: RouteLocationNormalized['matched'][number]) =>
      !from.matched.includes(record) ||
      paramNames(record.path).some((p) => to.params[p] !== from.params[p]) ||
      ((record.meta.queryParams as string[] | undefined) ?? []).some((q) => to.query[q] !== from.query[q])

    // Leaving: innermost first.
    for (const record of [...from.matched].reverse()) {
      if (to.matched.includes(record) && !changed(record)) continue
      const module = record.meta.route as RouteModule | undefined
      const name = String(record.name)
      module?.willTransition?.(transition, { owner, name, model: routerService.models[name] })
      if (stopped()) return stop()
    }

    // Entering: outermost first.
    for (const record of to.matched) {
      const name = String(record.name)
      const key = paramsKey(record, to)
      if (resolved.get(name) === key && !Object.hasOwn(routerService.errors, name)) continue
      const module = record.meta.route as RouteModule | undefined
      delete routerService.errors[name]
      resolved.delete(name)
      if (!module) {
        resolved.set(name, key)
        continue
      }
      const context: RouteContext = {
        owner,
        name,
        params: to.params as RouteParams,
        query: queryOf(to),
        transition,
        modelFor: (parent) => routerService.models[parent],
      }
      try {
        if (!initialised.has(name)) {
          initialised.add(name)
          module.init?.(context)
        }
        await module.beforeModel?.(context)
        if (stopped()) return stop()
        const model = await module.model?.(context)
        if (stopped()) return stop()
        routerService.models[name] = model
        await module.afterModel?.(model, context)
        if (stopped()) return stop()
        resolved.set(name, key)
      } catch (error) {
        console.error(error)
        routerService.errors[name] = error
        break
      }
    }
    return true
  })

  router.afterEach((to, from, failure) => {
    if (failure) return
    // Only the screens shown now stay resolved. (An aborted or superseded change prunes nothing:
    // the change that superseded it may still need what it resolved.)
    for (const name of [...resolved.keys()]) {
      if (!to.matched.some((record) => record.name === name)) resolved.delete(name)
    }
    for (const record of [...from.matched].reverse()) {
      if (to.matched.includes(record)) continue
      const name = String(record.name)
      ;(record.meta.route as RouteModule | undefined)?.deactivate?.({
        owner,
        name,
        model: routerService.models[name],
      })
    }
  })

  // A move asked for while a change is being resolved replaces that change, even when the hook
  // that asks aborts its own change first.
  routerService.onMove = () => {
    if (active) active.superseded = true
  }
}
