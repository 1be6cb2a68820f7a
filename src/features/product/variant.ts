// The three product pages are one screen; the route name says which.
export type ProductVariant = 'product' | 'productone' | 'productnznj'

export function variantOf(routeName: unknown): ProductVariant {
  return routeName === 'productone' || routeName === 'productnznj' ? routeName : 'product'
}
