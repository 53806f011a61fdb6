// `palvena-validation`: the rules of the `palvena` record (a server entry), per field in the order
// in which they run. Three ask the Palvena server (is its session page reachable, is the login
// known, is the password right); two compare the entry with the other entries.
import type { FieldStatus, Rule, ValidationDefinition } from './engine'
import { custom, format, length, presence, URL_FORM } from './rules'
import type { EntryUnderValidation } from '../validators/entry'
import nameAvailable from '../validators/name-available'
import urlValid from '../validators/url-valid'
import usernameAvailable from '../validators/username-available'
import credentialsValid from '../validators/credentials-valid'

type EntryRule = Rule<EntryUnderValidation>

const NO_SPACE = /^\S+$/
const NAME_MAX_LENGTH = 30

const noSpace = (allowBlank: boolean): EntryRule =>
  format<EntryUnderValidation>('no_space', {
    regex: NO_SPACE,
    allowBlank,
    messageKey: 'forms.errors.no_space',
  })

// The password checks never wait and run only while `validatePassword` is on; a change of the
// login or the server makes their verdict stale as well.
const passwordCheck = (login: 'username' | 'usernameModal'): EntryRule =>
  custom<EntryUnderValidation>('credentials-valid', credentialsValid, {
    waits: false,
    dependsOn: ['validatePassword', login, 'url'],
    isOn: (entry) => entry.validatePassword === true,
  })

// A clash depends on the address, on the entry's own name (entries of the same name are not
// compared) and on the other login member (the stored login, else the dialog's, counts).
const clashInputs = (otherLogin: 'username' | 'usernameModal'): string[] => ['url', 'name', otherLogin]

export const rules: Readonly<Record<string, readonly EntryRule[]>> = {
  name: [
    presence({ blankIsMissing: true }),
    length({ min: 1, max: NAME_MAX_LENGTH }),
    custom('name-available', nameAvailable),
  ],
  url: [
    presence({ blankIsMissing: false }),
    noSpace(false),
    format('url', { regex: URL_FORM }),
    custom('url-valid', urlValid, {
      dependsOn: ['isTamriskSpeedTest'],
      isOn: (entry) => !entry.isTamriskSpeedTest,
    }),
  ],
  username: [
    noSpace(true),
    custom('username-available', usernameAvailable, { dependsOn: clashInputs('usernameModal') }),
    custom('credentials-valid', credentialsValid, { dependsOn: ['url'] }),
  ],
  usernameModal: [
    noSpace(true),
    presence({ blankIsMissing: false }),
    custom('username-available', usernameAvailable, { dependsOn: clashInputs('username') }),
    custom('credentials-valid', credentialsValid, { dependsOn: ['url'] }),
  ],
  password: [noSpace(true), passwordCheck('username')],
  passwordModal: [noSpace(true), passwordCheck('usernameModal')],
}

interface KeepsUrlVerdict {
  urlVerdict?: FieldStatus
}

const palvenaValidation: ValidationDefinition<EntryUnderValidation> = {
  rules,
  // The record keeps the verdict of its address rules: the server's application configuration
  // is asked for only once they have passed.
  statusChanged: (entry, field, status) => {
    if (field === 'url') (entry as EntryUnderValidation & KeepsUrlVerdict).urlVerdict = status
  },
}

export default palvenaValidation
