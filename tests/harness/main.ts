// A page for the browser tests of the form controls: the application's owner and services over
// the configuration of the page, and the controls mounted on a small form of their own, until the
// screens that hold them exist.
import 'fomantic-ui-css/semantic.min.css'
import { createApp } from 'vue'
import { Owner, OWNER_KEY, setOwner } from 'palvena-app/owner'
import { resolve } from 'palvena-app/resolver'
import FormHarness from './form-harness.vue'

const owner = new Owner(resolve)
setOwner(owner)
const app = createApp(FormHarness)
app.provide(OWNER_KEY, owner)
// The catalogue of the page's locale is read before any control shows a text, as at the start.
void owner
  .lookup('service:intl')
  .loadLocale(owner.lookup('service:intl').locale)
  .then(() => app.mount('#harness'))
