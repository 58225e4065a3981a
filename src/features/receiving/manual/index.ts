// What the receipt editor shares with the journals and the supplier payment: the expenses sheet,
// the date and time picker, a line's shelf place badge and the date's label.
export { openExpensesSheet } from "./receiving-expenses-sheet.tsx";
export { pickDateTime } from "./receiving-header.tsx";
export { PlaceBadge, placeBadgeCss } from "./receiving-line-card.tsx";
export { dateLabel } from "./receiving-view.ts";
