// The application's owner: creates each service on first use and hands out the one instance.
// Service modules add themselves to `Registry` by module augmentation:
//   declare module 'palvena-app/owner' { interface Registry { 'service:config': ConfigService } }
import { getCurrentInstance, inject, type InjectionKey } from 'vue'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Registry {}

export type RegistryName = keyof Registry
type ServiceNames = Extract<RegistryName, `service:${string}`>
export type ServiceName = ServiceNames extends `service:${infer N}` ? N : never

export type Factory<T = unknown> = new (owner: Owner) => T
export type Resolver = (name: string) => Factory | undefined

interface Destroyable {
  willDestroy?(): void
}

export class Owner {
  private readonly instances = new Map<string, unknown>()
  private readonly factories = new Map<string, Factory>()
  private readonly lifetime = new AbortController()
  private destroyed = false

  constructor(private readonly resolver: Resolver = () => undefined) {}

  /** The one instance of a registered name, created on first use. */
  lookup<K extends RegistryName>(name: K): Registry[K] {
    if (this.destroyed) throw new Error(`Cannot look up ${name} on a destroyed owner`)
    if (this.instances.has(name)) return this.instances.get(name) as Registry[K]
    const factory = this.factories.get(name) ?? this.resolver(name)
    if (!factory) throw new Error(`Nothing is registered as ${name}`)
    const instance = new factory(this)
    this.instances.set(name, instance)
    return instance as Registry[K]
  }

  /** Registers an instance (tests put fakes here) or a class to create on first use. */
  register<K extends RegistryName>(name: K, value: Registry[K] | Factory<Registry[K]>): void {
    this.instances.delete(name)
    if (typeof value === 'function') this.factories.set(name, value as Factory)
    else this.instances.set(name, value)
  }

  /** Whether an instance exists already (it is not created by asking). */
  hasInstance(name: RegistryName): boolean {
    return this.instances.has(name)
  }

  /** Aborted when the owner is destroyed: requests made on its behalf end with it. */
  get signal(): AbortSignal {
    return this.lifetime.signal
  }

  get isDestroyed(): boolean {
    return this.destroyed
  }

  /** Tears every created instance down, newest first. */
  destroy(): void {
    if (this.destroyed) return
    this.destroyed = true
    this.lifetime.abort()
    for (const instance of [...this.instances.values()].reverse()) (instance as Destroyable).willDestroy?.()
    this.instances.clear()
  }
}

let current: Owner | undefined

export function setOwner(owner: Owner | undefined): void {
  current = owner
}

export function getOwner(): Owner {
  if (!current) throw new Error('No application owner is set')
  return current
}

export const OWNER_KEY: InjectionKey<Owner> = Symbol('owner')

function ownerInScope(): Owner {
  const fromComponent = getCurrentInstance() ? inject(OWNER_KEY, undefined) : undefined
  return fromComponent ?? getOwner()
}

/** A service, in components and composables: `useService('speed-test')`. */
export function useService<N extends ServiceName>(name: N): Registry[`service:${N}` & RegistryName] {
  return ownerInScope().lookup(`service:${name}` as `service:${N}` & RegistryName)
}

/** The owner of the current component, or the application's. */
export function useOwner(): Owner {
  return ownerInScope()
}
