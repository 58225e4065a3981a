/*
 * Checks the pure functions that turn a server reply into the sounds screen's state, then derive
 * its texts, ticks, file filter and new upload. One uneven reply drives the parsing cases; the
 * later groups build events by hand or read a small reply, so nothing is rendered or requested.
 * The two address constants are paired with one shared name, which lets the tick cases tell a
 * match by address from a match by name.
 */
import { describe, expect, it } from "vitest";
import {
  faylTurlari,
  hodisaOsti,
  izohMatni,
  readTovushHolati,
  saqlandiMatni,
  type TovushHodisa,
  taklifNom,
  tanlanganmi,
  xatoniOl,
  yangiYuklangan,
} from "./tovushlar-view.ts";

const QONGIROQ = "/uploads/tovush/t_a00000000001.wav";
const UPLOAD = "/uploads/tovush/t_00000000cafe.wav";

/**
 * Uneven on purpose: a string among the events, a numeric `kalit` and `id`, no `mijoz` list, and
 * `mp3` as text instead of a boolean.
 */
const reply = {
  xodim: [
    { kalit: "vazifa", nom: "Yangi vazifa", izoh: "Sizga", tovush: { nom: "Qo'ng'iroq", url: UPLOAD } },
    "not an event",
    { kalit: 7, nom: "Qarz", tovush: null },
  ],
  kutubxona: [{ kalit: "qongiroq", nom: "Qo'ng'iroq", url: QONGIROQ }],
  yuklangan: [{ id: 42, nom: "Qo'ng'iroq", url: UPLOAD }],
  mp3: "true",
};

describe("the sounds state read from a reply", () => {
  it("reads events, library and uploads, skips what is not an object and counts a missing list as empty", () => {
    const holat = readTovushHolati(reply);
    // The string entry is filtered out, 7 and 42 become "7" and "42", and the second event's
    // absent `izoh` becomes empty text. The prefixes `k:` and `u:` keep library and upload choices
    // apart in `manba`.
    expect(holat).toEqual({
      xodim: [
        {
          ilova: "xodim",
          kalit: "vazifa",
          nom: "Yangi vazifa",
          izoh: "Sizga",
          tovush: { nom: "Qo'ng'iroq", url: UPLOAD },
        },
        { ilova: "xodim", kalit: "7", nom: "Qarz", izoh: "", tovush: null },
      ],
      mijoz: [],
      kutubxona: [{ manba: "k:qongiroq", nom: "Qo'ng'iroq", url: QONGIROQ, id: null }],
      yuklangan: [{ manba: "u:42", nom: "Qo'ng'iroq", url: UPLOAD, id: "42" }],
      // Only a true boolean lets any format in.
      mp3: false,
    });
  });

  // An array is refused too, although JavaScript's `typeof` calls it an object.
  it.each([null, [], "x", 5])("gives no state for %j", (data) => {
    expect(readTovushHolati(data)).toBeNull();
  });
});

const event = (tovush: TovushHodisa["tovush"], izoh = ""): TovushHodisa => ({
  ilova: "xodim",
  kalit: "vazifa",
  nom: "Yangi vazifa",
  izoh,
  tovush,
});

describe("the sound choice tick", () => {
  const library = { manba: "k:qongiroq", nom: "Qo'ng'iroq", url: QONGIROQ, id: null };
  // The second and fourth rows carry the library sound's name without its address, so a comparison
  // by name would tick them.
  it.each([
    ["the library sound itself", event({ nom: "Qo'ng'iroq", url: QONGIROQ }), true],
    ["an upload named like the library sound", event({ nom: "Qo'ng'iroq", url: UPLOAD }), false],
    ["the application's own sound", event(null), false],
    ["a sound without a path", event({ nom: "Qo'ng'iroq", url: null }), false],
  ])("%s", (_, hodisa, ticked) => {
    expect(tanlanganmi(library, hodisa)).toBe(ticked);
  });
});

describe("the texts of a row, the hint and the snack", () => {
  it.each([
    [event(null), "Ilovaning o'z tovushi"],
    [event(null, "Sizga vazifa berilganda"), "Ilovaning o'z tovushi · Sizga vazifa berilganda"],
    [event({ nom: "Kassa", url: QONGIROQ }), "Kassa"],
  ])("subtitle %#", (hodisa, text) => {
    expect(hodisaOsti(hodisa)).toBe(text);
  });

  it("names the accepted formats", () => {
    expect(izohMatni(true)).toContain("fayldan (MP3, M4A, WAV…). Tanlanmagani");
    expect(izohMatni(false)).toContain("fayldan (hozircha faqat WAV). Tanlanmagani");
  });

  it.each([
    ["k:kassa", "«Yangi vazifa» uchun tovush saqlandi"],
    [null, "«Yangi vazifa» — ilovaning o'z tovushi"],
  ])("choice %j", (manba, text) => {
    expect(saqlandiMatni(event(null), manba)).toBe(text);
  });

  // Three spaces trim to nothing, so a blank error falls back to the operation's words just as
  // null does.
  it.each([
    ["Bu tovush band", "Bu tovush band"],
    ["   ", "Saqlab bo'lmadi"],
    [null, "Saqlab bo'lmadi"],
  ])("failure %j", (error, text) => {
    expect(xatoniOl(error, "Saqlab bo'lmadi")).toBe(text);
  });
});

describe("uploading a sound", () => {
  // The last dot counts, and only when something follows it: `arxiv.eski.mp3` loses `.mp3`, while
  // `oxiri.` stays whole. In `.wav` the dot is at index 0, which leaves an empty proposal.
  it.each([
    ["qongiroq.wav", "qongiroq"],
    ["arxiv.eski.mp3", "arxiv.eski"],
    ["nuqtasiz", "nuqtasiz"],
    ["oxiri.", "oxiri."],
    [".wav", ""],
  ])("proposes %j as %j", (file, name) => {
    expect(taklifNom(file)).toBe(name);
  });

  it("offers WAV files alone unless any format is accepted", () => {
    expect(faylTurlari(false).split(",")).toEqual([".wav", "audio/wav", "audio/x-wav", "audio/wave"]);
    expect(faylTurlari(true)).toContain(".m4a");
    expect(faylTurlari(true)).toContain("audio/*");
  });

  it("takes the first upload whose id is new, and none when no id is new", () => {
    const holat = readTovushHolati({
      yuklangan: [
        { id: "a", nom: "A", url: "/a" },
        { id: "b", nom: "B", url: "/b" },
        { id: "c", nom: "C", url: "/c" },
      ],
    });
    if (holat === null) throw new Error("no state");
    // With only `a` known, both `b` and `c` are new; list order picks `b`.
    expect(yangiYuklangan(new Set(["a"]), holat)?.manba).toBe("u:b");
    expect(yangiYuklangan(new Set(["a", "b", "c"]), holat)).toBeNull();
  });
});
