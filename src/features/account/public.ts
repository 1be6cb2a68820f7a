// What other features build on of the account centre, besides its calls in
// api.ts: where a made points exchange is paid (the order details pay one).
export { pointsCashierRoute } from './points-cashier-route'
