// The supplier portal's operations for the goods management list.
export {}
