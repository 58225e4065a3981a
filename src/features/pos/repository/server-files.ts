// Files the server makes: a document for a customer (an order's invoice, a reconciliation
// statement, a price list), sent by the server to the customer's Telegram or fetched as bytes;
// and the spreadsheet of a whole list, exported or imported.
import { download, isObject, type Json, type RepoContext, send } from "../../../core/call.ts";
import { apiPath } from "../../../core/paths.ts";
import { downloadExport, type ExportResult, type ImportResult, uploadImport } from "./files.ts";

/** A document the server renders for a customer. */
export type CustomerDocument =
  | { kind: "schyot"; orderId: string }
  | { kind: "akt-sverka"; counterpartyId: string; period: { from: string; to: string } }
  | { kind: "prays"; counterpartyId: string; guruhId: string | null; faqatBor: boolean };

/** The document's file as the server gave it. */
export interface DocumentFile {
  bytes: ArrayBuffer;
  type: string;
  disposition: string | null;
}

/** The lists whose spreadsheet the server makes and reads. */
export type SpreadsheetList = "products" | "counterparties";

interface DocumentRequest {
  path: string;
  /** What the send posts. */
  body: Json;
  /** What the fetch asks with. */
  query: Record<string, string>;
}

function documentRequest(doc: CustomerDocument): DocumentRequest {
  switch (doc.kind) {
    case "schyot":
      return { path: apiPath("orders", doc.orderId, "schyot"), body: {}, query: {} };
    case "akt-sverka": {
      const { from, to } = doc.period;
      return {
        path: apiPath("counterparties", doc.counterpartyId, "akt-sverka"),
        body: { from, to },
        query: { from, to },
      };
    }
    case "prays": {
      const body: Json = { faqatBor: doc.faqatBor };
      const query: Record<string, string> = {};
      if (doc.guruhId !== null) {
        body.guruhId = doc.guruhId;
        query.guruhId = doc.guruhId;
      }
      if (doc.faqatBor) query.faqatBor = "1";
      return { path: apiPath("counterparties", doc.counterpartyId, "prays"), body, query };
    }
  }
}

export const serverFileCalls = {
  /** Asks the server to send the document to the customer's Telegram: none on success, else the text. */
  async sendCustomerDocument(this: RepoContext, doc: CustomerDocument): Promise<string | null> {
    try {
      const { path, body } = documentRequest(doc);
      const r = await send(this.api, { verb: "POST", path, body, ok: "none" });
      if (r.status < 400) return null;
      const error = isObject(r.body) ? r.body.error : undefined;
      return typeof error === "string" && error !== "" ? error : "Yuborilmadi";
    } catch {
      return "Server bilan aloqa yo'q";
    }
  },

  /** The document's file; none when the server gave no file (a failure, a JSON reply, no bytes). */
  async customerDocumentFile(this: RepoContext, doc: CustomerDocument): Promise<DocumentFile | null> {
    try {
      const { path, query } = documentRequest(doc);
      const r = await download(this.api, path, query);
      if (r.status >= 400 || r.type.includes("json") || !r.bytes || r.bytes.byteLength === 0) return null;
      return { bytes: r.bytes, type: r.type, disposition: r.disposition };
    } catch {
      return null;
    }
  },

  /** The list's spreadsheet, saved in the temporary folder under the name. */
  exportSpreadsheet(this: RepoContext, list: SpreadsheetList, name: string): Promise<ExportResult> {
    return downloadExport(this.api, apiPath(list, "export"), name);
  },

  /** Adds the rows of the spreadsheet or CSV file to the list. */
  importSpreadsheet(this: RepoContext, list: SpreadsheetList, file: Blob): Promise<ImportResult> {
    return uploadImport(this.api, apiPath(list, "import"), file);
  },
};
