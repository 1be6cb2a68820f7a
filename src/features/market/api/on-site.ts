// The crab market's operations for the on-site editing, the verification and the trade order detail.
export {}
