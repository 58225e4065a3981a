export type { HrefKontekst, HrefOchuvchi } from "./bildirishnoma/href-ochuvchilar.ts";
export { qoshimchaHrefOchuvchilar } from "./bildirishnoma/href-ochuvchilar.ts";
export { openNotificationHrefLazily } from "./bildirishnoma/open-href-lazily.ts";
export { productCodes } from "./catalog/catalogue.ts";
export { catalogueSyncProvider } from "./catalog/catalogue-sync.ts";
export { printReceipt } from "./chek/print-receipt.ts";
export type { ReceiptData } from "./chek/receipt-data.ts";
export type { ReceiptFormat } from "./chek/receipt-doc.ts";
export { saleReceipt } from "./chek/sale-receipt.ts";
export { ClickPaymentSheet } from "./click-payment-sheet.tsx";
export { showCounterpartyPicker } from "./counterparty-picker.tsx";
export { kartaOtmadiSora } from "./karta-otmadi.tsx";
export { Almashtirish, almashtirishProvider } from "./kassa/almashtirish.ts";
export { KameraChekBolimi } from "./kassa/kamera-chek-bolimi.tsx";
export { sotuvNavbatiSinxProvider } from "./kassa/sotuv-navbati-service.ts";
export { showCustomerPicker } from "./mijoz/customer-picker.tsx";
export { orgSettingsOptions } from "./organization-queries.ts";
export {
  breakEvenOptions,
  callLogOptions,
  carServicesOptions,
  mastersOptions,
  ownerWithdrawalsOptions,
  priceQuotesOptions,
  useCancelOwnerWithdrawal,
  useCreatePriceQuote,
  useLogCall,
  useMarkMaster,
  useOrderFromPriceQuote,
  useRecordOwnerWithdrawal,
  useSaveCarService,
  useSetPriceQuoteStatus,
  withdrawalAccountsOptions,
} from "./plain-lists-queries.ts";
export { posSessionProvider } from "./pos-session-service.ts";
export { PrintSettings, setPrintSettings } from "./print-settings.ts";
export { qurilmaSozlamaProvider } from "./qurilma-sozlama-service.ts";
export { RahmatDaftar } from "./rahmat-daftar.ts";
export { rahmatStatus } from "./rahmat-protocol.ts";
export type { RahmatOlindi } from "./rahmat-tolov.ts";
export { rahmatTolovOl } from "./rahmat-tolov.ts";
export { customerDocument, spreadsheetExport, spreadsheetImport } from "./server-files-queries.ts";
export { kodTopilmadiBiriktir } from "./skaner/kod-topilmadi.tsx";
export { smenaniMasofadanYop } from "./smena/masofadan-yop.tsx";
export { terminalAmalProvider } from "./terminal-amal.ts";
export { kutishOynasi, rahmatOynasi, rahmatTolovOynada } from "./terminal-oyna.tsx";
export { UzqrPaymentSheet } from "./uzqr-payment-sheet.tsx";
export { useWarehouses, warehousesOptions } from "./warehouse-queries.ts";
