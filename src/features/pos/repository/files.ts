// File uploads and downloads: multipart to the upload endpoint, the raw bytes of a spreadsheet
// to a list's import path, and bytes back through `download`. They use the client's inner HTTP
// client, so the base address, the token and the trail are those of every call.
import type { ApiClient } from "../../../core/api-client.ts";
import {
  download,
  isObject,
  type RepoContext,
  send,
  thrownWord,
  upload,
  uploadCall,
} from "../../../core/call.ts";
import { integerOr } from "../../../core/json-read.ts";
import { relativePath } from "../../../core/paths.ts";
import { Files, writeTemporary } from "../../../platform/files.ts";

export interface DocAttachment {
  url: string;
  name: string;
  size: number;
  mediaType: string;
}

export interface ImportResult {
  created: number;
  error: string | null;
  errors: string[];
  skipped: number;
}

export interface ExportResult {
  error: string | null;
  /** The name of the file in the temporary folder. */
  path: string | null;
  file: File | null;
}

const IMPORT_FAILED = "Import qilinmadi — fayl noto'g'ri yoki tarmoq xatosi";

const fileName = (file: Blob) => (file instanceof File ? file.name.split("/").pop() || "fayl" : "fayl");

/** The bytes of a download, or null unless the status is 200 and at least one byte came. */
async function bytesOf(ctx: RepoContext, url: string): Promise<Uint8Array | null> {
  const r = await download(ctx.api, url);
  if (r.status !== 200 || !r.bytes) return null;
  const bytes = new Uint8Array(r.bytes);
  return bytes.length > 0 ? bytes : null;
}

/** GET of the path as bytes into the temporary folder under a plain name; never throws. */
export async function downloadExport(
  api: ApiClient,
  path: string,
  name: string,
  query?: Record<string, string>,
): Promise<ExportResult> {
  try {
    const r = await download(api, path, query);
    if (r.status !== 200 || !r.bytes || r.bytes.byteLength === 0) {
      return { error: `Yuklab olinmadi (${r.status})`, path: null, file: null };
    }
    const file = writeTemporary(name, r.bytes, r.type);
    return { error: null, path: file.name, file };
  } catch (error) {
    return { error: thrownWord(error), path: null, file: null };
  }
}

/** POST of the file's bytes as an octet stream to the path; never throws. */
export async function uploadImport(api: ApiClient, path: string, file: Blob): Promise<ImportResult> {
  const failed = (error: string): ImportResult => ({ created: 0, error, errors: [], skipped: 0 });
  try {
    const bytes = new Uint8Array(await file.arrayBuffer());
    const r = await api.http.post(path, bytes, {
      headers: { "Content-Type": "application/octet-stream" },
      transformRequest: [(data) => data],
    });
    if (r.status !== 200 || !isObject(r.data)) {
      const error = isObject(r.data) && typeof r.data.error === "string" ? r.data.error : "Import xatosi";
      return failed(error);
    }
    const errors = Array.isArray(r.data.errors) ? r.data.errors.map((e) => String(e)) : [];
    return {
      created: integerOr(r.data.created, 0),
      error: null,
      errors,
      skipped: integerOr(r.data.skipped, 0),
    };
  } catch {
    return failed(IMPORT_FAILED);
  }
}

export const fileCalls = {
  /** The stored file's address, or null on any failure. */
  uploadImage: upload((file: Blob, kind: string) => ({ fields: { kind }, file })),

  uploadAvatar(this: RepoContext, file: Blob): Promise<string | null> {
    return fileCalls.uploadImage.call(this, file, "avatar");
  },

  async uploadDocFile(this: RepoContext, file: Blob): Promise<DocAttachment | null> {
    try {
      const r = await send(this.api, uploadCall({ kind: "attachment" }, file));
      const body = r.body === "" || r.body == null ? {} : r.body;
      if (!isObject(body) || typeof body.url !== "string" || body.url === "") return null;
      const name = fileName(file);
      return {
        url: body.url,
        name,
        size: file.size,
        mediaType: name.toLowerCase().endsWith(".pdf") ? "application/pdf" : "image/jpeg",
      };
    } catch {
      return null;
    }
  },

  /** Saves the file at the address under a plain name; true when it was saved. */
  async downloadDocFile(this: RepoContext, url: string, name: string): Promise<boolean> {
    try {
      const bytes = await bytesOf(this, url);
      if (bytes === null) return false;
      await Files.save(name, bytes);
      return true;
    } catch {
      return false;
    }
  },

  async docFileBytes(this: RepoContext, url: string): Promise<Uint8Array | null> {
    try {
      return await bytesOf(this, url);
    } catch {
      return null;
    }
  },

  downloadExport(
    this: RepoContext,
    path: string,
    name: string,
    query?: Record<string, string>,
  ): Promise<ExportResult> {
    return downloadExport(this.api, relativePath(path), name, query);
  },
};

export type FileCalls = typeof fileCalls;
