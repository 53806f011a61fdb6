// The built-in rule kinds (presence, length, format) and the way to make a rule of a check with
// the signature (value, options, record, field name). Their messages come from the validators'
// messages module.
import type { Rule, Validatable, Verdict } from './engine'
import { getMessageFor, type MessageOptions } from '../validators/messages'
import { isBlank } from '../utils/blank'
import { HTTP_SCHEME } from '../utils/protocol'

export interface RuleOptions<R = Validatable> {
  /** Waits for `debounceDelay` (default true). */
  waits?: boolean
  dependsOn?: readonly string[]
  isOn?: (record: R) => boolean
  /** A catalogue key that replaces the kind's own message. */
  messageKey?: string
}

export type Check<R = Validatable, O = Record<string, unknown>> = (
  value: unknown,
  options: O,
  record: R,
  field: string,
) => Verdict | Promise<Verdict>

function base<R>(
  kind: string,
  options: RuleOptions<R>,
): Pick<Rule<R>, 'kind' | 'waits' | 'dependsOn' | 'isOn'> {
  return { kind, waits: options.waits ?? true, dependsOn: options.dependsOn, isOn: options.isOn }
}

function message(kind: string, options: { messageKey?: string }, values: MessageOptions = {}): string {
  return getMessageFor(kind, { ...values, messageKey: options.messageKey })
}

const isMissing = (value: unknown): boolean => value === undefined || value === null || value === ''

/**
 * The value is present. With `blankIsMissing`, a text of only white space counts as missing too;
 * otherwise only an absent value or the empty text does.
 */
export function presence<R = Validatable>(options: RuleOptions<R> & { blankIsMissing: boolean }): Rule<R> {
  return {
    ...base('blank', options),
    validate: (value) =>
      (options.blankIsMissing ? isBlank(value) : isMissing(value)) ? message('blank', options) : true,
  }
}

/** The text has from `min` to `max` characters; an absent value counts as the empty text. */
export function length<R = Validatable>(options: RuleOptions<R> & { min?: number; max?: number }): Rule<R> {
  return {
    ...base('length', options),
    validate: (value) => {
      const size = isMissing(value) ? 0 : String(value).length
      if (options.min !== undefined && size < options.min)
        return message('too__short', options, { min: options.min })
      if (options.max !== undefined && size > options.max)
        return message('too__long', options, { max: options.max })
      return true
    },
  }
}

/**
 * The text matches `regex`. With `allowBlank`, an absent, empty or white-space-only value passes
 * without being matched.
 */
export function format<R = Validatable>(
  kind: string,
  options: RuleOptions<R> & { regex: RegExp; allowBlank?: boolean },
): Rule<R> {
  return {
    ...base(kind, options),
    validate: (value) => {
      if (options.allowBlank && isBlank(value)) return true
      const text = isMissing(value) ? '' : String(value)
      return options.regex.test(text) ? true : message(kind, options)
    },
  }
}

/** A rule of a check that yields its own verdict (and its own message). */
export function custom<R = Validatable, O extends Record<string, unknown> = Record<string, unknown>>(
  kind: string,
  check: Check<R, O>,
  options: RuleOptions<R> & { checkOptions?: O } = {},
): Rule<R> {
  const checkOptions = options.checkOptions ?? ({} as O)
  return {
    ...base(kind, options),
    validate: (value, record, field) => check(value, checkOptions, record, field),
  }
}

// A server address as users type it: an optional http or https scheme (any other scheme is
// refused), a host name (one label or several), a dotted IPv4 address or a bracketed IPv6
// address, an optional port and an optional path, query or fragment without white space.
const LABEL = String.raw`[\p{L}\p{N}](?:[\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?`
const HOST = String.raw`(?:${LABEL}(?:\.${LABEL})*|\[[0-9a-fA-F:.]+\])`
const PORT = String.raw`(?::(?:6553[0-5]|655[0-2]\d|65[0-4]\d{2}|6[0-4]\d{3}|[1-5]\d{4}|\d{1,4}))?`
export const URL_FORM = new RegExp(String.raw`^(?:${HTTP_SCHEME})?${HOST}${PORT}(?:[/?#]\S*)?$`, 'iu')

/** Whether a text has the form of a server address, with or without scheme. */
export function isUrlForm(text: string): boolean {
  return URL_FORM.test(text)
}
