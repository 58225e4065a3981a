/*
 * Runs the three pure functions of the two-factor view over tables of inputs: which picture
 * addresses may be loaded, how a reply body becomes a state, and when a typed code is ready to
 * send. No server and no screen take part.
 */
import { describe, expect, it } from "vitest";
import { codeToSend, qrAllowed, readTwoFactor } from "./two-factor-view.ts";

const SERVER = "https://api.zelvano.uz";

describe("the two-factor QR picture", () => {
  it.each([
    ["a data: picture", "data:image/png;base64,iVBOR", true],
    ["https on the server's host", "https://api.zelvano.uz/qr/1.png", true],
    ["plain http on the server's host", "http://api.zelvano.uz/qr/1.png", false],
    ["https on another host", "https://qr.example.com/?data=otpauth://totp/x?secret=JBSW", false],
    ["a host that only starts like the server's", "https://api.zelvano.uz.evil.com/qr.png", false],
    ["a javascript: address", "javascript:alert(1)", false],
    ["a data: address that is not a picture", "data:text/html,<b>x</b>", false],
    ["no address", null, false],
  ])("%s: %s", (_, qr, expected) => {
    expect(qrAllowed(qr, SERVER)).toBe(expected);
  });
});

// A field of the wrong type falls back instead of failing: the string "true" does not count as
// enabled, and the number 5 as `qr` becomes null.
describe("reading the state and the code", () => {
  it.each([
    [{ enabled: true }, { enabled: true, secret: null, qr: null }],
    [
      { enabled: "true", secret: "JBSW", qr: 5 },
      { enabled: false, secret: "JBSW", qr: null },
    ],
    [{}, { enabled: false, secret: null, qr: null }],
  ])("%j", (body, expected) => {
    expect(readTwoFactor(body)).toEqual(expected);
  });

  it.each([
    ["12345", null],
    [" 123456 ", "123456"],
    ["", null],
  ])("the code %j sends %j", (typed, expected) => {
    expect(codeToSend(typed)).toBe(expected);
  });
});
