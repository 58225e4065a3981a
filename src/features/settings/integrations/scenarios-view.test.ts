/*
 * Checks the two pure conversions of scenarios: a listed scenario into the texts of its row, and
 * the filled form into the body to send or the reason it is refused. The body cases start from a
 * form that is already valid for Telegram and change only the fields they are about, so each
 * result comes from that change.
 */
import { describe, expect, it } from "vitest";
import { NEW_SCENARIO, type ScenarioForm, scenarioBody, scenarioRow } from "./scenarios-view.ts";

/**
 * A name and a message are filled in because NEW_SCENARIO leaves both empty and would be refused.
 * The change is spread last, so a case can blank them again.
 */
const form = (change: Partial<ScenarioForm>): ScenarioForm => ({
  ...NEW_SCENARIO,
  name: "Qoida",
  message: "Salom",
  ...change,
});
/**
 * Gives the body or the problem text in one value. A case that expects a body but is refused
 * therefore fails showing the reason.
 */
const body = (change: Partial<ScenarioForm>) => {
  const r = scenarioBody(form(change));
  return r.ok ? r.body : r.problem;
};

describe("a listed scenario", () => {
  it("shows a scenario without its switch, kind or count as on, for every kind, run 0 times", () => {
    expect(scenarioRow({ id: 7, name: "X", trigger: "DOC_CREATED", actionType: "TELEGRAM" })).toEqual({
      id: "7",
      name: "X",
      enabled: true,
      line: "Hujjat yaratilganda → Telegram xabar",
      small: "Barcha turlar · 0 marta ishladi",
      lastError: "",
    });
  });

  it("shows codes it does not know as they are", () => {
    // The name, id and kind count are left out or unknown here: a missing name becomes a dash, and
    // the codes T, A and e stand in for labels.
    expect(
      scenarioRow({
        enabled: false,
        trigger: "T",
        actionType: "A",
        entity: "e",
        runCount: 4,
        lastError: "Xato",
      }),
    ).toMatchObject({
      name: "—",
      enabled: false,
      line: "T → A",
      small: "e · 4 marta ishladi",
      lastError: "Xato",
    });
  });
});

describe("a new scenario's body", () => {
  it.each([
    ["TELEGRAM", {}, { text: "Salom", to: "OWNER" }],
    ["SMS untouched", { actionType: "SMS" }, { text: "Salom", to: "counterparty" }],
    [
      "TASK without a comment",
      { actionType: "TASK", title: " Qo'ng'iroq ", message: " " },
      { title: "Qo'ng'iroq", assignTo: "OWNER" },
    ],
    [
      "TASK with a comment",
      { actionType: "TASK", title: "Q", role: "ADMIN" },
      { title: "Q", description: "Salom", assignTo: "ADMIN" },
    ],
    ["DOC_STATUS", { actionType: "DOC_STATUS", status: " PAID " }, { status: "PAID" }],
    [
      "WEBHOOK",
      { actionType: "WEBHOOK", url: "https://hook.example.uz/hook" },
      { url: "https://hook.example.uz/hook" },
    ],
  ])("%s", (_, change, config) => {
    // Surrounding spaces are trimmed on the way, so " PAID " is sent as "PAID". The untouched SMS
    // case gets its recipient from the default in NEW_SCENARIO.
    expect(body(change)).toMatchObject({ actionConfig: config });
  });

  it.each([
    ["every kind", "", null],
    ["orders", "orders", "orders"],
  ])("sends the kind of %s as %s", (_, entity, sent) => {
    // The empty code of "every kind" has to go out as null, not as an empty string.
    expect(body({ entity })).toMatchObject({ entity: sent });
  });

  it.each([
    ["1 000,5", { conditions: { minTotal: 1000.5 } }],
    ["250000", { conditions: { minTotal: 250000 } }],
  ])("reads the minimum %j", (minTotal, expected) => {
    // The typed text may hold a group space and a decimal comma; what is sent is a number.
    expect(body({ minTotal })).toMatchObject(expected);
  });

  it("sends no conditions without a minimum", () => {
    // Spaces alone count as no minimum, so they are neither refused as unreadable nor sent.
    expect(body({ minTotal: "  " })).not.toHaveProperty("conditions");
  });

  it.each([
    ["a blank name", { name: "  " }, "Nom kiriting"],
    ["letters for the minimum", { minTotal: "abc" }, "Eng kam summa: Faqat raqam kiriting"],
    [
      "a plain web address",
      { actionType: "WEBHOOK", url: "http://hook.example.uz/hook" },
      "Manzil https:// bilan boshlansin",
    ],
    ["no message", { message: " " }, "Xabar matnini kiriting"],
    ["a task without a title", { actionType: "TASK" }, "Vazifa sarlavhasini kiriting"],
    ["no new status", { actionType: "DOC_STATUS" }, "Yangi holatni kiriting"],
  ])("refuses %s", (_, change, problem) => {
    expect(body(change)).toBe(problem);
  });
});
