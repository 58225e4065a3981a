/*
 * Runs one described resource through the whole path: the description is read into fields, a
 * record's values become row texts, a form is filled from a record, and the form becomes a save
 * body. The description and the known reference names are shared by most cases, which only read
 * them; each form is built anew because the cases change it. Small descriptions of their own serve
 * the cases that need other fields, such as none required.
 */
import { describe, expect, it } from "vitest";
import { parseIsoDay } from "../../core/format.ts";
import {
  entityMetaOf,
  type FieldMeta,
  initialForm,
  korinish,
  middayOf,
  readNumberField,
  rowText,
  saveBody,
} from "./entity-meta.ts";

/**
 * Has a field of each known type and some odd entries: a numeric option label, the unknown type
 * "colour" and a field without a name.
 */
const meta = entityMetaOf({
  fields: [
    { name: "name", label: "Ism", type: "text", required: true },
    { name: "note", label: "Izoh", type: "textarea", hideInTable: true },
    { name: "amount", label: "Summa", type: "number", suffix: "so'm" },
    { name: "weight", label: "Og'irlik", type: "number", suffix: "kg" },
    { name: "isActive", label: "Faol", type: "boolean" },
    { name: "vip", label: "VIP", type: "boolean" },
    { name: "at", label: "Sana", type: "date" },
    {
      name: "kind",
      label: "Turi",
      type: "select",
      options: [
        { value: "A", label: "Alfa" },
        { value: "B", label: 2 },
      ],
    },
    { name: "who", label: "Mas'ul", type: "ref", ref: "employee" },
    { name: "extra", label: "Boshqa", type: "colour" },
    { label: "nomsiz", type: "text" },
  ],
});
/**
 * The cast hides a miss: a misspelt name gives undefined here and fails later, where the field is
 * used.
 */
const field = (name: string) => meta.fields.find((f) => f.name === name) as FieldMeta;
/**
 * "u-1" is the only known reference, so "u-9" below stands for an id whose name did not come.
 */
const refs = { "u-1": "Bekzod" };

describe("reading a description", () => {
  it("keeps named fields only, with the default texts", () => {
    // The nameless entry is dropped, while "extra" stays although its type is unknown.
    expect(meta.fields.map((f) => f.name)).toEqual([
      "name",
      "note",
      "amount",
      "weight",
      "isActive",
      "vip",
      "at",
      "kind",
      "who",
      "extra",
    ]);
    expect(meta.emptyText).toBe("Hozircha yozuv yo'q");
    expect(meta.addLabel).toBeNull();
    expect(field("kind").options).toEqual([
      { value: "A", label: "Alfa" },
      { value: "B", label: "2" },
    ]);
    expect(entityMetaOf({ emptyText: "Lid yo'q", addLabel: "lid" })).toEqual({
      fields: [],
      emptyText: "Lid yo'q",
      addLabel: "lid",
    });
  });
});

describe("a value in a list row", () => {
  // Null and empty values return before the type is looked at, so a null `who` shows nothing while
  // the unknown "u-9" shows a dash. An unknown select value is shown as it is. A number that
  // cannot be read counts as 0, and 2.3456 is rounded to three decimals.
  const cases: [string, unknown, string][] = [
    ["name", "Ali", "Ali"],
    ["note", "uzun", "uzun"],
    ["amount", 1500000, "1,500,000 so'm"],
    ["amount", "abc", "0 so'm"],
    ["weight", "12.5", "12.5 kg"],
    ["weight", 2.3456, "2.346 kg"],
    ["isActive", true, "✓ Faol"],
    ["isActive", false, ""],
    ["at", "2026-03-21T07:00:00.000Z", "21.03.2026"],
    ["at", "ertaga", ""],
    ["kind", "A", "Alfa"],
    ["kind", "Z", "Z"],
    ["who", "u-1", "Bekzod"],
    ["who", "u-9", "—"],
    ["who", null, ""],
    ["extra", "qizil", "qizil"],
    ["name", "", ""],
  ];
  it.each(cases)("%s = %j shows %j", (name, value, shown) => {
    expect(korinish(field(name), value, refs)).toBe(shown);
  });
});

describe("a row's lines", () => {
  it("titles by the first required field and joins the shown others", () => {
    // `note` is left out because it is hidden in the table, and `vip: false` because its text is
    // empty; neither leaves a stray separator.
    const r = rowText(
      meta.fields,
      { name: "Ali", note: "yashirin", amount: 1000, vip: false, who: "u-1" },
      refs,
    );
    expect(r.title).toBe("Ali");
    expect(r.details).toBe("1,000 so'm · Bekzod");
  });
  it("titles by the first field without a required one, and a dash when empty", () => {
    const fields = entityMetaOf({
      fields: [{ name: "a", label: "A", type: "text", hideInTable: true }],
    }).fields;
    // Hiding a field in the table does not stop it from being the title.
    expect(rowText(fields, { a: "birinchi" }, {}).title).toBe("birinchi");
    expect(rowText(fields, {}, {}).title).toBe("—");
    expect(rowText([], { a: "x" }, {})).toEqual({ title: "—", details: "" });
  });
});

