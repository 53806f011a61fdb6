// What the checks of server entries read of a `palvena` record.
export interface EntryUnderValidation {
  readonly id: string
  name: string | null
  url: string | null
  username: string | null
  /** The stored password, decrypted (empty text when there is none). */
  password: string | null
  usernameModal: string | null
  passwordModal: string | null
  usernameSession: string | null
  validatePassword: boolean
  isTamriskSpeedTest: boolean
  debounceDelay: number
  /** The chosen cluster server, else the entry's own address, with scheme. */
  readonly clusterUrlWithProtocol: string | undefined
}

/** The other entries of the record store, unsaved ones included, in the store's order. */
export type EntryList = readonly EntryUnderValidation[]
