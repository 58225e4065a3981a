/*
 * Tables pin the pure rules an attachment passes before it is sent. Location and contact texts are
 * also read back through the bubbles' own parsers, so a change to the written form fails here
 * unless the reader follows it.
 */
import { describe, expect, it } from "vitest";
import { parseContact, parseLatLng } from "../media/media-format.ts";
import { captioned, contactText, fileTooLarge, locationText } from "./attach-rules.ts";

describe("the size a file may have", () => {
  // 25 * 1024 * 1024 is 26,214,400: the limit itself still passes, and one byte more is refused.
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

describe("the text of a location message", () => {
  it.each([
    [41.311081, 69.240562, "41.311081,69.240562"],
    [41, 69, "41.0,69.0"],
    [-0, 180, "0.0,180.0"],
    [-33.8688, 151.20929, "-33.8688,151.20929"],
    [0.1 + 0.2, -0.5, "0.30000000000000004,-0.5"],
  ])("%s, %s is %j, and the bubble reads it back", (lat, lng, text) => {
    expect(locationText(lat, lng)).toBe(text);
    // `toEqual` tells -0 from 0, and the text "0.0" has lost the sign, so a latitude of -0 is
    // expected back as plain 0.
    expect(parseLatLng(text)).toEqual({ lat: lat === 0 ? 0 : lat, lng });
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
    // The name is not compared, since its bars are gone for good: "|Do'kon|" comes back as
    // "Do'kon".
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
