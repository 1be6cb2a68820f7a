// The crab sale and order-release form.
export {}
