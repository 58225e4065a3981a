import { describe, expect, it } from "vitest";
import { maydonMatni } from "./device-changes.ts";
import {
  appErrorsTitle,
  copiedText,
  otherDevices,
  outdatedTitle,
  renamedTitle,
  saveStep,
  serialText,
  settingsChanged,
} from "./kompyuter-sozlama-view.ts";

const saved = {
  rahmatHost: "10.0.0.5",
  rahmatPort: 8080,
  labelWidthMm: 58,
  labelHeightMm: 40,
  labelOffsetXmm: 0,
  labelOffsetYmm: 0,
  theme: "dark",
};
const fields = maydonMatni(saved);

describe("a save of the settings", () => {
  it.each([
    ["an untouched form", {}, {}, false, {}],
    ["a switched theme", {}, { theme: "light" }, true, { theme: "light" }],
    ["a retyped port", { rahmatPort: " 9000 " }, {}, true, { rahmatPort: 9000 }],
    ["a label size with a comma", { labelWidthMm: "57,5" }, {}, true, { labelWidthMm: 57.5 }],
    ["the same port typed differently", { rahmatPort: "8080" }, {}, false, {}],
  ])("%s", (_, typed, patch, changed, diff) => {
    const f = { ...fields, ...typed };
    const working = { ...saved, ...patch };
    expect(settingsChanged(f, saved, working)).toBe(changed);
    expect(saveStep(f, saved, working)).toMatchObject({ problem: null, diff });
  });

  it.each([
    ["an address group above 255", { rahmatHost: "10.0.0.256" }, "Terminal IP noto'g'ri"],
    ["an empty port", { rahmatPort: "" }, "Port noto'g'ri"],
    ["a label size of letters", { labelHeightMm: "abc" }, "Yorliq o'lchami noto'g'ri"],
  ])("refuses %s and counts it as a change", (_, typed, problem) => {
    const f = { ...fields, ...typed };
    expect(saveStep(f, saved, saved)).toEqual({ problem });
    expect(settingsChanged(f, saved, saved)).toBe(true);
  });

  it("keeps the typed values in the copy it sends", () => {
    const step = saveStep({ ...fields, rahmatHost: " 10.0.0.9 " }, saved, saved);
    expect(step).toMatchObject({
      next: { ...saved, rahmatHost: "10.0.0.9" },
      diff: { rahmatHost: "10.0.0.9" },
    });
  });
});

describe("the screen's texts", () => {
  it.each([
    ["Kassa 2", "DESKTOP-1", "Kassa 1", "Kassa 2"],
    ["", "DESKTOP-1", "Kassa 1", "DESKTOP-1"],
    ["", "", "Kassa 1", "Kassa 1"],
  ])("a rename to %j with system name %j shows its title", (own, system, before, title) => {
    expect(renamedTitle(own, system, before)).toBe(title);
  });

  it.each([
    [{ ozgardi: 0 }, "Sozlamalar allaqachon bir xil"],
    [null, "Sozlamalar allaqachon bir xil"],
    [{ ozgardi: "3" }, "3 ta kompyuterga nusxalandi. Bir daqiqada oladi"],
  ])("a copy answered %j", (reply, text) => {
    expect(copiedText(reply)).toBe(text);
  });

  it.each([
    [0, "Ilova xatolari: yo'q"],
    [4, "Ilova xatolari: 4 ta (7 kun)"],
  ])("%i app errors", (count, text) => {
    expect(appErrorsTitle(count)).toBe(text);
  });

  it.each([
    [{ ilova: { eski: true, oxirgi: "1.9.0" } }, "Eski versiya. Yangisi 1.9.0"],
    [{ ilova: { eski: false, oxirgi: "1.9.0" } }, null],
    [{}, null],
  ])("the version of %j", (qurilma, title) => {
    expect(outdatedTitle(qurilma)).toBe(title);
  });

  it.each([
    [{}, "Seriya raqami: hali tasdiqlanmagan"],
    [{ rahmatSn: "SN42" }, "Seriya raqami: SN42"],
  ])("the serial of %j", (working, text) => {
    expect(serialText(working)).toBe(text);
  });

  it("a copy goes to every computer but this one", () => {
    const data = { qurilmalar: [{ deviceId: "a" }, { deviceId: 7 }, { deviceId: "b" }] };
    expect(otherDevices(data, "a")).toEqual([{ deviceId: 7 }, { deviceId: "b" }]);
    expect(otherDevices(null, "a")).toEqual([]);
  });
});
