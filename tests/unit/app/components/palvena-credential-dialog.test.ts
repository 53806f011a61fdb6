// The credential dialog on a page of its own, with the real entry rules over a fake server: the
// filling and first focus, the approval with its session pair and callback, the messages, cancel.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef, type ShallowRef } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { OWNER_KEY, type Owner } from 'palvena-app/owner'
import type Palvena from 'palvena-app/models/palvena'
import PalvenaCredentialDialog from 'palvena-app/components/palvena-credential-dialog.vue'
import { installModalAutofocus } from 'palvena-app/utils/modal-autofocus'
import { isShown, show } from 'palvena-app/utils/modal'
import { installFakeFetch, type FakeAnswer, type FakeRequest } from '../fake-fetch'
import { setupEntries, storedRecord } from '../setup-owner'

const SERVER = 'http://127.0.0.1:9301'

let env: ReturnType<typeof setupEntries>
let answers: { html5: FakeAnswer; users: Record<string, string> }
let requests: FakeRequest[]
let wrapper: VueWrapper | undefined
let removeAutofocus: () => void
/** The id of the mounted dialog. */
let mountedId = 'iframe'

beforeEach(() => {
  env = setupEntries()
  env.settings.termsAccepted = 3
  answers = { html5: { status: 200 }, users: { alice: 'secret' } }
  requests = installFakeFetch((url) => {
    const query = new URL(url).searchParams
    if (url.includes('/software/html5.html')) return answers.html5
    const login = query.get('l') ?? ''
    const known = Object.hasOwn(answers.users, login)
    if (query.get('action') === 'srvassigned') return { body: known ? 'OK' : 'KO' }
    if (query.get('action') === 'cp')
      return { body: known && answers.users[login] === query.get('p') ? 'ok' : 'no' }
    return { status: 404 }
  })
  removeAutofocus = installModalAutofocus()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  removeAutofocus()
  env.owner.destroy()
  document.body.innerHTML = ''
})

const entry = (values: Record<string, unknown> = {}): Palvena => env.entry({ url: SERVER, ...values })

interface Mounted {
  model: ShallowRef<Palvena | null>
  success: ReturnType<typeof vi.fn>
  cancel: ReturnType<typeof vi.fn>
  owner: Owner
}

function mountDialog(
  model: Palvena | null,
  props: { id?: string; autoOpen?: boolean; withSuccess?: boolean } = {},
): Mounted {
  mountedId = props.id ?? 'iframe'
  const current = shallowRef<Palvena | null>(model)
  const success = vi.fn()
  const cancel = vi.fn()
  const Host = defineComponent(
    () => () =>
      h(PalvenaCredentialDialog, {
        id: props.id ?? 'iframe',
        model: current.value,
        autoOpen: props.autoOpen,
        successCallback: props.withSuccess ? success : undefined,
        cancelCallback: cancel,
      }),
  )
  wrapper = mount(Host, {
    attachTo: document.body,
    global: { provide: { [OWNER_KEY as symbol]: env.owner } },
  })
  return { model: current, success, cancel, owner: env.owner }
}

const dialog = () => document.getElementById(`palvena-credential-dialog-${mountedId}`)!
const input = (name: string) => dialog().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
const messageOf = (name: string) =>
  input(name).closest('.user-form-field')!.querySelector('.prompt')?.textContent?.trim() ?? null
const click = (selector: string) => dialog().querySelector<HTMLElement>(selector)!.click()

async function type(name: string, value: string): Promise<void> {
  const field = input(name)
  field.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }))
  field.value = value
  field.dispatchEvent(new Event('input', { bubbles: true }))
  await nextTick()
}

/** Approves and waits for the checks against the server to finish. */
async function approve(model: Palvena): Promise<void> {
  click('.actions .approve')
  await nextTick()
  await vi.waitFor(() => expect(model.isValidating).toBe(false))
  await flushPromises()
}

describe('filling the fields', () => {
  it.each([
    ['nothing stored', {}, ['', ''], 'usernameModal'],
    ['a stored login only', { username: 'alice' }, ['alice', ''], 'passwordModal'],
  ])('with %s fills the stored pair and focuses the field to type', async (_what, stored, values, focus) => {
    mountDialog(entry(stored), { autoOpen: true })
    await nextTick()
    expect(isShown(dialog())).toBe(true)
    expect([input('usernameModal').value, input('passwordModal').value]).toEqual(values)
    expect(document.activeElement).toBe(input(focus))
  })

  it('refills from the next entry when the model changes, as the sidebar reuses its dialog', async () => {
    const { model } = mountDialog(entry({ username: 'alice' }), { id: 'remote' })
    await nextTick()
    expect(isShown(dialog())).toBe(false)
    model.value = entry({ name: 'Lab', username: 'CORP\\bob' })
    await nextTick()
    show('palvena-credential-dialog-remote')
    expect(input('usernameModal').value).toBe('CORP\\bob')
    expect(document.activeElement).toBe(input('passwordModal'))
  })

  it('shows nothing without an entry, and the name of the entry as text in its header', async () => {
    const { model } = mountDialog(null, { id: 'remote' })
    await nextTick()
    expect(dialog().querySelector('form')).toBeNull()
    model.value = entry({ name: '<img src=x onerror=alert(1)>' })
    await nextTick()
    const title = dialog().querySelector('.header .title')!
    expect(title.querySelector('img')).toBeNull()
    expect(title.textContent).toBe('Credentials for <img src=x onerror=alert(1)>')
    expect(dialog().querySelector('.header .key.icon')).not.toBeNull()
  })
})

