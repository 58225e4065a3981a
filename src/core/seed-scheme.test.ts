/*
 * Recomputes each listed role with the Material library in both modes, so a mistyped or outdated
 * hex text fails here.
 */
import { Hct, SchemeTonalSpot } from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { SEED, type SeedScheme, seedScheme } from "./seed-scheme.ts";

/**
 * Drops the alpha byte and pads to six digits: 0xff039be5 gives "#039BE5", not "#39BE5".
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, "0").toUpperCase()}`;

describe("seedScheme", () => {
  it.each(["light", "dark"] as const)("is the tonal-spot scheme of the seed in %s mode", (mode) => {
    const scheme = new SchemeTonalSpot(Hct.fromInt(SEED), mode === "dark", 0);
    const roles = Object.keys(seedScheme[mode]) as (keyof SeedScheme)[];
    const generated = Object.fromEntries(roles.map((role) => [role, hex(scheme[role])]));
    expect(seedScheme[mode]).toEqual(generated);
  });
});
