// The crab market's operations for the dealers' purchase requests.
export {}
