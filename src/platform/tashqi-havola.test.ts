/*
 * Checks which server links and phone numbers turn into addresses, first through the pure builders
 * and then through the launcher's shared backend, where a recording fake shows that refused input
 * never reaches it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { qongiroqQil, telHavola, webHavola, webHavolaniOch } from "./tashqi-havola.ts";
import { FakeUrlLauncher, UrlLauncher } from "./url-launcher.ts";

describe("links from server data", () => {
  // An address without a scheme fails to parse, and the parser lowercases schemes, so JAVASCRIPT:
  // is compared as javascript:.
  it.each([
    ["https://fargo.uz/t/FG-1", "https://fargo.uz/t/FG-1"],
    [" http://yandex.uz/maps?text=a b ", "http://yandex.uz/maps?text=a%20b"],
    ["javascript:alert(1)", null],
    ["JAVASCRIPT:alert(1)", null],
    ["intent://scan#Intent;end", null],
    ["file:///etc/passwd", null],
    ["data:text/html,<b>x</b>", null],
    ["tel:+998901234567", null],
    ["fargo.uz/t/1", null],
    ["", null],
    [null, null],
  ])("%s opens as %s", (link, expected) => {
    expect(webHavola(link)).toBe(expected);
  });

  // Only digits survive, so the text after the semicolon adds nothing to the number.
  it.each([
    ["+998 91 234-56-71", "tel:+998912345671"],
    ["(91) 234 56 71", "tel:912345671"],
    ["+998 91;javascript:x", "tel:+99891"],
    ["—", null],
    [null, null],
  ])("the phone %s calls %s", (phone, expected) => {
    expect(telHavola(phone)).toBe(expected);
  });
});

describe("opening them", () => {
  const fake = new FakeUrlLauncher();
  const previous = UrlLauncher.setBackend(fake);
  afterEach(() => {
    // Empties the array in place, since the fake's opened field is readonly.
    fake.opened.length = 0;
  });

  it("hands only web pages and digit-only calls to the launcher", async () => {
    expect(await webHavolaniOch("javascript:alert(1)")).toBe(false);
    expect(await webHavolaniOch("https://ofd.soliq.uz/check?t=1")).toBe(true);
    expect(await qongiroqQil("+998 93 765 43 21")).toBe(true);
    expect(await qongiroqQil("")).toBe(false);
    expect(fake.opened).toEqual(["https://ofd.soliq.uz/check?t=1", "tel:+998937654321"]);
    UrlLauncher.setBackend(previous);
  });
});
