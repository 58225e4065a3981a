import { describe, expect, it } from "vitest";
import { buildTheme, themeModeOf } from "./theme.ts";

describe("theme", () => {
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
});
