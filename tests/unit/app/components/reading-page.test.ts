// The reading pages: the catalogue text as markup inside the wrapper its links need, and the
// missing-message text for a text that the catalogue lacks.
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import ReadingPage from 'palvena-app/components/reading-page.vue'
import { createTestOwner } from '../../helpers'
import { mountWith } from './ui-fixtures'

let wrapper: VueWrapper | undefined
// The wrapper is assigned once mounting has succeeded, so a mount that throws in the first case
// leaves undefined here and the optional call skips it.
afterEach(() => wrapper?.unmount())

describe('a reading page', () => {
  it.each([
    ['outside', '.link-to-background'],
    ['unguarded', '.link-without-unload-handler'],
  ] as const)('puts the text of %s links into %s', (links, wrapperClass) => {
    const owner = createTestOwner()
    wrapper = mountWith(owner, ReadingPage, {
      props: { titleKey: 'headers.content.terms', textKey: 'content.descriptions.usage_hints', links },
    })
    expect(wrapper.find('.js-top-nav .title').text()).toBe('Terms Of Use')
    // The selector asks for a real link element below the wrapper class. Catalogue text that was
    // escaped would still read correctly but would contain no such element, so this line fails for
    // it.
    expect(wrapper.find(`${wrapperClass} .reading-text a[href="#/terms"]`).exists()).toBe(true)
  })

  it('shows the missing-message text for a text the catalogue lacks', () => {
    const owner = createTestOwner()
    // The catalogue for vi has no content.privacy, and the expected message names both that key
    // and this locale.
    owner.lookup('service:intl').setLocale('vi')
    wrapper = mountWith(owner, ReadingPage, {
      props: { titleKey: 'headers.content.privacy', textKey: 'content.privacy', links: 'outside' },
    })
    expect(wrapper.find('.reading-text').text()).toBe('Missing translation "content.privacy" for locale "vi"')
  })
})
