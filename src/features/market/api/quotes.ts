// The price quotes, the price indices, the advert slides of the market pages
// and the loan application.
export {}
