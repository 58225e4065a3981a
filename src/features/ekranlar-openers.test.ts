// Every screen of the registry is opened by some screen of the app: its name, quoted, stands in a
// source file that is neither a registry table, a test nor a test-build page. A screen whose only
// opener is not in the app yet waits in the list below, which names no screen that has one.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { JADVALLAR } from "./ekranlar.ts";

const SRC = join(import.meta.dirname, "..");

/** Opened only from the cash desk's product sheet, which the app does not have yet. */
const OPENER_NOT_BUILT = ["TovarAvtoScreen"];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return relative(SRC, path) === "dev" ? [] : sources(path);
    const isSource = /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && e.name !== "ekranlar.ts";
    return isSource ? [path] : [];
  });
}

// Comments are left out: a name written in a comment opens nothing.
const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");

const files = sources(SRC).map((path) => ({
  path: relative(SRC, path),
  text: withoutComments(readFileSync(path, "utf8")),
}));
const names = JADVALLAR.flatMap((jadval) => Object.keys(jadval)).sort();
const openers = (name: string) => files.filter((f) => f.text.includes(`"${name}"`)).map((f) => f.path);

describe("the screens' openers", () => {
  it("reads the registries and the app's sources", () => {
    expect(names.length).toBeGreaterThan(200);
    expect(files.some((f) => f.path === "features/settings/organisation/company-settings-screen.tsx")).toBe(
      true,
    );
    expect(files.some((f) => f.path.startsWith("dev/") || f.path.endsWith(".test.tsx"))).toBe(false);
  });

  it.each(names.filter((n) => !OPENER_NOT_BUILT.includes(n)))("%s is opened by some screen", (name) => {
    expect(openers(name)).not.toEqual([]);
  });

  it.each(OPENER_NOT_BUILT)("%s is registered and still waits for its opener", (name) => {
    expect(names).toContain(name);
    expect(openers(name)).toEqual([]);
  });
});
