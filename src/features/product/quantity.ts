// The spec popup's quantity: at least 1, at most the stock.

/** The stock as a whole number (it may come as text); anything else counts as 0. */
export function stockOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim())
  return Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0
}

/** "-": one less, unless it is 1 or less. */
export function decrease(quantity: number): number {
  return quantity <= 1 ? quantity : quantity - 1
}

/** "+": one more, unless it is at or above the stock. */
export function increase(quantity: number, stock: number): number {
  return quantity >= stock ? quantity : quantity + 1
}

/** Only digits can be typed. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '')
}

/** After each input: at or above the stock becomes the stock, then 0 or less (empty too) becomes 1. */
export function typedQuantity(text: string, stock: number): number {
  let n = Number(digitsOnly(text) || '0')
  if (n >= stock) n = stock
  if (n <= 0) n = 1
  return n
}

/** Leaving the field: at or above the stock is set to the stock, with a notice. */
export function leftQuantity(
  quantity: number,
  stock: number,
): { quantity: number; notice: string | null } {
  if (quantity >= stock) return { quantity: stock, notice: `库存只有 ${stock}件` }
  return { quantity, notice: null }
}
