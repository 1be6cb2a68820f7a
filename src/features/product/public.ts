// What other features build on of the product page, besides its calls in
// api.ts: the spec and quantity popup and the foot bar (the points goods page).
export { default as DetailOptions } from './components/DetailOptions.vue'
export { default as FootBtn } from './components/FootBtn.vue'
