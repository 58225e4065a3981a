// The server calls of the shared kit, written against `ApiClient` until the repository carries
// them: the generic GET of a simple list (the `tgSo` answer), and the Excel export and import.
import type { ApiClient } from "../../core/api-client.ts";
import { xatoMatni } from "../../core/api-client.ts";
import { writeTemporary } from "../../platform/files.ts";

type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

export interface TgJavob {
  ok: boolean;
  data?: unknown;
  /** Always set when not ok. */
  error?: string;
}

/** GET of a screen's path: ok with `data` below 400 with a JSON object; never throws. */
export async function royxatSorovi(api: ApiClient, path: string): Promise<TgJavob> {
  try {
    const res = await api.get(path);
    const body = res.data;
    if (res.status < 400 && isMap(body)) return { ok: true, data: body.data };
    const error = isMap(body) && typeof body.error === "string" && body.error !== "" ? body.error : null;
    return { ok: false, error: error ?? "Bajarilmadi" };
  } catch {
    return { ok: false, error: "Server bilan aloqa yo'q" };
  }
}

export interface ExportResult {
  file: File | null;
  error: string | null;
}

/** GET "/api/" + path as bytes, saved under the file name in the temporary folder. */
export async function downloadExport(api: ApiClient, path: string, fileName: string): Promise<ExportResult> {
  try {
    const res = await api.http.get<ArrayBuffer>(`/api/${path}`, {
      responseType: "arraybuffer",
      validateStatus: () => true,
    });
    if (res.status !== 200 || !res.data || res.data.byteLength === 0) {
      return { file: null, error: `Yuklab olinmadi (${res.status})` };
    }
    const type = String(res.headers["content-type"] ?? "");
    return { file: writeTemporary(fileName, res.data, type), error: null };
  } catch (e) {
    return { file: null, error: xatoMatni(e) };
  }
}

export interface ImportResult {
  created: number;
  skipped: number;
  errors: string[];
  /** Set only when the import failed as a whole. */
  error: string | null;
}

const whole = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : 0);

/** POST of the file's bytes as an octet stream to "/api/" + path; never throws. */
export async function uploadImport(api: ApiClient, path: string, file: Blob): Promise<ImportResult> {
  const failed = (error: string): ImportResult => ({ created: 0, skipped: 0, errors: [], error });
  try {
    const bytes = await file.arrayBuffer();
    const res = await api.http.post(`/api/${path}`, bytes, {
      headers: { "Content-Type": "application/octet-stream" },
      timeouts: { send: 180_000, receive: 180_000 },
    });
    const body: unknown = res.data;
    if (res.status === 200 && isMap(body)) {
      const errors = Array.isArray(body.errors) ? body.errors.map((e) => String(e)) : [];
      return { created: whole(body.created), skipped: whole(body.skipped), errors, error: null };
    }
    return failed(isMap(body) && typeof body.error === "string" ? body.error : "Import xatosi");
  } catch {
    return failed("Import qilinmadi — fayl noto'g'ri yoki tarmoq xatosi");
  }
}
