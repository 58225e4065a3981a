// Checks the layering rules of .dependency-cruiser.cjs over src/ and fails on any break.
// Runs dependency-cruiser through its API: its command line refuses the Node 20 of this
// project's machines, while the API it wraps runs on it.
import { createRequire } from "node:module";
import { cruise } from "dependency-cruiser";

const require = createRequire(import.meta.url);
const config = require("../.dependency-cruiser.cjs");

const result = await cruise(["src"], {
  ...config.options,
  validate: true,
  ruleSet: { forbidden: config.forbidden },
  outputType: "err-long",
});
process.stdout.write(String(result.output));
process.exitCode = result.exitCode;
