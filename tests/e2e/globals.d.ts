/*
 * Gives the compiler types for the extra window members; it creates none of them at run time.
 */
import type { FakeHostHandle } from '../../peers/fake-host-bridge'
import type { HostBridge } from '../../app/utils/host-bridge'

declare global {
  interface Window {
    __host: FakeHostHandle
    __shell: { calls: Array<{ name: string; args: unknown[] }>; ready(): void; keyboard(kind: string): void }
    palvenaHost?: HostBridge
  }
}
