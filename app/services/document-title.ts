// The `document-title` service: owns the window title. The start-up and the session screen's
// leaving reset it to the environment title; the session screen adds the entry's name.
import type { Owner } from '../owner'
import { isStaging } from '../utils/staging'

export const STAGING_MARKER = 'STAGING'
const SEPARATOR = ' - '

export default class DocumentTitleService {
  /** The title that the page carried when the service was created ("TAMRISK Palvena"). */
  baseTitle: string

  constructor(_owner: Owner) {
    this.baseTitle = document.title
  }

  /** "STAGING" on the staging site, else none. */
  get environmentMarker(): string | undefined {
    return isStaging() ? STAGING_MARKER : undefined
  }

  /** The base title, followed by " - STAGING" on the staging site. */
  get environmentTitle(): string {
    return [this.baseTitle, this.environmentMarker].filter((part) => part).join(SEPARATOR)
  }

  /** Sets the window title to the environment title. */
  reset(): void {
    document.title = this.environmentTitle
  }

  /** Sets the window title to the environment title, the entry's name and " (SECURE)". */
  addPalvena(name: string): void {
    document.title = [this.environmentTitle, `${name} (SECURE)`].filter((part) => part).join(SEPARATOR)
  }
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:document-title': DocumentTitleService
  }
}
