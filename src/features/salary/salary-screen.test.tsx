/*
 * Drives the salary screen as a user would, against a faked server, and checks both what is shown
 * and what was sent. A single handler answers every request, and each test gives it the list and
 * payment replies it needs. Those replies are functions run per request, so a test can change a
 * variable between two steps and the next load sees the new value. Payments are checked through
 * the recorded requests, because the words on screen alone would not prove that nothing was sent,
 * or that a repeated payment kept its key.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { SalaryScreen } from "./salary-screen.tsx";
import { monthChoices } from "./salary-view.ts";

/**
 * With no payment and nothing carried over, the accrued sum, the balance and the total balance are
 * all 2400000, which is also the amount the pay dialog must open with. The warehouse name and the
 * percent make up the chip "Asosiy ombor · 2%".
 */
const dilnoza = {
  userId: "u-admin",
  name: "Dilnoza",
  mode: "warehouse",
  salaryPercent: 2,
  warehouseName: "Asosiy ombor",
  todayAccrued: 120000,
  accrued: 2400000,
  paid: 0,
  balance: 2400000,
  carryOver: 0,
  totalBalance: 2400000,
};
/**
 * The first payment is dated 31 January in UTC but was made at 01:00 on 1 February in Tashkent, so
 * grouping by the UTC date would put it under the wrong month. January carries counted: false to
 * bring up the line about months settled outside. The total is the sum of the two payments, 500000
 * + 1000000.
 */
const history = {
  data: [
    { paidAt: "2026-01-31T20:00:00Z", amount: 500000, note: "Avans", account: "Kassa" },
    { paidAt: "2026-01-10T05:00:00Z", amount: 1000000, account: "Bank" },
  ],
  months: [
    { month: "2026-02", accrued: 900000, paid: 500000, balance: 400000, running: 400000 },
    { month: "2026-01", accrued: 1000000, paid: 1000000, balance: 0, running: 0, counted: false },
  ],
  total: 1500000,
};

function handler(
  salary: () => FakeReply,
  pay: () => FakeReply = () => ({ status: 201, data: { data: {} } }),
) {
  // The order of the checks matters: the history address comes first, then every POST counts as a
  // payment whatever its address, and all that remains gets the salary list.
  return (config: InternalAxiosRequestConfig): FakeReply => {
    if (config.url === "/api/salary/history") return { status: 200, data: history };
    if (config.method === "post") return pay();
    return salary();
  };
}
/**
 * Gives a function, as the handler expects; a test that picks its reply inside another callback
 * has to call the result once more, as in list(rows)().
 */
const list = (rows: unknown[]) => () => ({ status: 200, data: { data: rows } });

