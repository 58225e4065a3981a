import { act, screen, waitFor, within } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { ChatHomeScreen } from "./chat-home-screen.tsx";
import { chatEkranlari } from "./ekranlar.ts";

interface Server {
  channels?: readonly unknown[] | "fail" | "fail first";
  users?: unknown[];
}

const STAFF = [
  { id: "u2", name: "Malika Yusupova", online: true },
  { id: "u3", name: "Bekzod Tursunov" },
];

function handler(s: Server, writes: { url: string; body: unknown }[]) {
  let channelReads = 0;
  return (config: InternalAxiosRequestConfig) => {
    const body = typeof config.data === "string" ? JSON.parse(config.data) : config.data;
    if (config.method === "get" && config.url === "/api/chat/channels")
      return s.channels === "fail" || (s.channels === "fail first" && ++channelReads === 1)
        ? { status: 400, data: { error: "Suhbatlar o'qilmadi" } }
        : { status: 200, data: { data: Array.isArray(s.channels) ? s.channels : [] } };
    if (config.method === "get" && config.url === "/api/chat/users")
      return { status: 200, data: { data: s.users ?? STAFF } };
    writes.push({ url: String(config.url), body });
    return { status: 200, data: { data: { id: "g-new" } } };
  };
}

async function openHome(s: Server = {}) {
  const writes: { url: string; body: unknown }[] = [];
  const kit = await renderKit(<ChatHomeScreen />, { signedIn: true, handler: handler(s, writes) });
  return { ...kit, writes };
}

describe("the chat home", () => {
  it("shows only the saved entry with no conversations, and nothing found for a search", async () => {
    const { user } = await openHome();
    const list = await screen.findByRole("list", { name: "Suhbatlar" });
    expect(within(list).getByText("Saqlangan xabarlar")).toBeTruthy();
    expect(within(list).getByText("O'zingizga yozib qo'ying — eslatma, havola, fayl")).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "Qidirish" }));
    await user.type(screen.getByRole("textbox", { name: "Suhbat yoki xodimni qidirish..." }), "zz");
    expect(await screen.findByText("Hech narsa topilmadi")).toBeTruthy();
    expect(screen.queryByText("Saqlangan xabarlar")).toBeNull();
  });

  it("never lists the saved conversation as a row and shows the unread count uncapped", async () => {
    await openHome({
      channels: [
        { id: "s", savedMessages: true, title: "Men", unread: 3, lastText: "eslatma" },
        { id: "c1", title: "Ombor", unread: 150 },
      ],
    });
    const list = await screen.findByRole("list", { name: "Suhbatlar" });
    expect(within(list).getByText("eslatma")).toBeTruthy();
    expect(within(list).queryByRole("button", { name: "Men" })).toBeNull();
    expect(within(list).getByLabelText("150 ta o'qilmagan").textContent).toBe("150");
  });

  it("shows a failed first load with a retry instead of an empty list", async () => {
    await openHome({ channels: "fail" });
    expect(await screen.findByText("Suhbatlar o'qilmadi")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Qayta urinish" })).toBeTruthy();
    expect(screen.queryByText("Saqlangan xabarlar")).toBeNull();
  });

  it("mutes for good with 80 years of minutes", async () => {
    const { user, writes } = await openHome({ channels: [{ id: "c1", title: "Ombor", unread: 2 }] });
    const row = await screen.findByRole("button", { name: "Ombor" });
    await user.pointer({ keys: "[MouseRight]", target: row });
    expect(screen.queryByText("O'qilmagan deb belgilash")).toBeNull();
    await user.click(await screen.findByText("Butunlay o'chirish"));
    await waitFor(() =>
      expect(writes).toEqual([{ url: "/api/chat/channels/c1/settings", body: { muteMinutes: 42_048_000 } }]),
    );
  });

  it.each([
    [
      "a blank name makes a group named Guruh",
      "   ",
      ["Bekzod Tursunov", "Malika Yusupova"],
      { name: "Guruh", memberIds: ["u3", "u2"] },
    ],
    ["nobody ticked sends nothing", "Ombor", [], null],
  ])("%s", async (_name, typed, ticks, sent) => {
    const { user, writes } = await openHome();
    await screen.findByRole("list", { name: "Suhbatlar" });
    await user.click(screen.getByRole("button", { name: "Guruh" }));
    const dialog = await screen.findByRole("dialog");
    if (typed !== "") await user.type(within(dialog).getByLabelText("Guruh nomi"), typed);
    for (const name of ticks) await user.click(within(dialog).getByLabelText(name));
    await user.click(within(dialog).getByRole("button", { name: "Yaratish" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    if (sent === null) expect(writes).toEqual([]);
    else await waitFor(() => expect(writes).toEqual([{ url: "/api/chat/channels", body: sent }]));
  });
});

const reads = (requests: InternalAxiosRequestConfig[], url: string) =>
  requests.filter((r) => r.method === "get" && r.url === url).length;

describe("the chat home's reads asked for with the tap", () => {
  it.each([
    { name: "are the screen's own: one request each", channels: [], channelReads: 1 },
    { name: "that failed are asked again as the screen opens", channels: "fail first", channelReads: 2 },
  ] as const)("$name", async ({ channels, channelReads }) => {
    const kit = await renderKit(null, { signedIn: true, handler: handler({ channels }, []) });
    chatEkranlari.ChatHomeScreen.oldindan?.({}, kit.container);
    await waitFor(() => expect(reads(kit.server.requests, "/api/chat/channels")).toBe(1));
    await act(async () => {
      void kit.navigator.push(<ChatHomeScreen />);
    });
    const list = await screen.findByRole("list", { name: "Suhbatlar" });
    expect(within(list).getByText("Saqlangan xabarlar")).toBeTruthy();
    expect(reads(kit.server.requests, "/api/chat/channels")).toBe(channelReads);
    expect(reads(kit.server.requests, "/api/chat/users")).toBe(1);
  });
});
