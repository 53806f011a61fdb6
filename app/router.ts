// The screen map. Screens nest; every screen has its dotted name, its route module (model step,
// redirects, leaving hook) and its template. The hooks of the route modules run inside one
// navigation guard, after the global guards of routes/guards.ts.
import {
  createRouter,
  createWebHashHistory,
  createWebHistory,
  RouterView,
  type RouteLocationNormalized,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router'
import { defineComponent, h, type Component } from 'vue'
import type { Owner } from './owner'
import type { RouteContext, RouteModule, RouteParams, RouteQuery, Transition } from './routes/route'
import ErrorTemplate from './templates/error.vue'
import ApplicationTemplate from './templates/application.vue'
import AppTemplate from './templates/app.vue'
import StartTemplate from './templates/app/start.vue'
import SettingsTemplate from './templates/app/settings/index.vue'
import applicationRoute from './routes/application'
import appIndexRoute from './routes/app/index'
import startRoute from './routes/app/start'
import aboutRoute from './routes/app/about'
import privacyRoute from './routes/app/privacy'
import termsRoute from './routes/app/terms'
import settingsIndexRoute from './routes/app/settings/index'
import palvenaRoute from './routes/palvena'
import PalvenaTemplate from './templates/palvena.vue'
import palvenaNewRoute from './routes/app/settings/palvena/new'
import palvenaEditRoute from './routes/app/settings/palvena/edit'
import palvenaScheduleRoute from './routes/app/settings/palvena/schedule'
import PalvenaNewTemplate from './templates/app/settings/palvena/new.vue'
import PalvenaEditTemplate from './templates/app/settings/palvena/edit.vue'
import PalvenaScheduleTemplate from './templates/app/settings/palvena/schedule.vue'
import AboutTemplate from './templates/app/about.vue'
import PrivacyTemplate from './templates/app/privacy.vue'
import TermsTemplate from './templates/app/terms.vue'
import { globalGuards } from './routes/guards'

export interface Screen {
  name: string
  path: string
  route?: RouteModule
  template?: Component
  children?: Screen[]
  /** Where a move to this screen itself leads (a screen whose content is a child). */
  redirect?: string
  /** Query parameters of the screen: a change of one enters the screen again (its model reloads). */
  queryParams?: string[]
}

const Empty = defineComponent({ name: 'EmptyScreen', render: () => null })
/** The view of a container screen: only its current child screen (its own model stays here). */
const Container = defineComponent({
  name: 'ContainerScreen',
  props: { model: { type: null, default: undefined } },
  render: () => h(RouterView),
})

export const screens: Screen[] = [
  {
    name: 'application',
    path: '/',
    route: applicationRoute,
    template: ApplicationTemplate,
    redirect: 'app.index',
    children: [
      {
        name: 'app',
        path: '',
        template: AppTemplate,
        redirect: 'app.index',
        children: [
          { name: 'app.index', path: '', route: appIndexRoute },
          { name: 'app.about', path: 'about', route: aboutRoute, template: AboutTemplate },
          {
            name: 'app.settings',
            path: 'settings',
            template: Container,
            redirect: 'app.settings.index',
            children: [
              { name: 'app.settings.index', path: '', route: settingsIndexRoute, template: SettingsTemplate },
              {
                name: 'app.settings.palvena',
                path: 'palvena',
                template: Container,
                children: [
                  {
                    name: 'app.settings.palvena.new',
                    path: 'new',
                    route: palvenaNewRoute,
                    template: PalvenaNewTemplate,
                  },
                  {
                    name: 'app.settings.palvena.edit',
                    path: ':id/edit',
                    route: palvenaEditRoute,
                    template: PalvenaEditTemplate,
                  },
                  {
                    name: 'app.settings.palvena.schedule',
                    path: ':id/schedule',
                    route: palvenaScheduleRoute,
                    template: PalvenaScheduleTemplate,
                  },
                ],
              },
            ],
          },
          {
            name: 'app.start',
            path: 'start',
            route: startRoute,
            template: StartTemplate,
            queryParams: ['group'],
          },
          { name: 'app.terms', path: 'terms', route: termsRoute, template: TermsTemplate },
          { name: 'app.privacy', path: 'privacy', route: privacyRoute, template: PrivacyTemplate },
        ],
      },
      { name: 'palvena', path: 'palvena/:id', route: palvenaRoute, template: PalvenaTemplate },
    ],
  },
]

/** An address that names no screen leads back to "/", and so to the start screen. */
const notFound: RouteRecordRaw = { path: '/:pathMatch(.*)*', redirect: '/' }

/** The view of a screen: its template with the screen's model, or the error text when loading failed. */
function screenView(name: string, template: Component, owner: Owner): Component {
  const router = owner.lookup('service:router')
  return defineComponent({
    name: `Screen(${name})`,
    setup() {
      return () =>
        Object.hasOwn(router.errors, name)
          ? h(ErrorTemplate, { error: router.errors[name] })
          : h(template, { model: router.models[name] })
    },
  })
}

function toRecords(list: Screen[], owner: Owner): RouteRecordRaw[] {
  return list.map((screen) => {
    const record = {
      name: screen.name,
      path: screen.path,
      component: screenView(screen.name, screen.template ?? Empty, owner),
      meta: { route: screen.route, queryParams: screen.queryParams ?? [], redirect: screen.redirect },
      children: screen.children ? toRecords(screen.children, owner) : [],
    } as RouteRecordRaw
    return record
  })
}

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
 * The way the path is kept in the page address, from the settings `locationType` and `rootURL`:
 * "hash" after "#" (the page's own address stays as it is, also a local file address), "history"
 * as the browser's history under `rootURL`. Anything else keeps the path after "#".
 */
export function routerHistory(locationType: unknown, rootURL: unknown): RouterHistory {
  if (locationType === 'history') return createWebHistory(typeof rootURL === 'string' ? rootURL : undefined)
  if (locationType !== 'hash') {
    console.warn(`Unknown locationType "${String(locationType)}": the screen path is kept after "#"`)
  }
  return createWebHashHistory()
}

export function createAppRouter(owner: Owner, screenMap: Screen[] = screens): Router {
  const routerService = owner.lookup('service:router')
  // Every change of screen starts at the top (routes/guards.ts); the browser's own restoring of
  // scroll positions would undo that when an aborted change steps the history back.
  if ('scrollRestoration' in window.history) window.history.scrollRestoration = 'manual'
  const config = owner.lookup('service:config')
  const router = createRouter({
    history: routerHistory(
      config.load('locationType', { scope: 'base' }),
      config.load('rootURL', { scope: 'base' }),
    ),
    routes: [...toRecords(screenMap, owner), notFound],
  })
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
  routerService.setRouter(router)
  return router
}
