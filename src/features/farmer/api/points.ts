// The crab farmer's operations for the farmer's points and suggestions.
export {}
