// What other features build on of the supplier portal, besides its calls in
// api.ts: the bank-card form, which the agent portal's edit screen shows.
export { default as BankCardForm } from './components/BankCardForm.vue'
