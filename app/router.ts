// The screen map. Screens nest; every screen has its dotted name, its route module (model step,
// redirects, leaving hook) and its template. What a change of screen runs (the global guards,
// then the hooks of the route modules) is installed by routes/transitions.ts.
import {
  createRouter,
  createWebHashHistory,
  createWebHistory,
  RouterView,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router'
import { defineComponent, h, type Component } from 'vue'
import type { Owner } from './owner'
import type { RouteModule } from './routes/route'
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
import { installTransitions } from './routes/transitions'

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
  installTransitions(router, owner)
  routerService.setRouter(router)
  return router
}
