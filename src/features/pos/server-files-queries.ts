// What the kit's document and spreadsheet actions are given: the server's rows for one
// document or list, so that no screen hands the kit a client or a path.
import type { Ref } from "../../core/providers.ts";
import type { ServerDocument } from "../shared/mijozga-hujjat.tsx";
import { posRepositoryProvider } from "./pos-repository.ts";
import type { ExportResult, ImportResult } from "./repository/files.ts";
import type { CustomerDocument, SpreadsheetList } from "./repository/server-files.ts";

export const customerDocument = (ref: Pick<Ref, "read">, doc: CustomerDocument): ServerDocument => ({
  send: () => ref.read(posRepositoryProvider).sendCustomerDocument(doc),
  file: () => ref.read(posRepositoryProvider).customerDocumentFile(doc),
});

export const spreadsheetExport =
  (ref: Pick<Ref, "read">, list: SpreadsheetList, name: string) => (): Promise<ExportResult> =>
    ref.read(posRepositoryProvider).exportSpreadsheet(list, name);

export const spreadsheetImport =
  (ref: Pick<Ref, "read">, list: SpreadsheetList) =>
  (file: Blob): Promise<ImportResult> =>
    ref.read(posRepositoryProvider).importSpreadsheet(list, file);
