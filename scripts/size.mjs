// Prints the first load of the built app (the entry script, its preloaded chunks and styles,
// gzipped) and fails when it is over the limit.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const LIMIT_KIB = 250;
const dist = process.argv[2] ?? "dist";
const html = readFileSync(join(dist, "index.html"), "utf8");
const files = new Set();
for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g))
  files.add(m[1]);
for (const m of html.matchAll(/<link[^>]+href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g))
  files.add(m[1]);

let total = 0;
for (const file of files) {
  const bytes = gzipSync(readFileSync(join(dist, file.replace(/^\//, ""))), { level: 9 }).length;
  total += bytes;
  console.log(`  ${file}  ${(bytes / 1024).toFixed(1)} KiB`);
}
const kib = total / 1024;
console.log(`First load: ${kib.toFixed(1)} KiB gzipped (limit ${LIMIT_KIB} KiB)`);
if (kib > LIMIT_KIB) {
  console.error("The first load is over the limit: load more screens lazily.");
  process.exit(1);
}
