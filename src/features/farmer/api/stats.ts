// The crab farmer's operations for the summaries' charts and the new-crab counts.
export {}
