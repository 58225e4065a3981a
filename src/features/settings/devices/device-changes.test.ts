/*
 * Follows the settings from saved map to typed text, back into a working copy, and on to the
 * difference that a save sends. `maydonMatni` fills the fields, `maydonlar` checks them and writes
 * the copy, and `farq` compares that copy with the saved map. The cases depend on that order: a
 * difference is meaningful only after the typed fields were written.
 */
import { describe, expect, it } from "vitest";
import { farq, type MatnMaydonlar, maydonlar, maydonMatni } from "./device-changes.ts";

/**
 * A set that passes each check, so a refusal in the cases below comes from the one patched field.
 */
const FIELDS: MatnMaydonlar = {
  rahmatHost: "192.168.1.20",
  rahmatPort: "8080",
  labelWidthMm: "58",
  labelHeightMm: "40",
  labelOffsetXmm: "0",
  labelOffsetYmm: "-1.5",
};

describe("checking the typed fields", () => {
  it.each([
    [{ rahmatHost: "192.168.1" }, "Terminal IP noto'g'ri"],
    [{ rahmatHost: "10.0.0.1a" }, "Terminal IP noto'g'ri"],
    [{ rahmatHost: "300.1.1.1" }, "Terminal IP noto'g'ri"],
    [{ rahmatPort: "0" }, "Port noto'g'ri"],
    [{ rahmatPort: "65536" }, "Port noto'g'ri"],
    [{ rahmatPort: " " }, "Port noto'g'ri"],
    [{ labelWidthMm: "" }, "Yorliq o'lchami noto'g'ri"],
    [{ labelHeightMm: "4o" }, "Yorliq o'lchami noto'g'ri"],
  ])("%j is refused with %s and nothing is written", (patch, problem) => {
    // The old port is a marker. It has to survive even when a label fails after host and port have
    // passed, which shows that writing starts only once all checks are done.
    const m = { rahmatPort: 1 };
    expect(maydonlar({ ...FIELDS, ...patch }, m)).toBe(problem);
    expect(m).toEqual({ rahmatPort: 1 });
  });

  it("writes the checked values as numbers, a comma read as the decimal mark", () => {
    const m = {};
    // A blank host is allowed and stored as "", 65535 is the highest accepted port, and "57,5"
    // becomes 57.5.
    expect(
      maydonlar({ ...FIELDS, rahmatHost: " ", rahmatPort: "65535", labelWidthMm: "57,5" }, m),
    ).toBeNull();
    expect(m).toEqual({
      rahmatHost: "",
      rahmatPort: 65535,
      labelWidthMm: 57.5,
      labelHeightMm: 40,
      labelOffsetXmm: 0,
      labelOffsetYmm: -1.5,
    });
  });
});

describe("the difference a save sends", () => {
  const saved = {
    rahmatHost: "10.0.0.5",
    rahmatPort: 8080,
    labelWidthMm: 58,
    labelHeightMm: 40,
    labelOffsetXmm: 0,
    labelOffsetYmm: -1.5,
    receiptFormat: "58",
  };

  it("is empty right after opening: the fields show the saved values and read back equal", () => {
    // Numbers travel through text and back, -1.5 to "-1.5" to -1.5, and must not count as edits.
    const m = { ...saved };
    expect(maydonlar(maydonMatni(saved), m)).toBeNull();
    expect(farq(saved, m)).toEqual({});
  });

  // The empty `printerUrl` is sent because the saved map lacks the key; presence counts, not just
  // the value.
  it.each([
    ["a changed choice", { receiptFormat: "80" }, { receiptFormat: "80" }],
    ["the same number", { labelHeightMm: 40.0 }, {}],
    ["an empty text where the key was missing", { printerUrl: "" }, { printerUrl: "" }],
    ["a switch turned on", { autoPrint: true }, { autoPrint: true }],
  ])("%s", (_name, edit, expected) => {
    expect(farq(saved, { ...saved, ...edit })).toEqual(expected);
  });

  it("sends an empty host for a map that had none", () => {
    const asl = {};
    const m = {};
    // An empty host passes, so the port is the first field refused. `m` stays empty for the second
    // call.
    expect(maydonlar(maydonMatni(asl), m)).toBe("Port noto'g'ri");
    expect(
      maydonlar(
        {
          ...maydonMatni(asl),
          rahmatPort: "8080",
          labelWidthMm: "1",
          labelHeightMm: "1",
          labelOffsetXmm: "0",
          labelOffsetYmm: "0",
        },
        m,
      ),
    ).toBeNull();
    // A partial match, since the port and the four label values are new keys too.
    expect(farq(asl, m)).toMatchObject({ rahmatHost: "" });
  });
});
