import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/** The one-way digest the server expects; callers pass the password followed by `pwdKey`. */
export function digestPassword(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)))
}
