/*
 * Checks that worlds share the costly password hashes but not the user records that hold them, and
 * that those records serialize without the plain passwords.
 */
import { describe, expect, it } from 'vitest'
import { SAMPLE_PASSWORD, SAMPLE_PAY_PASSWORD } from './fixtures/users'
import { checkPassword } from './passwords'
import { createWorld } from './world'

describe('createWorld', () => {
  it('hashes the sample passwords once per process and copies the users into each world', () => {
    const first = createWorld()
    const second = createWorld()
    first.auth.users.forEach((user, i) => {
      const other = second.auth.users[i]
      // the same salt in both worlds: the hash was made once
      expect(other?.passwordHash).toBe(user.passwordHash)
      expect(other).not.toBe(user)
      expect(checkPassword(SAMPLE_PASSWORD, user.passwordHash)).toBe(true)
      expect(checkPassword(SAMPLE_PAY_PASSWORD, user.payPasswordHash)).toBe(true)
    })
    const changed = first.auth.users[0]
    if (changed) changed.passwordHash = 'changed'
    expect(second.auth.users[0]?.passwordHash).not.toBe('changed')
    // A world made after the change is checked too, since a write that reached the shared source
    // would show up only there.
    expect(createWorld().auth.users[0]?.passwordHash).not.toBe('changed')
  })

  it('keeps no plain password in a user record', () => {
    const records = JSON.stringify(createWorld().auth.users)
    expect(records).not.toContain(SAMPLE_PASSWORD)
    // The quotes match only a whole JSON string value, so the same characters inside a longer one,
    // such as a hash, do not count.
    expect(records).not.toContain(`"${SAMPLE_PAY_PASSWORD}"`)
  })
})