describe("SalaryScreen", () => {
  it("keeps the dialog open for an amount that does not read, then pays the month chosen", async () => {
    // Read anew at each list request, so assigning to it later changes what the reload after the
    // payment receives.
    let rows = [dilnoza];
    const t = await renderKit(<SalaryScreen />, { handler: handler(() => list(rows)()) });
    expect(await screen.findByText("Asosiy ombor · 2%")).toBeInTheDocument();
    await t.user.click(screen.getByRole("button", { name: "Maosh berish" }));
    const dialog = screen.getByRole("dialog");
    const amount = within(dialog).getByLabelText("Summa (so'm)");
    expect(amount).toHaveValue("2400000");
    // The first two are turned down for how they are written, each with its own word. A zero reads
    // well as a number but is not above 0, so it gets the dialog's "Summa noto'g'ri".
    for (const [typed, why] of [
      ["1e9", "Darajali yozuv (1e9) qabul qilinmaydi"],
      ["-5", "Ishorasiz son kiriting"],
      ["0", "Summa noto'g'ri"],
    ]) {
      await t.user.clear(amount);
      await t.user.type(amount, typed);
      await t.user.click(within(dialog).getByRole("button", { name: "Berish" }));
      expect(amount).toHaveValue(typed);
      expect(within(dialog).getByText(why)).toBeInTheDocument();
    }
    // Typed with spaces between the thousands, 3000000 is more than the 2400000 owed, so the
    // overpay question comes up over the dialog. Answering "Bekor" must bring the user back to the
    // same open form.
    await t.user.clear(amount);
    await t.user.type(amount, "3 000 000");
    await t.user.click(within(dialog).getByRole("button", { name: "Berish" }));
    const question = await screen.findByRole("dialog", { name: "Qarzdan ko'p" });
    expect(question).toHaveTextContent("Qoldiq 2,400,000 so'm, kiritilgani 3,000,000 so'm.");
    await t.user.click(within(question).getByRole("button", { name: "Bekor" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Qarzdan ko'p" })).toBeNull());
    // Cancelling the question must leave no trace on the server; a payment sent before the answer
    // would show up here.
    expect(t.server.requests.some((r) => r.method === "post")).toBe(false);
    await t.user.clear(amount);
    // A comma is taken as the decimal sign. The body below must carry the exact 1500.5, while the
    // message shows it rounded to 1,501.
    await t.user.type(amount, "1500,5");
    // Set before the button is pressed, so that the list request following the payment finds it.
    // The footer must then show this total as 899,500, taken from the reply and not worked out on
    // the screen.
    rows = [{ ...dilnoza, paid: 1500.5, balance: 899499.5, totalBalance: 899499.5 }];
    await t.user.click(within(dialog).getByRole("button", { name: "Berish" }));
    expect(await screen.findByText("Dilnozaga 1,501 so'm berildi")).toBeInTheDocument();
    const post = t.server.requests.findIndex((r) => r.method === "post");
    // The expected month is computed from the clock, so the test is not tied to a date. It is the
    // first choice because nothing was carried over from earlier months.
    expect(t.server.body(post)).toEqual({
      userId: "u-admin",
      amount: 1500.5,
      forMonth: monthChoices(new Date())[0].value,
    });
    await waitFor(() => expect(screen.getByTestId("qoldiq")).toHaveTextContent("899,500 so'm"));
  });

  it("shows a refused payment and keeps the list as it was", async () => {
    const t = await renderKit(<SalaryScreen />, {
      handler: handler(list([dilnoza]), () => ({ status: 400, data: { error: "Kassada pul yetarli emas" } })),
    });
    await t.user.click(await screen.findByRole("button", { name: "Maosh berish" }));
    await t.user.click(screen.getByRole("button", { name: "Berish" }));
    expect(await screen.findByText("Kassada pul yetarli emas")).toBeInTheDocument();
    expect(within(screen.getByRole("dialog")).getByLabelText("Summa (so'm)")).toHaveValue("2400000");
    // Exactly one list request means the refused payment caused no reload.
    expect(t.server.requests.filter((r) => r.url === "/api/salary" && r.method === "get")).toHaveLength(1);
    await t.user.click(screen.getByRole("button", { name: "Bekor" }));
  });

  it("a payment given again after a refusal carries the same key; a double tap opens one dialog", async () => {
    // Counts the POSTs so that the first is refused and the second accepted.
    let pays = 0;
    const t = await renderKit(<SalaryScreen />, {
      handler: handler(list([dilnoza]), () =>
        ++pays === 1
          ? { status: 400, data: { error: "Kassada pul yetarli emas" } }
          : { status: 201, data: { data: {} } },
      ),
    });
    await t.user.dblClick(await screen.findByRole("button", { name: "Maosh berish" }));
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    // The refusal shows in the dialog, which keeps the amount for another try.
    for (const done of ["Kassada pul yetarli emas", "Dilnozaga 2,400,000 so'm berildi"]) {
      await t.user.click(screen.getByRole("button", { name: "Berish" }));
      expect(await screen.findByText(done)).toBeInTheDocument();
    }
    expect(screen.queryByRole("dialog")).toBeNull();
    const keys = t.server.requests
      .filter((r) => r.method === "post")
      .map((r) => r.headers["Idempotency-Key"]);
    expect(keys).toHaveLength(2);
    // Needed before the comparison: two absent headers would also be equal to each other.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });

  it("shows a failed load as a failure with a retry, never as no salaried staff", async () => {
    let fail = true;
    const t = await renderKit(<SalaryScreen />, {
      handler: handler(() => (fail ? { status: 500, data: {} } : list([dilnoza])())),
    });
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    // Checked only after the alert has appeared, since before the reply arrives the empty text
    // would be absent anyway.
    expect(screen.queryByText("Maoshli xodim yo'q")).toBeNull();
    fail = false;
    await t.user.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Dilnoza")).toBeInTheDocument();
  });

  it("lists each payment under the Tashkent month it was made in", async () => {
    const t = await renderKit(<SalaryScreen />, { handler: handler(list([dilnoza])) });
    await t.user.click(await screen.findByRole("button", { name: "To'lovlar tarixi" }));
    const sheet = await screen.findByRole("region", { name: "Dilnoza — to'lovlar tarixi" });
    expect(await within(sheet).findByText("Olgan: 1,500,000 so'm")).toBeInTheDocument();
    expect(within(sheet).getByText("Hozir qarzimiz: 400,000 so'm")).toBeInTheDocument();
    // Looking inside the list named after the month proves where the payment was put, not just
    // that it is somewhere in the sheet.
    expect(
      within(within(sheet).getByRole("list", { name: "Fevral 2026" })).getByText("500,000 so'm · avans"),
    ).toBeInTheDocument();
    expect(
      within(within(sheet).getByRole("list", { name: "Yanvar 2026" })).getByText("1,000,000 so'm"),
    ).toBeInTheDocument();
    expect(
      within(sheet).getByText("Hisobga olinmaydi — bu oy tizimdan tashqarida hal qilingan"),
    ).toBeInTheDocument();
  });
});
