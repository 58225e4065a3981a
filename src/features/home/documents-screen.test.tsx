/*
 * Renders the documents hub against a fake server and checks when its rows appear, what they
 * contain and when its counts are read again. Some tests answer the counts at once; others hold
 * them back through heldCounts, to look at the hub before the answer arrives. Two tests also run
 * on fake timers, to reach the end of the hub's wait, HUB_KUTISH_MS, without sitting through it.
 */
import { act, screen, waitFor } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { Profiler } from "react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import type * as ekranOch from "../../ui/ekran-och.tsx";
import { DocumentsScreen, HUB_KUTISH_MS } from "./documents-screen.tsx";

// The screens whose modules the hub asks for ahead of a tap.
const loadedAhead = vi.hoisted(() => [] as string[]);
// vi.mock is lifted above the imports, which is why the list it writes to comes from vi.hoisted.
// Everything but ekranniYukla stays real, so tiles still open their pages.
vi.mock("../../ui/ekran-och.tsx", async (original) => {
  const actual = await original<typeof ekranOch>();
  return {
    ...actual,
    // Notes the name and then passes the call on, so the module is still loaded as usual.
    ekranniYukla: (nomi: ekranOch.EkranNomi) => {
      loadedAhead.push(nomi);
      actual.ekranniYukla(nomi);
    },
  };
});

/**
 * Answers the counts and the switches; any other address gets a 404. With no `switches` given, the
 * list of switches is empty.
 */
function hubServer(counts: Record<string, number>, switches: unknown[] = []) {
  return (c: InternalAxiosRequestConfig): FakeReply => {
    if (c.url === "/api/products/toldirish/soni") return { status: 200, data: { data: counts } };
    if (c.url === "/api/settings/imkoniyatlar")
      return { status: 200, data: { data: { imkoniyatlar: switches } } };
    return { status: 404, data: {} };
  };
}

// The hub is a long page; under a loaded machine it takes a while to render in jsdom.
const SLOW = { timeout: 8000 };
const TEST_TIMEOUT = 20_000;

const countLoads = (requests: InternalAxiosRequestConfig[]) =>
  requests.filter((r) => r.url === "/api/products/toldirish/soni").length;

describe("DocumentsScreen", () => {
  it(
    "reloads the counts after a counter tile's page closes, not after a plain tile's",
    async () => {
      const { server, user, navigator } = await renderKit(<DocumentsScreen />, {
        signedIn: true,
        handler: hubServer({ takrorChek: 2 }),
      });
      const counter = await screen.findByRole("button", { name: /Takror cheklar/ }, SLOW);
      expect(counter).toHaveTextContent("2");
      await user.click(screen.getByRole("button", { name: "O'lchov birligi tekshiruvi" }));
      await act(async () => navigator.pop());
      // The plain tile's page has been opened and closed by now, and the only read is still the
      // one made when the hub opened.
      expect(countLoads(server.requests)).toBe(1);
      await user.click(counter);
      expect(await screen.findByText(/^Oxirgi 7 kun: bir kassada/, {}, SLOW)).toBeVisible();
      await act(async () => navigator.pop());
      await waitFor(() => expect(countLoads(server.requests)).toBe(2), SLOW);
    },
    TEST_TIMEOUT,
  );

  it(
    "follows the switches: an entry switched off hides its tile",
    async () => {
      // Both entries have a count, so a missing count cannot be what hides the first one. Only
      // "nalojka-nazorat" is switched off, and only its tile is expected to go.
      await renderKit(<DocumentsScreen />, {
        signedIn: true,
        handler: hubServer({ nalojka: 3, kuryerNaqd: 2 }, [{ kod: "nalojka-nazorat", yoqilgan: false }]),
      });
      expect(await screen.findByRole("button", { name: "Kuryerdagi naqd pul · 2 ta" }, SLOW)).toBeVisible();
      await waitFor(
        () => expect(screen.queryByRole("button", { name: /Nalojka nazorati/ })).toBeNull(),
        SLOW,
      );
      expect(screen.getByRole("button", { name: "Biznes balansi" })).toBeVisible();
    },
    TEST_TIMEOUT,
  );
});

/** The hub's server with the counts held until the test answers them. */
function heldCounts() {
  // Holds the resolver of the pending counts request; null means that the hub has not asked yet.
  let answer: ((r: FakeReply) => void) | null = null;
  const handler = (c: InternalAxiosRequestConfig): FakeReply | Promise<FakeReply> => {
    if (c.url === "/api/products/toldirish/soni") return new Promise((resolve) => (answer = resolve));
    // All other requests are answered at once, so the counts are the only answer the hub is kept
    // waiting for.
    return hubServer({})(c);
  };
  const release = async (reply: FakeReply) => {
    // Without this wait, an early release would find no resolver and do nothing, and the request
    // made afterwards would stay pending.
    await waitFor(() => expect(answer).not.toBeNull());
    await act(async () => answer?.(reply));
  };
  return { handler, release };
}

