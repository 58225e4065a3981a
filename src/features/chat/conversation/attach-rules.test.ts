import { describe, expect, it } from "vitest";
import { parseContact, parseLatLng } from "../media/media-format.ts";
import { captioned, contactText, coordinateText, fileTooLarge, locationText } from "./attach-rules.ts";

describe("the size a file may have", () => {
  it.each([
    [0, false],
    [26_214_399, false],
    [26_214_400, false],
    [26_214_401, true],
    [30 * 1024 * 1024, true],
  ])("%d bytes refused: %s", (bytes, refused) => {
    expect(fileTooLarge(bytes)).toBe(refused);
  });
});

describe("a coordinate as written in a location message", () => {
  it.each([
    [41.311081, "41.311081"],
    [41, "41.0"],
    [-0, "0.0"],
    [-90, "-90.0"],
    [69.2401234567891, "69.2401234567891"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e-7, "0.0000001"],
    [-1.5e-9, "-0.0000000015"],
    [180, "180.0"],
  ])("%s is %j", (x, text) => {
    expect(coordinateText(x)).toBe(text);
    expect(Number(text)).toBe(x === 0 ? 0 : x);
  });

  it("joins latitude and longitude with a comma, and the bubble reads them back", () => {
    const text = locationText(41.31, 69.0);
    expect(text).toBe("41.31,69.0");
    expect(parseLatLng(text)).toEqual({ lat: 41.31, lng: 69 });
    expect(parseLatLng(locationText(3e-8, -179.9))).toEqual({ lat: 3e-8, lng: -179.9 });
  });
});

describe("the text of a contact message", () => {
  it.each([
    [{ name: "Ali Valiyev", phone: "+998901234567" }, "Ali Valiyev|+998901234567"],
    [{ name: "Ali | Vali", phone: "  +998 90 123  " }, "Ali   Vali|+998 90 123"],
    [{ name: "|Do'kon|", phone: "123456" }, "Do'kon|123456"],
  ])("%j is %j", (contact, text) => {
    expect(contactText(contact)).toBe(text);
    const back = parseContact(text);
    expect(back?.phone).toBe(contact.phone.trim());
  });
});

describe("which picture of a pick takes the caption", () => {
  it.each([
    [["a"], "Narxlar", [{ picture: "a", caption: "Narxlar" }]],
    [["a"], "", [{ picture: "a" }]],
    [["a", "b", "c"], "Vitrina", [{ picture: "a", caption: "Vitrina" }, { picture: "b" }, { picture: "c" }]],
    [["a", "b"], "", [{ picture: "a" }, { picture: "b" }]],
    [[], "Bo'sh", []],
  ])("%j with %j", (pictures, caption, sends) => {
    expect(captioned(pictures, caption)).toEqual(sends);
  });
});
