/*
 * Renders the scenario list with a handler that answers each request with an empty list, opens the
 * new form from it, picks an action and compares the fields then on the page with the expected
 * ones. The last two checks confirm that the name and the minimum total stay on the form whichever
 * action is chosen.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { ScenariosScreen } from "./scenarios-screen.tsx";

/**
 * A field whose label is not listed here is not looked for, so a new action field has to be added
 * for these cases to notice it.
 */
const ACTION_FIELDS = [
  "Xabar matni",
  "Izoh (ixtiyoriy)",
  "Kimga",
  "Vazifa sarlavhasi",
  "Yangi holat",
  "Manzil (URL)",
];

describe("the new scenario form", () => {
  it.each([
    ["Telegram xabar", ["Xabar matni", "Kimga"]],
    ["SMS yuborish", ["Xabar matni", "Kimga"]],
    ["Vazifa yaratish", ["Vazifa sarlavhasi", "Izoh (ixtiyoriy)", "Kimga"]],
    ["Hujjat holatini o'zgartirish", ["Yangi holat"]],
    ["Webhook yuborish", ["Manzil (URL)"]],
  ])("%s asks for its own fields, in order", async (action, fields) => {
    const kit = await renderKit(<div />, {
      signedIn: true,
      handler: () => ({ status: 200, data: { data: [] } }),
    });
    act(() => void kit.navigator.push(<ScenariosScreen />));
    await kit.user.click(await screen.findByRole("button", { name: "Yangi stsenariy" }));
    await kit.user.click(await screen.findByRole("combobox", { name: "Nima qilinsin (amal)" }));
    await kit.user.click(within(screen.getByRole("listbox")).getByRole("option", { name: action }));
    const shown = ACTION_FIELDS.flatMap((label) => {
      const field = screen.queryByLabelText(label);
      return field === null ? [] : [{ label, field }];
    });
    // The fields were collected in the order of ACTION_FIELDS, so they are sorted by place in the
    // page. For the task, comment, recipient and title become title, comment and recipient.
    const inPageOrder = shown
      .sort((a, b) => (a.field.compareDocumentPosition(b.field) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
      .map((s) => s.label);
    expect(inPageOrder).toEqual(fields);
    expect(screen.getByLabelText("Nom")).toBeVisible();
    expect(screen.getByLabelText("Faqat summa shundan katta bo'lsa")).toBeVisible();
  });
});
