// A page for the browser tests of the reading pages with small texts of their own: the help page
// (`?page=about`, the default), the privacy page (`?page=privacy`) and the terms page
// (`?page=terms`), over the application's services, with the long texts taken from
// fixture-texts.ts instead of the catalogue.
import 'fomantic-ui-css/semantic.min.css'
import { createApp, type Component } from 'vue'
import { Owner, OWNER_KEY, setOwner } from 'palvena-app/owner'
import { resolve } from 'palvena-app/resolver'
import type { TranslateOptions } from 'palvena-app/services/intl'
import { htmlSafe } from 'palvena-app/utils/html-safe'
import About from 'palvena-app/templates/app/about.vue'
import Privacy from 'palvena-app/templates/app/privacy.vue'
import Terms from 'palvena-app/templates/app/terms.vue'
import { HELP_ARTICLE, PRIVACY_TEXT, TERMS_TEXT } from './fixture-texts'

const TEXTS: Record<string, string> = {
  'content.palvena_help': HELP_ARTICLE,
  'content.privacy': PRIVACY_TEXT,
  'content.terms': TERMS_TEXT,
}

const PAGES: Record<string, Component> = { about: About, privacy: Privacy, terms: Terms }

const owner = new Owner(resolve)
setOwner(owner)
const intl = owner.lookup('service:intl')
const translate = intl.t.bind(intl) as (key: string, options?: TranslateOptions) => unknown
intl.t = ((key: string, options?: TranslateOptions) => {
  if (!Object.hasOwn(TEXTS, key)) return translate(key, options)
  return options?.htmlSafe === false ? TEXTS[key] : htmlSafe(TEXTS[key]!)
}) as typeof intl.t
const page = new URLSearchParams(window.location.search).get('page') ?? 'about'
const app = createApp(PAGES[page] ?? About)
app.provide(OWNER_KEY, owner)
// The catalogue of the page's locale is read before any control shows a text, as at the start.
void owner
  .lookup('service:intl')
  .loadLocale(owner.lookup('service:intl').locale)
  .then(() => app.mount('#harness'))
