/*
 * Checks where a Material UI select puts its label, in `Choice` and in a form dialog's choice
 * field. The label has to shrink whenever the select shows text, even if the value behind that
 * text is empty, and it may rest inside the field only when nothing is shown. Its position is read
 * from the label's `data-shrink` attribute.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { OverlayHost } from "../../ui/dialogs.tsx";
import { formDialog } from "../../ui/form-dialog.tsx";
import { Choice } from "./choice.tsx";

const USERS = [
  { id: "u1", name: "Ali" },
  { id: "u2", name: "Vali" },
];

/** The select's drawn label, found as the select names it. */
const labelOf = (select: HTMLElement) =>
  document.getElementById(select.getAttribute("aria-labelledby") ?? "") as HTMLElement;

describe("a select's label never sits on its shown value", () => {
  // `u9` is not in `USERS`, so `Choice` hands the select an empty value; with no `emptyText`
  // nothing is drawn and the label stays down.
  it.each([
    ["an empty choice with a text", { emptyText: "— tanlanmagan —" }, null, "— tanlanmagan —", "true"],
    ["a chosen id", { emptyText: "— tanlanmagan —" }, "u2", "Vali", "true"],
    ["an empty choice without a text", {}, null, "", "false"],
    ["an id the list no longer holds", {}, "u9", "", "false"],
  ] as const)("%s", (_, extra, value, shownText, shrunk) => {
    render(<Choice label="Mas'ul" items={USERS} value={value} onChange={() => {}} {...extra} />);
    // Material UI fills an empty select with a zero-width space to keep its height; it is removed
    // so that "shows nothing" compares as empty text.
    expect(screen.getByRole("combobox").textContent?.replace(/\u200b/g, "")).toBe(shownText);
    const label = labelOf(screen.getByRole("combobox"));
    expect(label.textContent).toBe("Mas'ul");
    expect(label.getAttribute("data-shrink")).toBe(shrunk);
  });

  it("offers the empty choice back", async () => {
    const onChange = vi.fn();
    render(
      <Choice label="Mas'ul" items={USERS} value="u1" onChange={onChange} emptyText="— tanlanmagan —" />,
    );
    await userEvent.click(screen.getByRole("combobox"));
    await userEvent.click(screen.getByRole("option", { name: "— tanlanmagan —" }));
    // Clearing reports an empty string, while `value` expresses no choice as null, so a caller
    // meets both forms.
    expect(onChange).toHaveBeenCalledWith("");
  });

  it("a form dialog's choice that shows an empty option by a text keeps its label above it", () => {
    render(<OverlayHost />);
    // The host that draws dialogs is mounted first. The dialog's promise is dropped because the
    // test never submits the form.
    act(() => {
      void formDialog({
        title: "Tanlov",
        fields: [
          {
            kind: "choice",
            name: "who",
            label: "Kimga",
            initial: "",
            options: () => [
              { value: "", label: "Hammaga" },
              ...USERS.map((u) => ({ value: u.id, label: u.name })),
            ],
          },
        ],
        submit: "Saqlash",
        save: () => ({ ok: true, value: 1 }),
      });
    });
    // "Hammaga" stands for the value "", which a select would by itself treat as unfilled, leaving
    // the label on top of the text.
    expect(screen.getByRole("combobox").textContent).toBe("Hammaga");
    const label = labelOf(screen.getByRole("combobox"));
    expect([label.textContent, label.getAttribute("data-shrink")]).toEqual(["Kimga", "true"]);
  });
});
