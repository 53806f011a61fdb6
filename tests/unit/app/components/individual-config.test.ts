// The hidden configuration panel: how a field's text is read, the rows of an offered tree, the
// knock that opens it, and the storing of a change.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { Owner } from 'palvena-app/owner'
import IndividualConfig from 'palvena-app/components/individual-config.vue'
import {
  configRows,
  fieldsWithCode,
  interpretValue,
  offeredTree,
} from 'palvena-app/components/individual-config'
import { createTestOwner, testConfig } from '../../helpers'
import { mountWith } from './ui-fixtures'

/**
 * Shared by the field search and the panel tests. It contains letters, so its upper-case form is a
 * different text and can serve as a wrong code.
 */
const CODE = 'knock-knock-42'

describe('interpretValue', () => {
  // A number field takes the longest numeric start of the text, with a comma read as the decimal
  // point: "1,5,3" stops at the second comma and gives 1.5, and "1e" drops the unfinished exponent
  // and gives 1. Text without such a start is an error, and so is "1e999", which overflows to
  // Infinity. Blank text is no error and comes back unchanged, and a string field never converts.
  it.each<[string, string, string | number, boolean]>([
    ['number', '12abc', 12, false],
    ['number', '1,5', 1.5, false],
    ['number', '1,5,3', 1.5, false],
    ['number', ' -2.5e3x', -2500, false],
    ['number', '1e', 1, false],
    ['number', '.5', 0.5, false],
    ['number', 'abc', 'abc', true],
    ['number', '-', '-', true],
    ['number', 'NaN', 'NaN', true],
    ['number', 'Infinity', 'Infinity', true],
    ['number', '1e999', '1e999', true],
    ['number', '', '', false],
    ['number', '   ', '   ', false],
    ['string', '250', '250', false],
    ['string', 'abc', 'abc', false],
  ])('a %s field reads %j as %j (error: %s)', (format, text, value, error) => {
    // The value and the error flag are compared together, because an erroneous text is handed back
    // as it was typed and only the flag tells it from a valid result.
    expect(interpretValue(text, format)).toEqual({ value, error })
  })
})

describe('the rows of the offered tree', () => {
  // Builds an owner whose configuration offers the given tree and returns its top-level rows. The
  // scope is undefined at the top, so a row's fullScope there is just its key. The service is
  // returned as well, because reading the inner rows needs it for the built-in values.
  function rowsOf(tree: unknown) {
    const owner = createTestOwner(testConfig((config) => (config.individualConfig = tree)))
    const service = owner.lookup('service:config')
    return { service, rows: configRows(offeredTree(service), undefined, service) }
  }

  it('offers only what the configuration has, with its built-in value and Help text', () => {
    // The key "gone" has no counterpart in the configuration, so it is missing from the row's
    // config below, while the keys beside it stay.
    const { service, rows } = rowsOf({
      speedTest: { intermediateDelay: 'number', gone: 'number', ping: { delay: 'number' } },
    })
    expect(rows.map((row) => [row.fullScope, row.config])).toEqual([
      ['speedTest', { intermediateDelay: 'number', ping: { delay: 'number' } }],
    ])
    // A group's inner rows come from a second call with the group's config and its full scope,
    // which becomes the prefix: "speedTest" and "intermediateDelay" give
    // "speedTest.intermediateDelay".
    const inner = configRows(rows[0]!.config, 'speedTest', service)
    expect(inner.map(({ fullScope, defaultValue, help }) => ({ fullScope, defaultValue, help }))).toEqual([
      {
        fullScope: 'speedTest.intermediateDelay',
        defaultValue: 200,
        help: '[ms] time between speed tests of different hosts',
      },
      { fullScope: 'speedTest.ping', defaultValue: expect.any(Object), help: undefined },
    ])
    expect(configRows(inner[1]!.config, 'speedTest.ping', service)).toMatchObject([
      { fullScope: 'speedTest.ping.delay', defaultValue: 150, help: undefined },
    ])
  })

  it('gives no row for a node that is neither a format name nor a group', () => {
    // None of the four inner nodes yields a row: a number, a boolean, a string that is no format
    // name, and an empty array. The group around them still gets its own row.
    const { rows, service } = rowsOf({
      speedTest: { intermediateDelay: 0, majorInterval: true, offlineInterval: 'text', peekQueue: [] },
      termsVersion: 'string',
    })
    expect(rows.map((row) => row.fullScope)).toEqual(['speedTest', 'termsVersion'])
    expect(configRows(rows[0]!.config, 'speedTest', service)).toEqual([])
  })

  it('offers every speed-test value of the built configuration as a number field', () => {
    const { rows, service } = rowsOf(testConfig().individualConfig)
    // Walks the tree down to its fields. A string config is a field; anything else is a group,
    // which is read again with its own fullScope as prefix. flatMap removes one level of nesting,
    // so the tuple sits in an extra array to arrive whole.
    const leaves = (node: unknown, scope?: string): Array<[string, unknown, string | undefined]> =>
      configRows(node, scope, service).flatMap((row) =>
        typeof row.config === 'string'
          ? [[row.fullScope, row.config, row.help] as [string, unknown, string | undefined]]
          : leaves(row.config, row.fullScope),
      )
    // Puts the top-level rows back into one tree keyed by scope, so that the walk can start
    // without a prefix and build the full scopes itself.
    const fields = leaves(Object.fromEntries(rows.map((row) => [row.scope, row.config])))
    // The lower bound keeps the next check meaningful, since every() is also true for an empty
    // list.
    expect(fields.length).toBeGreaterThan(15)
    expect(fields.every(([, format]) => format === 'number')).toBe(true)
    // The loop's idle period has no Help text of its own.
    expect(fields.find(([scope]) => scope === 'speedTest.queueInterval')).toEqual([
      'speedTest.queueInterval',
      'number',
      undefined,
    ])
  })
})

