/*
 * Tests the Telegram row inside the whole settings screen, against a small stateful back office
 * and a fake launcher that records opened links. A test sets the state, taps the row, then checks
 * the text shown, the links opened and the requests sent. The state object is shared with the
 * server stub, so a test can change it midway and the next request sees the change. The link check
 * is also tested on its own at the end.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, describe, expect, it } from "vitest";
import type { FakeReply } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { FakeUrlLauncher, UrlLauncher, WebUrlLauncher } from "../../../platform/url-launcher.ts";
import { SettingsScreen } from "./settings-screen.tsx";
import { botHavolasiMi } from "./telegram-row.tsx";

// The launcher backend is shared by all tests, and open() replaces it, so it is put back after
// each one.
afterEach(() => UrlLauncher.setBackend(new WebUrlLauncher()));

const BOT = "https://t.me/zelvano_bot?start=u-1";

/** A back office holding the user's link state; `link` is what the link call answers. */
function backOffice(state: { linked: boolean; link: unknown; linkStatus?: number; checkFails?: boolean }) {
  // Reads state on every request instead of copying it, which lets a test flip linked or
  // checkFails after rendering.
  return (config: InternalAxiosRequestConfig): FakeReply => {
    // The rest of the settings screen may send requests too; they get an empty success so that
    // they do not disturb the row.
    if (config.url !== "/api/users/me/telegram-link") return { status: 200, data: { data: {} } };
    // Has to stand before the normal get answer, or the failure would never be reached. The row
    // shows this error text.
    if (config.method === "get" && state.checkFails) return { status: 400, data: { error: "Tekshirilmadi" } };
    if (config.method === "get") return { status: 200, data: { data: { linked: state.linked } } };
    if (config.method === "delete") {
      // Remembered, so a check after the unlink reports the user as not linked.
      state.linked = false;
      return { status: 200, data: { data: { linked: false } } };
    }
    // What is left is the request for a link. It succeeds unless the test sets linkStatus.
    return { status: state.linkStatus ?? 200, data: { data: { link: state.link } } };
  };
}

/**
 * Installs the fake launcher before rendering, so no tap can reach the real one. With
 * launcherWorks false, opening a link fails.
 */
async function open(state: Parameters<typeof backOffice>[0], launcherWorks = true) {
  const launcher = new FakeUrlLauncher();
  launcher.works = launcherWorks;
  UrlLauncher.setBackend(launcher);
  const kit = await renderKit(<SettingsScreen />, { signedIn: true, handler: backOffice(state) });
  return { ...kit, launcher };
}

/**
 * Counts the requests to the link address by method, which is compared in lower case.
 */
const calls = (requests: InternalAxiosRequestConfig[], method: string) =>
  requests.filter((r) => r.url === "/api/users/me/telegram-link" && r.method === method).length;

describe("the settings' Telegram row", { timeout: 20_000 }, () => {
  it("opens the bot's link outside the app for a user not linked yet", async () => {
    const { user, launcher, server } = await open({ linked: false, link: BOT });
    // The text must match in full, so this finds the section heading and not the row's longer
    // label.
    expect(screen.getByText("Telegram")).toBeInTheDocument();
    await user.click(await screen.findByText("Telegram botga ulash"));
    await waitFor(() => expect(launcher.opened).toEqual([BOT]));
    expect(calls(server.requests, "post")).toBe(1);
  });

  // The first three cases end before the launcher is asked, all with the same message. The last
  // has a good link and fails in the launcher, hence its own text.
  it.each([
    ["no link", { link: null }, true, "Telegram havolasi olinmadi"],
    ["a refused call", { link: BOT, linkStatus: 500 }, true, "Telegram havolasi olinmadi"],
    [
      "a link that is not the bot's address",
      { link: "javascript:alert(1)" },
      true,
      "Telegram havolasi olinmadi",
    ],
    ["a launcher that cannot open it", { link: BOT }, false, "Telegram ochilmadi"],
  ])("says so and opens nothing for %s", async (_n, reply, works, text) => {
    const { user, launcher } = await open({ linked: false, ...reply }, works);
    await user.click(await screen.findByText("Telegram botga ulash"));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(launcher.opened).toEqual([]);
  });

  // Declining returns before the delete is sent, so the count stays 0 and the row keeps its linked
  // label.
  it.each([
    ["unlinks a linked user after the question", "Uzish", 1, "Telegram botga ulash"],
    ["keeps the link when the question is declined", "Yo'q", 0, "Telegram bot ulangan"],
  ])("%s", async (_n, answer, deletes, after) => {
    const { user, server } = await open({ linked: true, link: BOT });
    await user.click(await screen.findByText("Telegram bot ulangan"));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Telegram botdan uzilsinmi?")).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: answer }));
    expect(await screen.findByText(after)).toBeInTheDocument();
    expect(calls(server.requests, "delete")).toBe(deletes);
  });

  it("shows the new state when the user comes back from the messenger", async () => {
    const state = { linked: false, link: BOT };
    await open(state);
    await screen.findByText("Telegram botga ulash");
    // Stands for linking done in the messenger: the server knows, but the row has not asked again
    // yet.
    state.linked = true;
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
    expect(await screen.findByText("Telegram bot ulangan")).toBeInTheDocument();
  });
});

describe("the Telegram row when the check fails", { timeout: 20_000 }, () => {
  // The user is linked, but the row cannot know it. Without its failure branch it would fall
  // through to the label that offers linking.
  it("shows the failure, never the offer to link, and tapping checks again", async () => {
    const state = { linked: true, link: BOT, checkFails: true };
    const { user, server } = await open(state);
    expect(await screen.findByText("Tekshirilmadi")).toBeInTheDocument();
    expect(screen.queryByText("Telegram botga ulash")).toBeNull();
    state.checkFails = false;
    await user.click(screen.getByText("Qayta urinish"));
    expect(await screen.findByText("Telegram bot ulangan")).toBeInTheDocument();
    // The tap repeated the check and did not ask for a link.
    expect(calls(server.requests, "post")).toBe(0);
  });
});

describe("botHavolasiMi", () => {
  // The scheme decides: https and tg pass, while http and javascript parse but are refused.
  // "t.me/zelvano_bot" has no scheme, so URL throws and the answer is false.
  it.each([
    [BOT, true],
    ["tg://resolve?domain=zelvano_bot", true],
    ["http://t.me/zelvano_bot", false],
    ["javascript:alert(1)", false],
    ["t.me/zelvano_bot", false],
    ["", false],
  ])("%j: %s", (link, ok) => {
    expect(botHavolasiMi(link)).toBe(ok);
  });
});
