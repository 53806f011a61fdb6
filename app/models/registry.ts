// The record classes and their adapters, found by file name: models/<name>.ts and, where a type
// keeps its records elsewhere than in the default local-storage layout, adapters/<name>.ts.
import type { ModelClass } from './model'
import type { Adapter } from '../adapters/adapter'

const modelModules = import.meta.glob<{ default: ModelClass }>(['./*.ts', '!./model.ts', '!./registry.ts'], {
  eager: true,
})
const adapterModules = import.meta.glob<{ default: new () => Adapter }>(
  [
    '../adapters/*.ts',
    '!../adapters/adapter.ts',
    '!../adapters/local-storage.ts',
    '!../adapters/json-api.ts',
  ],
  { eager: true },
)

export const modelClasses = new Map<string, ModelClass>(
  Object.values(modelModules)
    .filter((mod) => mod.default?.modelName)
    .map((mod) => [mod.default.modelName, mod.default]),
)

export const adapterClasses = new Map<string, new () => Adapter>(
  Object.entries(adapterModules).map(([path, mod]) => [
    path.replace('../adapters/', '').replace(/\.ts$/, ''),
    mod.default,
  ]),
)
