import { describe, expect, it } from 'vitest'
import type { HomeData } from '@/features/catalogue/api'
import { ok } from './envelope'
import { defineExtraPaths, defineOps, mergeOps, type Op } from './feature'

const answer =
  (text: string): Op =>
  () =>
    ok(text)

describe('mergeOps', () => {
  it('keeps every operation of every table under its key', () => {
    const login = answer('login')
    const home = answer('home')
    const logOut = answer('logOut')
    expect(mergeOps({ login }, { home }, { logOut })).toEqual({ login, home, logOut })
  })

  it('refuses a key defined in two tables, naming it', () => {
    expect(() =>
      mergeOps({ login: answer('a') }, { home: answer('b') }, { login: answer('c') }),
    ).toThrow('operation login is defined twice')
  })
})

// Checked by the type check, not at run time: each line below must not compile.
describe('defineOps', () => {
  it('types a table by its group and the client reply types', () => {
    const tables = [
      // @ts-expect-error keyWordSearch is a catalogue key, not an account key
      defineOps<'account'>({ keyWordSearch: answer('') }),
      // @ts-expect-error a misspelt key
      defineOps<'catalogue'>({ hom: answer('') }),
      // @ts-expect-error a reply type for a key of another group
      defineOps<'catalogue', { login: null }>({}),
      // @ts-expect-error the client reads the banner as a list
      defineOps<'catalogue', { home: HomeData }>({ home: () => ok({ banner: 'none' }) }),
    ]
    expect(tables).toHaveLength(4)
  })
})

describe('defineExtraPaths', () => {
  it('types a fixed path by its client reply type and keeps endpoint keys out', () => {
    const tables = [
      defineExtraPaths<{ 'HomeIndex/promotions': HomeData }>({
        'HomeIndex/promotions': () => ok({}),
      }),
      // @ts-expect-error the client reads the banner as a list
      defineExtraPaths<{ 'HomeIndex/x': HomeData }>({ 'HomeIndex/x': () => ok({ banner: 1 }) }),
      // @ts-expect-error an endpoint key belongs in its group's defineOps table
      defineExtraPaths<{ home: HomeData }>({ home: () => ok({}) }),
    ]
    expect(tables).toHaveLength(3)
  })
})
