// Serves the built app: its files, and index.html for any other page address (the app routes itself).
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, resolve, sep } from "node:path";
import { createGzip } from "node:zlib";

/**
 * Keys are lower case with their dot, the form in which `contentType` looks them up.
 */
const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".svg": "image/svg+xml",
  ".wasm": "application/wasm",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".pdf": "application/pdf",
};

/**
 * Images, fonts such as woff2 and audio are left out: most are compressed already, and gzip would
 * cost time for little gain.
 */
const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".webmanifest",
  ".map",
  ".txt",
  ".svg",
  ".wasm",
]);

export const contentType = (file: string): string =>
  CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";

/** The file under `root` for a URL path, or null when the path leaves `root` or cannot be decoded. */
function fileFor(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    // Decoding comes before the check against `root`, so that `%2e%2e` is judged as `..`. A
    // malformed escape such as `%zz` throws and gives null.
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  // The dot makes the path relative: `/a.js` becomes `./a.js` under `root`. Without it `resolve`
  // would take the path as absolute and drop `root`.
  const file = resolve(root, `.${decoded}`);
  // The separator matters: with root `/srv/app`, the path `/srv/app-old/x` shares the prefix but
  // lies outside.
  return file === root || file.startsWith(root + sep) ? file : null;
}

async function isFile(file: string | null): Promise<{ size: number; mtimeMs: number } | null> {
  if (file === null) return null;
  try {
    const info = await stat(file);
    // A directory counts as no file, so `/` falls through to index.html.
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
  res.end("Topilmadi");
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  dir: string,
  pathname: string,
  extraHeaders: Record<string, string> = {},
): Promise<void> {
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.writeHead(405, { Allow: "GET, HEAD" });
    res.end();
    return;
  }
  const root = resolve(dir);
  let file = fileFor(root, pathname);
  let info = await isFile(file);
  const asset = pathname.startsWith("/assets/");
  if (!info) {
    // A missing hashed asset is a stale page asking for an old build: answering HTML there only hides it.
    if (asset) return notFound(res);
    file = resolve(root, "index.html");
    info = await isFile(file);
    if (!info) return notFound(res);
  }
  // `info` is set only when `file` was not null, which the type checker cannot follow.
  const path = file as string;
  // Changes with the size or the modification time: 4096 bytes at 1000.7 ms give `"1000-3e8"`.
  const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  // Assets may be cached for a year because a new build gives them new names; other files are
  // revalidated on each use. `extraHeaders` comes last and so wins over the defaults.
  const headers: Record<string, string> = {
    "Content-Type": contentType(path),
    "Cache-Control": asset ? "public, max-age=31536000, immutable" : "no-cache",
    ETag: etag,
    Vary: "Accept-Encoding",
    ...extraHeaders,
  };
  if (req.headers["if-none-match"] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const gzip =
    COMPRESSIBLE.has(extname(path).toLowerCase()) && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "");
  // The compressed size is not known before the stream ends, so only a plain reply states its
  // length.
  if (gzip) headers["Content-Encoding"] = "gzip";
  else headers["Content-Length"] = String(info.size);
  res.writeHead(200, headers);
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  const stream = createReadStream(path);
  // The 200 has already been sent, so a read error can only be shown by cutting the connection.
  stream.on("error", () => res.destroy());
  if (gzip) stream.pipe(createGzip()).pipe(res);
  else stream.pipe(res);
}
