/*
 * Runs the advance requests screen against a fake server and checks both what the user sees and
 * what was sent. `server` builds the reply handler from two callbacks, and the recorded requests
 * are read back afterwards, with `posts` picking out the writes. A typical test renders the
 * screen, goes through a card's button and its dialog, waits for the message, and only then looks
 * at the requests, because the write and the reload finish after the click returns.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { AvansSorovlarScreen } from "./avans-sorovlar-screen.tsx";

/**
 * The excess is above 0, so this one request brings out both the longer salary line on the card
 * and the warning in the approval dialog.
 */
const waiting = {
  id: "av-1",
  xodim: "Malika",
  summa: 500000,
  qoldiq: 1200000,
  ortiqcha: 150000,
  holat: "KUTILMOQDA",
};
const answered = {
  id: "av-7",
  xodim: "Otabek",
  summa: 700000,
  holat: "RAD",
  createdAt: "2025-03-14T08:00:00Z",
  javobByName: "Aziz",
  javobSabab: "Oy oxirida",
};
/**
 * The archived account stands first on purpose: if it weren't filtered out, it would also become
 * the dialog's preselected choice.
 */
const accounts = [
  { id: "old", name: "Eski kassa", balance: 0, archived: true },
  { id: "acc-1", name: "Kassa", balance: 3500000 },
  { id: "acc-2", name: "Bank hisobi", balance: 12000000 },
];

/**
 * Tells requests apart by the accounts URL first, then by method; whatever remains is answered
 * with the list of requests. Both callbacks run anew for each request, so a test can reassign its
 * own variable and the next read returns the new value.
 */
function server(
  list: () => unknown[],
  answer: () => FakeReply = () => ({ status: 200, data: { data: {} } }),
) {
  return (config: InternalAxiosRequestConfig): FakeReply => {
    if (config.url === "/api/cash-accounts") return { status: 200, data: { data: accounts } };
    if (config.method === "post") return answer();
    return { status: 200, data: { data: { sorovlar: list() } } };
  };
}

/**
 * The index must be the position among all requests, since `body` is asked with it; filtering the
 * posts first would shift it and read another request's body.
 */
const posts = (s: { requests: InternalAxiosRequestConfig[]; body: (i: number) => unknown }) =>
  s.requests.flatMap((r, i) => (r.method === "post" ? [{ url: r.url, body: s.body(i) }] : []));

