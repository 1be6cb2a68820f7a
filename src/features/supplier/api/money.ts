// filled by its screens' work
export {}
