// The headline and finance articles and their search.
export {}
