/*
 * Checks the staff list's rules and the two dialogs' checks as plain function calls, with no
 * screen and no server. The time cases are measured from fixed Tashkent moments, so they do not
 * depend on the clock or zone of the machine. The dialog cases begin with a form that passes and
 * replace single fields, which ties a failure to one rule. Edits follow the path of the real
 * dialog: a stored employee goes through editStart, a field is changed, and editChanges turns the
 * result into changes or an error.
 */
import { describe, expect, it } from "vitest";
import { tashkentTime } from "../../core/format.ts";
import {
  ADD_REQUIRED,
  addEmployee,
  birthDateOf,
  birthDateText,
  editChanges,
  editStart,
  isOnline,
  PASSWORD_SHORT,
  PERCENT_WRONG,
  percentProblem,
  readPercent,
  rel,
  roleLabel,
} from "./employees-view.ts";

describe("the online mark and relative times", () => {
  // Half past midnight, so that a time only minutes old can already belong to yesterday.
  const now = tashkentTime(2026, 3, 8, 0, 30, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();

  // The age is floored to whole seconds before it is compared with 70: 69,900 ms becomes 69 and is
  // online, 70,000 ms becomes 70 and is not. A future time gives a negative age, which is below
  // the limit, and an unreadable one gives no time at all.
  it.each([
    ["65 s ago", ago(65_000), true],
    ["69.9 s ago", ago(69_900), true],
    ["70 s ago", ago(70_000), false],
    ["75 s ago", ago(75_000), false],
    ["in the future", ago(-5_000), true],
    ["missing", undefined, false],
    ["not a date", "kecha", false],
  ])("%s is online: %s", (_, seen, online) => {
    expect(isOnline(seen, now)).toBe(online);
  });

  // Minutes are tried before calendar days. 23:50 yesterday is 2,400 s back and reads "40 daq
  // oldin" in spite of the midnight between; 22:10 is 8,400 s back, past the hour, so the one-day
  // distance between the two midnights makes it "kecha".
  it.each([
    ["missing", undefined, "hech qachon"],
    ["empty", "", "hech qachon"],
    ["not a date", "kecha", "—"],
    ["in the future", ago(-60_000), "hozirgina"],
    ["59 s", ago(59_000), "hozirgina"],
    ["75 s", ago(75_000), "1 daq oldin"],
    ["23:50 yesterday, over midnight", tashkentTime(2026, 3, 7, 23, 50).toISOString(), "40 daq oldin"],
    ["earlier today", tashkentTime(2026, 3, 8, 0, 5).toISOString(), "25 daq oldin"],
    ["22:10 yesterday", tashkentTime(2026, 3, 7, 22, 10).toISOString(), "kecha 22:10"],
    ["three days ago", tashkentTime(2026, 3, 5, 9, 5).toISOString(), "5-mar 09:05"],
  ])("%s reads %j", (_, value, expected) => {
    expect(rel(value, now)).toBe(expected);
  });

  // Needs a later now than the table above: at 00:30 a time earlier the same day is at most 30
  // minutes old and would read in minutes.
  it("says bugun for a time earlier the same day", () => {
    expect(rel(tashkentTime(2026, 3, 8, 9, 15).toISOString(), tashkentTime(2026, 3, 8, 18, 0))).toBe(
      "bugun 09:15",
    );
  });

  it("shows a role outside the table as it comes", () => {
    expect([roleLabel("OWNER"), roleLabel("VIEWER"), roleLabel("COURIER")]).toEqual([
      "Egasi",
      "Kuzatuvchi",
      "COURIER",
    ]);
  });
});

describe("the new-employee dialog", () => {
  // The password is six characters only with its leading space. Trimming it would leave five and
  // turn this valid form into a refusal, so the form also guards the rule that passwords go as
  // typed.
  const ok = {
    name: " Nodira ",
    email: " n@demo.local ",
    password: " 12345",
    position: "",
    percent: "7,5",
    warehouseId: null,
    role: "CASHIER",
  };

  // The required fields are checked before the percent, so a form wrong in both ways would show
  // ADD_REQUIRED.
  it.each([
    ["no name", { name: "  " }, ADD_REQUIRED],
    ["no e-mail", { email: "" }, ADD_REQUIRED],
    ["a five-character password", { password: "12345" }, ADD_REQUIRED],
    ["a percent that does not read", { percent: "7%" }, PERCENT_WRONG],
  ])("stays open for %s", (_, change, error) => {
    expect(addEmployee({ ...ok, ...change })).toEqual({ error });
  });

  it("sends trimmed texts, the password as typed, 7,5 as 7.5 and no empty position", () => {
    expect(addEmployee(ok)).toEqual({
      user: {
        name: "Nodira",
        email: "n@demo.local",
        password: " 12345",
        role: "CASHIER",
        position: null,
        salaryPercent: 7.5,
        salaryWarehouseId: null,
      },
    });
    expect(readPercent("")).toBe(0);
  });

  // The value and the refusal text are compared together because they must agree: a null value
  // comes with a text, a number with none. An empty field counts as 0 and is not refused. The
  // second row is 12 in Arabic-Indic digits.
  it.each([
    ["7,5", 7.5, null],
    ["\u0661\u0662", 12, null],
    ["", 0, null],
    ["-5", null, "Ishorasiz son kiriting"],
    ["1e9", null, "Darajali yozuv (1e9) qabul qilinmaydi"],
    ["5🙂", null, "Faqat raqam kiriting"],
    ["7,555", null, "Verguldan keyin ko'pi bilan 2 ta raqam"],
    ["150", null, "Foiz 0 dan 100 gacha bo'lsin"],
  ])("a percent typed %j reads %j, refused with %j", (typed, value, problem) => {
    expect([readPercent(typed), percentProblem(typed)]).toEqual([value, problem]);
  });
});

describe("the edit dialog", () => {
  // Has no position, phone or salary warehouse, so editStart must fill those itself, and its birth
  // date carries a time that must be cut off.
  const stored = {
    id: "u1",
    name: "Bekzod",
    role: "MANAGER",
    email: "b@demo.local",
    salaryPercent: 3,
    birthDate: "1990-04-12T00:00:00Z",
    avatarUrl: "/a.png",
    geoAttendance: true,
  };

  it("starts from the stored employee", () => {
    expect(editStart(stored)).toEqual({
      name: "Bekzod",
      position: "",
      phone: "",
      email: "b@demo.local",
      percent: "3",
      password: "",
      warehouseId: null,
      role: "MANAGER",
      birthDate: "1990-04-12",
      avatarUrl: "/a.png",
      geoAttendance: true,
    });
    // A missing role starts as CASHIER, unlike a role outside the choices, which starts as null.
    expect(editStart({}).percent).toBe("0");
    expect(editStart({}).role).toBe("CASHIER");
  });

  // Undefined and empty are different answers here. An unchanged e-mail or a cleared name is
  // undefined, while a cleared position goes as "" and a cleared birth date or photo as null.
  it.each([
    ["unchanged", {}, { name: "Bekzod", role: "MANAGER", position: "", phone: "", email: undefined }],
    ["a cleared name keeps the old one", { name: " " }, { name: undefined }],
    ["a new e-mail", { email: " yangi@demo.local " }, { email: "yangi@demo.local" }],
    ["a long enough password", { password: "123456" }, { password: "123456" }],
    [
      "birth date and photo cleared",
      { birthDate: null, avatarUrl: null },
      { birthDate: null, avatarUrl: null },
    ],
    ["7,5 percent", { percent: "7,5" }, { salaryPercent: 7.5 }],
  ])("%s", (_, change, expected) => {
    const result = editChanges(stored, { ...editStart(stored), ...change });
    // If editChanges gave an error, the left side would be false and the match would fail, so a
    // refusal cannot slip through.
    expect("changes" in result && result.changes).toMatchObject(expected);
  });

  it.each([
    ["a five-character password", { password: "12345" }, PASSWORD_SHORT],
    ["a percent that does not read", { percent: "abc" }, PERCENT_WRONG],
  ])("stays open for %s", (_, change, error) => {
    expect(editChanges(stored, { ...editStart(stored), ...change })).toEqual({ error });
  });

  it("keeps a role outside the choices unless one is picked", () => {
    const courier = { ...stored, role: "COURIER" };
    const start = editStart(courier);
    // Null marks a role the dialog cannot offer. editChanges turns it into undefined, so saving
    // another field does not replace COURIER with one of the choices.
    expect(start.role).toBeNull();
    const kept = editChanges(courier, start);
    expect("changes" in kept && kept.changes.role).toBeUndefined();
    const picked = editChanges(courier, { ...start, role: "VIEWER" });
    expect("changes" in picked && picked.changes.role).toBe("VIEWER");
  });

  // 30 February has the right shape but is no calendar day, so it is treated like plain text and
  // shown as not given.
  it.each([
    ["1990-04-12", "1990-04-12", "12.04.1990"],
    ["1990-02-30", null, "Ko'rsatilmagan"],
    ["soon", null, "Ko'rsatilmagan"],
  ])("birth date %j", (value, day, shown) => {
    expect(birthDateOf(value)).toBe(day);
    expect(birthDateText(birthDateOf(value))).toBe(shown);
  });
});
