/*
 * Runs exportConversation against a fake share backend and a stubbed PDF engine, checking what the
 * user is told and what reaches the share sheet. Each test installs its own engine and renders a
 * page before exporting, then looks for the message on screen or for the files in share.shared.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { FakeShare, Share } from "../../../platform/share.ts";
import { setPdfEngine } from "../../shared/pdf-engine.ts";
import { ChatMsg } from "../chat-models.ts";
import { exportConversation } from "./chat-export.ts";

let share: FakeShare;
let restore: () => unknown = () => undefined;
beforeEach(() => {
  share = new FakeShare();
  // setBackend hands back the backend it replaced; afterEach puts that one back, so the fake does
  // not outlive its test.
  const previous = Share.setBackend(share);
  restore = () => Share.setBackend(previous);
});
afterEach(() => restore());

const one = [
  ChatMsg.fromJson({ id: "m1", text: "Salom", senderName: "Ali", createdAt: "2026-03-05T04:07:00Z" }),
];

describe("exporting a conversation", () => {
  it("with nothing loaded says so and makes nothing", async () => {
    const render = vi.fn(async () => new Uint8Array());
    setPdfEngine({ render });
    await renderKit(<p>suhbat</p>);
    await exportConversation("Kassa", []);
    expect(await screen.findByText("Chiqariladigan xabar yo'q")).toBeTruthy();
    expect(render).not.toHaveBeenCalled();
  });

  it("hands the PDF on under the cleaned title", async () => {
    setPdfEngine({ render: async () => new Uint8Array([37, 80, 68, 70]) });
    await renderKit(<p>suhbat</p>);
    await exportConversation("Do'kon №2", one);
    const [item] = share.shared;
    // The size of 4 matches the four bytes the stub returned, so the file holds the rendered bytes
    // whole.
    expect(item.files?.map((f) => [f.name, f.type, f.size])).toEqual([
      ["Dokon 2 - chat.pdf", "application/pdf", 4],
    ]);
  });

  it("a failure of the PDF maker says it could not export", async () => {
    setPdfEngine({ render: () => Promise.reject(new Error("shrift yo'q")) });
    await renderKit(<p>suhbat</p>);
    await exportConversation("Kassa", one);
    expect(await screen.findByText("Chiqarib bo'lmadi")).toBeTruthy();
    // The rejection comes from render, before any file is built, so the backend gets nothing.
    expect(share.shared).toEqual([]);
  });
});
