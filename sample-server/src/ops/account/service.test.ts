/*
 * Runs the help, announcement, feedback and message operations through a sample server, as a
 * visitor or a signed-in user. Each test builds its own server, so questions stored by one do not
 * reach another. Replies are checked by status and data, and the question test also looks into the
 * server's world to see what was kept.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../../test-kit'

describe('customer service, announcements, feedback and messages', () => {
  it('leads from a topic to its questions and an answer with its neighbours', async () => {
    const { visitor } = sampleServer()
    const { call } = visitor()
    const topics = await call('helpClass')
    const sub = topics.data?.[0]?.typeTwo[0]
    expect(sub).toEqual({ id: 1, name: '下单流程' })
    const questions = await call('helpList', { type_id: String(sub?.id) })
    expect(questions.data?.map((q) => q.id)).toEqual([1, 2])
    const answer = await call('helpInfo', { id: '1' })
    expect(answer.data).toMatchObject({ title: '如何购买大闸蟹？', list: [{ id: 2 }] })
    // Sub-topic 4 exists but has no questions, so it answers an empty list; the unknown question
    // 99 on the next line is refused.
    expect((await call('helpList', { type_id: '4' })).data).toEqual([])
    expect((await call('helpInfo', { id: '99' })).status).toBe(0)
  })

  it('sends announcement bodies escaped, the hostile one too', async () => {
    const { visitor } = sampleServer()
    const { call } = visitor()
    const bold = await call('announcement_list', { id: '1' })
    expect(bold.data?.content).toContain('&lt;b&gt;9月21日正式开捕&lt;/b&gt;')
    // An `&amp;` already in the body is escaped once more, which gives `&amp;amp;`.
    expect(bold.data?.content).toContain('&amp;amp;')
    const hostile = await call('announcement_list', { id: '6' })
    expect(hostile.data?.content).toContain('&lt;script&gt;')
    expect(hostile.data?.content).not.toContain('<')
    expect((await call('announcement_list', { id: '0' })).status).toBe(0)
  })

  // Type 5 is the highest accepted and 6 the first refused. A single space counts as content,
  // because feedback is not trimmed.
  it.each([
    [{ type: '', content: 'x' }, 0, '请选择反馈类型'],
    [{ type: '6', content: 'x' }, 0, '请选择反馈类型'],
    [{ type: '5', content: '' }, 0, '反馈内容不能为空'],
    [{ type: '5', content: ' ' }, 1, '提交成功!'],
  ])('feedback %o answers %i %s', async (fields, status, message) => {
    const { signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    expect(await call('feedback', { tel: '', ...fields })).toMatchObject({ status, message })
  })

  it('wants a signed-in user for feedback, questions and messages', async () => {
    const { visitor } = sampleServer()
    const { call } = visitor()
    for (const key of ['feedback', 'onlineMessage', 'Newslist'] as const)
      expect((await call(key, { page: '1' })).status).toBe(10001)
  })

  it('keeps a question and refuses an empty one', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    expect((await call('onlineMessage', { question: '' })).status).toBe(0)
    expect((await call('onlineMessage', { question: '何时发货？' })).status).toBe(1)
    // One entry after two calls shows that the refused empty question was not stored.
    expect(world.account.service.questions.map((q) => q.question)).toEqual(['何时发货？'])
  })

  it('gives each user its own messages', async () => {
    const { signedIn } = sampleServer()
    const consumer = await signedIn('consumer')
    // Both users sign in to the same server, so the differing counts come from the user and not
    // from separate data.
    const farmer = await signedIn('farmer')
    expect((await consumer.call('Newslist', { page: '1' })).data?.records).toHaveLength(3)
    expect((await farmer.call('Newslist', { page: '1' })).data?.records).toHaveLength(1)
  })
})
