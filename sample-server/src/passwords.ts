/*
 * Stores a password as hex text, `salt:hash`, and checks one by hashing it again with the stored
 * salt.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

/** Passwords are kept only as salted scrypt hashes. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  const hash = scryptSync(password, salt, 32)
  return `${salt.toString('hex')}:${hash.toString('hex')}`
}

export function checkPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':')
  if (!saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, 'hex')
  // timingSafeEqual throws on buffers of unequal length, so the new hash takes the stored one's
  // length.
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length)
  return timingSafeEqual(actual, expected)
}
