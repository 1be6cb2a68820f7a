// The crab farmer's operations for the farmer's customer lists.
export {}
