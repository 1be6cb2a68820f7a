// The crab farmer's operations for the role profile.
export {}
