// A page for the browser tests of the remote launch: the application's owner and services over
// the configuration of the page, the shared error dialogs and the busy overlay of the application
// page, and a list of the stored entries that launches them as the sidebar does, until the sidebar
// and the start screen that carry the launch exist. The unload guard is armed as the start-up arms
// it, so that the launch has to lift it.
import 'fomantic-ui-css/semantic.min.css'
import { createApp } from 'vue'
import { Owner, OWNER_KEY, setOwner } from 'palvena-app/owner'
import { resolve } from 'palvena-app/resolver'
import { installModalAutofocus } from 'palvena-app/utils/modal-autofocus'
import LaunchHarness from './launch-harness.vue'

installModalAutofocus()
const owner = new Owner(resolve)
setOwner(owner)
owner.lookup('service:unload-handler').enable()
const app = createApp(LaunchHarness)
app.provide(OWNER_KEY, owner)
// The catalogue of the page's locale is read before any control shows a text, as at the start.
void owner
  .lookup('service:intl')
  .loadLocale(owner.lookup('service:intl').locale)
  .then(() => app.mount('#harness'))
