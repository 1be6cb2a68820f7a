// The users' bank cards, each kept for its owner only, and the banks a card
// may belong to.
import type { World } from '../world'

export interface Bank {
  id: number
  card_name: string
  color: string
}

export interface StoredCard {
  id: number
  userId: number
  bankId: number
  number: string
  holder: string
  identity: string
  phone: string
  /** the day it was added, 2026-12-01 */
  added: string
}

export interface BankCardsState {
  banks: Bank[]
  cards: StoredCard[]
}

const banks: Bank[] = [
  { id: 1, card_name: '中国工商银行', color: '#c7162b' },
  { id: 2, card_name: '中国农业银行', color: '#0f8a6d' },
  { id: 3, card_name: '中国建设银行', color: '#1f4e9c' },
  { id: 4, card_name: '招商银行', color: '#b5282e' },
  { id: 5, card_name: '中国银行', color: '#a5122a' },
  { id: 6, card_name: '苏州银行', color: '#2a7ab8' },
]

type Seed = Omit<StoredCard, 'id'>

// the farmer's, the supplier's and the dealer's first cards
const seeds: Seed[] = [
  {
    userId: 2,
    bankId: 2,
    number: '6228480402564890018',
    holder: '张大海',
    identity: '320582198001011234',
    phone: '13800000001',
    added: '2026-09-12',
  },
  {
    userId: 3,
    bankId: 4,
    number: '6225880212345678',
    holder: '苏建国',
    identity: '320506197505052345',
    phone: '13800000002',
    added: '2026-10-08',
  },
  {
    userId: 4,
    bankId: 3,
    number: '6217001234567890123',
    holder: '李志明',
    identity: '32058119820303345X',
    phone: '13800000003',
    added: '2026-11-20',
  },
]

export function createBankCardsState(): BankCardsState {
  return {
    banks: banks.map((b) => ({ ...b })),
    cards: seeds.map((c, i) => ({ ...c, id: i + 1 })),
  }
}

export function bankOf(world: World, id: number): Bank | undefined {
  return world.bankCards.banks.find((b) => b.id === id)
}

export function cardsOf(world: World, userId: number): StoredCard[] {
  return world.bankCards.cards.filter((c) => c.userId === userId)
}

/** The user's own card of that id; another user's card is not found. */
export function ownCard(world: World, userId: number, id: number): StoredCard | undefined {
  return world.bankCards.cards.find((c) => c.id === id && c.userId === userId)
}

export function addCard(world: World, card: Omit<StoredCard, 'id'>): StoredCard {
  const added = { ...card, id: world.nextId() }
  world.bankCards.cards.push(added)
  return added
}
