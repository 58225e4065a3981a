/*
 * Renders the camera strip against a fake server whose reply each test supplies, and checks what
 * is drawn for it. The first test follows readable pictures from the query to the enlarged dialog.
 * The second covers two replies, an empty list and a failure, that must leave the section blank.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import type { FakeReply } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { KameraChekBolimi } from "./kamera-chek-bolimi.tsx";

describe("KameraChekBolimi", { timeout: 20_000 }, () => {
  it("shows the strip of the document's snapshots, each enlarged on a tap", async () => {
    // A map with a `url`, a plain text and a number: the number holds no address, so three entries
    // give two images.
    const reply: FakeReply = {
      status: 200,
      data: { data: [{ url: "https://cdn.example/a.jpg" }, "https://cdn.example/b.jpg", 5] },
    };
    const { server, user } = await renderKit(<KameraChekBolimi hujjatId="rs-9" />, {
      signedIn: true,
      handler: () => reply,
    });
    expect(await screen.findByText("🎥 Kamera")).toBeInTheDocument();
    expect(screen.getAllByRole("img")).toHaveLength(2);
    expect(server.requests[0]?.params).toEqual({ hujjat: "rs-9" });
    await user.click(screen.getByAltText("Kamera surati 2"));
    expect(await screen.findByRole("dialog")).toBeInTheDocument();
  });

  it.each([
    ["an empty list", { status: 200, data: { data: [] } }],
    ["a failure", { status: 500, data: { error: "x" } }],
  ])("shows nothing for %s", async (_n, reply) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { server } = await renderKit(<KameraChekBolimi hujjatId="rs-9" />, {
      signedIn: true,
      handler: () => reply,
    });
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The heading is also missing before the reply, so its absence means something after the reply
    // has had these 20 ms to arrive and render.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(screen.queryByText("🎥 Kamera")).toBeNull();
  });
});
