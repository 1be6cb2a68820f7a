// The account group's operations on customer service, help, announcements, feedback and messages.
import type {
  AnnouncementDetail,
  HelpAnswer,
  HelpQuestion,
  HelpTopic,
  NewsPage,
} from '@/features/account/api'
import { fail, notSignedIn, ok } from '../../envelope'
import type { GroupOps } from '../../feature'
import { announcementOf, helpQuestions, helpTopics, newsOf } from '../../state/account-service'

export interface ServiceReplies {
  helpClass: HelpTopic[]
  helpList: HelpQuestion[]
  helpInfo: HelpAnswer
  announcement_list: AnnouncementDetail
  Newslist: NewsPage
}

/**
 * Types run from 0 to 5: this is the first number refused.
 */
const FEEDBACK_TYPES = 6

export const serviceOps = {
  // Topics and their sub-topics are copied, so changing a reply object leaves the shared list as
  // it was.
  helpClass: () => ok(helpTopics.map((t) => ({ ...t, typeTwo: t.typeTwo.map((s) => ({ ...s })) }))),

  // a sub-topic without questions answers an empty list, not a refusal
  helpList: ({ fields }) => {
    // A missing type_id becomes NaN, which equals no id and so ends in the refusal.
    const typeId = Number(fields.text.type_id)
    if (!helpTopics.some((t) => t.typeTwo.some((s) => s.id === typeId)))
      return fail('问题分类不存在')
    return ok(
      helpQuestions.filter((q) => q.type_id === typeId).map(({ id, title }) => ({ id, title })),
    )
  },

  // further questions are the others of the same sub-topic
  helpInfo: ({ fields }) => {
    // Ids are compared as text here: '01' finds nothing, while helpList turns '01' into 1.
    const question = helpQuestions.find((q) => String(q.id) === fields.text.id)
    if (!question) return fail('问题不存在')
    const list = helpQuestions
      .filter((q) => q.type_id === question.type_id && q.id !== question.id)
      .map(({ id, title }) => ({ id, title }))
    return ok({ title: question.title, info: question.info, list })
  },

  announcement_list: ({ fields }) => {
    const notice = announcementOf(fields.text.id ?? '')
    return notice ? ok(notice) : fail('公告不存在')
  },

  feedback: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const { type = '', tel = '', content = '' } = fields.text
    // The one-digit pattern comes first because Number('') is 0 and would pass as a type. '5' gets
    // through, '6' fails the second test.
    if (!/^\d$/.test(type) || Number(type) >= FEEDBACK_TYPES) return fail('请选择反馈类型')
    // Only the empty text is refused; blanks count as content, unlike in onlineMessage.
    if (content === '') return fail('反馈内容不能为空')
    world.account.service.feedback.push({ user_id: user.id, type: Number(type), tel, content })
    return ok(null, '提交成功!')
  },

  onlineMessage: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const question = fields.text.question ?? ''
    // Trimming serves this test alone: the question is stored with its blanks as sent.
    if (question.trim() === '') return fail('留言不能为空')
    world.account.service.questions.push({ user_id: user.id, question })
    return ok(null, '留言成功')
  },

  // only the first page exists: a user has a handful of messages
  Newslist: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    // A missing page means 1. An empty text becomes 0 and, like page 2, gets an empty list with a
    // success status.
    const page = Number(fields.text.page ?? '1')
    const records = page === 1 ? newsOf(world, user).map((n) => ({ ...n })) : []
    return ok({ records })
  },
} satisfies GroupOps<'account', ServiceReplies>
