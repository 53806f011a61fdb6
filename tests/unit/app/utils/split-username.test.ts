/*
 * Pins how a login is cut into user and domain, and when it stays whole.
 */
import { describe, expect, it } from 'vitest'
import splitUsername from 'palvena-app/utils/split-username'

describe('splitUsername', () => {
  // A backslash wins over @, so corp\first@last keeps its @ in the user. Otherwise the last @
  // cuts, and only with text on both sides; "user@" stays whole with domain null.
  it.each([
    ['DOMAIN\\user', 'user', 'DOMAIN'],
    ['DOMAIN\\user\\rest', 'user', 'DOMAIN'],
    ['\\user', 'user', ''],
    ['DOMAIN\\', '', 'DOMAIN'],
    ['corp\\first@last', 'first@last', 'corp'],
    ['user@domain', 'user', 'domain'],
    ['user@corp.example.com', 'user', 'corp.example.com'],
    ['first.last@a@b', 'first.last@a', 'b'],
    ['plain', 'plain', null],
    ['@domain', '@domain', null],
    ['user@', 'user@', null],
    ['@', '@', null],
    ['Mixed Case@Dom ', 'Mixed Case', 'Dom '],
    ['   ', '   ', null],
    ['', '', null],
  ])('%j → (%j, %j)', (login, user, domain) => {
    expect(splitUsername(login)).toEqual({ user, domain })
  })

  it('keeps an absent login absent', () => {
    expect(splitUsername(undefined)).toEqual({ user: undefined, domain: null })
    expect(splitUsername(null)).toEqual({ user: null, domain: null })
  })
})