/**
 * Takes the text of every button in page order, so comparing two results catches a row that was
 * added, moved or changed.
 */
const rowNames = () => screen.queryAllByRole("button").map((b) => b.textContent ?? "");
const ORDERS = "Mijoz buyurtmalari (barcha hujjatlar)";

describe("DocumentsScreen's rows stay where they were first drawn", () => {
  // The last value says whether the counter tile is expected: a count of 2 brings "Takror
  // cheklar", a failed read leaves it out while the other rows still show.
  it.each([
    ["counted", { status: 200, data: { data: { takrorChek: 2 } } }, true],
    ["failed", { status: 500, data: {} }, false],
  ] as const)(
    "counts %s: no row shows before the answer, then every row at once",
    async (_name, reply, counted) => {
      const held = heldCounts();
      await renderKit(<DocumentsScreen />, { signedIn: true, handler: held.handler });
      expect(await screen.findByRole("progressbar", { name: "Yuklanmoqda" }, SLOW)).toBeVisible();
      expect(screen.queryByRole("button", { name: ORDERS })).toBeNull();
      await held.release(reply);
      await screen.findByRole("button", { name: ORDERS }, SLOW);
      const first = rowNames();
      expect(first.some((n) => n.startsWith("Takror cheklar"))).toBe(counted);
      expect(screen.queryByRole("progressbar")).toBeNull();
      // What is drawn first is what stays: the answer already held everything the rows follow.
      await act(async () => {});
      expect(rowNames()).toEqual(first);
    },
    TEST_TIMEOUT,
  );

  it(
    "a hub drawn from its answers is not drawn again when the wait would have ended",
    async () => {
      // Set before rendering, so that the hub's own timer is a fake one. `shouldAdvanceTime` keeps
      // the fake clock moving with real time, which the waiting queries need in order to poll.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // Runs after a failed test as well, so fake timers do not carry over into the next one.
      onTestFinished(() => {
        vi.useRealTimers();
      });
      // Profiler calls onRender for each commit inside it, so this counts how often the hub's tree
      // was drawn or updated.
      let commits = 0;
      const held = heldCounts();
      await renderKit(
        <Profiler id="hub" onRender={() => commits++}>
          <DocumentsScreen />
        </Profiler>,
        { signedIn: true, handler: held.handler },
      );
      await held.release({ status: 200, data: { data: {} } });
      await screen.findByRole("button", { name: ORDERS }, SLOW);
      await act(async () => {});
      const drawn = commits;
      // Moves on by the whole wait, so its end is passed however much of it had already gone by. A
      // timer left running that updated the hub would raise the count.
      await act(() => vi.advanceTimersByTimeAsync(HUB_KUTISH_MS));
      expect(commits).toBe(drawn);
    },
    TEST_TIMEOUT,
  );

  it(
    "counts that never answer: the rows show without them once the wait is over",
    async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      onTestFinished(() => {
        vi.useRealTimers();
      });
      const held = heldCounts();
      await renderKit(<DocumentsScreen />, { signedIn: true, handler: held.handler });
      await screen.findByRole("progressbar", { name: "Yuklanmoqda" }, SLOW);
      // Stops 100 ms short of the end, where no row may show yet; the next step adds those 100 ms.
      await act(() => vi.advanceTimersByTimeAsync(HUB_KUTISH_MS - 100));
      expect(screen.queryByRole("button", { name: ORDERS })).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(await screen.findByRole("button", { name: ORDERS }, SLOW)).toBeVisible();
      // The counts never came, so their tile is missing while the plain rows are there.
      expect(screen.queryByRole("button", { name: /Takror cheklar/ })).toBeNull();
      expect(screen.getByRole("button", { name: "Rasm kerak (katalog)" })).toBeVisible();
    },
    TEST_TIMEOUT,
  );
});

describe("DocumentsScreen's modules ahead of a tap", () => {
  it(
    "asks for the order list's module once its row shows, not before",
    async () => {
      // Earlier tests have already added names to this shared list. It is emptied in place because
      // the mock keeps writing to the same array.
      loadedAhead.length = 0;
      const held = heldCounts();
      await renderKit(<DocumentsScreen />, { signedIn: true, handler: held.handler });
      await screen.findByRole("progressbar", { name: "Yuklanmoqda" }, SLOW);
      expect(loadedAhead).not.toContain("SaytBuyurtmalarScreen");
      // Empty counts are enough here: the order list's row does not depend on a count.
      await held.release({ status: 200, data: { data: {} } });
      await screen.findByRole("button", { name: "Sayt, bot va telefon buyurtmalari" }, SLOW);
      await waitFor(() => expect(loadedAhead).toContain("SaytBuyurtmalarScreen"));
    },
    TEST_TIMEOUT,
  );
});
