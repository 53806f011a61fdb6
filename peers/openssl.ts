// Backup dumps as the command line makes and opens them (`openssl enc -aes-256-cbc -md md5 -a -A`),
// so that the tests check the client's dumps against a second implementation of the format. The
// passphrase goes through standard input, never onto a command line.
import { execFileSync } from 'node:child_process'

const CIPHER = ['-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'stdin']

/** The dump of a text under a passphrase. */
export function opensslEncrypt(text: string, passphrase: string): string {
  return execFileSync('openssl', ['enc', ...CIPHER], { input: `${passphrase}\n${text}` })
    .toString()
    .trim()
}

/** The text of a dump; throws when it does not open under the passphrase. */
export function opensslDecrypt(dump: string, passphrase: string): string {
  return execFileSync('openssl', ['enc', '-d', ...CIPHER], {
    input: `${passphrase}\n${dump}`,
    stdio: ['pipe', 'pipe', 'ignore'],
  }).toString()
}