describe('fieldsWithCode', () => {
  /** A form with a name and a password field holding these texts. */
  function form(name: string, password: string): HTMLElement {
    // A plain container that is never put into the document: the search works on the element it is
    // handed and needs neither a real form nor a page around it.
    const container = document.createElement('div')
    for (const [attributes, value] of [
      [{ name: 'name', type: 'text' }, name],
      [{ name: 'password', type: 'password' }, password],
    ] as const) {
      const input = document.createElement('input')
      Object.assign(input, attributes)
      input.value = value
      container.append(input)
    }
    return container
  }

  // The columns are the case, the configured code, the two field texts and the names of the
  // matching fields, name before password. The match is exact, so one blank more or less fails it.
  // A missing, blank or non-text code matches nothing, even where the field holds the same
  // characters; otherwise empty fields would open the panel when no code is configured.
  it.each<[string, unknown, string, string, string[]]>([
    ['the code in the name field', CODE, CODE, 'secret', ['name']],
    ['the code in the password field', CODE, 'Clinic', CODE, ['password']],
    ['the code in both fields', CODE, CODE, CODE, ['name', 'password']],
    ['the code in neither', CODE, 'Clinic', 'secret', []],
    ['the code with a blank more', CODE, `${CODE} `, ` ${CODE}`, []],
    ['no configured code and empty fields', undefined, '', '', []],
    ['a blank configured code in both', '  ', '  ', '  ', []],
    ['a configured code that is not a text', 42, '42', '42', []],
  ])('%s', (_case, code, name, password, fields) => {
    expect(fieldsWithCode(form(name, password), code)).toEqual(fields)
  })

  it('finds nothing without a form', () => {
    expect(fieldsWithCode(null, CODE)).toEqual([])
  })
})

