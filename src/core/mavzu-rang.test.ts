/*
 * Checks the colour helpers in both modes: light takes swatch shades as they are, dark takes
 * surface containers or a translucent tint.
 */
import { blue } from "@mui/material/colors";
import { describe, expect, it } from "vitest";
import { mavzuRangi } from "./mavzu-rang.ts";

describe("theme-aware colours", () => {
  const light = mavzuRangi(false);
  const dark = mavzuRangi(true);

  it("gives grey backgrounds from the palette in light and surface containers in dark", () => {
    expect(light.kulrangFon(100)).toBe("#F5F5F5");
    expect(light.kulrangFon(350)).toBe("#D6D6D6");
    expect(dark.kulrangFon(100)).toBe("#272A2E");
    // In dark mode shades below 200 share one container colour, and 200 and above share another.
    expect(dark.kulrangFon(100)).toBe(dark.kulrangFon(50));
    expect(dark.kulrangFon(200)).toBe(dark.kulrangFon(900));
    expect(dark.kulrangFon(100)).not.toBe(dark.kulrangFon(200));
  });

  // Dark tints fade the swatch's shade 500, with opacity 0.2 below shade 100 and 0.3 from there
  // on.
  it.each([
    [false, 50, blue[50]],
    [true, 50, "rgba(33, 150, 243, 0.2)"],
    [true, 100, "rgba(33, 150, 243, 0.3)"],
  ])("a light background of blue (dark %s, shade %i) is %s", (qorongi, soya, colour) => {
    expect(mavzuRangi(qorongi).ochFon(blue, soya as 50 | 100)).toBe(colour);
  });

  it("gives text of the asked opacity", () => {
    expect(light.qoraMatn(0.6)).toBe("rgba(0, 0, 0, 0.6)");
    expect(dark.qoraMatn(0.6)).toBe("rgba(255, 255, 255, 0.6)");
  });
});
