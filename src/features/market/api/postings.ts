// The crab market's operations for the supply-and-demand board, the postings and the daily listings.
export {}
