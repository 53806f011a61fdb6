// Finds the class of a service by its name: `service:<name>` is the default export of services/<name>.ts.
import type { Factory, Resolver } from './owner'

const serviceModules = import.meta.glob<{ default: Factory }>('./services/*.ts', { eager: true })

const services = new Map<string, Factory>(
  Object.entries(serviceModules).map(([path, mod]) => [
    `service:${path.replace('./services/', '').replace(/\.ts$/, '')}`,
    mod.default,
  ]),
)

export const resolve: Resolver = (name) => services.get(name)
