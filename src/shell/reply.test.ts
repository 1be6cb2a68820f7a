import * as vant from 'vant'
import { describe, expect, it, vi } from 'vitest'
import type { Envelope } from './http'
import { answer, outcomeOf } from './reply'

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
