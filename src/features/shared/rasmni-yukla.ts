// Downloads a picture into the temporary folder for sharing or saving. A plain request: no
// bearer token and no back-office headers go to whatever address the picture has.
import { AppConfig } from "../../core/config.ts";
import { plainFileName, writeTemporary } from "../../platform/files.ts";

/** The file name of a picture address: its last path segment, with ".jpg" when it has no point. */
export function rasmFaylNomi(url: string): string {
  let segment = "";
  try {
    const parts = new URL(url, "http://rasm.invalid").pathname.split("/").filter((p) => p !== "");
    segment = parts.at(-1) ?? "";
    segment = decodeURIComponent(segment);
  } catch {
    // An address that does not decode keeps its raw last segment.
  }
  const name = plainFileName(segment, "rasm");
  return name.includes(".") ? name : `${name}.jpg`;
}

export async function rasmniYukla(
  address: string,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): Promise<File | null> {
  const url = AppConfig.imageUrl(address) ?? address;
  try {
    const res = await fetcher(url, { credentials: "omit" });
    if (!res.ok) return null;
    const bytes = await res.arrayBuffer();
    if (bytes.byteLength === 0) return null;
    return writeTemporary(rasmFaylNomi(url), bytes, res.headers.get("content-type") ?? "");
  } catch {
    return null;
  }
}
