// Backup dumps as the command line makes and opens them (`openssl enc -aes-256-cbc -md md5 -a -A`),
// so that the tests check the client's dumps against a second implementation of the format. The
// passphrase goes through standard input, never onto a command line.
import { execFileSync, type ExecFileSyncOptions } from 'node:child_process'

const CIPHER = ['-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'stdin']
// The format's MD5 key derivation makes openssl warn on every call; its standard error is kept in
// the thrown error instead of reaching the test run's output.
const QUIET: ExecFileSyncOptions = { stdio: 'pipe' }

/** The dump of a text under a passphrase. */
export function opensslEncrypt(text: string, passphrase: string): string {
  return execFileSync('openssl', ['enc', ...CIPHER], { input: `${passphrase}\n${text}`, ...QUIET })
    .toString()
    .trim()
}

/** The text of a dump; throws when it does not open under the passphrase. */
export function opensslDecrypt(dump: string, passphrase: string): string {
  return execFileSync('openssl', ['enc', '-d', ...CIPHER], {
    input: `${passphrase}\n${dump}`,
    ...QUIET,
  }).toString()
}
