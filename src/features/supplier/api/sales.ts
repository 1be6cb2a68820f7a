// The supplier portal's operations for the supplier's sales report, rebates and visitors.
export {}
