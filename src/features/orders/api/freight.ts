// The orders operations for the seller's freight templates.
export {}
