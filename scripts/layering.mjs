// Checks the layering rules of .dependency-cruiser.cjs over src/ and fails on any break that is
// not listed in .dependency-cruiser-known-violations.json (breaks waiting for their fix; each
// fix removes its lines). Runs dependency-cruiser through its API: its command line refuses the
// Node 20 of this project's machines, while the API it wraps runs on it.
import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { cruise } from "dependency-cruiser";

const require = createRequire(import.meta.url);
const config = require("../.dependency-cruiser.cjs");
const KNOWN = new URL("../.dependency-cruiser-known-violations.json", import.meta.url);

const ignoreKnown = !process.argv.includes("--no-ignore-known");
const known = ignoreKnown && existsSync(KNOWN) ? JSON.parse(readFileSync(KNOWN, "utf8")) : [];
const result = await cruise(["src"], {
  ...config.options,
  validate: true,
  ruleSet: { forbidden: config.forbidden },
  knownViolations: known,
  outputType: process.argv.includes("--baseline") ? "baseline" : "err-long",
});
process.stdout.write(String(result.output));
process.exitCode = result.exitCode;
