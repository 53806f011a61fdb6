// The help page: the help article is read when the page opens.
import { longTextRoute, type LongTextModel } from './long-text'

export default longTextRoute('palvena_help')

declare module 'palvena-app/services/router' {
  interface RouteModels {
    'app.about': LongTextModel
  }
}
