/*
 * Renders the list widgets and the filter page and checks them through what a user or screen
 * reader meets: list items, headings, button names and `aria-current`. The page tests open it by
 * `openDocFilter` on the test kit's navigator, edit it by clicks and typing, and then read the
 * filter its promise gives back. They share one starting filter, so each expected result shows
 * which parts were changed and which were kept.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { DocFilter } from "./doc-filter.ts";
import { DocFilterScreen, type DocFilterScreenProps, openDocFilter } from "./doc-filter-screen.tsx";
import { DateGroupedListView, StatusChip } from "./doc-list-widgets.tsx";
import { docStatus } from "./doc-status.ts";

describe("DateGroupedListView", () => {
  it("puts a row of 20:30 UTC under the next Tashkent day and ends with the footer", async () => {
    // The first two fall on the same UTC date but on different Tashkent days: 20:30 UTC is 01:30
    // on the 2nd, and 18:00 UTC is 23:00 on the 1st.
    const docs = [
      { number: 3, date: "2025-02-01T20:30:00Z" },
      { number: 2, date: "2025-02-01T18:00:00Z" },
      { number: 1, date: null },
    ];
    await renderKit(
      <DateGroupedListView
        label="Hujjatlar"
        items={docs}
        dateOf={(d) => (d.date ? new Date(d.date) : null)}
        itemBuilder={(d) => <span>{`№${d.number}`}</span>}
        footer={<span>Oxiri</span>}
      />,
    );
    const list = screen.getByRole("list", { name: "Hujjatlar" });
    const texts = within(list)
      .getAllByRole("listitem")
      .map((li) => li.textContent);
    // Day headers and the footer are list items as well, so one query checks the whole order. A
    // row without a date stands under "—".
    expect(texts).toEqual(["2 fevral 2025", "№3", "1 fevral 2025", "№2", "—", "№1", "Oxiri"]);
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "2 fevral 2025",
      "1 fevral 2025",
      "—",
    ]);
  });
});

describe("StatusChip", () => {
  it("shows the status label on its colour", async () => {
    // Lower case on purpose: `docStatus` accepts it, and the chip gets the ready label and colour.
    await renderKit(<StatusChip status={docStatus("paid")} />);
    expect(screen.getByText("Bajarilgan")).toHaveStyle({ backgroundColor: "#4CAF50" });
  });
});

const props: DocFilterScreenProps = {
  initial: new DocFilter("12", "RESERVED", "total", true),
  statuses: ["NEW", "RESERVED", "SHIPPED", "CANCELLED"],
  sorts: [
    { key: "date", label: "Sana" },
    { key: "number", label: "Raqam" },
    { key: "total", label: "Summa" },
  ],
};

/**
 * Opens the page over a plain one and returns the kit along with a way to read the page's result.
 */
async function openScreen() {
  const kit = await renderKit(<div>Ro'yxat</div>);
  // "ochiq" stands for a promise not yet settled. Undefined cannot serve, because it is the very
  // result of leaving without applying.
  let result: DocFilter | undefined | "ochiq" = "ochiq";
  act(() => {
    // Not awaited, since the promise settles only when the page is left, which the test does
    // later.
    void openDocFilter(kit.navigator, props).then((f) => {
      result = f;
    });
  });
  // A function, because `result` is assigned after this return; a plain value would stay "ochiq".
  return { ...kit, result: () => result };
}

describe("DocFilterScreen", () => {
  it("starts from the given filter", async () => {
    await renderKit(<DocFilterScreen {...props} />);
    expect(screen.getByLabelText("Hujjat raqami")).toHaveValue("12");
    // A pattern, because the row's accessible name also takes in the current status label beside
    // "Holat".
    expect(screen.getByRole("button", { name: /Holat/ })).toHaveTextContent("Rezervlangan");
    expect(screen.getByRole("button", { name: "Summa" })).toHaveAttribute("aria-current", "true");
    expect(screen.getByRole("button", { name: "O'sish bo'yicha" })).toHaveAttribute("aria-current", "true");
  });

  it("applies the edited number, status and order", async () => {
    const { user, result } = await openScreen();
    const number = screen.getByLabelText("Hujjat raqami");
    await user.clear(number);
    // The spaces check the trim on "Qo'llash": the expected number is "77".
    await user.type(number, "  77 ");
    await user.click(screen.getByRole("button", { name: /Holat/ }));
    const sheet = await screen.findByRole("list", { name: "Holat" });
    // Searched inside the sheet by a pattern, as the row shows the label twice, once in the chip
    // and once as text.
    await user.click(within(sheet).getByRole("button", { name: /Bekor qilingan/ }));
    await user.click(screen.getByRole("button", { name: "Sana" }));
    await user.click(screen.getByRole("button", { name: "Kamayish bo'yicha" }));
    await user.click(screen.getByRole("button", { name: "Qo'llash" }));
    // The promise delivers its value after the click has returned, so the result is polled.
    await vi.waitFor(() => expect(result()).toEqual(new DocFilter("77", "CANCELLED", "date", false)));
  });

  it("'Hammasi' clears the status", async () => {
    const { user, result } = await openScreen();
    await user.click(screen.getByRole("button", { name: /Holat/ }));
    await user.click(
      within(await screen.findByRole("list", { name: "Holat" })).getByRole("button", { name: "Hammasi" }),
    );
    expect(screen.getByRole("button", { name: /Holat/ })).toHaveTextContent("Hammasi");
    await user.click(screen.getByRole("button", { name: "Qo'llash" }));
    // Only the status becomes null; the number, sort key and order are those of the starting
    // filter.
    await vi.waitFor(() => expect(result()).toEqual(new DocFilter("12", null, "total", true)));
  });

  it("'Filtrni tozalash' then 'Qo'llash' gives the reset filter", async () => {
    const { user, result } = await openScreen();
    await user.click(screen.getByRole("button", { name: "Filtrni tozalash" }));
    // The field has its own state beside the filter, so its clearing is checked separately.
    expect(screen.getByLabelText("Hujjat raqami")).toHaveValue("");
    await user.click(screen.getByRole("button", { name: "Qo'llash" }));
    // Compared by fields: "Qo'llash" pops a copy, so the result is not the `DocFilter.reset`
    // object itself.
    await vi.waitFor(() => expect(result()).toEqual(DocFilter.reset));
  });

  // The two ways out use different calls, the page's own `pop()` and the navigator's `maybePop()`,
  // and must end the same for the caller.
  it.each([
    [
      "Bekor",
      async (kit: Awaited<ReturnType<typeof openScreen>>) =>
        kit.user.click(screen.getByRole("button", { name: "Bekor" })),
    ],
    ["Back", async (kit: Awaited<ReturnType<typeof openScreen>>) => act(() => void kit.navigator.maybePop())],
  ])("leaving by %s gives no filter", async (_case, leave) => {
    const kit = await openScreen();
    await leave(kit);
    // Passes only once the promise has settled: a page still open would read "ochiq", not
    // undefined.
    await vi.waitFor(() => expect(kit.result()).toBeUndefined());
  });
});
