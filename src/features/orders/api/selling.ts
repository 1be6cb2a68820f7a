// The orders operations for the seller's order processing and shipping.
export {}
