/*
 * Checks the pure rules behind the process form without rendering it. Most cases start from
 * openForm, which turns a stored process or null into a form, then pass its stages or the whole
 * form to the adding, checking and saving functions. No state is shared between cases, and the one
 * clock-dependent result uses a fixed clock.
 */
import { describe, expect, it } from "vitest";
import {
  addStage,
  canRemoveStage,
  colorOf,
  entityLabel,
  formProblem,
  openForm,
  processBody,
  toggledRole,
} from "./business-processes-view.ts";

describe("business processes", () => {
  // Every "#" is dropped before six hexadecimal digits are looked for, so "3B82F6" passes and
  // keeps its capitals, while three digits, seven digits or a "g" give the fallback.
  it.each([
    ["#3b82f6", "#3b82f6"],
    ["3B82F6", "#3B82F6"],
    [undefined, "#64748b"],
    ["#abc", "#64748b"],
    ["#3b82f6a", "#64748b"],
    ["#3b82g6", "#64748b"],
  ])("colour %s draws as %s", (text, colour) => {
    expect(colorOf(text)).toBe(colour);
  });

  it("opens a new process, or one without stages, with the three default stages", () => {
    for (const p of [null, { id: "bp-1", name: "X", stages: [] }]) {
      expect(openForm(p).stages.map((s) => s.key)).toEqual(["new", "confirmed", "done"]);
    }
    expect(openForm(null)).toMatchObject({ id: null, name: "", entity: "orders" });
    expect(entityLabel("refunds")).toBe("refunds");
  });

  // The colour is picked by the count before adding: three stages give index 3, and six give 6 % 6
  // = 0, the first colour again.
  it("adds stages in the palette's turn and keeps two at least", () => {
    const four = addStage(openForm(null).stages);
    expect(four[3]).toEqual({ key: null, label: "Yangi bosqich", color: "#10b981", roles: [] });
    const seven = addStage(addStage(addStage(four)));
    expect(seven[6].color).toBe("#94a3b8");
    expect([canRemoveStage(four.slice(0, 2)), canRemoveStage(four.slice(0, 3))]).toEqual([false, true]);
    expect(toggledRole(toggledRole([], "ADMIN"), "OWNER")).toEqual(["ADMIN", "OWNER"]);
    expect(toggledRole(["ADMIN", "OWNER"], "ADMIN")).toEqual(["OWNER"]);
  });

  it.each([
    ["a blank name", { name: "  " }, "Nom va kamida ikki bosqich kerak"],
    [
      "a single stage",
      { stages: [{ key: "a", label: "A", color: "#000000", roles: [] }] },
      "Nom va kamida ikki bosqich kerak",
    ],
    [
      "a blank stage label",
      { stages: [...openForm(null).stages, { key: null, label: " ", color: "#000000", roles: [] }] },
      "Har bir bosqichga nom bering",
    ],
    ["nothing wrong", {}, null],
  ])("refuses %s", (_, change, problem) => {
    // The change is spread last, so each row spoils one part of an otherwise valid form.
    expect(formProblem({ ...openForm(null), name: "Jarayon", ...change })).toBe(problem);
  });

  it("keeps the stored keys, makes keys for new stages and names the edited process", () => {
    const listed = {
      id: "bp-1",
      name: " Buyurtma ",
      entity: "orders",
      stages: [
        { key: "new", label: "Yangi", color: "#94a3b8", roles: ["ADMIN"] },
        { key: "done", label: "Yopildi ", color: "#10b981" },
      ],
    };
    const form = openForm(listed);
    // Both new stages get the same time, 1700, so only their places, 3 and 4, keep the keys apart.
    const body = processBody({ ...form, stages: addStage(addStage(form.stages)) }, () => 1700);
    expect(body).toEqual({
      id: "bp-1",
      name: "Buyurtma",
      entity: "orders",
      stages: [
        { key: "new", label: "Yangi", color: "#94a3b8", roles: ["ADMIN"] },
        { key: "done", label: "Yopildi", color: "#10b981", roles: [] },
        { key: "stage3_1700", label: "Yangi bosqich", color: "#f59e0b", roles: [] },
        { key: "stage4_1700", label: "Yangi bosqich", color: "#10b981", roles: [] },
      ],
    });
    // A form with a null id leaves the id out of the body instead of sending null.
    expect(processBody(openForm(null)).id).toBeUndefined();
  });
});
