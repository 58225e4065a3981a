/*
 * Checks by table the two pure helpers that need no browser: the drawn size and the upload name.
 */
import { describe, expect, it } from "vitest";
import { jpegName, scaledSize } from "./image-picker.ts";

describe("the size a picked picture is reduced to", () => {
  // 3000x4000 at 1600 gives 4000 × 1600 / 3000 = 2133.3, so 2133; 6000x2 gives 0.53, which rounds
  // to 1.
  it.each([
    [4000, 3000, 1600, 1600, 1200],
    [3000, 4000, 1600, 1600, 2133],
    [1600, 900, 1600, 1600, 900],
    [800, 600, 1600, 800, 600],
    [6000, 2, 1600, 1600, 1],
    [1601, 1601, 1600, 1600, 1600],
  ])("%dx%d at most %d wide is %dx%d", (width, height, max, w, h) => {
    expect(scaledSize(width, height, max)).toEqual({ width: w, height: h });
  });
});

describe("the name of a re-encoded picture", () => {
  // A dot left on ".hidden" would make the whole name an extension, giving "rasm.jpg".
  it.each([
    ["IMG_0001.HEIC", "IMG_0001.jpg"],
    ["narx list.png", "narx_list.jpg"],
    ["C:\\fakepath\\royxat.jpeg", "royxat.jpg"],
    ["../../etc/passwd", "passwd.jpg"],
    [".hidden", "hidden.jpg"],
    ["", "rasm.jpg"],
  ])("%j goes as %j", (name, plain) => {
    expect(jpegName(name)).toBe(plain);
  });
});
