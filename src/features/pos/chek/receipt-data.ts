// The receipt document as printed: what the sale sheet fills in, line by line.

export interface ReceiptLine {
  readonly name: string;
  readonly quantity: number;
  readonly price: number;
  /** The tax classifier (MXIK) code. */
  readonly mxik: string | null;
  readonly unit: string;
  readonly barcode: string | null;
  /** VAT percent, a whole number. */
  readonly vat: number;
  readonly notes: readonly string[];
}

export interface ReceiptData {
  readonly shopLine: string;
  readonly seller: string;
  readonly receiptNumber: string;
  readonly date: Date;
  readonly lines: readonly ReceiptLine[];
  readonly total: number;
  readonly discount: number;
  readonly cashbackSpent: number;
  readonly certificateUsed: number;
  readonly due: number;
  readonly paymentLabel: string;
  readonly paid: number;
  readonly change: number;
  readonly customerName: string | null;
  readonly customerPhone: string | null;
  /** The tax authority's receipt check address, drawn as the fiscal QR code. */
  readonly fiscalQrUrl: string | null;
  readonly fiscalSign: string | null;
  readonly fiscalReceiptNumber: string | null;
  readonly fiscalTerminal: string | null;
  /** Prints the messenger-bot invitation. */
  readonly botInvite: boolean;
  readonly customerBalance: number | null;
  readonly cardMask: string | null;
  readonly cardRrn: string | null;
  readonly cardTransactionNumber: string | null;
  readonly cardSlip: string | null;
  readonly note: string | null;
  readonly saleId: string | null;
}

/** A receipt with only the given parts filled; the rest empty. */
export function receiptData(parts: Partial<ReceiptData> & Pick<ReceiptData, "lines">): ReceiptData {
  return {
    shopLine: "",
    seller: "",
    receiptNumber: "",
    date: new Date(),
    total: 0,
    discount: 0,
    cashbackSpent: 0,
    certificateUsed: 0,
    due: 0,
    paymentLabel: "",
    paid: 0,
    change: 0,
    customerName: null,
    customerPhone: null,
    fiscalQrUrl: null,
    fiscalSign: null,
    fiscalReceiptNumber: null,
    fiscalTerminal: null,
    botInvite: false,
    customerBalance: null,
    cardMask: null,
    cardRrn: null,
    cardTransactionNumber: null,
    cardSlip: null,
    note: null,
    saleId: null,
    ...parts,
  };
}
