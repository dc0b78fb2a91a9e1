/** Random texts: the request nonce and local ids. */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'
/** the largest multiple of the alphabet's size that a byte can hold, so every character is as likely */
const BYTE_LIMIT = 256 - (256 % ALPHABET.length)

/** `length` random letters and digits (A-Z, a-z, 0-9). */
export function randomString(length: number): string {
  let text = ''
  while (text.length < length) {
    for (const byte of crypto.getRandomValues(new Uint8Array(length))) {
      if (byte < BYTE_LIMIT && text.length < length) text += ALPHABET[byte % ALPHABET.length]
    }
  }
  return text
}

/**
 * A local id: `length` random decimal digits followed by the current epoch milliseconds, read
 * as one number and written in base 36. The number is read whole (as a big integer), so the
 * time part is kept even past the precision of a double.
 */
export function getUuiD(length: number): string {
  let digits = ''
  for (let i = 0; i < length; i++) digits += Math.floor(Math.random() * 10)
  return BigInt(`${digits}${Date.now()}`).toString(36)
}
