// The privacy page: the privacy policy is read when the page opens.
import { longTextRoute, type LongTextModel } from './long-text'

export default longTextRoute('privacy')

declare module 'palvena-app/services/router' {
  interface RouteModels {
    'app.privacy': LongTextModel
  }
}
