/*
 * Checks both directions of the camera form: typed text to the body that is sent, and saved
 * settings to the text that is shown. The body cases spread typed text over the form built from
 * null settings, so a field not named in a case keeps its default, and toMatchObject compares just
 * the named fields.
 */
import { describe, expect, it } from "vitest";
import { _tana, formOf } from "./kassa-kamera-view.ts";

const one = [{ id: "p1", name: "Chilonzor" }];
const two = [...one, { id: "p2", name: "Yunusobod" }];

describe("the camera body", () => {
  it.each([
    ["an empty HTTP port", { port: "" }, { port: 80 }],
    ["a port of letters", { port: "abc" }, { port: 80 }],
    ["a port with blanks", { port: " 8080 " }, { port: 8080 }],
    ["a port with a fraction", { port: "80.5" }, { port: 80 }],
    ["an empty RTSP port", { rtsp: " " }, { rtsp: 554 }],
    ["an empty channel", { kanal: "" }, { kanal: 1 }],
    [
      "a trimmed address and login",
      { ip: " 192.168.1.64 ", login: " kassa " },
      { ip: "192.168.1.64", login: "kassa" },
    ],
  ])("%s", (_, typed, expected) => {
    expect(_tana({ ...formOf(null, two), ...typed })).toMatchObject(expected);
  });

  it("sends a point's channel only when it holds a whole number", () => {
    const f = formOf(null, two);
    // The same form goes through _tana twice: " 3 " becomes 3 both times, while an empty p2 and a
    // p2 of letters both leave the key out.
    f.kanallar.p1 = " 3 ";
    f.kanallar.p2 = "";
    expect(_tana(f).kanallar).toEqual({ p1: 3 });
    f.kanallar.p2 = "x";
    expect(_tana(f).kanallar).toEqual({ p1: 3 });
  });

  it("with one point a loaded channel is saved back unchanged", () => {
    // "gone" is not among the points, yet its 5 must pass through the text "5" and come back as a
    // number.
    const f = formOf({ kanal: 2, kanallar: { p1: 4, gone: 5 } }, one);
    expect(_tana(f)).toMatchObject({ kanal: 2, kanallar: { p1: 4, gone: 5 } });
  });
});

describe("the loaded form", () => {
  it.each([
    ["no settings", null, { yoqiq: true, qachon: "shubhali", port: "80", rtsp: "554", kanal: "1", ip: "" }],
    ["switched off", { yoqiq: false }, { yoqiq: false }],
    ["an unknown choice kept as it was", { qachon: "boshqa" }, { qachon: "boshqa" }],
    [
      "numbers as text",
      { port: 8000, kanal: 3, ip: "10.0.0.2" },
      { port: "8000", kanal: "3", ip: "10.0.0.2" },
    ],
  ])("%s", (_, sozlama, expected) => {
    expect(formOf(sozlama, two)).toMatchObject(expected);
  });
});
