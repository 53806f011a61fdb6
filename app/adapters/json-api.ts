// Records that live at the maker's backend as JSON:API resources, at `backend.host` of the
// built-in configuration (the per-installation overlay does not apply), "/" and the resource path.
// They are only ever created or looked up: nothing of them reaches local storage, and no update
// or deletion is ever sent. Requests carry no credentials and give up after 30 s.
import { configValue } from '../config-reader'
import { isPlainObject } from '../utils/plain-object'
import { fetchWithTimeout, HttpStatusError } from '../utils/fetch-json'
import type { Adapter, CreatedRecord, StoredData, StoredRecord } from './adapter'

export const MEDIA_TYPE = 'application/vnd.api+json'
/** How long a request to the backend may take before it counts as failed. */
export const BACKEND_TIMEOUT = 30000

export class UnsupportedRequestError extends Error {
  constructor(what: string, path: string) {
    super(`The backend resource ${path} offers no ${what}`)
    this.name = 'UnsupportedRequestError'
  }
}

/** The backend's base address, from the built-in configuration. */
export function backendHost(): string {
  const host = configValue('backend.host')
  return typeof host === 'string' ? host : ''
}

/** The JSON of an answer's body, or undefined when it has none that reads. */
async function readJson(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text()) as unknown
  } catch {
    return undefined
  }
}

function resourceOf(resource: unknown): StoredRecord | undefined {
  if (!isPlainObject(resource)) return undefined
  const { id, attributes } = resource
  if (typeof id !== 'string' && typeof id !== 'number') return undefined
  return { id: String(id), data: isPlainObject(attributes) ? { ...attributes } : {} }
}

export abstract class JsonApiAdapter implements Adapter {
  /** The resource path below the base address; also the resource type of the documents. */
  abstract readonly path: string
  /** The value of `Accept-Api-Version`, sent on every request; none when absent. */
  readonly apiVersion: string | undefined = undefined

  get address(): string {
    return `${backendHost()}/${this.path}`
  }

  private headers(withBody: boolean): Record<string, string> {
    const headers: Record<string, string> = { Accept: MEDIA_TYPE }
    if (withBody) headers['Content-Type'] = MEDIA_TYPE
    if (this.apiVersion !== undefined) headers['Accept-Api-Version'] = this.apiVersion
    return headers
  }

  /** Any 2xx answer accepts the record; it takes the answer's id when the answer gives one. */
  async createRecord(_modelName: string, _id: string, data: StoredData): Promise<CreatedRecord> {
    const attributes: StoredData = {}
    for (const [name, value] of Object.entries(data)) attributes[name] = value ?? null
    const body = JSON.stringify({ data: { type: this.path, attributes } })
    return fetchWithTimeout(
      this.address,
      { method: 'POST', timeout: BACKEND_TIMEOUT, credentials: 'omit', headers: this.headers(true), body },
      async (response) => {
        if (!response.ok) throw new HttpStatusError(response.status)
        const answer = await readJson(response)
        const created = isPlainObject(answer) ? resourceOf(answer.data) : undefined
        return created ? { id: created.id } : {}
      },
    )
  }

  /** The resources of a filtered list, in the answer's order; an answer without a list fails. */
  async query(_modelName: string, query: Readonly<Record<string, string>>): Promise<StoredRecord[]> {
    const search = new URLSearchParams(Object.entries(query)).toString()
    const address = search ? `${this.address}?${search}` : this.address
    return fetchWithTimeout(
      address,
      { timeout: BACKEND_TIMEOUT, credentials: 'omit', headers: this.headers(false) },
      async (response) => {
        if (!response.ok) throw new HttpStatusError(response.status)
        const answer = await readJson(response)
        if (!isPlainObject(answer) || !Array.isArray(answer.data)) throw new TypeError('Not a JSON:API list')
        return answer.data.map(resourceOf).filter((record): record is StoredRecord => record !== undefined)
      },
    )
  }

  findAll(): Promise<StoredRecord[]> {
    return Promise.reject(new UnsupportedRequestError('list', this.path))
  }

  updateRecord(): Promise<void> {
    return Promise.reject(new UnsupportedRequestError('update', this.path))
  }

  deleteRecords(): Promise<void> {
    return Promise.reject(new UnsupportedRequestError('deletion', this.path))
  }
}
