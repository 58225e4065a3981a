/*
 * Exercises the conversation's top bar with a conversation built by `createConversation`, against
 * a fake server held in one handler. `openBar` renders the harness and waits for the first
 * message, `openSheet` then opens the info sheet, and the tests click through it from there.
 * Clearing is checked twice over: by the message list drawn beside the bar and by the order of
 * requests the server recorded. The `cleared` flag lives inside each `openBar` call, so one test's
 * clearing does not reach the next.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { useEffect, useState, useSyncExternalStore } from "react";
import { describe, expect, it } from "vitest";
import type { FakeReply } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { createConversation } from "../chat-queries.ts";
import { ConversationAppBar } from "./app-bar.tsx";

const ARGS = {
  channelId: "c1",
  title: "Ali Valiyev",
  online: false,
  isGroup: false,
  avatarUrl: null,
  lastSeenAt: null,
  unreadCount: 0,
};

/**
 * `ARGS` carries no mute value, so `muted: true` can reach the sheet only through the channel list
 * read; the last test depends on that difference.
 */
const row = { id: "c1", isGroup: false, title: "Ali Valiyev", muted: true };

/** The bar over a conversation whose loaded messages are listed beside it. */
function Harness() {
  const container = useContainer();
  // The state initializer keeps one controller across renders; creating it in the body would give
  // each render a fresh, empty list.
  const [conversation] = useState(() =>
    createConversation(container, {
      channelId: "c1",
      unreadCount: 0,
      view: { nearBottom: () => true, scrollToBottom: () => {} },
    }),
  );
  useEffect(() => {
    void conversation.load();
    // Closing drops the listeners, and a reply that arrives after unmounting no longer changes the
    // state.
    return () => conversation.close();
  }, [conversation]);
  const state = useSyncExternalStore(conversation.subscribe, () => conversation.state);
  return (
    <>
      <ConversationAppBar
        args={ARGS}
        conversation={conversation}
        typing={state.typing}
        members={[{ id: "u-2", name: "Ali Valiyev" }]}
        shown={() => true}
        jumpTo={async () => {}}
        onSearch={() => {}}
      />
      <ul aria-label="Xabarlar">
        {state.messages.map((m) => (
          <li key={m.id}>{m.text}</li>
        ))}
      </ul>
    </>
  );
}

/** A server whose page is "Salom" until the history is cleared; `replies` overrides a path. */
async function openBar(replies: Record<string, FakeReply | Promise<FakeReply>> = {}) {
  let cleared = false;
  const handler = (config: InternalAxiosRequestConfig): FakeReply | Promise<FakeReply> => {
    const key = `${config.method?.toUpperCase()} ${config.url}`;
    const given = replies[key];
    // An override wins before the switch runs, so overriding the PATCH would also leave `cleared`
    // false. A promise is passed on as it is, which lets a test hold a request open.
    if (given !== undefined) return given;
    switch (key) {
      case "GET /api/chat/channels":
        return { status: 200, data: { data: [row] } };
      case "GET /api/chat/channels/c1/messages":
        return {
          status: 200,
          data: { data: cleared ? [] : [{ id: "m1", text: "Salom", createdAt: "2026-03-10T10:00:00Z" }] },
        };
      case "PATCH /api/chat/channels/c1":
        // From here the messages path answers with an empty page; otherwise the read after
        // clearing would bring "Salom" back.
        cleared = true;
        return { status: 200, data: { data: { ok: true } } };
      default:
        return { status: 404, data: { error: "Topilmadi" } };
    }
  };
  const kit = await renderKit(<Harness />, { signedIn: true, handler });
  const list = screen.getByRole("list", { name: "Xabarlar" });
  // Without this wait, a later check that "Salom" is gone could pass before it was ever drawn.
  await within(list).findByText("Salom");
  // Keeps the order of `requests`, so an index found here also fits `server.body`.
  const asked = () => kit.server.requests.map((r) => `${r.method?.toUpperCase()} ${r.url}`);
  return { ...kit, list, asked };
}

async function openSheet(user: Awaited<ReturnType<typeof openBar>>["user"]) {
  await user.click(screen.getByRole("button", { name: "Suhbat ma'lumoti" }));
  return screen.findByRole("region", { name: "Suhbat ma'lumoti" });
}

describe("the conversation's top bar", () => {
  it("an accepted clearing drops what was loaded and reads the page again", async () => {
    const { user, list, asked, server } = await openBar();
    const sheet = await openSheet(user);
    await user.click(within(sheet).getByRole("button", { name: /^Tarixni tozalash/ }));
    const dialog = await screen.findByRole("dialog", { name: "Tarixni tozalash" });
    await user.click(within(dialog).getByRole("button", { name: "Tozalash" }));
    await waitFor(() => expect(within(list).queryByText("Salom")).toBeNull());
    const patch = asked().indexOf("PATCH /api/chat/channels/c1");
    expect(server.body(patch)).toEqual({ action: "clearHistory" });
    // The first load already asked for this path, so only requests after the PATCH count: with the
    // PATCH at index 3, the search starts at 4.
    expect(asked().slice(patch + 1)).toContain("GET /api/chat/channels/c1/messages");
  });

  it("a dismissed question clears nothing", async () => {
    const { user, list, asked } = await openBar();
    const sheet = await openSheet(user);
    await user.click(within(sheet).getByRole("button", { name: /^Tarixni tozalash/ }));
    const dialog = await screen.findByRole("dialog", { name: "Tarixni tozalash" });
    await user.click(within(dialog).getByRole("button", { name: "Bekor" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(asked()).not.toContain("PATCH /api/chat/channels/c1");
    expect(within(list).getByText("Salom")).toBeTruthy();
  });

  // An empty list and a 500 must end the same way: the message appears and no list of groups is
  // drawn.
  it.each([
    ["none shared", { status: 200, data: { data: [] } }],
    ["the read failed", { status: 500, data: { error: "Xato" } }],
  ])("shared groups: %s → a message instead of a sheet", async (_, reply) => {
    const { user } = await openBar({ "GET /api/chat/common-groups": reply });
    const sheet = await openSheet(user);
    await user.click(within(sheet).getByRole("button", { name: /^Umumiy guruhlar/ }));
    expect(await screen.findByText("Umumiy guruh yo'q")).toBeTruthy();
    expect(screen.queryByRole("list", { name: "Umumiy guruhlar" })).toBeNull();
  });

  it("the sheet shows the mute of a list read that lands while it is open", async () => {
    let answer: (r: FakeReply) => void = () => {};
    // The executor runs at once, so `answer` is the real resolver before `openBar` starts. Only
    // the channel list hangs; messages are served separately, so `openBar` still finishes.
    const late = new Promise<FakeReply>((resolve) => {
      answer = resolve;
    });
    const { user } = await openBar({ "GET /api/chat/channels": late });
    const sheet = await openSheet(user);
    // With the list still unread the sheet shows "Yoqilgan"; once the muted row lands, the same
    // open sheet must change to "O'chirilgan".
    expect(within(sheet).getByText("Yoqilgan")).toBeTruthy();
    await act(async () => answer({ status: 200, data: { data: [row] } }));
    expect(await within(sheet).findByText("O'chirilgan")).toBeTruthy();
  });
});
