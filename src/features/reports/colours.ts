// The colours that carry meaning on the money reports: an amount at or above 0, and below it.
export const GREEN = "#2E7D32";
export const RED = "#C62828";
