// The supplier portal's operations for the goods publishing and editing form.
export {}
