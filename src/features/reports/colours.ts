// The colours that carry meaning on the reports: an amount at or above 0 and below it, a warning,
// and the quiet tones of what is unknown or other.
export const GREEN = "#2E7D32";
export const RED = "#C62828";
export const ORANGE = "#EF6C00";
export const PURPLE = "#6A1B9A";
export const BLUE_GREY = "#607D8B";
export const GREY = "#9E9E9E";