describe('approval', () => {
  it('keeps the typed pair for this run only, refills the stored pair, closes and marks the entry active', async () => {
    const model = entry({ username: 'alice' })
    const { success, owner } = mountDialog(model, { autoOpen: true })
    await nextTick()
    await type('passwordModal', 'secret')
    await approve(model)

    expect(isShown(dialog())).toBe(false)
    expect(model.usernameSession).toBe('alice')
    expect(model.passwordSession).toBe('secret')
    expect(model.passwordSessionEncrypted).not.toContain('secret')
    expect(model.needsCredentials).toBe(false)
    // The stored pair is what it was, and nothing was stored.
    expect([model.username, model.password]).toEqual(['alice', ''])
    expect(storedRecord('palvena', model.id)).toBeNull()
    expect([model.usernameModal, model.passwordModal]).toEqual(['alice', ''])
    expect(owner.lookup('service:palvena-tabs').isActive(model)).toBe(true)
    expect(success).not.toHaveBeenCalled()
    // The login and password were checked against the server, the password never cached.
    const cp = requests.find((request) => request.url.includes('action=cp'))!
    expect(new URL(cp.url).searchParams.get('p')).toBe('secret')
    expect(cp.init.cache).toBe('no-store')
  })

  it('with a success callback runs it and leaves the active tabs to the launch', async () => {
    const model = entry()
    const { success, owner } = mountDialog(model, { id: 'remote', withSuccess: true })
    show('palvena-credential-dialog-remote')
    await type('usernameModal', 'alice')
    await type('passwordModal', 'secret')
    success.mockImplementation(() => {
      // The session pair is there when the launch starts.
      expect(model.credentials).toEqual({ username: 'alice', password: 'secret' })
    })
    await approve(model)
    expect(success).toHaveBeenCalledTimes(1)
    expect(owner.lookup('service:palvena-tabs').isActive(model)).toBe(false)
    expect(isShown(dialog())).toBe(false)
  })

  it.each([
    ['an empty login', '', 'secret', 'usernameModal', "can't be blank"],
    ['an unknown login', 'mallory', 'secret', 'usernameModal', 'invalid User name'],
    ['a wrong password', 'alice', 'guess', 'passwordModal', 'invalid Password'],
  ])('with %s stays open with the message on its field', async (_what, login, password, field, message) => {
    const model = entry()
    const { success } = mountDialog(model, { autoOpen: true })
    await nextTick()
    if (login) await type('usernameModal', login)
    await type('passwordModal', password)
    await approve(model)
    expect(isShown(dialog())).toBe(true)
    expect(messageOf(field)).toBe(message)
    expect(model.hasSessionCredentials).toBe(false)
    expect(success).not.toHaveBeenCalled()
    expect(dialog().querySelector('form')!.classList.contains('loading')).toBe(false)
  })

  it('with an empty login asks only whether the empty login is known, for the password field', async () => {
    const model = entry()
    mountDialog(model, { autoOpen: true })
    await nextTick()
    await approve(model)
    const sent = requests.filter((request) => request.url.includes('cgi-bin/hb.exe'))
    expect(sent.map((request) => [...new URL(request.url).searchParams.keys()])).toEqual([
      ['action', 'd', 't'],
    ])
    expect(messageOf('usernameModal')).toBe("can't be blank")
  })

  it('shows its messages after the first approval even in fields not typed in', async () => {
    const model = entry()
    mountDialog(model, { autoOpen: true })
    await nextTick()
    expect(messageOf('usernameModal')).toBeNull()
    await approve(model)
    expect(messageOf('usernameModal')).toBe("can't be blank")
  })

  it('with the server page unreachable stays open without a message on its fields', async () => {
    answers.html5 = { status: 503 }
    const model = entry()
    mountDialog(model, { autoOpen: true })
    await nextTick()
    await type('usernameModal', 'alice')
    await type('passwordModal', 'secret')
    await approve(model)
    expect(isShown(dialog())).toBe(true)
    expect([messageOf('usernameModal'), messageOf('passwordModal')]).toEqual([null, null])
    expect(model.hasSessionCredentials).toBe(false)
  })

  it('approves on Enter in a field, as the approve button does', async () => {
    const model = entry({ username: 'alice' })
    mountDialog(model, { autoOpen: true })
    await nextTick()
    await type('passwordModal', 'secret')
    input('passwordModal').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await nextTick()
    await vi.waitFor(() => expect(model.hasSessionCredentials).toBe(true))
    expect(isShown(dialog())).toBe(false)
  })
})

describe('cancel', () => {
  it.each([
    ['the cancel button', () => click('.actions .cancel')],
    [
      'the Escape key',
      () => {
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
        document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }))
      },
    ],
  ])('by %s puts the stored pair back, runs the callback and closes', async (_how, cancelBy) => {
    const model = entry({ username: 'alice' })
    const { cancel, owner } = mountDialog(model, { autoOpen: true })
    await nextTick()
    await type('usernameModal', 'bob')
    await type('passwordModal', 'typed')
    cancelBy()
    await nextTick()
    expect(cancel).toHaveBeenCalledTimes(1)
    expect(isShown(dialog())).toBe(false)
    expect([model.usernameModal, model.passwordModal]).toEqual(['alice', ''])
    expect(model.hasSessionCredentials).toBe(false)
    expect(owner.lookup('service:palvena-tabs').isActive(model)).toBe(false)
  })
})
