/*
 * Checks `farqMatni` on a rise, no change and a fall: the sign, the non-breaking spaces and the
 * flag.
 */
import { describe, expect, it } from "vitest";
import { farqMatni } from "./kurs-tasiri-view.ts";

describe("exchange-rate difference", () => {
  it.each([
    [1000, "+1\u00a0000\u00a0so'm", true],
    [0, "0\u00a0so'm", false],
    [-500, "-500\u00a0so'm", false],
  ])("%s shows %s", (farq, text, musbat) => {
    expect(farqMatni(farq)).toEqual({ text, musbat });
  });
});