describe("reading a typed number", () => {
  // Null means left empty and undefined means not a number; `saveBody` sends the first and refuses
  // the second. "1e5" is refused although JavaScript would read it as a number.
  const cases: [string, number | null | undefined][] = [
    ["", null],
    ["   ", null],
    ["12", 12],
    ["1 500,5", 1500.5],
    ["1 234,5", 1234.5],
    ["-3", -3],
    ["12a", undefined],
    ["1,2,3", undefined],
    ["1e5", undefined],
  ];
  it.each(cases)("%j reads as %j", (typed, value) => {
    expect(readNumberField(typed)).toBe(value);
  });
});

describe("the save body", () => {
  it("sends every field in its form, keeping the values it does not edit", () => {
    // "Z" is not among the options, "u-9" has no known name and "extra" cannot be edited, yet all
    // three must come back unchanged in the body. The `id` is not a described field, so it is not
    // sent.
    const record = { id: "r1", name: "Ali", kind: "Z", who: "u-9", extra: "qizil", amount: 5 };
    const form = initialForm(meta.fields, record, refs);
    expect(form.texts.amount).toBe("5");
    // The record has no `isActive`; a boolean field of that name starts switched on, any other
    // starts off.
    expect(form.values.isActive).toBe(true);
    form.values.vip = true;
    form.texts.weight = "1 234,5";
    form.values.at = new Date(2026, 2, 21);
    const r = saveBody(meta.fields, form, record);
    expect(r).toEqual({
      error: null,
      body: {
        name: "Ali",
        note: "",
        amount: 5,
        weight: 1234.5,
        isActive: true,
        vip: true,
        at: middayOf(new Date(2026, 2, 21)),
        kind: "Z",
        who: "u-9",
        extra: "qizil",
      },
    });
  });

  it("starts a new record's isActive switched on, and a cleared ref goes as null", () => {
    const form = initialForm(meta.fields, null, refs);
    expect(form.values.isActive).toBe(true);
    form.texts.name = "Vali";
    // The key must be present with null: `saveBody` looks for the key in the form first and would
    // fall back to the record's "u-1" if it were absent.
    form.values.who = null;
    const r = saveBody(meta.fields, form, { who: "u-1" });
    expect(r.body).toMatchObject({ isActive: true, who: null, at: null, kind: null, amount: null });
  });

  // Tashkent is five hours ahead of UTC, so its noon is 07:00 UTC, in January as in December.
  it.each([
    ["2026-01-05", "2026-01-05T07:00:00.000Z"],
    ["2026-12-31", "2026-12-31T07:00:00.000Z"],
  ])("sends the picked day %s as noon of that day in Tashkent, whatever the device's zone", (day, sent) => {
    const picked = parseIsoDay(day);
    expect(picked).not.toBeNull();
    if (picked !== null) expect(middayOf(picked)).toBe(sent);
  });

  // Unreadable numbers stop the loop that builds the body, and required fields are checked only
  // after it. So "5x" in the amount is reported before the empty name, though the name comes
  // first.
  const order: [string, Record<string, string>, string][] = [
    ["blank required text", { name: "   " }, "«Ism» to'ldirilishi shart"],
    ["unreadable number, even not required", { name: "Ali", weight: "12a" }, "«Og'irlik» — son kiriting"],
    [
      "unreadable number before an earlier empty required field",
      { name: "", amount: "5x" },
      "«Summa» — son kiriting",
    ],
    [
      "two unreadable numbers: the first",
      { name: "Ali", amount: "x", weight: "y" },
      "«Summa» — son kiriting",
    ],
  ];
  it.each(order)("%s", (_, texts, error) => {
    const form = initialForm(meta.fields, null, refs);
    Object.assign(form.texts, texts);
    expect(saveBody(meta.fields, form, null)).toEqual({ body: null, error });
  });

  it("reports the first of two empty required fields", () => {
    const fields = entityMetaOf({
      fields: [
        { name: "a", label: "A", type: "select", required: true },
        { name: "b", label: "B", type: "text", required: true },
        { name: "c", label: "C", type: "boolean", required: true },
      ],
    }).fields;
    // The empty select is null and the empty text is "", and both count as missing. The required
    // boolean is sent as false, which counts as filled.
    expect(saveBody(fields, initialForm(fields, null, {}), null).error).toBe("«A» to'ldirilishi shart");
  });
});