describe('the panel', () => {
  let owner: Owner
  let wrapper: VueWrapper | undefined

  // The trigger and the two inputs are siblings of the panel and not its children, so the panel
  // has to find them in the page around it. The unlock event is emitted again because the wrapper
  // records the events of this host.
  const Host = defineComponent({
    emits: ['unlock'],
    setup(_props, { emit }) {
      return () =>
        h('div', { class: 'container' }, [
          h(IndividualConfig, { onUnlock: (field: string) => emit('unlock', field) }),
          h('h2', { class: 'js-individual-config-trigger' }, 'Configuration'),
          h('input', { name: 'name', type: 'text' }),
          h('input', { name: 'password', type: 'password' }),
        ])
    },
  })

  // Mounts the host with two number fields and one string field on offer. A test can pass another
  // code, including undefined through the tables' parameter, which then falls back to the default
  // value only if the argument itself is undefined.
  function mountPanel(code: unknown = CODE) {
    owner = createTestOwner(
      testConfig((config) => {
        config.individualConfig = { speedTest: { intermediateDelay: 'number', ping: { delay: 'number' } } }
        config.individualConfigPassword = code
        // The version needs a built-in value, because only keys that the configuration has are
        // offered. The spread keeps the other backend settings.
        config.backend = { ...(config.backend as object), version: 'http://x.example/versions' }
        ;(config.individualConfig as Record<string, unknown>).backend = { version: 'string' }
      }),
    )
    // The host must be in the document: clicks have to bubble up to the document's listener, and
    // fields are looked up by id.
    wrapper = mountWith(owner, Host, { attachTo: document.body })
    return wrapper
  }

  const panel = () => wrapper!.find('.individual-config')
  const opened = () => panel().find('.individual-config-form').exists()

  // Sets the text without any event. That is enough, because the panel reads the fields when the
  // knocks arrive.
  function type(selector: string, text: string): void {
    ;(wrapper!.find(selector).element as HTMLInputElement).value = text
  }

  // Clicks the trigger with the gap between clicks and none before the first, so three knocks 900
  // ms apart span 1800 ms. The clock moves only through the fake timers.
  async function knock(times: number, gap: number): Promise<void> {
    for (let i = 0; i < times; i++) {
      if (i > 0) vi.advanceTimersByTime(gap)
      ;(wrapper!.find('.js-individual-config-trigger').element as HTMLElement).click()
    }
    await nextTick()
  }

  // The fake clock is in place before any test mounts the panel, so knock gaps and the restore
  // timers run on it from the start.
  beforeEach(() => vi.useFakeTimers())
  // A test that unmounts by itself sets the wrapper to undefined, which keeps this step from
  // unmounting it twice. Real timers come back last, after the panel has ended its own.
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    vi.useRealTimers()
  })

  // The columns are the case, the configured code, the field typed into, its text, the number of
  // knocks, the gap in ms and the field reported as unlocked. Undefined in the last column means
  // that the panel stays shut.
  it.each<[string, unknown, string, string, number, number, string | undefined]>([
    ['three knocks 900 ms apart, code in the name field', CODE, 'input[name="name"]', CODE, 3, 900, 'name'],
    ['the code in the password field', CODE, 'input[type="password"]', CODE, 3, 900, 'password'],
    ['knocks 1100 ms apart', CODE, 'input[name="name"]', CODE, 3, 1100, undefined],
    ['two knocks', CODE, 'input[name="name"]', CODE, 2, 100, undefined],
    ['a wrong code', CODE, 'input[name="name"]', 'knock-knock-4', 3, 100, undefined],
    ['a code that differs in case', CODE, 'input[name="name"]', CODE.toUpperCase(), 3, 100, undefined],
    ['no configured code, empty fields', undefined, 'input[name="name"]', '', 3, 100, undefined],
    ['a blank configured code, blank field', '  ', 'input[name="name"]', '  ', 3, 100, undefined],
    ['a configured code that is not a text', 42, 'input[name="name"]', '42', 3, 100, undefined],
  ])('%s', async (_case, code, field, text, times, gap, unlocked) => {
    mountPanel(code)
    type(field, text)
    await knock(times, gap)
    expect(opened()).toBe(unlocked !== undefined)
    // emitted() gives undefined for an event that never came, and otherwise one argument list per
    // event, hence [['name']] for a single unlock.
    expect(wrapper!.emitted('unlock')).toEqual(unlocked === undefined ? undefined : [[unlocked]])
  })

  it('gives back both fields when both carry the code', async () => {
    mountPanel()
    type('input[name="name"]', CODE)
    type('input[type="password"]', CODE)
    await knock(3, 100)
    expect(opened()).toBe(true)
    // Two fields with the code give two events with one name each, not one event with both.
    expect(wrapper!.emitted('unlock')).toEqual([['name'], ['password']])
  })

  it('stops listening for knocks once it is removed', async () => {
    mountPanel()
    // Taken before the removal, because the wrapper cannot be searched afterwards.
    const trigger = wrapper!.find('.js-individual-config-trigger').element as HTMLElement
    const spy = vi.spyOn(document, 'removeEventListener')
    wrapper!.unmount()
    expect(spy).toHaveBeenCalledWith('click', expect.any(Function))
    trigger.click()
    wrapper = undefined
  })

  async function openPanel(): Promise<void> {
    mountPanel()
    type('input[name="name"]', CODE)
    await knock(3, 100)
    expect(opened()).toBe(true)
  }

  // The ids are full scopes with dots in them. getElementById takes them literally, whereas a "#"
  // selector would read the part after a dot as a class.
  function input(scope: string): HTMLInputElement {
    return document.getElementById(scope) as HTMLInputElement
  }

  // Imitates a finished edit: the text is set, then input and change follow in the browser's
  // order. Only the rendering is awaited; the 800 ms restore timer is still pending on return.
  async function change(scope: string, text: string): Promise<void> {
    const element = input(scope)
    element.value = text
    element.dispatchEvent(new Event('input'))
    element.dispatchEvent(new Event('change'))
    await nextTick()
  }

  // The stored changes, nested like the configuration and holding only what was changed. It is a
  // function so that each check reads the current state.
  const overlay = () => owner.lookup('service:settings').individualConfig

  it('shows the rows with their ids, formats, defaults and groups', async () => {
    await openPanel()
    const group = panel().find('.indent.indent-1')
    expect(group.find('h4').text()).toBe('speedTest')
    expect(group.find('.indent.indent-2 h4').text()).toBe('ping')
    const field = input('speedTest.intermediateDelay')
    expect([field.dataset.scope, field.dataset.format, field.type, field.inputMode]).toEqual([
      'speedTest.intermediateDelay',
      'number',
      'text',
      'decimal',
    ])
    expect(field.closest('.field')!.querySelector('.individual-config-default')!.textContent).toBe('200')
    expect(field.closest('.field')!.querySelector('.individual-config-help')).not.toBeNull()
    expect(
      input('speedTest.ping.delay').closest('.field')!.querySelector('.individual-config-help'),
    ).toBeNull()
    expect(input('backend.version').dataset.format).toBe('string')
  })

  it('stores a number, disables the field meanwhile and shows the value read after 800 ms', async () => {
    await openPanel()
    await change('speedTest.intermediateDelay', '1,5')
    expect(input('speedTest.intermediateDelay').disabled).toBe(true)
    // The value is stored at once and not after the delay: "1,5" is read as 1.5, and only the
    // display waits.
    expect(overlay()).toEqual({ speedTest: { intermediateDelay: 1.5 } })
    // Stopping at 799 ms and then adding 1 ms pins the delay to exactly 800 ms.
    vi.advanceTimersByTime(799)
    expect(input('speedTest.intermediateDelay').disabled).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(input('speedTest.intermediateDelay').value).toBe('1.5')
    expect(input('speedTest.intermediateDelay').disabled).toBe(false)
    expect(input('speedTest.intermediateDelay').closest('.field')!.classList.contains('error')).toBe(false)
  })

  it('marks an erroneous text red, stores nothing and keeps the text', async () => {
    await openPanel()
    await change('speedTest.intermediateDelay', 'abc')
    vi.advanceTimersByTime(800)
    await nextTick()
    expect(overlay()).toEqual({})
    expect(input('speedTest.intermediateDelay').value).toBe('abc')
    expect(input('speedTest.intermediateDelay').closest('.field')!.classList.contains('error')).toBe(true)
    // A valid text after an erroneous one clears the mark: "12abc" is read as 12, and the field
    // then shows "12".
    await change('speedTest.intermediateDelay', '12abc')
    vi.advanceTimersByTime(800)
    await nextTick()
    expect(input('speedTest.intermediateDelay').value).toBe('12')
    expect(input('speedTest.intermediateDelay').closest('.field')!.classList.contains('error')).toBe(false)
  })

  it('removes a key whose field is emptied, and stores a string field as text', async () => {
    await openPanel()
    await change('speedTest.ping.delay', '90')
    await change('backend.version', '250')
    expect(overlay()).toEqual({ speedTest: { ping: { delay: 90 } }, backend: { version: '250' } })
    await change('speedTest.ping.delay', '')
    // Only the key itself is removed. Its group stays behind as an empty object, and the change to
    // the other field is untouched.
    expect(overlay()).toEqual({ speedTest: { ping: {} }, backend: { version: '250' } })
  })

  it('restores each change from its own timer, and ends its timers when removed', async () => {
    await openPanel()
    // The first change is due at 800 ms. The second is made at 400 ms and due at 1200 ms, and it
    // does not cancel the first. So at 800 ms the field shows 5, the reading of "5x", although
    // "abc" was typed meanwhile, and at 1200 ms it shows "abc".
    await change('speedTest.intermediateDelay', '5x')
    vi.advanceTimersByTime(400)
    await change('speedTest.intermediateDelay', 'abc')
    vi.advanceTimersByTime(400)
    await nextTick()
    expect(input('speedTest.intermediateDelay').value).toBe('5')
    vi.advanceTimersByTime(400)
    await nextTick()
    expect(input('speedTest.intermediateDelay').value).toBe('abc')
    await change('speedTest.ping.delay', '7')
    // The element is kept from before the removal, since the lookup by id finds nothing once the
    // panel has left the document.
    const element = input('speedTest.ping.delay')
    wrapper!.unmount()
    wrapper = undefined
    vi.advanceTimersByTime(800)
    expect(element.value).toBe('7')
    expect(vi.getTimerCount()).toBe(0)
  })
})
