// The backup and restore of the debug details: a backup sends the encrypted dump of the settings
// and server entries to the backend under the e-mail address; a restore finds the backups of the
// address, takes the first that reads under the passphrase and replaces the settings and entries
// with it. Nothing changes before a dump has passed its checks, and a failed write undoes what
// came before it. The passphrase, the dump and the address appear in no banner and no log.
import type { Owner } from '../owner'
import type Palvena from '../models/palvena'
import {
  backupPassphrase,
  buildDump,
  encryptDump,
  readDump,
  SETTING_KEYS,
  type DumpDocument,
} from '../mixins/backup-dump'
import { isBlank } from '../utils/blank'
import { BUSY_OVERLAY_ID, hide, show } from '../utils/modal'
import { later } from '../utils/run-loop'
import { pageLocation } from '../utils/page-location'
import type { SettingsValues } from '../storages/settings'

export const INVALID_INPUT = 'E-Mail and/or Password invalid!'
export const BACKUP_DONE = 'Backup successful'
export const BACKUP_FAILED = 'Backup failed!'
export const RESTORE_QUESTION = 'Do you really want to delete all settings and Palvenas and restore data?'
export const RESTORE_DONE = 'Restore successful - Going to reload ...'
export const RESTORE_FAILED = 'Restore failed!'
/** From the success of a restore to the reload of the page. */
export const RELOAD_DELAY = 3500

export interface BackupInput {
  email: string
  password: string
}

/** The address in lower case and the passphrase, or nothing (and the banner) when either is blank. */
export function checkInput(owner: Owner, { email, password }: BackupInput) {
  const address = email.toLowerCase()
  if (isBlank(address) || isBlank(password)) {
    owner.lookup('service:flash').error({ message: INVALID_INPUT })
    return undefined
  }
  return { address, passphrase: backupPassphrase(email, password) }
}

export async function backup(owner: Owner, input: BackupInput): Promise<void> {
  const checked = checkInput(owner, input)
  if (!checked) return
  const store = owner.lookup('service:store')
  const flash = owner.lookup('service:flash')
  let record
  try {
    const entries = await store.findAll('palvena')
    const dump = encryptDump(buildDump(owner.lookup('service:settings'), entries), checked.passphrase)
    record = store.createRecord('backup', { email: checked.address, dump })
    await record.save()
    flash.success({ message: BACKUP_DONE })
  } catch {
    flash.error({ message: BACKUP_FAILED })
  } finally {
    if (record) store.unloadRecord(record)
  }
}

/** The first backup of the address whose dump reads under the passphrase. */
async function findReadableBackup(owner: Owner, address: string, passphrase: string) {
  const store = owner.lookup('service:store')
  const backups = await store.query('backup', { 'filter[email]': address })
  let document: DumpDocument | undefined
  for (const found of backups) {
    document ??= readDump(found.dump, passphrase)
    store.unloadRecord(found)
  }
  return document
}

/**
 * Replaces the settings keys of the dump and every entry with the dump's: first the new entries,
 * then the settings, then the old entries go, the central one included. When a step fails the
 * steps before it are undone and the error is thrown.
 */
export async function replaceInstallation(owner: Owner, document: DumpDocument): Promise<void> {
  const store = owner.lookup('service:store')
  const settings = owner.lookup('service:settings')
  const previous = [...(await store.findAll('palvena'))]
  const created: Palvena[] = []
  try {
    for (const values of document.palvenas) {
      const entry = store.createRecord('palvena', values)
      created.push(entry)
      await entry.save()
    }
    const restored = Object.fromEntries(SETTING_KEYS.map((key) => [key, document.settings[key]]))
    const before = settings.commitProperties(restored as Partial<SettingsValues>)
    try {
      await store.destroyRecords(previous)
    } catch (error) {
      for (const entry of previous) store.undeleteRecord(entry)
      settings.commitProperties(before)
      throw error
    }
  } catch (error) {
    await store.destroyRecords(created).catch(() => undefined)
    throw error
  }
}

/** The page's own address before the first "?" or "#" (a file address keeps its whole path). */
export function reloadAddress(href: string): string {
  return href.split(/[?#]/, 1)[0]
}

/** The restore after its confirmation; the blank check came before the question. */
export async function restore(owner: Owner, input: BackupInput): Promise<void> {
  const checked = checkInput(owner, input)
  if (!checked) return
  const flash = owner.lookup('service:flash')
  show(BUSY_OVERLAY_ID)
  try {
    const document = await findReadableBackup(owner, checked.address, checked.passphrase)
    if (!document) throw new Error('No backup reads under this passphrase')
    await replaceInstallation(owner, document)
  } catch {
    hide(BUSY_OVERLAY_ID)
    flash.error({ message: RESTORE_FAILED })
    return
  }
  hide(BUSY_OVERLAY_ID)
  flash.success({ message: RESTORE_DONE })
  later(() => void reload(owner), RELOAD_DELAY)
}

async function reload(owner: Owner): Promise<void> {
  await owner
    .lookup('service:router')
    .transitionTo('app')
    .catch(() => undefined)
  owner.lookup('service:unload-handler').disable()
  pageLocation.assign(reloadAddress(window.location.href))
}
