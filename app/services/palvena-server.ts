// The `palvena-server` service: what the client asks of an entry's server besides its sessions.
// The cluster discovery reads the server's `cluster.json` and asks each cluster server for its
// load, to choose the server that sessions and launches use; the application configuration is the
// server's `app-config.json`, fetched once per entry and address. The `palvena` record calls it.
import { markRaw, toRaw } from 'vue'
import type { Owner } from '../owner'
import type Palvena from '../models/palvena'
import type { RemoteConfig, UrlVerdict } from '../models/palvena'
import { addProtocol, isHttpAddress, serverPath } from '../utils/protocol'
import { isPlainObject } from '../utils/plain-object'
import { fetchJson } from '../utils/fetch-json'
import { nativeHttp } from '../utils/phone-shell'

/** Connect time-out of the request for `cluster.json`. */
export const CLUSTER_DEFINITION_TIMEOUT = 5000
/** Time-out of each load query of a cluster server. */
export const LOAD_QUERY_TIMEOUT = 5000
/** Time-out of the request for `app-config.json`. */
export const REMOTE_CONFIG_TIMEOUT = 10000

export const NO_CLUSTER_URLS = 'no cluster urls available'
export const NO_CLUSTER_RESPONSE = 'no cluster response'
export const NO_CLUSTER_DEFINITION = 'no cluster definition'

/** What the cluster discovery writes; nothing else of the entry is saved by it. */
const CLUSTER_ATTRIBUTES = ['clusterUrls', 'clusterUrlBalanced'] as const

/** The reply of a cluster server's load query. */
export interface LoadReply {
  load: unknown
  logged_in: unknown
  free_licenses?: unknown
}

/** The cluster addresses of a JSON text; texts only, anything else is skipped. */
export function parseClusterUrls(json: string | null | undefined): string[] {
  try {
    const parsed: unknown = JSON.parse(json ?? '[]')
    return Array.isArray(parsed) ? parsed.filter((url): url is string => typeof url === 'string') : []
  } catch {
    return []
  }
}

/**
 * The cluster server to use: the first in list order where the user is logged in, else the one
 * with the lowest load (ties to the first listed). A reply without a numeric load ranks last.
 */
export function chooseClusterUrl(
  candidates: ReadonlyArray<{ address: string; reply: LoadReply | undefined }>,
): string | undefined {
  const answered = candidates.filter((c): c is { address: string; reply: LoadReply } => c.reply !== undefined)
  const loggedIn = answered.find((c) => c.reply.logged_in === true)
  if (loggedIn) return loggedIn.address
  const rank = (reply: LoadReply) =>
    typeof reply.load === 'number' && Number.isFinite(reply.load) ? reply.load : Infinity
  let best: { address: string; reply: LoadReply } | undefined
  for (const candidate of answered) if (!best || rank(candidate.reply) < rank(best.reply)) best = candidate
  return best?.address
}

/** Asks one cluster server for its load; nothing when the request fails, times out or is not JSON. */
async function queryLoad(
  listed: string,
  username: string | null | undefined,
): Promise<LoadReply | undefined> {
  // An address listed without a scheme gets one for the request only.
  const address = listed.includes('://') ? listed : addProtocol(listed)
  if (!isHttpAddress(address)) return undefined
  try {
    const reply = await fetchJson(
      `${serverPath(address, 'cgi-bin/CheckPVLoad.exe')}?username=${encodeURIComponent(username ?? '')}`,
      { timeout: LOAD_QUERY_TIMEOUT, cache: 'no-store' },
    )
    return isPlainObject(reply) ? (reply as unknown as LoadReply) : undefined
  } catch {
    return undefined
  }
}

/** The application configuration of one entry: the answers by address and the current promise. */
interface EntryConfigs {
  /** The configurations fetched, by address with scheme; a failure is kept as `{loadingError: true}`. */
  readonly cache: Map<string, RemoteConfig>
  readonly requests: Map<string, Promise<RemoteConfig | undefined>>
  // The current promise and what it was derived from; raw, so that reading the entry's derived
  // property inside a render never writes reactive state.
  memo: { url?: string; verdict?: UrlVerdict; promise?: Promise<RemoteConfig | undefined> }
}

export default class PalvenaServerService {
  private readonly configs = new WeakMap<Palvena, EntryConfigs>()

  constructor(_owner: Owner) {}

  // Cluster discovery

  /** Reads the cluster definition, then chooses the cluster server; succeeds with the chosen address. */
  async refreshClusterData(entry: Palvena, username?: string | null): Promise<string> {
    // A missing or unreadable definition keeps the last known list, whose servers are asked again.
    await this.loadClusterDefinition(entry).catch(() => undefined)
    return this.loadBestClusterUrl(entry, username)
  }

