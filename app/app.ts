// The application: its owner with every service, the router and the root component.
import { createApp, h, type App } from 'vue'
import { RouterView } from 'vue-router'
import { Owner, OWNER_KEY, setOwner } from './owner'
import { resolve } from './resolver'
import { createAppRouter } from './router'
import { installModalAutofocus } from './utils/modal-autofocus'
import { installInAppLinks } from './utils/in-app-links'

export interface ApplicationOptions {
  name?: string
  version?: string
  [key: string]: unknown
}

export interface Application {
  readonly owner: Owner
  readonly vueApp: App
  readonly options: ApplicationOptions
  readonly modulePrefix: string
  readonly podModulePrefix: string
}

export interface ApplicationSettings {
  modulePrefix: string
  podModulePrefix: string
}

/** Creates the application, mounts it and enters the root screen. */
export function createApplication(
  options: ApplicationOptions,
  settings: ApplicationSettings,
  mountPoint: string | Element = '#palvena-app',
): Application {
  installModalAutofocus()
  // This single instance goes to `setOwner`, to the router and into Vue's injection, so code
  // reaching the owner by any of these ways gets the same one.
  const owner = new Owner(resolve)
  setOwner(owner)
  const router = createAppRouter(owner)
  installInAppLinks(router)
  const vueApp = createApp({ name: 'PalvenaApplication', render: () => h(RouterView) })
  // The owner and the router must be installed before `mount`, which renders `RouterView` at once:
  // that component injects the router, and components below it can inject the owner.
  vueApp.provide(OWNER_KEY, owner)
  vueApp.use(router)
  vueApp.mount(mountPoint)
  // `options` stays nested, while the two prefixes of `settings` are spread to the top level.
  return { owner, vueApp, options, ...settings }
}
