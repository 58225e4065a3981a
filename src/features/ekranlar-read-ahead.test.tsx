// The first reads that a screen's tap asks for beside the load of its code: the screen, drawn
// once its code has come, shows that reply without asking again, and a failure of it with its
// retry, never as an empty list.
import { act, screen, waitFor } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import { renderKit } from "../../test/fixtures/kit-harness.tsx";
import { type EkranChaqiruv, ekran } from "../ui/ekran-och.tsx";
import { EKRANLAR } from "./ekranlar.ts";

interface Case {
  screen: string;
  opens: EkranChaqiruv;
  /** The path of the read asked for with the tap. */
  read: string;
  /** The body of its reply. */
  body: unknown;
  /** What the screen shows once that reply is drawn. */
  shown: string;
}

const CASES: Case[] = [
  {
    screen: "the payments journal",
    opens: ekran("PaymentsScreen", {}),
    read: "/api/payments",
    body: { data: [] },
    shown: "To'lovlar topilmadi",
  },
  {
    screen: "a table report",
    opens: ekran("ReportViewScreen", { title: "Tovar aylanmalari", reportKey: "tovar-aylanma" }),
    read: "/api/reports/tovar-aylanma",
    body: { data: { columns: [], rows: [] } },
    shown: "Ma'lumot yo'q",
  },
  {
    screen: "attendance",
    opens: ekran("AttendanceScreen"),
    read: "/api/work-sessions",
    body: { data: [], employees: [] },
    shown: "Xodim yo'q",
  },
  {
    screen: "the stock check",
    opens: ekran("QoldiqTekshiruvScreen", { narx: false }),
    read: "/api/tg/qoldiq",
    body: { data: {} },
    shown: "Manfiy qoldiq",
  },
  {
    screen: "the duplicates queue",
    opens: ekran("TakrorScreen"),
    read: "/api/products/takror",
    body: { data: { guruhlar: [] } },
    shown: "Takroriy tovar topilmadi",
  },
];

/** Answers `read` with the case's body, or a failure; every other read with an empty list. */
function handler(c: Case, fails: boolean) {
  return (config: InternalAxiosRequestConfig) => {
    if (config.url !== c.read) return { status: 200, data: { data: [] } };
    return fails ? { status: 500, data: { error: "Server xatosi" } } : { status: 200, data: c.body };
  };
}

async function openedAfterItsRead(c: Case, fails: boolean) {
  const kit = await renderKit(null, { signedIn: true, handler: handler(c, fails) });
  const asked = () => kit.server.requests.filter((r) => r.method === "get" && r.url === c.read).length;
  expect(EKRANLAR.oldindan(c.opens, kit.container)).toBe(true);
  await waitFor(() => expect(asked()).toBe(1));
  await act(async () => {
    void kit.navigator.push(EKRANLAR.element(c.opens));
  });
  return asked;
}

describe.each(CASES)("$screen's read asked for with the tap", (c) => {
  it("is drawn as the screen opens, without a second request", async () => {
    const asked = await openedAfterItsRead(c, false);
    expect(await screen.findByText(c.shown, {}, { timeout: 5000 })).toBeTruthy();
    expect(asked()).toBe(1);
  });

  it("that failed shows its failure with the retry as the screen opens", async () => {
    const asked = await openedAfterItsRead(c, true);
    expect(await screen.findByRole("button", { name: "Qayta urinish" }, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText(c.shown)).toBeNull();
    expect(asked()).toBe(1);
  });
});
