/*
 * Renders the indicators screen in the test kit against a fake server whose replies are held until
 * a test releases them. That control over order lets the tests cover a failed load, a read shared
 * with the session start, and replies that arrive out of turn. The remaining cases look at the
 * pager's position after a period change and at whether the chart is drawn again after navigation.
 * Requests are counted from the kit's server log, and chart drawings from a stub that replaces the
 * chart module.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { bugungiKorsatkichlar } from "./indicator-queries.ts";
import { IndicatorsScreen } from "./indicators-screen.tsx";

// The chart's drawings, counted: its library is not what these tests look at.
const chartDrawn = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this call above the imports, which is why the counter comes from `vi.hoisted`. The
// stub keeps the default export the real module has, and adds one per render, whichever chart it
// stands for.
vi.mock("./indicators-chart.tsx", () => ({
  default: () => {
    chartDrawn.count++;
    return <div data-testid="grafik" />;
  },
}));

/**
 * Tests give each reply its own count, so the number on screen tells which reply is shown.
 * `sales.current` and `points` stay empty, so a test that needs the chart builds its own reply.
 */
const figures = (salesCount: number): FakeReply => ({
  status: 200,
  data: { data: { totals: { salesCount, salesChangePct: -0.4 }, sales: { current: [] }, points: [] } },
});

/** Answers /api/indicators per range when the test releases it; other calls get 404. */
function gated() {
  // Holds one resolver per range: a second request for the same range before an answer would
  // replace the first, which would then stay pending.
  const waiting = new Map<string, (r: FakeReply) => void>();
  const handler = (config: InternalAxiosRequestConfig) => {
    if (config.url !== "/api/indicators") return { status: 404, data: {} };
    return new Promise<FakeReply>((resolve) => waiting.set(String(config.params?.range), resolve));
  };
  const answer = async (range: string, reply: FakeReply) => {
    // Waits for the request to arrive, so a test may call `answer` straight after a click.
    // Deleting the entry makes the next `answer` for that range wait for a new request, as the
    // retry case needs.
    await waitFor(() => expect(waiting.has(range)).toBe(true));
    const resolve = waiting.get(range);
    waiting.delete(range);
    await act(async () => resolve?.(reply));
  };
  return { handler, answer };
}

/**
 * Looks the element up afresh on each call, and gives null while that figure is not on screen.
 */
const stat = (label: string) => document.querySelector(`[data-stat="${label}"]`);

