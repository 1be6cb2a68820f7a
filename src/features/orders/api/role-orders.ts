// The orders operations for the role portals' own purchases.
export {}
