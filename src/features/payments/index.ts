export { showPaymentDetailSheet } from "./payment-detail-sheet.tsx";