describe("IndicatorsScreen", () => {
  it("shows a failed load as an error with a retry, not as zeros", async () => {
    const g = gated();
    const { server, user } = await renderKit(<IndicatorsScreen />, { signedIn: true, handler: g.handler });
    await g.answer("today", { status: 500, data: {} });
    expect(await screen.findByRole("alert")).toHaveTextContent("Ko'rsatkichlar yuklanmadi");
    expect(stat("Miqdor")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Qayta urinish" }));
    await g.answer("today", figures(12));
    await waitFor(() => expect(stat("Miqdor")).not.toBeNull());
    expect(within(stat("Miqdor") as HTMLElement).getByText("12")).toBeVisible();
    // The change of -0.4 is expected with a true minus sign (U+2212) and a decimal comma, not the
    // hyphen and point of the raw number.
    expect(within(stat("Summa") as HTMLElement).getByText("\u22120,4%")).toBeVisible();
    // Two requests: the failed one and the one sent by the button.
    expect(server.requests.filter((r) => r.url === "/api/indicators")).toHaveLength(2);
  });

  it("shares one read with the start of the session: joined while under way, not repeated once answered", async () => {
    const g = gated();
    const { container, server } = await renderKit(<IndicatorsScreen />, {
      signedIn: true,
      handler: g.handler,
    });
    // The screen's own read is still held by the gate here, so this call has to join it.
    const ahead = bugungiKorsatkichlar(container);
    await g.answer("today", figures(7));
    await ahead;
    await waitFor(() => expect(stat("Miqdor")).not.toBeNull());
    // The answer is younger than `KORSATKICH_YANGI_MS`, so the prefetch settles from the cache and
    // the count below stays at 1.
    await bugungiKorsatkichlar(container);
    expect(within(stat("Miqdor") as HTMLElement).getByText("7")).toBeVisible();
    expect(server.requests.filter((r) => r.url === "/api/indicators")).toHaveLength(1);
  });

  it("keeps the newer period's figures when an older reply arrives after them", async () => {
    const g = gated();
    const { user } = await renderKit(<IndicatorsScreen />, { signedIn: true, handler: g.handler });
    await user.click(screen.getByRole("radio", { name: "Hafta" }));
    await g.answer("week", figures(84));
    // Today's request went out first but is answered last. The range is part of the query key, so
    // this reply is stored under "today" and must not displace the 84.
    await g.answer("today", figures(12));
    await waitFor(() => expect(stat("Miqdor")).not.toBeNull());
    expect(within(stat("Miqdor") as HTMLElement).getByText("84")).toBeVisible();
  });

  it("sends no request for the period already chosen, and shows the owner's four pages", async () => {
    const g = gated();
    const { server, user } = await renderKit(<IndicatorsScreen />, { signedIn: true, handler: g.handler });
    await g.answer("today", figures(1));
    await user.click(screen.getByRole("radio", { name: "Bugun" }));
    expect(server.requests.filter((r) => r.url === "/api/indicators")).toHaveLength(1);
    expect(screen.getAllByRole("tab").map((t) => t.getAttribute("aria-label"))).toEqual([
      "SAVDOLAR",
      "PUL",
      "SAVDO NUQTALARI",
      "BOSHQARUV",
    ]);
    expect(screen.getByText("Savdo nuqtasi yo'q")).toBeInTheDocument();
    expect(screen.getAllByText("Ma'lumot yo'q")).toHaveLength(2);
  });

  // A pager's width read while it mounts forces the page's layout in the middle of the drawing
  // that brings the figures; on the first page there is nothing to scroll to.
  it.each([
    ["on the first page, without reading its width", null, 0, 0],
    ["on the page chosen before the period changed", "PUL", 412, 1],
  ])("comes back %s", async (_name, chosen, scrollLeft, widthReads) => {
    const g = gated();
    const { user } = await renderKit(<IndicatorsScreen />, { signedIn: true, handler: g.handler });
    await g.answer("today", figures(1));
    // The page's own smooth scroll, which the test's document does not have.
    Element.prototype.scrollTo = () => {};
    // The stub sits on a prototype shared by the whole document, so it is removed even when an
    // assertion fails.
    onTestFinished(() => {
      Reflect.deleteProperty(Element.prototype, "scrollTo");
    });
    if (chosen !== null) await user.click(screen.getByRole("tab", { name: chosen }));
    await user.click(screen.getByRole("radio", { name: "Hafta" }));
    const read: Element[] = [];
    // Installed only after the clicks, so it records just the reads made from here on, as the new
    // period's figures are drawn. The fixed 412 makes the expected offset exact: "PUL" is the
    // second page, index 1, so 1 × 412 = 412.
    const width = vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      read.push(this);
      return 412;
    });
    onTestFinished(() => width.mockRestore());
    await g.answer("week", figures(2));
    const pager = (await screen.findByRole("tabpanel", { name: "SAVDOLAR" })).parentElement;
    // Other elements may have their width read as well; only reads on the pager itself count.
    expect(read.filter((el) => el === pager)).toHaveLength(widthReads);
    expect(pager?.scrollLeft).toBe(scrollLeft);
  });

  it("does not draw its chart again when a screen is pushed over it and popped", async () => {
    const g = gated();
    const { navigator } = await renderKit(<IndicatorsScreen />, { signedIn: true, handler: g.handler });
    await g.answer("today", {
      status: 200,
      data: { data: { totals: { salesCount: 3 }, sales: { current: [1, 2, 3] }, points: [] } },
    });
    await screen.findAllByTestId("grafik");
    // Taken once the chart is on screen, as a baseline: the number of earlier draws does not
    // matter, only that push and pop add none.
    const before = chartDrawn.count;
    await act(async () => {
      void navigator.push(<p>Boshqa ekran</p>);
    });
    await act(async () => navigator.pop());
    expect(screen.getAllByTestId("grafik").length).toBeGreaterThan(0);
    expect(chartDrawn.count).toBe(before);
  });
});
