// What other features build on of the account centre, besides its calls in
// api.ts: where a made points exchange is paid (the order details pay one),
// and the sign-out the portals' "我的" pages share.
export { pointsCashierRoute } from './points-cashier-route'
export { signOutStep } from './person-sign-out'
