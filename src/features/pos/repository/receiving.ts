// Goods receipts from suppliers: save, edit, read, list and delete, the check against open
// supplier orders, spreadsheet import, extra costs, the next number, the AI waybill reader and
// the inbox of incoming waybill documents.
import axios from "axios";
import { xatoMatni } from "../../../core/api-client.ts";
import {
  type Call,
  dataOf,
  given,
  isObject,
  type Json,
  type Loaded,
  list,
  listResult,
  loadedOk,
  loadFailed,
  passes,
  ReadError,
  type RepoContext,
  request,
  send,
  single,
  singleResult,
  thrownWord,
  type WriteResult,
  write,
  writeFailed,
  writeOk,
} from "../../../core/call.ts";
import { errorText, objectBody } from "../../../core/json-read.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import { isTimeout, PICTURE_TIMEOUTS } from "./ai-timeouts.ts";
import { type DocAttachment, downloadExport, type ExportResult } from "./files.ts";
import { fileBase64, lowerName, pictureType } from "./files-base64.ts";
import {
  type DocumentResult,
  InboxPage,
  LineItem,
  LinesImport,
  type NewReceipt,
  ReceiptResult,
  type ReceivingDocStatus,
  ReceivingExpense,
  type ScanResult,
} from "./receiving-models.ts";

export interface ReceivingFields {
  readonly counterpartyId: string;
  readonly warehouseId: string;
  /** The receipt time; the editors send the UTC time in ISO-8601 form. */
  readonly date: string;
  readonly items: readonly LineItem[];
  /** Only when the user changed the suggested number. */
  readonly number?: number | null;
  readonly currency?: string | null;
  readonly legalEntityId?: string | null;
  readonly acceptedById?: string | null;
  readonly comment?: string | null;
}

export interface NewReceivingFields extends ReceivingFields {
  /** Per line, keys added to (and overriding) that line, such as the waybill's raw name. */
  readonly itemExtras?: readonly Json[] | null;
  /** The waybill document the receipt was made from. */
  readonly receivingDocId?: string | null;
}

/** A line of the pre-save check. */
export interface CheckLine {
  readonly productId: string;
  readonly name: string;
  readonly quantity: number;
  readonly price: number;
}

/** The last receipt prices of products for one supplier; `taqiq` when the server refused (403). */
export interface ArzonJavob {
  readonly taqiq: boolean;
  /** Product id → what the server knows of its purchase prices; none when nothing usable came. */
  readonly data: Json | null;
}

export interface WaybillInput {
  readonly files?: readonly Blob[];
  readonly text?: string | null;
  readonly receivingDocId?: string | null;
}

const RECEIVINGS = "receivings";

function receivingsCall({ counterpartyId, search }: { counterpartyId?: string; search?: string } = {}): Call {
  const query: Record<string, string> = {};
  if (search?.trim()) query.search = search.trim();
  if (counterpartyId) query.counterpartyId = counterpartyId;
  return { verb: "GET", path: apiPath(RECEIVINGS), query, ok: "200" };
}

function nextNumber(receipts: readonly Json[]): number {
  const numbers = receipts.map((r) => (typeof r.number === "number" ? Math.trunc(r.number) : 0));
  return numbers.reduce((max, n) => Math.max(max, n), 0) + 1;
}

/** The inbox of incoming waybill documents under `list({ search, status })`. */
export const receivingDocKeys = keyFamily("receiving-docs");

/** Receipts, their editor's opening reads and everything a receipt write changes. */
export const receivingKeys = keyFamily(RECEIVINGS);
const IMPORT_TIMEOUTS = { send: 180_000, receive: 180_000 };
const AI_TOO_LONG = "AI javob bermadi (juda uzoq). Rasmni kichikroq qilib yoki bittalab yuborib ko'ring.";

function pdfOrPicture(name: string): string {
  return name.endsWith(".pdf") ? "application/pdf" : pictureType(name);
}

/** The thrown failure of the waybill reader, in its own words. */
function scanFailureWord(error: unknown): string {
  if (!axios.isAxiosError(error)) return `Kutilmagan xato: ${String(error)}`;
  const serverText = errorText(error.response?.data);
  if (serverText) return serverText;
  if (isTimeout(error)) return AI_TOO_LONG;
  if (error.response?.status !== undefined) return `Server javobi: ${error.response.status}`;
  return xatoMatni(error);
}

