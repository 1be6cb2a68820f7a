// The supplier portal's operations for the supplier's frame and console.
export {}