  /** Reads `cluster.json` of the entry's server; a non-empty `urls` list replaces `clusterUrls`. */
  async loadClusterDefinition(entry: Palvena): Promise<unknown[]> {
    const base = entry.urlWithProtocol
    if (!isHttpAddress(base)) throw new Error(NO_CLUSTER_DEFINITION)
    const reply = await nativeHttp(serverPath(base, 'cluster.json'), { timeout: CLUSTER_DEFINITION_TIMEOUT })
    if (reply.status < 200 || reply.status > 299) throw new Error(NO_CLUSTER_DEFINITION)
    let definition: unknown
    try {
      definition = JSON.parse(reply.data)
    } catch {
      throw new Error(NO_CLUSTER_DEFINITION)
    }
    const urls = isPlainObject(definition) ? definition.urls : undefined
    if (!Array.isArray(urls) || urls.length === 0) throw new Error(NO_CLUSTER_DEFINITION)
    entry.clusterUrls = JSON.stringify(urls)
    await saveClusterData(entry)
    return urls
  }

  /** Asks every cluster server for its load, all at once, and keeps the best one in `clusterUrlBalanced`. */
  async loadBestClusterUrl(entry: Palvena, username?: string | null): Promise<string> {
    const listed = parseClusterUrls(entry.clusterUrls)
    if (listed.length === 0) return clearClusterUrl(entry, NO_CLUSTER_URLS)
    const replies = await Promise.all(listed.map((address) => queryLoad(address, username)))
    const winner = chooseClusterUrl(listed.map((address, i) => ({ address, reply: replies[i] })))
    if (winner === undefined) {
      console.warn(NO_CLUSTER_RESPONSE)
      return clearClusterUrl(entry, NO_CLUSTER_RESPONSE)
    }
    entry.clusterUrlBalanced = winner
    await saveClusterData(entry)
    return winner
  }

  // Application configuration of the server

  /**
   * A promise of the entry's application configuration, derived anew only when its address or
   * the verdict of its address rules changes. While the rules have not passed it resolves with
   * `{isLoading: true}`; a failed fetch resolves with nothing and is remembered as
   * `{loadingError: true}`, which later derivations for that address resolve with.
   */
  remoteConfig(entry: Palvena): Promise<RemoteConfig | undefined> {
    const url = entry.urlWithProtocol
    const verdict = entry.urlVerdict
    const { memo } = this.configsOf(entry)
    if (memo.promise && memo.url === url && memo.verdict === verdict) return memo.promise
    memo.url = url
    memo.verdict = verdict
    memo.promise = this.deriveRemoteConfig(entry, url, verdict)
    return memo.promise
  }

  /** The configurations fetched for the entry, by address with scheme. */
  remoteConfigCache(entry: Palvena): ReadonlyMap<string, RemoteConfig> {
    return this.configsOf(entry).cache
  }

  private configsOf(entry: Palvena): EntryConfigs {
    const key = toRaw(entry)
    let configs = this.configs.get(key)
    if (!configs) {
      configs = markRaw({ cache: new Map(), requests: new Map(), memo: {} })
      this.configs.set(key, configs)
    }
    return configs
  }

  private deriveRemoteConfig(
    entry: Palvena,
    url: string | undefined,
    verdict: UrlVerdict,
  ): Promise<RemoteConfig | undefined> {
    const { cache, requests } = this.configsOf(entry)
    if (url !== undefined && cache.has(url)) return Promise.resolve(cache.get(url))
    if (verdict !== 'valid') return Promise.resolve({ isLoading: true })
    if (url === undefined) return Promise.resolve(undefined)
    let request = requests.get(url)
    if (!request) {
      request = fetchRemoteConfig(cache, url).finally(() => requests.delete(url))
      requests.set(url, request)
    }
    return request
  }
}

function saveClusterData(entry: Palvena): Promise<Palvena> {
  return entry.store.saveAttributes(entry, CLUSTER_ATTRIBUTES)
}

async function clearClusterUrl(entry: Palvena, reason: string): Promise<never> {
  entry.clusterUrlBalanced = null
  // The outcome is the reason, also when the save fails (the adapter reports that).
  await saveClusterData(entry).catch(() => undefined)
  throw new Error(reason)
}

async function fetchRemoteConfig(
  cache: Map<string, RemoteConfig>,
  url: string,
): Promise<RemoteConfig | undefined> {
  try {
    if (!isHttpAddress(url)) throw new Error(`Not an http address: ${url}`)
    const config = await fetchJson(serverPath(url, 'app-config.json'), { timeout: REMOTE_CONFIG_TIMEOUT })
    if (!isPlainObject(config)) throw new Error('The application configuration is not an object')
    cache.set(url, config)
    return config
  } catch {
    cache.set(url, { loadingError: true })
    return undefined
  }
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:palvena-server': PalvenaServerService
  }
}
