// The orders operations for the role portals' after-sales requests and reviews.
export {}
