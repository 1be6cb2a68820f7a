// The farm records (stocking, weekly reports, diaries) and their histories.
export {}
