/*
 * Checks the shift screens against a fake server whose handlers answer by method and URL. The pure
 * parts, the Z report sums and the dialog paragraphs, are tested directly; the rest renders a
 * screen, works its dialogs as a user would, and then looks at the recorded requests, the session
 * and the secure store. Several tests hold a reply back through a promise to look at the screen
 * while a request is on its way. They guard above all that a shift is closed once, with the right
 * body and idempotency key.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import type { FakeHandler, FakeReply, FakeServer } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { SecureStore } from "../../../core/secure-store.ts";
import { databaseProvider } from "../../../data/db/database-provider.ts";
import { posSessionProvider } from "../pos-session-service.ts";
import { ShiftInfo } from "../repository/shifts.ts";
import { masofadanYopMatni } from "./masofadan-yop.tsx";
import { ShiftReportScreen } from "./shift-report-screen.tsx";
import { YopilmaganSmenalarScreen } from "./yopilmagan-smenalar-screen.tsx";
import { zHisobot } from "./z-hisobot.ts";

describe("zHisobot", { timeout: 20_000 }, () => {
  it("counts the sales, their money and the amount due per payment kind", () => {
    const z = zHisobot([
      { total: 100000, discountAmount: 10000, paymentType: "CASH" },
      { total: 50000, cashbackSpent: 5000, paymentType: "CARD", debt: 0 },
      { total: 30000, paid: 10000, debt: 20000, paymentType: "CASH" },
    ]);
    // The total is 100000 + 50000 + 30000 = 180000, and the amount due takes off the discount and
    // the cashback: 180000 - 10000 - 5000 = 165000. Debt is reported but not taken off, so the
    // third sale counts in full under its kind: cash is 90000 + 30000 = 120000 and card is 50000 -
    // 5000 = 45000, which together give the 165000 again.
    expect(z).toEqual({
      cheklar: 3,
      jami: 180000,
      chegirma: 10000,
      keshbek: 5000,
      tolanishi: 165000,
      qarz: 20000,
      tolovlar: [
        ["Naqd", 120000],
        ["Karta", 45000],
      ],
    });
  });

  it("is all zero for a shift without sales", () => {
    expect(zHisobot([])).toMatchObject({ cheklar: 0, jami: 0, tolovlar: [] });
  });
});

describe("masofadanYopMatni", { timeout: 20_000 }, () => {
  // Two paragraphs are fixed; the warning about unsent receipts is added as a third only when the
  // count is above zero.
  it.each([
    [0, 2],
    [3, 3],
  ])("with %d receipts still on the cash desk it says %d paragraphs", (count, n) => {
    const parts = masofadanYopMatni("Chilonzor", count);
    expect(parts).toHaveLength(n);
    expect(parts[0]).toMatch(/^Chilonzor\. Kassadagi naqd SANALMAYDI/);
    if (count > 0)
      expect(parts[2]).toBe(
        `Diqqat: kassada serverga yetmagan ${count} ta chek bor. Ular yetib kelganda shu smenaga yoziladi.`,
      );
  });
});

describe("closing a shift remotely", { timeout: 20_000 }, () => {
  // The points list carries only the shift's id. The number 12 comes from the second answer, which
  // serves every other URL.
  const points: FakeHandler = (config) => {
    if (config.url === "/api/retail-points")
      return { status: 200, data: { data: [{ id: "P1", name: "Chilonzor", shifts: [{ id: "s1" }] }] } };
    return { status: 200, data: { data: { id: "s1", number: 12 } } };
  };

  // Opens the close dialog from the row of the point. The row button and the dialog's submit are
  // both named "Yopish", so each lookup is limited to its own element.
  async function openDialog(handler: FakeHandler) {
    const kit = await renderKit(<YopilmaganSmenalarScreen />, { signedIn: true, handler });
    const row = (await screen.findByText("Chilonzor")).closest("li") as HTMLElement;
    await kit.user.click(within(row).getByRole("button", { name: "Yopish" }));
    const dialog = await screen.findByRole("dialog");
    // Finding 12 in the title proves that the shift itself was read before the question was asked.
    expect(within(dialog).getByText("Smena №12 ni yopasizmi?")).toBeInTheDocument();
    return { ...kit, row, dialog };
  }

  const posts = (server: FakeServer) => server.requests.filter((r) => r.method === "post");

  // Both outcomes send the same request and differ only in the snack bar: a fixed text on success,
  // the server's own error text on a refusal.
  it.each([
    [
      "closes on the server",
      { status: 200, data: { data: { id: "s1" } } },
      "Smena yopildi. Kassa 5 daqiqa ichida yangi smena so'raydi",
    ],
    [
      "shows the server's refusal",
      { status: 409, data: { error: "Smena allaqachon yopilgan" } },
      "Smena allaqachon yopilgan",
    ],
  ])("%s", async (_n, reply, snack) => {
    const { dialog, server, user } = await openDialog((config) =>
      config.method === "post" ? reply : points(config),
    );
    // The spaces around the reason are there to show that it is trimmed before it is sent.
    await user.type(within(dialog).getByLabelText("Sabab (ixtiyoriy)"), "  kassir ketdi  ");
    await user.click(within(dialog).getByRole("button", { name: "Yopish" }));
    expect(await screen.findByText(snack)).toBeInTheDocument();
    const [post] = posts(server);
    expect(post.url).toBe("/api/retail-shifts/s1/masofadan");
    // The body is looked up by position among all requests, so the index comes from the full list
    // and not from the filtered posts.
    expect(server.body(server.requests.indexOf(post))).toEqual({ sabab: "kassir ketdi" });
  });

  it("sends nothing when cancelled", async () => {
    const { dialog, row, server, user } = await openDialog(points);
    await user.click(within(dialog).getByRole("button", { name: "Bekor" }));
    // The row button is enabled again once the cancelled flow has ended. Counting the posts before
    // that could pass too early.
    await waitFor(() => expect(within(row).getByRole("button", { name: "Yopish" })).toBeEnabled());
    expect(posts(server)).toHaveLength(0);
  });

  // The title needs the shift's number, so a failed read must end in the error text with no dialog
  // and no post.
  it("does not ask with an empty number when the shift's read fails", async () => {
    const { server, user } = await renderKit(<YopilmaganSmenalarScreen />, {
      signedIn: true,
      handler: (config) =>
        config.url === "/api/retail-shifts/s1"
          ? { status: 500, data: { error: "Smena o'qilmadi" } }
          : points(config),
    });
    const row = (await screen.findByText("Chilonzor")).closest("li") as HTMLElement;
    await user.click(within(row).getByRole("button", { name: "Yopish" }));
    expect(await screen.findByText("Smena o'qilmadi")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(posts(server)).toHaveLength(0);
  });

  it("sends the close once while its reply is on the way, and again with the same key after a lost reply", async () => {
    // Each post replaces this with the resolver of its own promise, so a call to answer settles
    // the latest post and the test decides when the reply comes.
    let answer: (reply: FakeReply) => void = () => undefined;
    const { dialog, row, server, user } = await openDialog((config) =>
      config.method === "post"
        ? new Promise((done) => {
            answer = done;
          })
        : points(config),
    );
    await user.click(within(dialog).getByRole("button", { name: "Yopish" }));
    const rowButton = within(row).getByRole("button", { name: "Yopish" });
    expect(rowButton).toBeDisabled();
    // fireEvent sends the click straight to the element. user-event would refuse here, because a
    // disabled MUI button has pointer-events set to none.
    fireEvent.click(rowButton);
    // Status 0 plays the lost reply: the desk cannot know whether the server closed the shift, so
    // the user has to be able to try again.
    answer({ status: 0 });
    await waitFor(() => expect(rowButton).toBeEnabled());
    await user.click(rowButton);
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Yopish" }));
    answer({ status: 200, data: { data: { id: "s1" } } });
    expect(
      await screen.findByText("Smena yopildi. Kassa 5 daqiqa ichida yangi smena so'raydi"),
    ).toBeInTheDocument();
    // Two posts in all show that the click on the disabled button sent nothing. The retry must
    // carry the same key, so that a server which did handle the first post can recognise the
    // second as a repeat.
    const keys = posts(server).map((r) => r.headers["Idempotency-Key"]);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
  });
});

describe("ShiftReportScreen", { timeout: 20_000 }, () => {
  const shift = {
    id: "s7",
    number: 7,
    retailPointId: "p1",
    openedAt: "2025-06-15T04:00:00Z",
    closedAt: null,
  };
  // A patch is taken for the close and answers with closedAt filled in. URLs other than the
  // shift's own get the list of sales, here one card sale of 25000, which is why the tests look
  // for "Karta".
  const handler: FakeHandler = (config) => {
    if (config.method === "patch")
      return { status: 200, data: { data: { ...shift, closedAt: "2025-06-15T15:00:00Z" } } };
    if (config.url === "/api/retail-shifts/s7") return { status: 200, data: { data: shift } };
    return { status: 200, data: { data: [{ total: 25000, paymentType: "CARD" }] } };
  };

  it("shows the current shift's Z report and closes it with the counted cash", async () => {
    // The shift is put into the secure store before the render, so the final check that the store
    // is empty has something to prove.
    await SecureStore.saveShift(JSON.stringify(ShiftInfo.fromJson(shift).toJson()));
    const { container, server, user } = await renderKit(<ShiftReportScreen yopishTugmasi />, {
      signedIn: true,
      handler,
    });
    // Restoring has to finish before the shift is set, or the two could write the session at the
    // same time.
    await waitFor(() => expect(container.read(posSessionProvider).restoring).toBe(false));
    await container.notifierOf(posSessionProvider).setShift(ShiftInfo.fromJson(shift));
    expect(await screen.findByText("Smena №7")).toBeInTheDocument();
    expect(screen.getByText("Karta")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Smenani yopish" }));
    const dialog = await screen.findByRole("dialog");
    await user.type(within(dialog).getByLabelText("Kassadagi naqd pul"), "125000");
    await user.click(within(dialog).getByRole("button", { name: "Yopish" }));
    // No shiftId was passed, so the closed shift is the session's own and must be cleared there,
    // and from the secure store as well.
    await waitFor(() => expect(container.read(posSessionProvider).shift).toBeNull());
    const patch = server.requests.findIndex((r) => r.method === "patch");
    expect(server.body(patch)).toEqual({ closingCash: 125000 });
    expect(await SecureStore.readShift()).toBeNull();
  });

  it("closes the shift once while the reply is on the way", async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    const { server, user } = await renderKit(<ShiftReportScreen shiftId="s7" yopishTugmasi />, {
      signedIn: true,
      handler: (config) =>
        config.method === "patch"
          ? new Promise((done) => {
              answer = done;
            })
          : handler(config),
    });
    const button = await screen.findByRole("button", { name: "Smenani yopish" });
    // findByRole fails when it matches more than one element, so the next line also proves that
    // the double click opened a single dialog.
    await user.dblClick(button);
    const dialog = await screen.findByRole("dialog");
    await user.type(within(dialog).getByLabelText("Kassadagi naqd pul"), "125000");
    await user.click(within(dialog).getByRole("button", { name: "Yopish" }));
    // The patch has no reply yet. The button must stay disabled until it does, and the direct
    // click below must not start a second close.
    expect(button).toBeDisabled();
    fireEvent.click(button);
    answer({ status: 200, data: { data: { ...shift, closedAt: "2025-06-15T15:00:00Z" } } });
    expect(await screen.findByText("Smena yopildi")).toBeInTheDocument();
    const patches = server.requests.filter((r) => r.method === "patch");
    expect(patches).toHaveLength(1);
    expect(patches[0].headers["Idempotency-Key"]).toMatch(/^[0-9a-f-]{36}$/);
    // A click that had been queued would show up here as another cash dialog.
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
  });

  it("has no close button unless asked for it", async () => {
    await renderKit(<ShiftReportScreen shiftId="s7" />, { signedIn: true, handler });
    expect(await screen.findByText("Smena №7")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Smenani yopish" })).toBeNull();
  });

  // The report is built from two reads, the shift and its sales. Each one fails alone, because a
  // report missing one half would show wrong sums as if they were real.
  it.each([
    ["the sales", "/api/retail-sales"],
    ["the shift", "/api/retail-shifts/s7"],
  ])("shows a failed load of %s as a failure, never as an empty report, and retries", async (_what, url) => {
    // The handler reads this flag at each request, so setting it to false lets the retry succeed
    // without a new render.
    let failing = true;
    const flaky: FakeHandler = (config) =>
      failing && config.url === url ? { status: 400, data: { error: "Sabab" } } : handler(config);
    const { user } = await renderKit(<ShiftReportScreen shiftId="s7" />, { signedIn: true, handler: flaky });
    expect(await screen.findByRole("alert")).toHaveTextContent("Smena hisobotini yuklab bo'lmadi");
    // With failed sales a row of zeros would look like a shift without sales, so the report rows
    // must not appear at all.
    expect(screen.queryByText("Cheklar soni")).toBeNull();
    failing = false;
    await user.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Smena №7")).toBeInTheDocument();
    expect(screen.getByText("Karta")).toBeInTheDocument();
  });
});

describe("YopilmaganSmenalarScreen", { timeout: 20_000 }, () => {
  // Two points have an open shift and the third has none. The id is taken from the end of the URL,
  // so each shift answers with its own number: 41 for sA and 9 for the other.
  const handler: FakeHandler = (config) => {
    if (config.url === "/api/retail-points") {
      return {
        status: 200,
        data: {
          data: [
            { id: "P1", name: "Chilonzor", shifts: [{ id: "sA" }] },
            { id: "P2", name: "Yunusobod", shifts: [{ id: "sB" }] },
            { id: "P3", name: "Sergeli", shifts: [] },
          ],
        },
      };
    }
    const id = config.url?.split("/").pop();
    return { status: 200, data: { data: { id, number: id === "sA" ? 41 : 9 } } };
  };

  // The last value is the expected count of unsent sales: two for sA and none for sB.
  it.each([
    ["Chilonzor", "Smena №41 ni yopasizmi?", 2],
    ["Yunusobod", "Smena №9 ni yopasizmi?", 0],
  ])(
    "asks to close %s's shift with the count of its sales still queued here",
    async (point, title, unsent) => {
      const { container, user } = await renderKit(<YopilmaganSmenalarScreen />, { signedIn: true, handler });
      const db = container.read(databaseProvider);
      // Two sales of shift sA and one of an older shift of the same point wait to be sent.
      for (const [localId, shiftId] of [
        ["q-1", "sA"],
        ["q-2", "sA"],
        ["q-3", "s-old"],
      ]) {
        // All three rows belong to point P1, and q-3 has an older shift. A count by point would
        // give 3; the expected 2 needs a count by shift.
        await db.customStatement(
          "INSERT INTO pending_sales (local_id, point_id, shift_id, payload) VALUES (?, 'P1', ?, '{}')",
          [localId, shiftId],
        );
      }
      const row = (await screen.findByText(point)).closest("li") as HTMLElement;
      // The list has loaded by now, since the row above was found, so the missing name means that
      // the point without an open shift was left out.
      expect(screen.queryByText("Sergeli")).toBeNull();
      await user.click(within(row).getByRole("button", { name: "Yopish" }));
      const dialog = await screen.findByRole("dialog");
      expect(within(dialog).getByText(title)).toBeInTheDocument();
      const text = within(dialog).getByText(/Kassadagi naqd SANALMAYDI/).textContent ?? "";
      // The text is compared whole: three paragraphs joined by blank lines for a count of 2, two
      // paragraphs for 0.
      expect(text).toBe(masofadanYopMatni(point, unsent).join("\n\n"));
      expect(text.includes("Diqqat: kassada serverga yetmagan")).toBe(unsent > 0);
      await user.click(within(dialog).getByRole("button", { name: "Bekor" }));
    },
  );

  it("asks only once when Yopish is tapped twice", async () => {
    // The fake clock also moves along with real time, so the waits of user-event and Testing
    // Library still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Registered at once, so real timers come back even if an assertion below fails, and later
    // tests are not left on the fake clock.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { user } = await renderKit(<YopilmaganSmenalarScreen />, { signedIn: true, handler });
    const row = (await screen.findByText("Chilonzor")).closest("li") as HTMLElement;
    await user.dblClick(within(row).getByRole("button", { name: "Yopish" }));
    await screen.findByRole("dialog");
    // Gives a second dialog time to open before the count; checked right away, a late one would be
    // missed. The act call lets React apply the updates that the timers cause.
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Bekor" }));
    // Cancelling must release the row, so that the shift can still be closed later.
    await waitFor(() => expect(within(row).getByRole("button", { name: "Yopish" })).toBeEnabled());
  });
});
