// Customer service: help, announcements, feedback and messages.
import { httpConfig } from '@/shell/endpoints'
import { client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf, textOf } from '@/shell/guards'

/** A sub-topic of help, or a question: what a tappable row needs. */
export interface HelpSubTopic {
  id: Num
  name: string
}

export interface HelpTopic {
  id: Num
  name: string
  typeTwo: HelpSubTopic[]
}

export interface HelpQuestion {
  id: Num
  title: string
}

export interface HelpAnswer {
  title: string
  info: string
  list: HelpQuestion[]
}

const isSubTopic = (value: unknown): value is HelpSubTopic =>
  isRecord(value) && isNum(value.id) && typeof value.name === 'string'

const isQuestion = (value: unknown): value is HelpQuestion =>
  isRecord(value) && isNum(value.id) && typeof value.title === 'string'

function topicOf(value: unknown): HelpTopic | null {
  if (!isRecord(value) || !isNum(value.id) || typeof value.name !== 'string') return null
  return { id: value.id, name: value.name, typeTwo: rowsOf(value.typeTwo, isSubTopic) }
}

/** `helpClass`: the help topics with their sub-topics. */
export async function fetchHelpTopics(): Promise<Reply<HelpTopic[]>> {
  const reply = await client.postForm(httpConfig.helpClass)
  return readData(reply, (data) =>
    Array.isArray(data) ? data.map(topicOf).filter((t) => t !== null) : [],
  )
}

/** `helpList`: the questions of one sub-topic. */
export async function fetchHelpQuestions(typeId: Num): Promise<Reply<HelpQuestion[]>> {
  const reply = await client.postForm(httpConfig.helpList, { type_id: typeId })
  return readData(reply, (data) => rowsOf(data, isQuestion))
}

/** `helpInfo`: one question's answer, with further questions. */
export async function fetchHelpAnswer(id: Num): Promise<Reply<HelpAnswer | null>> {
  const reply = await client.postForm(httpConfig.helpInfo, { id })
  return readData(reply, (data) =>
    isRecord(data)
      ? { title: textOf(data.title), info: textOf(data.info), list: rowsOf(data.list, isQuestion) }
      : null,
  )
}

/** One announcement; `content` comes HTML-escaped. */
export interface AnnouncementDetail {
  title: string
  content: string
}

/** `announcement_list`: despite its name, one announcement. */
export async function fetchAnnouncement(id: Num): Promise<Reply<AnnouncementDetail>> {
  const reply = await client.postForm(httpConfig.announcement_list, { id })
  return readData(reply, (data) =>
    isRecord(data)
      ? { title: textOf(data.title), content: textOf(data.content) }
      : { title: '', content: '' },
  )
}

/** `feedback`: a typed suggestion with an optional contact. */
export function sendFeedback(fields: {
  type: number
  tel: string
  content: string
}): Promise<Reply<unknown>> {
  const { type, tel, content } = fields
  return client.postForm(httpConfig.feedback, { type, tel, content })
}

/** `onlineMessage`: a free question to customer service. */
export function sendOnlineMessage(question: string): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.onlineMessage, { question })
}

export interface NewsRow {
  id: Num
  theme: string
  news_info: string
  create_time: string
}

export interface NewsPage {
  records: NewsRow[]
}

export const isNewsRow = (value: unknown): value is NewsRow =>
  isRecord(value) &&
  isNum(value.id) &&
  typeof value.theme === 'string' &&
  typeof value.news_info === 'string' &&
  typeof value.create_time === 'string'

/** `Newslist`: the user's messages; only the first page is ever asked. */
export async function fetchNews(): Promise<Reply<NewsPage | null>> {
  const reply = await client.postForm(httpConfig.Newslist, { page: 1 })
  return readData(reply, (data) =>
    isRecord(data) && Array.isArray(data.records)
      ? { records: rowsOf(data.records, isNewsRow) }
      : null,
  )
}