describe("AvansSorovlarScreen", () => {
  it("pays an approval from the chosen account, archived ones never offered, and reloads", async () => {
    let list: unknown[] = [waiting, answered];
    const t = await renderKit(<AvansSorovlarScreen />, { handler: server(() => list) });
    expect(
      await screen.findByText("Maosh qoldig'i: 1,200,000 so'm · ishlaganidan 150,000 ko'p"),
    ).toBeInTheDocument();
    // Date, name and reason are rendered as one text, so the reason is looked up as a part of it
    // and the same element is then checked for the rest.
    expect(screen.getByText("Oy oxirida", { exact: false })).toHaveTextContent("2025-03-14 · Aziz");
    await t.user.click(screen.getByRole("button", { name: "Tasdiqlash" }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Ishlaganidan 150,000 so'm ko'p.");
    expect(within(dialog).queryByText("Eski kassa")).toBeNull();
    // The pattern is case-sensitive and matches "Kassa" but neither "Eski kassa" nor "Bank
    // hisobi", so it proves that the first account not archived is preselected.
    expect(within(dialog).getByLabelText(/Kassa/)).toBeChecked();
    await t.user.click(within(dialog).getByLabelText(/Bank hisobi/));
    // Changed before the click that sends the answer, so that the reload following the write
    // already finds the approved state.
    list = [{ ...waiting, holat: "TASDIQLANDI" }, answered];
    await t.user.click(within(dialog).getByRole("button", { name: "Berish" }));
    expect(await screen.findByText("Avans berildi")).toBeInTheDocument();
    expect(posts(t.server)).toEqual([
      { url: "/api/avans/av-1/javob", body: { tasdiq: true, accountId: "acc-2" } },
    ]);
    // "Berildi" comes from the second read of the list. The message "Avans berildi" does not
    // satisfy this query, which matches the whole text.
    await waitFor(() => expect(screen.getByText("Berildi")).toBeInTheDocument());
  });

  it("rejects with the trimmed reason, shows a refusal and still reloads", async () => {
    const t = await renderKit(<AvansSorovlarScreen />, {
      handler: server(
        () => [waiting],
        () => ({ status: 403, data: { error: "Ruxsat yo'q" } }),
      ),
    });
    await t.user.click(await screen.findByRole("button", { name: "Rad etish" }));
    await t.user.type(screen.getByLabelText("Sabab (xodim ko'radi)"), "  Oy oxirida ");
    // The card's own button has the same name, so the search is kept inside the dialog.
    await t.user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Rad etish" }));
    expect(await screen.findByText("Ruxsat yo'q")).toBeInTheDocument();
    expect(posts(t.server)[0].body).toEqual({ tasdiq: false, sabab: "Oy oxirida" });
    // The first read is the screen's load and the second the reload after the refusal. Comparing
    // the whole URL keeps the post, whose URL is longer, out of the count.
    await waitFor(() => expect(t.server.requests.filter((r) => r.url === "/api/avans")).toHaveLength(2));
  });

  it("sends one answer for a double tap", async () => {
    const t = await renderKit(<AvansSorovlarScreen />, { handler: server(() => [waiting]) });
    const approve = await screen.findByRole("button", { name: "Tasdiqlash" });
    // The first tap starts a save that lasts while its dialog is open; the second must neither
    // open another dialog nor lead to another post.
    await t.user.dblClick(approve);
    await waitFor(() => expect(screen.getAllByRole("dialog")).toHaveLength(1));
    await t.user.click(screen.getByRole("button", { name: "Berish" }));
    await screen.findByText("Avans berildi");
    expect(posts(t.server)).toHaveLength(1);
  });

  it("a failed read of the accounts is told, and no approval dialog opens without them", async () => {
    const t = await renderKit(<AvansSorovlarScreen />, {
      // Written out here because `server` always answers the accounts request with success.
      handler: (config) =>
        config.url === "/api/cash-accounts"
          ? { status: 400, data: { error: "Kassalar olinmadi" } }
          : { status: 200, data: { data: { sorovlar: [waiting] } } },
    });
    await t.user.click(await screen.findByRole("button", { name: "Tasdiqlash" }));
    expect(await screen.findByText("Kassalar olinmadi")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(posts(t.server)).toEqual([]);
  });

  it("an answer sent again after a failure carries the same key", async () => {
    let answers = 0;
    const t = await renderKit(<AvansSorovlarScreen />, {
      handler: server(
        () => [waiting],
        () =>
          ++answers === 1 ? { status: 400, data: { error: "Band" } } : { status: 200, data: { data: {} } },
      ),
    });
    // Both rounds give the same request the same reason, so the two answers are equal in content;
    // the first ends in the failure text, the second in the success text.
    for (const done of ["Band", "Rad etildi"]) {
      await t.user.click(await screen.findByRole("button", { name: "Rad etish" }));
      await t.user.type(screen.getByLabelText("Sabab (xodim ko'radi)"), "Oy oxirida");
      await t.user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Rad etish" }));
      expect(await screen.findByText(done)).toBeInTheDocument();
    }
    const keys = t.server.requests
      .filter((r) => r.method === "post")
      .map((r) => r.headers["Idempotency-Key"]);
    expect(keys).toHaveLength(2);
    // Without this check, two missing headers would pass as equal keys.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });

  it("shows the empty text only after a load that succeeded", async () => {
    await renderKit(<AvansSorovlarScreen />, {
      handler: () => ({ status: 200, data: { data: { sorovlar: [] } } }),
    });
    expect(
      await screen.findByText("So'rov yo'q. Xodim avansni «Davomatim» sahifasidan so'raydi."),
    ).toBeInTheDocument();
  });

  it("shows a refused load as its text, never as no requests", async () => {
    await renderKit(<AvansSorovlarScreen />, {
      handler: () => ({ status: 403, data: { error: "Ruxsat yo'q" } }),
    });
    expect(await screen.findByRole("alert")).toHaveTextContent("Ruxsat yo'q");
    // Searches for a part of the empty text, so it would be caught even if only its beginning were
    // shown.
    expect(screen.queryByText(/So'rov yo'q/)).toBeNull();
  });
});
