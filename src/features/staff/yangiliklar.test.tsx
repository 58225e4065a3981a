/*
 * Runs the once-per-run news dialog against a fake server and a rendered overlay host. The cases
 * follow the whole path: load, show, confirm, then report the announcements as read. They also
 * cover the ways it ends early, namely no network, a refusal and a closed shell. The "already
 * shown" flag lives in the module, so it has to be cleared before each test.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeReply, transportError } from "../../../test/fixtures/fake-adapter.ts";
import { testRepository } from "../../../test/fixtures/repository.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { OverlayHost } from "../../ui/dialogs.tsx";
import { yangiliklarniKorsat, yangiliklarniUnut } from "./yangiliklar.tsx";

beforeEach(() => {
  SecureStore.setBackend(new MemorySecureStorage());
  // Without this, the first test that shows or is refused the news would make later calls return
  // before any request.
  yangiliklarniUnut();
});

/**
 * The host must be on the page before the call, because the dialog is opened through showDialog
 * and not rendered by the test.
 */
function client(answer: (config: InternalAxiosRequestConfig) => FakeReply) {
  const { repo, server } = testRepository(answer);
  render(<OverlayHost />);
  return { repo, server };
}

/**
 * Titles are numbered from 1, so the cap of eight can be checked by "Yangilik 8" being there and
 * "Yangilik 9" not.
 */
const news = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ sarlavha: `Yangilik ${i + 1}`, bandlar: ["a"] }));

describe("yangiliklarniKorsat", () => {
  it.each([
    ["only news", { yangiliklar: news(12) }, "✨ Nima yangi?", []],
    ["only announcements", { elonlar: [{ id: 7, matn: "Ertaga yig'ilish" }] }, "📣 E'lon", [7]],
    [
      "both",
      {
        elonlar: [
          { id: 1, matn: "M" },
          { id: 2, matn: "N" },
        ],
        yangiliklar: news(1),
      },
      "📣 E'lon",
      [1, 2],
    ],
  ])("with %s", async (_n, data, title, ids) => {
    const t = client((c) =>
      c.method === "get" ? { status: 200, data: { data } } : { status: 200, data: {} },
    );
    // Not awaited yet: the promise settles after the dialog is closed, and the click that closes
    // it comes further down.
    const done = yangiliklarniKorsat(t.repo, () => true);
    expect(await screen.findByText(title)).toBeInTheDocument();
    if (title === "✨ Nima yangi?") {
      expect(screen.getByText("Yangilik 8")).toBeInTheDocument();
      expect(screen.queryByText("Yangilik 9")).toBeNull();
    } else {
      // These announcements name no author, so each one is signed with the fallback and the
      // signatures count the cards.
      expect(screen.getAllByText("— Rahbariyat").length).toBe(ids.length);
    }
    await userEvent.setup().click(screen.getByRole("button", { name: "O'qidim" }));
    await done;
    // Request 0 is the load and request 1 the read mark, which is sent even when there was only
    // news, with an empty id list.
    expect(t.server.body(1)).toEqual({ elonIds: ids });
  });

  it.each([
    ["no network: a later call tries again", "throw", 2],
    ["a refusal: no more tries this run", { status: 403, data: { error: "x" } }, 1],
  ] as const)("%s", async (_n, reply, gets) => {
    const t = client((c) => {
      if (reply === "throw") throw transportError(c, "ERR_NETWORK");
      return reply;
    });
    // The first call sets the flag. A network error clears it again, so the second call loads once
    // more; after the 403 it stays set and the second call returns without a request.
    await yangiliklarniKorsat(t.repo, () => true);
    await yangiliklarniKorsat(t.repo, () => true);
    expect(t.server.requests.filter((r) => r.method === "get")).toHaveLength(gets);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows nothing when the shell has closed meanwhile", async () => {
    const t = client(() => ({ status: 200, data: { data: { yangiliklar: news(1) } } }));
    await yangiliklarniKorsat(t.repo, () => false);
    // A single request means the load alone went out: news that was never seen is not marked as
    // read.
    await waitFor(() => expect(t.server.requests).toHaveLength(1));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
