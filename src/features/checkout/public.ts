// What other features build on of the checkout, besides its calls in api.ts:
// the order confirmation's blocks and steps, the cashier's payment choice and
// the payment hand-off (the points exchange and the top-up use them).
export { default as ConfirmShop } from './components/ConfirmShop.vue'
export { default as ConfirmGoodsRow } from './components/ConfirmGoodsRow.vue'
export { default as ConfirmMessage } from './components/ConfirmMessage.vue'
export { default as ConfirmPage } from './components/ConfirmPage.vue'
export { default as PayTypeChoice } from './components/PayTypeChoice.vue'
export type { ShownAddress } from './confirm-address'
export { askRegionFreight, freightAmount, showAddressThenFreight } from './confirm-address-freight'
export { yuanText } from './confirm-amount'
export { plusAmount, type PriceRow } from './confirm-price-rows'
export { returnRouteOf, setReturnKey, type ReturnKey } from './return-keys'
export { handOff } from './payment/pay-handoff'
export { useCashier } from './payment/use-cashier'
