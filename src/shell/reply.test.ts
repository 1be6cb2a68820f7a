import * as vant from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { TransportError, type Envelope, type Reply } from './http'
import { latestReply } from './latest'
import { answer, ask, outcomeOf, pageOf, settleReply, type Tell } from './reply'

vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: vi.fn(),
}))

describe('outcomeOf', () => {
  it.each<[string, Envelope, string, string]>([
    ['status 1', { status: 1, message: '成功', data: 7 }, 'accepted', '成功'],
    ['status "1" as text', { status: '1', data: 7 }, 'accepted', ''],
    ['10001', { status: 10001, message: '请先登录' }, 'signed-out', '请先登录'],
    ['10001 as text', { status: '10001' }, 'signed-out', ''],
    ['status 0', { status: 0, message: '失败' }, 'refused', '失败'],
    ['an operation code', { status: 2, msg: '积分不足' }, 'refused', '积分不足'],
    ['no status', { data: 1 }, 'refused', ''],
  ])('%s is %s', (_, body, kind, message) => {
    const outcome = outcomeOf({ httpStatus: 200, body })
    expect([outcome.kind, outcome.message]).toEqual([kind, message])
    expect(outcomeOf(body).kind).toBe(kind)
  })

  it('reads `msg` first where the operation writes its text there', () => {
    const body = { status: 0, message: '操作失败', msg: '积分不足' }
    expect(outcomeOf(body).message).toBe('操作失败')
    expect(outcomeOf(body, { text: 'msg' }).message).toBe('积分不足')
    expect(outcomeOf({ status: 0, message: '操作失败' }, { text: 'msg' }).message).toBe('操作失败')
  })
})

describe('answer', () => {
  it('opens the sign-in on 10001 and toasts nothing', () => {
    window.location.hash = '#/home'
    expect(answer({ status: 10001, message: '请先登录' }).kind).toBe('signed-out')
    expect(window.location.hash).toBe('#/pos/login')
    expect(vant.showToast).not.toHaveBeenCalled()
  })

  it.each<[string, Envelope, string | undefined, unknown[]]>([
    ['a refusal with its text', { status: 0, message: '库存不足' }, '网络异常', ['库存不足']],
    ['a silent refusal, with a fallback', { status: 0 }, '商品不存在', ['商品不存在']],
    ['a silent refusal, without one', { status: 0 }, undefined, []],
    ['an accepted reply', { status: 1, message: '成功' }, undefined, []],
  ])('toasts %s as the house does', (_, body, fallback, shown) => {
    answer(body, { fallback })
    expect(vi.mocked(vant.showToast).mock.calls.map(([t]) => t)).toEqual(shown)
  })

  it('passes the toast options on', () => {
    answer({ status: 0, message: '失败' }, { toast: { duration: 1000 } })
    expect(vant.showToast).toHaveBeenCalledWith({ message: '失败', duration: 1000 })
  })
})

describe('what the reaction tells', () => {
  it.each<[Tell, Envelope, unknown[]]>([
    ['refusals', { status: 1, message: '成功' }, []],
    ['refusals', { status: 0, message: '失败' }, ['失败']],
    ['always', { status: 1, message: '成功' }, ['成功']],
    ['always', { status: 0, message: '失败' }, ['失败']],
    ['always', { status: 1 }, []],
    ['never', { status: 0, message: '失败' }, []],
    ['never', { status: 1, message: '成功' }, []],
  ])('tell %s: %j toasts %j', (tell, body, shown) => {
    answer(body, { tell })
    expect(vi.mocked(vant.showToast).mock.calls.map(([t]) => t)).toEqual(shown)
  })

  it('opens the sign-in on 10001 even when told to tell nothing', () => {
    window.location.hash = '#/home'
    answer({ status: 10001, message: '请先登录' }, { tell: 'never' })
    expect(window.location.hash).toBe('#/pos/login')
  })
})

describe('ask and settleReply', () => {
  const reply = (body: Envelope): Reply => ({ httpStatus: 200, body })

  it('reads a reply with the house reaction, or says there was none', async () => {
    expect((await ask(Promise.resolve(reply({ status: 0, message: '失败' })))).kind).toBe('refused')
    expect(vant.showToast).toHaveBeenCalledWith('失败')
    const lost = await ask(() => Promise.reject(new TransportError('offline')))
    expect(lost.kind).toBe('no-reply')
    expect(vant.showToast).toHaveBeenCalledTimes(1)
  })

  it('drops a reply the screen no longer wants, before any reaction', async () => {
    window.location.hash = '#/home'
    const guard = latestReply()
    const first = guard.take()
    const late = ask(Promise.resolve(reply({ status: 10001 })), { current: first })
    guard.take()
    expect((await late).kind).toBe('dropped')
    expect(window.location.hash).toBe('#/home')
    const lost = ask(Promise.reject(new Error('x')), { current: guard.take() })
    expect((await lost).kind).toBe('no-reply')
  })

  it('settles without reacting', async () => {
    window.location.hash = '#/home'
    const outcome = await settleReply(Promise.resolve(reply({ status: 10001 })))
    expect(outcome.kind).toBe('signed-out')
    expect(window.location.hash).toBe('#/home')
    expect((await settleReply(Promise.reject(new Error('x')))).kind).toBe('no-reply')
  })
})

describe('pageOf', () => {
  const reply = <T>(body: Envelope<T>): Reply<T> => ({ httpStatus: 200, body })

  it.each<[string, Envelope<number[] | null>, { status: number; rows: number[] }]>([
    ['a list', { status: 1, data: [1, 2] }, { status: 1, rows: [1, 2] }],
    ['status as text', { status: '0', data: null }, { status: 0, rows: [] }],
    ['no data', { status: 1 }, { status: 1, rows: [] }],
  ])('reads %s', (_, body, page) => {
    expect(pageOf(reply(body))).toEqual(page)
  })

  it('picks the rows out of a record, and nothing out of a missing one', () => {
    const pick = (data: { goods?: number[] }) => data.goods
    expect(pageOf(reply({ status: 1, data: { goods: [3] } }), pick)).toEqual({
      status: 1,
      rows: [3],
    })
    expect(pageOf(reply<{ goods?: number[] }>({ status: 1, data: {} }), pick).rows).toEqual([])
    expect(
      pageOf(reply<{ goods?: number[] } | null>({ status: 1, data: null }), pick).rows,
    ).toEqual([])
  })
})
