// The suggestions portal users sent, kept as sent.
export interface SuggestionKept {
  id: number
  user_id: number
  content: string
}

export interface FarmerSuggestionsState {
  suggestions: SuggestionKept[]
}

export function createFarmerSuggestionsState(): FarmerSuggestionsState {
  return { suggestions: [] }
}
