// Multipart uploads to the server's upload endpoint, with fields of the caller's own beside the
// file; sent through the client's inner HTTP client like every call.
import type { AxiosResponse } from "axios";
import type { RepoContext } from "./call.ts";

const fileName = (file: Blob): string =>
  file instanceof File ? file.name.split("/").pop() || "fayl" : "fayl";

export function uploadForm(
  ctx: RepoContext,
  fields: Record<string, string>,
  file: Blob,
): Promise<AxiosResponse> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append("file", file, fileName(file));
  return ctx.api.http.post("/api/upload", form, { headers: { "Content-Type": "multipart/form-data" } });
}
