/*
 * Drives the shop operation step and its pick lists through a signed-in applicant who has one
 * application of each kind. Each test builds its own server, puts the applications straight into
 * its world, sends form fields as the client would, and then reads the world to see what was kept.
 * The refusals also prove that nothing was written before the failing check.
 */
import { describe, expect, it } from 'vitest'
import { SAMPLE_PASSWORD } from '../../fixtures/users'
import type { ApplicationKind, ShopApplication } from '../../state/shop-applications'
import { sampleServer } from '../../test-kit'

// 13800000021 (user 10) with a personal and a company application begun
async function applicant() {
  const server = sampleServer()
  // Both applications start with a store name only, so the tests can tell what the step adds from
  // what was there before.
  const begun = (id: number, kind: ApplicationKind): ShopApplication => ({
    id,
    userId: 10,
    kind,
    status: 0,
    createdAt: 0,
    updatedAt: 0,
    fields: { store_name: '蟹乡小铺' },
    classes: [],
  })
  // One of each kind for the same user, so sending the wrong id to an operation is a mismatch of
  // kind and not of owner.
  server.world.shopApplications.applications.push(begun(501, 'person'), begun(502, 'company'))
  const visitor = server.visitor()
  await visitor.call('login', { account: '13800000021', password: SAMPLE_PASSWORD })
  const find = (id: number) => server.world.shopApplications.applications.find((a) => a.id === id)
  // The spread brings the server's visitor factory along: visitor() in a test is a new visitor
  // without a session, while call belongs to the one signed in above.
  return { ...server, call: visitor.call, find }
}

/**
 * A step that passes every check, with two class rows on separate branches. A test overrides the
 * one field it wants to break.
 */
const step = (store_id: string, more: Record<string, string> = {}) => ({
  store_id,
  shop_account: 'xiexiang01',
  level_id: '2',
  shop_long: '3',
  shop_class: '1',
  sc_bail: '0.01',
  'class[0][one_class]': '1',
  'class[0][two_class]': '11',
  'class[0][three_class]': '111',
  'class[1][one_class]': '2',
  'class[1][two_class]': '21',
  'class[1][three_class]': '212',
  ...more,
})

describe('the shop operation step', () => {
  it.each([
    ['enterRunInfo', 501],
    ['perfectInfo', 502],
  ] as const)('%s keeps the step in the application, the bail its class own', async (op, id) => {
    const { call, find } = await applicant()
    const reply = await call(op, step(String(id)))
    expect(reply.status).toBe(1)
    const application = find(id)
    // The form sent 0.01 as the bail, and 5000.00 comes from shop class 1. The store name is still
    // there because the step merges its fields into the existing ones.
    expect(application?.fields).toMatchObject({
      store_name: '蟹乡小铺',
      shop_account: 'xiexiang01',
      level_id: '2',
      shop_long: '3',
      shop_class: '1',
      sc_bail: '5000.00',
    })
    expect(application?.classes).toEqual([
      { one_class: '1', two_class: '11', three_class: '111' },
      { one_class: '2', two_class: '21', three_class: '212' },
    ])
  })

  // Each row has a single reason to fail. Seven years is over the person limit of 6, application 9
  // belongs to user 9, and class 111 lies under 11 and not under 21.
  it.each([
    ['another kind of application', 'enterRunInfo', step('502')],
    ['no application id', 'enterRunInfo', step('')],
    ["another user's application", 'perfectInfo', step('9')],
    ['a blank account', 'enterRunInfo', step('501', { shop_account: '  ' })],
    ['an unknown level', 'enterRunInfo', step('501', { level_id: '9' })],
    ['seven years for a person', 'enterRunInfo', step('501', { shop_long: '7' })],
    ['an unknown shop class', 'perfectInfo', step('502', { shop_class: '99' })],
    [
      'a third level of another branch',
      'perfectInfo',
      step('502', { 'class[1][three_class]': '111' }),
    ],
  ] as const)('refuses %s and keeps the application as it was', async (_, op, fields) => {
    const { call, world } = await applicant()
    // A deep copy is needed because the step changes the application objects in place; a plain
    // reference would be compared with itself.
    const before = structuredClone(world.shopApplications.applications)
    const reply = await call(op, fields)
    expect(reply.status).toBe(0)
    expect(world.shopApplications.applications).toEqual(before)
  })

  it('takes nine years from a company and asks for sign-in without a session', async () => {
    const { call, visitor } = await applicant()
    // Nine is the company limit itself, so the bound is inclusive.
    expect((await call('perfectInfo', step('502', { shop_long: '9' }))).status).toBe(1)
    expect((await visitor().call('enterRunInfo', step('501'))).status).toBe(10001)
  })
})

describe('the classes to pick from', () => {
  it('lists the shop levels, and the shop classes with their bail', async () => {
    const { call } = await applicant()
    const levels = (await call('getShopLevel')).data ?? []
    expect(levels.map((l) => l.level_name)).toEqual(['普通店铺', '银牌店铺', '金牌店铺'])
    const classes = (await call('storeClasses')).data ?? []
    // The bail is text with two decimals, the form in which the step copies it into the
    // application.
    expect(classes.every((c) => /^\d+\.\d{2}$/.test(String(c.sc_bail)))).toBe(true)
  })

  it.each([
    ['a first-level class', '1', ['鲜活大闸蟹', '螃蟹礼券', '蟹制品']],
    ['a second-level class', '21', ['成蟹料', '幼蟹料']],
  ])('gives the children of %s', async (_, fid, names) => {
    const { call } = await applicant()
    const reply = await call('nextClassId', { fid })
    expect(reply.data?.map((c) => c.class_name)).toEqual(names)
  })

  // Class 111 is neither a first-level class nor a child of one, and an empty fid turns into the
  // number 0, which matches no class.
  it.each([
    ['a third-level class', '111'],
    ['no class', ''],
  ])('refuses %s', async (_, fid) => {
    const { call } = await applicant()
    expect((await call('nextClassId', { fid })).status).toBe(0)
  })
})
