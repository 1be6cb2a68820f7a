// A bank card number on show: only its last four digits, the rest masked.

/** "**** " and the card's last four digits; nothing for a card without digits. */
export function lastFourOfCard(card: string): string {
  const digits = card.replace(/\D/g, '')
  return digits === '' ? '' : `**** ${digits.slice(-4)}`
}
