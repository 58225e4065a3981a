/*
 * Renders voice bubbles over fake audio players and checks how they share the one voice bus. A
 * click or a bus request goes in; the calls logged by each fake player, the bus value and the
 * visible buttons come out. The end of a voice is played by hand, by firing the fake player's
 * events. Since the bus and the player maker are shared by the whole module, both are put back
 * after each test.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../../../core/config.ts";
import { AudioPlayers, FakeAudioPlayer } from "../../../platform/audio-player.ts";
import { VoiceBus } from "./voice-bus.ts";
import { VoiceMessageBubble } from "./voice-message-bubble.tsx";

/**
 * Filled in the order the bubbles mount, so index 0 belongs to bubble a and index 1 to bubble b.
 */
let players: FakeAudioPlayer[] = [];
let restore: () => unknown = () => undefined;

beforeEach(() => {
  players = [];
  // Must be in place before a bubble renders, because a bubble creates its player on mount. The
  // maker it replaces is returned and kept for the restore.
  const previous = AudioPlayers.setMaker(() => {
    const p = new FakeAudioPlayer();
    players.push(p);
    return p;
  });
  restore = () => AudioPlayers.setMaker(previous);
});

afterEach(() => {
  restore();
  // A callback left over from one test would otherwise answer the voices that end in the next.
  VoiceBus.onFinished = null;
  VoiceBus.playing.value = null;
});

/** The player of the i-th bubble (one each, rendered without StrictMode). */
const playerOf = (i: number) => players[i];

/**
 * Two bubbles on one page, the least that can show one voice pausing another. The wrapped onPlayed
 * records which of them reported its first start.
 */
function voices(onPlayed = vi.fn()) {
  const { unmount } = render(
    ["a", "b"].map((id) => (
      <div key={id} data-testid={id}>
        <VoiceMessageBubble
          url={`/ovoz/${id}.wav`}
          durationMs={42_000}
          color="#1B1B1B"
          waveform={null}
          messageId={id}
          showUnplayedDot={false}
          onPlayed={() => onPlayed(id)}
        />
      </div>
    )),
  );
  // Both bubbles carry the same button labels, so queries have to be limited to one of them.
  const bubble = (id: string) => within(screen.getByTestId(id));
  return { bubble, onPlayed, unmount };
}

describe("the voice bubble", () => {
  it("starts once from its address, hands the bus over, and another voice pauses it", async () => {
    const user = userEvent.setup();
    const { bubble, onPlayed } = voices();
    expect(bubble("a").getByText("0:00 / 0:42")).toBeTruthy();
    expect(bubble("a").queryByRole("button", { name: /^Tezlik/ })).toBeNull();

    await user.click(bubble("a").getByRole("button", { name: "Tinglash" }));
    // The relative address is resolved against the server, and the rate is set after play, not
    // before it.
    expect(playerOf(0).calls).toEqual([`play ${AppConfig.serverUrl}/ovoz/a.wav`, "rate 1"]);
    expect(VoiceBus.playing.value).toBe("a");

    // Nobody touches bubble a here: it pauses because it hears the bus change to b.
    await user.click(bubble("b").getByRole("button", { name: "Tinglash" }));
    expect(playerOf(0).calls.at(-1)).toBe("pause");
    expect(VoiceBus.playing.value).toBe("b");
    expect(bubble("a").getByRole("button", { name: "Tinglash" })).toBeTruthy();

    // A second start resumes; `onPlayed` stays the first start's.
    await user.click(bubble("a").getByRole("button", { name: "Tinglash" }));
    // The player has already been given its address, so it resumes instead of playing from the
    // address again.
    expect(playerOf(0).calls.at(-1)).toBe("resume");
    expect(onPlayed.mock.calls).toEqual([["a"], ["b"]]);
  });

  it("at its end hands its id to onFinished, which starts the next through a request", async () => {
    const user = userEvent.setup();
    const { bubble } = voices();
    const finished: string[] = [];
    // Plays the conversation's part: after a it asks for b, after b it asks for nothing.
    VoiceBus.onFinished = (id) => {
      finished.push(id);
      if (id === "a") VoiceBus.request("b");
    };
    await user.click(bubble("a").getByRole("button", { name: "Tinglash" }));
    // Wrapped in act because the events set React state, and because the request for b is made
    // inside the completed event.
    act(() => {
      playerOf(0).events?.state(false);
      playerOf(0).events?.completed();
    });
    expect(finished).toEqual(["a"]);
    expect(playerOf(1).calls[0]).toBe(`play ${AppConfig.serverUrl}/ovoz/b.wav`);
    expect(VoiceBus.playing.value).toBe("b");

    // The last voice ends: nothing starts and nothing plays.
    act(() => {
      playerOf(1).events?.state(false);
      playerOf(1).events?.completed();
    });
    expect(finished).toEqual(["a", "b"]);
    // The bus is emptied before the callback runs, and as no request follows b, it stays empty.
    expect(VoiceBus.playing.value).toBeNull();
  });

  it("a request of the same id again starts it again", async () => {
    voices();
    act(() => VoiceBus.request("a"));
    expect(playerOf(0).calls.filter((c) => c.startsWith("play"))).toHaveLength(1);
    act(() => {
      playerOf(0).events?.state(false);
      playerOf(0).events?.completed();
    });
    // The bus still holds a from the first request, so assigning a again would go unheard; the
    // request passes through null to make the listeners run.
    act(() => VoiceBus.request("a"));
    expect(playerOf(0).calls.at(-1)).toBe("resume");
    expect(VoiceBus.playing.value).toBe("a");
    expect(playerOf(1).calls).toEqual([]);
  });

  it("the speed chip shows after the first start and cycles 1x, 1.5x, 2x, 1x", async () => {
    const user = userEvent.setup();
    const { bubble } = voices();
    await user.click(bubble("a").getByRole("button", { name: "Tinglash" }));
    const chip = bubble("a").getByRole("button", { name: /^Tezlik/ });
    const seen = [chip.textContent];
    for (let i = 0; i < 3; i++) {
      await user.click(chip);
      seen.push(chip.textContent);
    }
    expect(seen).toEqual(["1x", "1.5x", "2x", "1x"]);
    // The first rate comes from the start itself, the other three from the three clicks.
    expect(playerOf(0).calls.filter((c) => c.startsWith("rate"))).toEqual([
      "rate 1",
      "rate 1.5",
      "rate 2",
      "rate 1",
    ]);
  });

  it("leaving the screen releases the player and gives up the bus", async () => {
    const user = userEvent.setup();
    const { bubble, unmount } = voices();
    await user.click(bubble("a").getByRole("button", { name: "Tinglash" }));
    expect(VoiceBus.playing.value).toBe("a");
    unmount();
    // Bubble b never played, yet its player is released too, since it was created on mount.
    expect(players.map((p) => p.released)).toEqual([true, true]);
    expect(VoiceBus.playing.value).toBeNull();
  });

  it("an address on another host is a link, and no player is made", () => {
    render(
      <VoiceMessageBubble
        url="https://cdn.example.com/v.ogg"
        durationMs={null}
        color="#000"
        waveform={null}
        messageId="x"
        showUnplayedDot={false}
      />,
    );
    expect(screen.getByRole("button", { name: "Ovozli xabar: cdn.example.com" })).toBeTruthy();
    // The address is judged before the part that owns a player is mounted, so the maker is not
    // even called.
    expect(players).toEqual([]);
  });
});
