// Every server path the app spells out has a route in the stand-in, and the cash-desk camera's
// routes answer as the desk reads them.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { matchPath } from "./router.ts";
import { routes } from "./routes/index.ts";
import { standInForTests } from "./stand-in-for-tests.ts";

/**
 * Walks the folder and those below it. Test files are left out, so a path spelled only in a test
 * asks for no route.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** The paths written out in the app: "/api/…" texts and apiPath calls of plain names, a value as "x". */
function spelledPaths(): string[] {
  const paths = new Set<string>();
  // The folder is relative, so the tests have to be run from the project's root.
  for (const file of sources("src")) {
    const text = readFileSync(file, "utf8");
    // The match ends at a quote, a space or a question mark, which leaves the query out. A text
    // such as `/api/orders/${id}/ship?a=1` becomes /api/orders/x/ship.
    for (const m of text.matchAll(/["`](\/api\/[a-z][^"`?\s]*)["`?]/g)) {
      if (!m[1].includes("<")) paths.add(m[1].replace(/\$\{[^}]*\}/g, "x").replace(/\/$/, ""));
    }
    for (const m of text.matchAll(/apiPath\(\s*"([a-z][a-z0-9/-]*)"((?:\s*,\s*[^,)]+)*)\)/g)) {
      // The captured arguments start with a comma, so the first piece of the split is empty and is
      // dropped. Quoted arguments keep their text and others become x: apiPath("orders", id,
      // "ship") gives /api/orders/x/ship.
      const rest = m[2]
        .split(",")
        .slice(1)
        .map((a) => /^\s*"([^"]*)"\s*$/.exec(a)?.[1] ?? "x");
      paths.add(["/api", m[1], ...rest].join("/"));
    }
  }
  return [...paths].sort();
}

describe("the stand-in's routes", () => {
  const standIn = standInForTests();

  it("match every path the app spells out", () => {
    const paths = spelledPaths();
    // Guards the next check, which would pass on an empty list if the patterns or the folder
    // stopped matching.
    expect(paths.length).toBeGreaterThan(100);
    // Collects the paths without a route, so a failure prints them.
    expect(paths.filter((p) => !routes.some((r) => matchPath(r.path, p) !== null))).toEqual([]);
  });

  it("give the desk camera's settings, switched off, and keep an uploaded snapshot with its document", async () => {
    const token = await standIn.token("cashier@demo.local");
    const headers = { "X-App": "zelvano", Authorization: `Bearer ${token}` };
    const settings = await (await fetch(`${standIn.url}/api/kamera/sozlama`, { headers })).json();
    expect(settings.data).toMatchObject({ sozlama: { yoqiq: false, kanal: 1 }, parol: null });

    const form = new FormData();
    form.append("hujjatTuri", "qaytarish");
    form.append("hujjatId", "ret-9");
    form.append("sabab", "qaytarish");
    form.append(
      "fayl",
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: "image/jpeg" }),
      "kamera.jpg",
    );
    // No Content-Type is set here: fetch has to write it itself with the form's boundary.
    const sent = await fetch(`${standIn.url}/api/kamera/surat`, { method: "POST", headers, body: form });
    expect(sent.status).toBe(201);
    const shots = await (await fetch(`${standIn.url}/api/kamera?hujjat=ret-9`, { headers })).json();
    expect(shots.data).toEqual([
      expect.objectContaining({ url: "data:image/jpeg;base64,/9j/2Q==", sabab: "qaytarish" }),
    ]);
  });
});
