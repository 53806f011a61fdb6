// The model step of a page that shows a long text of the catalogue (the help article, the privacy
// policy, the terms of use): the text is read when the page opens, under the busy overlay. A text
// that cannot be read leaves the page without it and says so in the shared error dialog, once the
// page stands; the missing-message text never takes its place.
import { defineRoute, type RouteModule } from '../route'
import type { LongTextName } from '../../translations/catalogue'
import { BUSY_OVERLAY_ID, hide, show } from '../../utils/modal'
import { next } from '../../utils/run-loop'
import { LOAD_ERROR_MODAL } from '../../components/error-modals'

export interface LongTextModel {
  /** False when the text could not be read: the page shows none. */
  readonly textRead: boolean
}

export function longTextRoute(name: LongTextName): RouteModule<LongTextModel> {
  return defineRoute<LongTextModel>({
    async model({ owner }) {
      show(BUSY_OVERLAY_ID)
      try {
        await owner.lookup('service:intl').loadLongText(name)
        return { textRead: true }
      } catch (error) {
        console.warn(`The text "content.${name}" cannot be read:`, error)
        next(() => {
          if (!owner.isDestroyed) show(LOAD_ERROR_MODAL)
        })
        return { textRead: false }
      } finally {
        hide(BUSY_OVERLAY_ID)
      }
    },
  })
}
