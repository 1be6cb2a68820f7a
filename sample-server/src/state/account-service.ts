// What customer service keeps: the help topics with their answers, the
// announcements' stored bodies, the messages of each user and what users sent.
import type { User } from './auth'
import type { World } from '../world'
import { escapeHtml } from '../html'

/**
 * A question hangs on a second-level entry of helpTopics through type_id, not on the topic itself:
 * type_id 6 leads to 死蟹赔付 under topic 3.
 */
export interface HelpQuestionFixture {
  id: number
  type_id: number
  title: string
  info: string
}

/**
 * The typeTwo ids run on from 1 to 6 across the topics instead of restarting, so one number is
 * enough for a question to name its entry. Entry 4 has no question in helpQuestions.
 */
export const helpTopics = [
  {
    id: 1,
    name: '购物指南',
    typeTwo: [
      { id: 1, name: '下单流程' },
      { id: 2, name: '支付方式' },
    ],
  },
  {
    id: 2,
    name: '配送服务',
    typeTwo: [
      { id: 3, name: '冷链配送' },
      { id: 4, name: '签收须知' },
    ],
  },
  {
    id: 3,
    name: '售后服务',
    typeTwo: [
      { id: 5, name: '退换货' },
      { id: 6, name: '死蟹赔付' },
    ],
  },
]

export const helpQuestions: HelpQuestionFixture[] = [
  {
    id: 1,
    type_id: 1,
    title: '如何购买大闸蟹？',
    info: '在商品页选择规格与数量，点击“立即购买”，确认地址后提交订单并完成支付即可。',
  },
  {
    id: 2,
    type_id: 1,
    title: '下单后可以修改地址吗？',
    info: '订单发货前可联系客服修改收货地址，发货后无法修改。',
  },
  {
    id: 3,
    type_id: 2,
    title: '支持哪些支付方式？',
    info: '支持微信支付、支付宝和余额支付。',
  },
  {
    id: 4,
    type_id: 3,
    title: '螃蟹多久能送到？',
    info: '江浙沪地区一般次日送达，其他地区两到三天。',
  },
  {
    id: 5,
    type_id: 5,
    title: '如何申请退货？',
    info: '在客服中心通过“qq咨询”或“电话咨询”联系客服，告知订单号与退货原因，客服核实后为您办理。',
  },
  {
    id: 6,
    type_id: 6,
    title: '收到死蟹怎么办？',
    info: '签收后两小时内拍照联系客服，核实后按只赔付。',
  },
]

/**
 * Keyed by announcement id. The html is kept as plain markup because announcementOf escapes it on
 * each read; text stored already escaped would be escaped twice.
 */
const bodies: Record<number, { title: string; html: string }> = {
  1: {
    title: '2024年阳澄湖大闸蟹9月21日正式开捕，首批现货已到店',
    html: '<p>阳澄湖大闸蟹<b>9月21日正式开捕</b>，首批现货已到店，公母搭配 &amp; 礼盒装均可选购。</p><p>数量有限，先到先得。</p>',
  },
  2: {
    title: '国庆期间冷链物流照常发货，偏远地区顺延1至2天',
    html: '<p>国庆期间<b>冷链物流照常发货</b>，偏远地区顺延1至2天。</p><p>请留意"物流信息"。</p>',
  },
  3: {
    title: '关于规范螃蟹礼券提货流程的公告',
    html: '<p>礼券提货须<b>提前三天预约</b>，预约后不可更改提货日期。</p>',
  },
  4: {
    title: '农资商城新增渔需用品类目，欢迎供应商入驻',
    html: '<p>农资商城新增<b>渔需用品</b>类目，欢迎供应商入驻。</p>',
  },
  5: {
    title: '平台上线养殖能手专栏，分享蟹塘管理经验',
    html: '<p>养殖能手专栏已上线，<b>分享蟹塘管理经验</b>。</p>',
  },
  // a hostile record, for the client to show without running anything
  6: {
    title: '<img src="x" onerror="window.__noticeRan=1">系统测试公告',
    html: '<p>测试<b>内容</b></p><script>window.__noticeRan=1</script><img src="x" onerror="window.__noticeRan=1">',
  },
}

/** One announcement as the server sends it: the title as stored, the body HTML-escaped. */
export function announcementOf(id: string): { title: string; content: string } | null {
  const stored = bodies[Number(id)]
  // Number() reads more than plain digits: "1.0" and " 1 " both find record 1, and the pattern
  // then turns them down. An unknown id such as "7" has no record and gives null too.
  if (!stored || !/^\d+$/.test(id)) return null
  return { title: stored.title, content: escapeHtml(stored.html) }
}

export interface NewsRecord {
  id: number
  theme: string
  news_info: string
  create_time: string
}

export interface ServiceState {
  /**
   * A user without an entry has not been seeded yet; newsOf fills it in.
   */
  newsByUser: Map<number, NewsRecord[]>
  feedback: Array<{ user_id: number; type: number; tel: string; content: string }>
  questions: Array<{ user_id: number; question: string }>
}

export function createServiceState(): ServiceState {
  return { newsByUser: new Map(), feedback: [], questions: [] }
}

/**
 * The ids 1 to 3 repeat for each user, so a message is identified by user and id together. Rows
 * run oldest first.
 */
const seededNews = (user: User): NewsRecord[] => {
  // The nickname is written into the text at seeding, so a later change of name does not reach it.
  const welcome = {
    id: 1,
    theme: '欢迎加入Corvane',
    news_info: `${user.nickname}，欢迎来到Corvane，常见问题可在平台客服中心查看。`,
    create_time: '2024-09-01 09:00:00',
  }
  // Users of any role but 0 get the welcome alone.
  if (user.role !== 0) return [welcome]
  return [
    welcome,
    {
      id: 2,
      theme: '支付方式说明',
      news_info: '平台支持微信支付、支付宝和余额支付，充值到账后即可使用余额。',
      create_time: '2024-09-18 14:30:00',
    },
    {
      id: 3,
      theme: '开捕季配送提醒',
      news_info: '开捕季订单较多，冷链配送可能顺延一天，请耐心等待。',
      create_time: '2024-09-21 08:15:00',
    },
  ]
}

/** The user's messages, seeded on first use. */
export function newsOf(world: World, user: User): NewsRecord[] {
  const store = world.account.service.newsByUser
  let news = store.get(user.id)
  // An empty list counts as present, so a user whose messages were all removed is not seeded
  // again.
  if (!news) {
    news = seededNews(user)
    store.set(user.id, news)
  }
  // This is the stored array itself, so a caller's changes to it stay in the state.
  return news
}
