/*
 * Drives the conversation screen through a fake server and checks two promises to the staff: a
 * sent answer stays on screen, and an unsent one is not lost without a question. The first test
 * holds back a poll's reply until the answer has been recorded, then releases it. The second puts
 * the screen on top of another route and tries to go back with text in the field. Both read the
 * screen by its roles and labels, so those are part of what is tested.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { YozishmaSuhbatScreen } from "./yozishma-screen.tsx";

const xabar = (matn: string, mijozdan: boolean) => ({ matn, mijozdan, vaqt: "2026-12-27T07:00:00Z" });
const conversation = (...matnlar: [string, boolean][]) => ({
  status: 200,
  data: { data: { mijoz: { ism: "Anvar Karimov" }, xabarlar: matnlar.map(([m, c]) => xabar(m, c)) } },
});

/**
 * Each message bubble has the role article, so this gives the texts in screen order.
 */
const shown = () => screen.getAllByRole("article").map((a) => a.textContent ?? "");

describe("one customer conversation", () => {
  afterEach(() => {
    // The first test installs fake timers, which would otherwise stay on for the next.
    vi.useRealTimers();
    document.body.innerHTML = "";
  });

  it("never lets a poll that started before an answer bring back the conversation without it", async () => {
    // The fake clock also moves with real time, so waitFor and typing do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let releasePoll: ((r: FakeReply) => void) | null = null;
    let gets = 0;
    const { user } = await renderKit(<YozishmaSuhbatScreen mijoz="mj-3" />, {
      signedIn: true,
      handler: (config) => {
        if (config.method === "post") return conversation(["Narxi?", true], ["Salom", false]);
        gets++;
        if (gets === 1) return conversation(["Narxi?", true]);
        // The second read is under way while the answer goes out, and comes back after it.
        return new Promise<FakeReply>((resolve) => {
          releasePoll = resolve;
        });
      },
    });
    await waitFor(() => expect(shown()).toHaveLength(1));
    expect(screen.getByRole("heading", { name: "Anvar Karimov" })).toBeTruthy();

    // The 6-second beat starts the second read.
    await act(async () => {
      vi.advanceTimersByTime(6000);
    });
    await waitFor(() => expect(gets).toBe(2));
    await user.type(screen.getByRole("textbox", { name: "Javob" }), "Salom");
    await user.click(screen.getByRole("button", { name: "Yuborish" }));
    await waitFor(() => expect(shown()).toHaveLength(2));
    await act(async () => {
      // The late reply holds one message and not two; if it were taken, the answer would vanish.
      releasePoll?.(conversation(["Narxi?", true]));
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(shown()).toHaveLength(2);
    expect(shown()[1]).toContain("Salom");
    expect((screen.getByRole("textbox", { name: "Javob" }) as HTMLTextAreaElement).value).toBe("");
  });

  it("an answer typed and not sent asks before the conversation is left; «Chiqish» leaves", async () => {
    const kit = await renderKit(<div>Yozishmalar</div>, {
      signedIn: true,
      handler: () => conversation(["Narxi?", true]),
    });
    void kit.navigator.push(<YozishmaSuhbatScreen mijoz="mj-3" />);
    await waitFor(() => expect(shown()).toHaveLength(1));
    await kit.user.type(screen.getByRole("textbox", { name: "Javob" }), "Salom");
    // Not awaited, since the pop may wait for the dialog answered below.
    void kit.navigator.maybePop();
    const question = await screen.findByRole("dialog", { name: "Chiqib ketilsinmi?" });
    expect(kit.navigator.routes).toHaveLength(2);
    await kit.user.click(within(question).getByRole("button", { name: "Chiqish" }));
    await waitFor(() => expect(kit.navigator.routes).toHaveLength(1));
  });
});
