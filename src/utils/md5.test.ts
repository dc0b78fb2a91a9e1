/*
 * Compares `md5Hex` with fixed digests for plain ASCII texts, and with Node's own MD5 for others.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { md5Hex } from './md5'

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('%j has the known digest', (text, digest) => {
    expect(md5Hex(text)).toBe(digest)
  })

  // Chinese characters and the emoji take several bytes each in UTF-8, so hashing UTF-16 units
  // instead would fail here.
  it.each([['mrv123456'], ['新密码Aa1!'], ['😀 emoji']])('%j is digested over its UTF-8 bytes', (text) => {
    expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
  })
})
