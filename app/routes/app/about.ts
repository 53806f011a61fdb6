// The help page: the help article is read when the page opens.
import { longTextRoute, type LongTextModel } from './long-text'

export default longTextRoute('palvena_help')

declare module '../route' {
  interface RouteModels {
    'app.about': LongTextModel
  }
}
