// A fake of the desktop host's page bridge, injected before any page script (Playwright init
// script). It records every call in `window.__host` and lets a test send host events into the
// page with `window.__host.emit(name, payload)`. Secrets persist in local storage under their own
// key, as the operating system's store would across restarts.

export interface FakeHostOptions {
  /**
   * The answers to "Remote App Client installed check": one for every check, or a script of
   * answers, the n-th check taking the n-th and the last one repeating (false when none is given).
   * A test may set a new script later through `window.__host.state`; it starts from its first answer.
   */
  remoteAppClientInstalled?: boolean | boolean[]
  /** Answer the check from inside `send` (true) or on the next task (false, the default). */
  answerSynchronously?: boolean
  /** The system has a protected store for secrets (default true). */
  protectedStore?: boolean
  /**
   * The answer to "Remote Desktop version load", sent on the next task as "Remote Desktop version";
   * none (the default) sends no answer.
   */
  remoteDesktopVersion?: string | null
}

export interface HostCall {
  kind:
    'send' | 'on' | 'once' | 'removeListener' | 'removeAllListeners' | 'openInSystemBrowser' | 'secrets.set'
  name: string
  payload?: unknown
  at: number
}

/** The init script; pass it to `page.addInitScript(installFakeHostBridge, options)`. */
export function installFakeHostBridge(options: FakeHostOptions = {}): void {
  type Handler = (event: unknown, payload: unknown) => void
  const SECRETS_KEY = '__fake-host-secrets'
  const calls: Array<{ kind: string; name: string; payload?: unknown; at: number }> = []
  const listeners = new Map<string, Handler[]>()
  const onceListeners = new Map<string, Handler[]>()
  const state = {
    remoteAppClientInstalled: options.remoteAppClientInstalled ?? false,
    answerSynchronously: options.answerSynchronously ?? false,
    protectedStore: options.protectedStore ?? true,
    remoteDesktopVersion: options.remoteDesktopVersion ?? null,
  }
  /** The answers given so far to "Remote App Client installed check", in order. */
  const clientAnswers: boolean[] = []
  // A script set anew (a new list in `state`) starts again from its first answer.
  let script: unknown = undefined
  let position = 0
  function nextClientAnswer(): boolean {
    const current = state.remoteAppClientInstalled
    if (!Array.isArray(current)) return current
    if (current !== script) {
      script = current
      position = 0
    }
    const answer = current[Math.min(position, current.length - 1)] ?? false
    position += 1
    return answer
  }
  const record = (kind: string, name: string, payload?: unknown) =>
    calls.push({ kind, name, payload, at: Date.now() })

  function emit(name: string, payload?: unknown): void {
    const event = { sender: 'fake-host' }
    for (const handler of [...(listeners.get(name) ?? [])]) handler(event, payload)
    const once = onceListeners.get(name) ?? []
    onceListeners.delete(name)
    for (const handler of once) handler(event, payload)
  }

  function readSecrets(): Record<string, string> {
    try {
      return JSON.parse(window.localStorage.getItem(SECRETS_KEY) ?? '{}') as Record<string, string>
    } catch {
      return {}
    }
  }

  const ipcRenderer = {
    send(name: string, payload?: unknown) {
      record('send', name, payload)
      if (name === 'Remote App Client installed check') {
        // The answer is chosen when the check arrives, as the host looks at the file then.
        const installed = nextClientAnswer()
        clientAnswers.push(installed)
        const answer = () => emit('Remote App Client installed', installed)
        if (state.answerSynchronously) answer()
        else setTimeout(answer, 0)
      }
      if (name === 'Remote Desktop version load' && state.remoteDesktopVersion !== null) {
        const version = state.remoteDesktopVersion
        setTimeout(() => emit('Remote Desktop version', version), 0)
      }
    },
    on(name: string, handler: Handler) {
      record('on', name)
      listeners.set(name, [...(listeners.get(name) ?? []), handler])
    },
    once(name: string, handler: Handler) {
      record('once', name)
      onceListeners.set(name, [...(onceListeners.get(name) ?? []), handler])
    },
    removeListener(name: string, handler: Handler) {
      record('removeListener', name)
      listeners.set(
        name,
        (listeners.get(name) ?? []).filter((h) => h !== handler),
      )
    },
    removeAllListeners(name: string) {
      record('removeAllListeners', name)
      listeners.delete(name)
      onceListeners.delete(name)
    },
  }

  const bridge = {
    ipcRenderer,
    openInSystemBrowser(url: string) {
      record('openInSystemBrowser', url)
    },
    secrets: {
      get(name: string): string | null {
        return readSecrets()[name] ?? null
      },
      set(name: string, value: string): boolean {
        record('secrets.set', name)
        if (!state.protectedStore) return false
        window.localStorage.setItem(SECRETS_KEY, JSON.stringify({ ...readSecrets(), [name]: value }))
        return true
      },
    },
  }

  Object.defineProperty(window, 'palvenaHost', { value: bridge, configurable: false, writable: false })
  Object.defineProperty(window, '__host', {
    value: {
      calls,
      state,
      clientAnswers,
      emit,
      sent: (name?: string) =>
        calls.filter((c) => c.kind === 'send' && (name === undefined || c.name === name)),
      listenerCount: (name: string) =>
        (listeners.get(name) ?? []).length + (onceListeners.get(name) ?? []).length,
    },
    configurable: false,
  })
}

/** What a test reads of the fake through `page.evaluate(() => window.__host...)`. */
export interface FakeHostHandle {
  calls: HostCall[]
  /** Change `remoteAppClientInstalled` to script the checks that come later. */
  state: Required<FakeHostOptions>
  /** The answers given to "Remote App Client installed check", in order. */
  clientAnswers: boolean[]
  emit(name: string, payload?: unknown): void
  sent(name?: string): HostCall[]
  listenerCount(name: string): number
}
