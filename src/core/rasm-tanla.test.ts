/*
 * Checks the options that reach the gallery picker: 80 and 1600 when none are given, otherwise the
 * caller's own, with the picker's null passed through.
 */
import { describe, expect, it } from "vitest";
import { FakeImagePicker } from "../platform/image-picker.ts";
import { rasmTanla } from "./rasm-tanla.ts";

describe("picking a picture", () => {
  it.each([
    [{}, { imageQuality: 80, maxWidth: 1600 }],
    [
      { imageQuality: 82, maxWidth: 1400 },
      { imageQuality: 82, maxWidth: 1400 },
    ],
  ])("asks the gallery with %j as %j", async (options, asked) => {
    const picker = new FakeImagePicker();
    expect(await rasmTanla(picker, options)).toBeNull();
    expect(picker.asked).toEqual([asked]);
  });
});
