// The terms page: the terms of use is read when the page opens.
import { longTextRoute, type LongTextModel } from './long-text'

export default longTextRoute('terms')

declare module 'palvena-app/services/router' {
  interface RouteModels {
    'app.terms': LongTextModel
  }
}