export const receivingCalls = {
  /**
   * Saves a new receipt; its result names the goods that became dearer, so two saves at once each
   * get their own.
   */
  createReceiving(this: RepoContext, f: NewReceivingFields, once?: string): Promise<NewReceipt> {
    return request<NewReceipt>(
      this.api,
      () => ({
        verb: "POST",
        path: apiPath(RECEIVINGS),
        body: {
          counterpartyId: f.counterpartyId,
          warehouseId: f.warehouseId,
          paid: 0,
          ...given({ receivingDocId: f.receivingDocId, number: f.number }),
          date: f.date,
          ...given({ currency: f.currency, legalEntityId: f.legalEntityId, acceptedById: f.acceptedById }),
          ...(f.comment ? { comment: f.comment } : {}),
          items: f.items.map((line, i) => ({ ...LineItem.toJson(line), ...f.itemExtras?.[i] })),
        },
        once,
        ok: "201",
        needsData: true,
        reading: "object first",
        word403: "Kirim faqat administrator uchun",
        word: "Kirim saqlanmadi",
      }),
      (r) => {
        const rises = objectBody(r.body).qimmatlashgan;
        return {
          ...ReceiptResult.fromData(dataOf(r)),
          qimmatlashgan: Array.isArray(rises) ? rises.filter(isObject).map((e) => ({ ...e })) : [],
        };
      },
      (error) => ({ ...ReceiptResult.failed(error), qimmatlashgan: [] }),
    );
  },

  updateReceiving(this: RepoContext, id: string, f: ReceivingFields, once?: string): Promise<ReceiptResult> {
    return request<ReceiptResult>(
      this.api,
      () => ({
        verb: "PUT",
        path: apiPath(RECEIVINGS, id),
        body: {
          counterpartyId: f.counterpartyId,
          warehouseId: f.warehouseId,
          ...given({ number: f.number }),
          date: f.date,
          ...given({
            currency: f.currency,
            legalEntityId: f.legalEntityId,
            acceptedById: f.acceptedById,
            comment: f.comment,
          }),
          items: f.items.map(LineItem.toJson),
        },
        once,
        ok: "200",
        reading: "object or empty",
        word: "Saqlanmadi",
      }),
      (r) => ReceiptResult.fromData(objectBody(r.body).data),
      ReceiptResult.failed,
    );
  },

  /** The receipt, or the failure's text. */
  loadReceivingResult: singleResult((id: string) => ({ verb: "GET", path: apiPath(RECEIVINGS, id) })),

  /** The receipt journal's read, which reports its failure. */
  loadReceivingsResult: listResult(receivingsCall),

  deleteReceiving(this: RepoContext, id: string): Promise<WriteResult> {
    return request(
      this.api,
      () => ({
        verb: "DELETE",
        path: apiPath(RECEIVINGS, id),
        ok: "200",
        reading: "object or empty",
        word: "O'chirilmadi",
      }),
      () => writeOk,
      writeFailed,
    );
  },

  /** How the lines compare with the supplier's open orders ("farq", "ortiqcha", "buyurtma"). */
  kirimTekshir: single((supplierId: string, lines: readonly CheckLine[]) => ({
    verb: "POST",
    path: apiPath(RECEIVINGS, "tekshir"),
    body: { counterpartyId: supplierId, items: lines },
  })),

  /** The owner's new sale price of a product that came in dearer, in so'm. */
  narxOzgartir: write((productId: string, narx: number) => ({
    verb: "POST",
    path: apiPath("tg", "narx-ozgartir"),
    body: { productId, narx },
    ok: "below 400",
    word: "Saqlanmadi",
  })),

  /** The products among these that have no weight or size. */
  olchamYoq: list((ids: readonly string[]) => ({
    verb: "GET",
    path: apiPath("products", "olcham-yoq"),
    query: { ids: ids.join(",") },
  })),

  /** Every failure is an empty answer; only a 403 says more. */
  async kirimArzon(
    this: RepoContext,
    supplierId: string | null,
    ids: readonly string[],
  ): Promise<ArzonJavob> {
    try {
      const r = await send(this.api, {
        verb: "POST",
        path: apiPath("products", "kirim-arzon"),
        body: { supplierId, ids },
        ok: "below 400",
      });
      if (r.status === 403) return { taqiq: true, data: null };
      const data = r.status < 400 ? dataOf(r) : undefined;
      return { taqiq: false, data: isObject(data) ? { ...data } : null };
    } catch {
      return { taqiq: false, data: null };
    }
  },

  /** Lines read by the server from a spreadsheet, sent as its raw bytes. */
  async importReceivingLines(this: RepoContext, file: Blob): Promise<LinesImport> {
    try {
      const bytes = new Uint8Array(await file.arrayBuffer());
      const r = await this.api.http.post(apiPath(RECEIVINGS, "import"), bytes, {
        // The browser sets the Content-Length of a byte body itself and refuses it from a page.
        headers: { "Content-Type": "application/octet-stream" },
        transformRequest: [(data) => data],
        timeouts: IMPORT_TIMEOUTS,
      });
      if (r.status === 200 && isObject(r.data) && isObject(r.data.data))
        return LinesImport.fromData(r.data.data, errorText(r.data));
      return LinesImport.failed(errorText(r.data) ?? "Import bo'lmadi");
    } catch {
      return LinesImport.failed("Faylni yuborib bo'lmadi");
    }
  },

  /** The empty sample workbook of the lines import. */
  receivingImportSample(this: RepoContext): Promise<ExportResult> {
    return downloadExport(this.api, apiPath(RECEIVINGS, "import"), "kirim-namuna.xlsx");
  },

  /** A saved receipt as a workbook named after its number. */
  receivingWorkbook(this: RepoContext, id: string, number: string): Promise<ExportResult> {
    return downloadExport(this.api, apiPath(RECEIVINGS, id, "export"), `kirim-${number}.xlsx`);
  },

  /** Replaces the receipt's extra costs; answers the error text, none when saved. */
  async saveReceivingExpenses(
    this: RepoContext,
    receiptId: string,
    expenses: readonly ReceivingExpense[],
  ): Promise<string | null> {
    try {
      const r = await this.api.patch(`${apiPath(RECEIVINGS, receiptId)}/expenses`, {
        expenses: expenses.map(ReceivingExpense.toJson),
      });
      return r.status === 200 ? null : "Saqlanmadi";
    } catch (error) {
      if (!axios.isAxiosError(error)) return "Saqlanmadi";
      return errorText(error.response?.data) ?? xatoMatni(error);
    }
  },

  /** One above the largest receipt number, 1 when there is none; the failure's text when the list cannot be read. */
  async nextReceivingNumberResult(this: RepoContext): Promise<Loaded<number>> {
    const receipts = await receivingCalls.loadReceivingsResult.call(this);
    return receipts.error === null ? loadedOk(nextNumber(receipts.data)) : receipts;
  },

  /** A waybill read by the server's AI reader from pictures, PDFs or text. */
  async scanReceiving(this: RepoContext, input: WaybillInput): Promise<ScanResult> {
    const failed = (error: string): ScanResult => ({ draft: null, error });
    try {
      const images = [];
      for (const file of input.files ?? []) {
        images.push({ data: await fileBase64(file), mediaType: pdfOrPicture(lowerName(file)) });
      }
      const text = (input.text ?? "").trim();
      if (images.length === 0 && text === "") return failed("Hujjat yo'q");
      const body = {
        ...(images.length > 0 ? { images } : {}),
        ...(text !== "" ? { text } : {}),
        ...given({ receivingDocId: input.receivingDocId }),
      };
      const r = await this.api.http.post("/api/assistant/scan-receiving", body, {
        timeouts: PICTURE_TIMEOUTS,
      });
      const data = isObject(r.data) ? r.data.data : undefined;
      if (r.status === 200 && data !== undefined && data !== null) {
        if (!isObject(data)) throw new ReadError("data obyekt emas");
        return { draft: { ...data }, error: null };
      }
      return failed(errorText(r.data) ?? "Hujjat o'qilmadi");
    } catch (error) {
      return failed(scanFailureWord(error));
    }
  },

  /** A page of 30 incoming waybill documents, with the counts per status. */
  receivingDocs(
    this: RepoContext,
    search: string,
    status: ReceivingDocStatus | "",
    { skip = 0 }: { skip?: number } = {},
  ): Promise<Loaded<InboxPage>> {
    const query: Record<string, string> = {};
    if (status) query.status = status;
    if (search.trim()) query.q = search.trim();
    query.skip = String(skip);
    query.take = "30";
    return request<Loaded<InboxPage>>(
      this.api,
      () => ({ verb: "GET", path: apiPath("receiving-docs"), query, ok: "none", reading: "object first" }),
      (r) => loadedOk(InboxPage.fromJson(objectBody(r.body))),
      loadFailed,
    );
  },

  /** Files come from `uploadDocFile`; saved as a new inbox document from the app. */
  async createReceivingDoc(
    this: RepoContext,
    { files = [], text = "" }: { files?: readonly DocAttachment[]; text?: string | null },
    once?: string,
  ): Promise<DocumentResult> {
    const failed = (error: string): DocumentResult => ({ error, id: null, ok: false });
    const trimmed = (text ?? "").trim();
    try {
      const r = await this.api.post(apiPath("receiving-docs"), {
        data: {
          ...(files.length > 0 ? { files } : {}),
          ...(trimmed ? { text: trimmed } : {}),
          source: "APP",
        },
        once,
      });
      const data = isObject(r.data) ? r.data.data : undefined;
      // A refusal is not a saved document, whatever its body holds.
      if (!passes("2xx", r.status ?? 0) || !isObject(data)) return failed("Saqlanmadi");
      return { error: null, id: typeof data.id === "string" ? data.id : null, ok: true };
    } catch (error) {
      return failed(thrownWord(error));
    }
  },

  updateReceivingDoc(this: RepoContext, id: string, status: ReceivingDocStatus): Promise<WriteResult> {
    return request(
      this.api,
      () => ({
        verb: "PATCH",
        path: apiPath("receiving-docs", id),
        body: { status },
        ok: "2xx",
        word: "Saqlanmadi",
      }),
      () => writeOk,
      writeFailed,
    );
  },

  deleteReceivingDoc(this: RepoContext, id: string): Promise<WriteResult> {
    return request(
      this.api,
      () => ({ verb: "DELETE", path: apiPath("receiving-docs", id), ok: "2xx", word: "O'chirilmadi" }),
      () => writeOk,
      writeFailed,
    );
  },
};
