/*
 * Parses the built link back with URL, so the space and the Chinese name are compared decoded,
 * whatever their encoding.
 */
import { expect, it } from 'vitest'
import { qqChatLink } from './help-contact'

it('opens a QQ chat with the number, the site and the menu', () => {
  const link = new URL(qqChatLink('10000', 'Corvane 蟹'))
  expect(link.protocol).toBe('https:')
  expect(link.searchParams.get('uin')).toBe('10000')
  expect(link.searchParams.get('Site')).toBe('Corvane 蟹')
  expect(link.searchParams.get('Menu')).toBe('yes')
})
