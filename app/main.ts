// The page's application script: read the configuration, then create the application.
import './styles/app.css'
import './styles/flags.css'
import './styles/icons.css'
import readConfig, { type PageConfig } from './config-reader'
import { createApplication, type ApplicationOptions } from './app'

let config: PageConfig
try {
  config = readConfig()
} catch (error) {
  // Nothing else starts; the reason stays visible on the page and on the console.
  document.body.textContent = (error as Error).message
  throw error
}

const application = createApplication((config.APP ?? {}) as ApplicationOptions, {
  modulePrefix: String(config.modulePrefix ?? 'palvena-app'),
  podModulePrefix: String(config.podModulePrefix ?? ''),
})

if (config.exportApplicationGlobal) {
  ;(window as unknown as { PalvenaApp: typeof application }).PalvenaApp = application
}
