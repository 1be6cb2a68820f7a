// What other features build on of the catalogue, besides its calls in api.ts:
// the search pages' frame and their history of words (the article searches).
export { default as SearchField } from './components/SearchField.vue'
export { default as SearchHistory } from './components/SearchHistory.vue'
