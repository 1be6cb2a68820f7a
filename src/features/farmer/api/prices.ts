// The daily crab price table.
export {}
