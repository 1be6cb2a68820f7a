// What other features build on of the account centre, besides its calls in
// api.ts: where a made points exchange is paid (the order details pay one),
// the sign-out the portals' "我的" pages share, and the withdrawal amount and
// its checks the portals' bank withdrawal shares.
export { pointsCashierRoute } from './points-cashier-route'
export { signOutStep } from './person-sign-out'
export { isWithdrawAmount, overBalance, OVER_LIMIT } from './withdrawal-checks'
export { default as WalletCashAmount } from './components/WalletCashAmount.vue'
