// The address form of server entries and the messages of the built-in rule kinds.
import { beforeEach, describe, expect, it } from 'vitest'
import { isUrlForm } from 'palvena-app/validations/rules'
import { getMessageFor } from 'palvena-app/validators/messages'
import { createTestOwner } from '../../helpers'

describe('the address form', () => {
  // The scheme may be missing or in capitals, and single-label hosts, umlauts, ports and bracketed
  // IPv6 addresses are all allowed.
  it.each([
    'palvena.example.com',
    'PALVENA.Example.com',
    'palvena01',
    'localhost:8080',
    '192.168.1.10',
    'http://192.168.1.10:8443',
    'https://palvena.example.com/farm/a?x=1#top',
    'HTTPS://palvena.example.com',
    'klinik-süd.example',
    'http://[::1]:8080/',
  ])('accepts %s', (address) => expect(isUrlForm(address)).toBe(true))

  // Beyond foreign schemes, the rows cover what a loose pattern would let through: an empty host
  // label, a leading hyphen, a port above 65535, a login inside the address and a space in the
  // path.
  it.each([
    '',
    'http://',
    'ftp://palvena.example.com',
    'file:///etc/passwd',
    'javascript:alert(1)',
    'palvena..example.com',
    '-palvena.example.com',
    'palvena.example.com:99999',
    'user:secret@palvena.example.com',
    'palvena.example.com/a b',
  ])('refuses %j', (address) => expect(isUrlForm(address)).toBe(false))
})

describe('messages of the rule kinds', () => {
  // The messages are looked up through the application's owner, so one must exist before
  // `getMessageFor` is called.
  beforeEach(() => {
    createTestOwner()
  })

  it('reads "forms.errors.<kind>" with the rule values, as plain text', () => {
    expect(getMessageFor('too__long', { max: 30 })).toBe('too long (max. 30 characters)')
    expect(getMessageFor('too__short', { min: 1 })).toBe('too short (min. 1 characters)')
    expect(getMessageFor('blank')).toBe("can't be blank")
    expect(getMessageFor('url')).toBe('invalid URL')
  })

  it("lets a rule's own key win and never turns a value into markup", () => {
    // The kind "format" says nothing about spaces; the text comes from `messageKey`, which
    // replaces the key built from the kind.
    expect(getMessageFor('format', { messageKey: 'forms.errors.no_space' })).toBe('must not contain spaces')
    expect(getMessageFor('already_in_use_by_palvena', { name: '"<b>x</b>"' })).toBe(
      'already in use by "<b>x</b>"',
    )
  })
})
