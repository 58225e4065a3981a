/*
 * Drives the notification sounds screen through real clicks over a faked server, file picker and
 * audio player. `open` pushes the screen and waits for its first row; each test then supplies only
 * the replies it cares about and counts the requests sent. The fakes are swapped in before each
 * test and the former ones put back after it, because both are set globally.
 */
import { act, screen, within } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FakeReply } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { AppConfig } from "../../../core/config.ts";
import { type AudioPlayer, AudioPlayers, FakeAudioPlayer } from "../../../platform/audio-player.ts";
import { FakeFiles, Files, type FilesBackend } from "../../../platform/files.ts";
import { TovushlarScreen } from "./tovushlar-screen.tsx";

/**
 * The one upload the server already holds, so a reply that lists only this one brings nothing new.
 */
const UPLOAD = { id: "u1", nom: "Eski", url: "/uploads/tovush/t_000000000001.wav" };
/**
 * The event has no sound of its own at first, so its row shows the application's sound and has no
 * play button.
 */
const state = (yuklangan = [UPLOAD]) => ({
  xodim: [{ kalit: "vazifa", nom: "Yangi vazifa", izoh: "", tovush: null }],
  kutubxona: [{ kalit: "kassa", nom: "Kassa", url: "/uploads/tovush/t_a00000000002.wav" }],
  yuklangan,
  mp3: true,
});

type Answer = (config: InternalAxiosRequestConfig) => FakeReply | undefined;

let files: FakeFiles;
let previousFiles: FilesBackend;
let player: FakeAudioPlayer;
let previousPlayer: () => AudioPlayer;

beforeEach(() => {
  files = new FakeFiles();
  previousFiles = Files.setBackend(files);
  player = new FakeAudioPlayer();
  previousPlayer = AudioPlayers.setMaker(() => player);
});

afterEach(() => {
  Files.setBackend(previousFiles);
  AudioPlayers.setMaker(previousPlayer);
});

/** The screen over a server that answers the load with `state()` and the rest with `answer`. */
async function open(answer: Answer = () => undefined) {
  // The empty div lies beneath the pushed screen, which lets a test pop the screen and see it
  // unmount. A write that `answer` leaves open gets a 404.
  const kit = await renderKit(<div />, {
    signedIn: true,
    handler: (config) =>
      answer(config) ??
      (config.method === "get" ? { status: 200, data: { data: state() } } : { status: 404, data: {} }),
  });
  act(() => void kit.navigator.push(<TovushlarScreen />));
  await screen.findByText("Yangi vazifa");
  // Load, choice and upload share one address, so the method tells them apart.
  const sent = (method: string) =>
    kit.server.requests.filter((r) => r.method === method && r.url === "/api/settings/tovushlar");
  return { ...kit, sent };
}

const sheet = () => screen.getByRole("group", { name: "Yangi vazifa" });

describe("TovushlarScreen", () => {
  // The last two rows arrive with status 200 but hold no readable state, and must count as
  // failures just like a 400.
  it.each([
    ["the server's own word", { status: 400, data: { error: "Bu tovush band" } }, "Bu tovush band"],
    ["a blank word", { status: 400, data: { error: "  " } }, "Saqlab bo'lmadi"],
    ["no state in an answer of 200", { status: 200, data: { data: [] } }, "Saqlab bo'lmadi"],
    ["an answer that is not JSON", { status: 200, data: "<html>" }, "Saqlab bo'lmadi"],
  ])("a refused choice tells %s and keeps the row", async (_, reply, text) => {
    // Only the choice gets the prepared reply; the load falls through to the default state.
    const { user, sent } = await open((c) => (c.method === "put" ? reply : undefined));
    await user.click(screen.getByRole("button", { name: /^Yangi vazifa/ }));
    await user.click(within(sheet()).getByRole("button", { name: "Kassa" }));
    expect(await screen.findByText(text)).toBeVisible();
    expect(sent("put")).toHaveLength(1);
    expect(screen.getByRole("button", { name: /^Yangi vazifa/ })).toHaveTextContent("Ilovaning o'z tovushi");
  });

  it("an upload whose reply holds no new sound chooses nothing, and a cancelled name sends nothing", async () => {
    // The reply repeats the state from before the upload, so comparing ids finds no new sound and
    // the second write, the choice, must not follow.
    const { user, sent } = await open((c) =>
      c.method === "post" ? { status: 200, data: { data: state() } } : undefined,
    );
    files.next = new File([new Uint8Array(64)], "qongiroq.mp3", { type: "audio/mpeg" });

    await user.click(screen.getByRole("button", { name: /^Yangi vazifa/ }));
    await user.click(within(sheet()).getByRole("button", { name: /^O'z tovushingizni yuklash/ }));
    let ask = await screen.findByRole("dialog", { name: "Tovush nomi" });
    expect(within(ask).getByRole("textbox")).toHaveValue("qongiroq");
    await user.click(within(ask).getByRole("button", { name: "Bekor" }));
    expect(sent("post")).toHaveLength(0);

    await user.click(screen.getByRole("button", { name: /^Yangi vazifa/ }));
    await user.click(within(sheet()).getByRole("button", { name: /^O'z tovushingizni yuklash/ }));
    ask = await screen.findByRole("dialog", { name: "Tovush nomi" });
    await user.click(within(ask).getByRole("button", { name: "Yuklash" }));
    // Lets pending promises settle, so that a wrongly sent choice would have shown up before the
    // count below.
    await act(async () => {});
    expect(sent("post")).toHaveLength(1);
    expect(sent("put")).toHaveLength(0);
    // Any audio format was offered, since the server accepts them.
    expect(files.accepted[0]).toContain("audio/*");
  });

  it("plays a sound from the server's address and tells a sound that cannot play", async () => {
    const { user, navigator } = await open();
    await user.click(screen.getByRole("button", { name: /^Yangi vazifa/ }));
    // Uploads are listed before the library, so index 1 is the library's "Kassa" and index 0 the
    // uploaded sound.
    await user.click(within(sheet()).getAllByRole("button", { name: "Eshitish" })[1]);
    expect(player.calls).toEqual(["pause", `play ${AppConfig.serverUrl}/uploads/tovush/t_a00000000002.wav`]);

    // The screen holds this same object, so replacing its `play` takes effect without opening the
    // screen again.
    player.play = () => Promise.reject(new Error("NotSupportedError"));
    await user.click(within(sheet()).getAllByRole("button", { name: "Eshitish" })[0]);
    expect(await screen.findByText("Tovushni chalib bo'lmadi")).toBeVisible();
    // Escape closes the sheet first; popping the screen then unmounts it, which is what releases
    // the player.
    await user.keyboard("{Escape}");
    act(() => navigator.pop());
    expect(player.released).toBe(true);
  });
});
