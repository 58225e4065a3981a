/*
 * Checks the theme as plain data, with nothing rendered: how a setting maps to a mode, and which
 * colours the two built themes carry. The last test reads the page's HTML as text and holds its
 * boot styles to the light theme's values.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { appBackground, buildTheme, themeModeOf, watermarkOpacity } from "./theme.ts";

describe("theme", () => {
  // The match is exact, so "Dark" with a capital falls to light just as an empty setting does.
  it.each([
    ["dark", "dark"],
    ["system", "system"],
    ["light", "light"],
    ["", "light"],
    ["logo", "light"],
    ["Dark", "light"],
  ])("the setting %j gives the %s mode", (setting, mode) => {
    expect(themeModeOf(setting)).toBe(mode);
  });

  it("builds both schemes from the seed colour with the app bar colours", () => {
    const light = buildTheme("light");
    const dark = buildTheme("dark");
    expect(light.palette.mode).toBe("light");
    expect(dark.palette.mode).toBe("dark");
    expect(light.palette.primary.main).not.toBe(dark.palette.primary.main);
    const bar = (t: typeof light) => {
      const root = t.components?.MuiAppBar?.styleOverrides?.root as { backgroundColor?: string } | undefined;
      return root?.backgroundColor;
    };
    expect([bar(light), bar(dark)]).toEqual(["#FFFFFF", "#1C1C1E"]);
  });

  // The page draws the background and logo itself until the app's first drawing replaces them:
  // a colour or an opacity that differs from the theme's would flash at that moment.
  it("is the background the page draws before its code has come", () => {
    const html = readFileSync(new URL("../../index.html", import.meta.url), "utf8");
    // The backslash in the pattern escapes the selector's leading dot, so a selector must begin
    // with one. The brace must follow at once, so ".boot" does not match the ".boot img" rule. A
    // missing rule gives "", and the comparisons then fail on undefined or NaN.
    const rule = (selector: string) => html.match(new RegExp(`\\${selector} \\{([^}]*)\\}`))?.[1] ?? "";
    expect(
      rule(".boot")
        .match(/background: (#\w+)/)?.[1]
        ?.toUpperCase(),
    ).toBe(appBackground.light);
    expect(Number(rule(".boot img").match(/opacity: ([\d.]+)/)?.[1])).toBe(watermarkOpacity.light);
    expect(html).toMatch(/<div class="boot"><img src="\/assets\/icon\/logo.png"/);
  });
});
