/*
 * Runs the whole assistant screen against a fake recorder and a fake server. `open` draws the
 * screen and hands back the question field, a filter over the requests sent and a `tick` that
 * moves the faked clock, so a recording of minutes passes at once. The tests then compare what the
 * user sees with what reached the server and with the recorder's log.
 */
import { act, screen, waitFor } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { audioRecorder, FakeAudioRecorder } from "../../platform/audio-recorder.ts";
import { AssistantScreen } from "./assistant-screen.tsx";

const MIC = "Ovozli kirish (istalgan tilda)";
const STOP = "To'xtatish va matnga o'girish";

let recorder: FakeAudioRecorder;

beforeEach(() => {
  // jsdom does not scroll; the conversation scrolls itself to the end after every change.
  Element.prototype.scrollTo ??= () => undefined;
  // New for each test, so its log starts empty and a permission refused in one test does not carry
  // over.
  recorder = new FakeAudioRecorder();
  // Has to happen before the screen is drawn, because `useVoiceInput` creates its recorder in an
  // effect on mounting.
  audioRecorder.setBackend(() => recorder);
  // Only the tick timer and the clock are faked; the storage and the dialogs keep real time.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
});
afterEach(() => vi.useRealTimers());

/**
 * `speech` answers only the transcription address; every other request gets the reply "Javob". The
 * default uses `heard`, declared further down, which works because a default value is evaluated at
 * the call.
 */
async function open(speech: () => FakeReply | Promise<FakeReply> = () => heard("bugungi savdo qancha")) {
  const kit = await renderKit(<AssistantScreen />, {
    signedIn: true,
    handler: (config: InternalAxiosRequestConfig) =>
      config.url === "/api/assistant/ovoz" ? speech() : { status: 200, data: { data: { reply: "Javob" } } },
  });
  const field = (await screen.findByRole("textbox", { name: "Savol" })) as HTMLTextAreaElement;
  // Compares the full address, so "/api/assistant" does not count the requests to
  // "/api/assistant/ovoz".
  const calls = (url: string) => kit.server.requests.filter((r) => r.url === url);
  // Wrapped in `act` because the ticks change React state, which must be drawn before the next
  // check.
  const tick = (seconds: number) => act(() => vi.advanceTimersByTimeAsync(seconds * 1000));
  return { ...kit, field, calls, tick };
}

/**
 * The outer `data` is the body of the response and the inner one is a field inside that body.
 */
const heard = (text: string | null): FakeReply => ({ status: 200, data: { data: { text } } });

// Two minutes of ticks redraw the button 120 times; that takes a while in jsdom.
describe("the assistant's microphone", { timeout: 20_000 }, () => {
  it("records with a red running time and adds the words to the typed question without sending it", async () => {
    const { user, field, calls, tick } = await open();
    // Two spaces are typed at the end, yet one is expected before the spoken words: the joining
    // must tidy the gap.
    await user.type(field, "Salom,  ");
    await user.click(screen.getByRole("button", { name: MIC }));
    expect(screen.getByRole("timer", { name: "Yozuv vaqti" })).toHaveTextContent("0:00");
    // 65 seconds are one minute and five seconds, which also checks that the seconds are padded to
    // two digits.
    await tick(65);
    expect(screen.getByRole("timer")).toHaveTextContent("1:05");
    expect(screen.getByRole("button", { name: STOP })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: STOP }));

    await waitFor(() => expect(field).toHaveValue("Salom, bugungi savdo qancha"));
    expect(field).toHaveFocus();
    // Start and end both equal the length, so the cursor stands after the last word and nothing is
    // selected.
    expect([field.selectionStart, field.selectionEnd]).toEqual([field.value.length, field.value.length]);
    expect(screen.queryByRole("timer")).toBeNull();
    expect(calls("/api/assistant")).toHaveLength(0);
    const sent = JSON.parse(calls("/api/assistant/ovoz")[0].data as string) as {
      audio: string;
      mime: string;
    };
    expect(sent.mime).toBe("audio/wav");
    // The audio travels as base64; a WAV file begins with the four letters "RIFF".
    expect(atob(sent.audio).slice(0, 4)).toBe("RIFF");
  });

  it("shows a spinner in place of the button while the recording is read", async () => {
    let answer: (r: FakeReply) => void = () => undefined;
    // The promise's `resolve` is kept outside, so the reply waits until the test calls `answer`
    // and the spinner can be observed before it.
    const { user, tick, field } = await open(() => new Promise((resolve) => (answer = resolve)));
    await user.click(screen.getByRole("button", { name: MIC }));
    await tick(2);
    await user.click(screen.getByRole("button", { name: STOP }));
    expect(await screen.findByRole("progressbar", { name: "Ovoz matnga o'girilmoqda" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: MIC })).toBeNull();
    answer(heard("kim qarzdor"));
    expect(await screen.findByRole("button", { name: MIC })).toBeInTheDocument();
    expect(field).toHaveValue("kim qarzdor");
  });

  it("sends nothing for a recording stopped within its first second", async () => {
    const { user, calls, field } = await open();
    await user.click(screen.getByRole("button", { name: MIC }));
    // No tick comes between the two clicks, so the faked clock has not moved and the recording
    // counts as zero seconds long.
    await user.click(screen.getByRole("button", { name: STOP }));
    expect(await screen.findByRole("button", { name: MIC })).toBeInTheDocument();
    expect(calls("/api/assistant/ovoz")).toHaveLength(0);
    expect(field).toHaveValue("");
  });

  it("stops by itself at two minutes", async () => {
    const { user, tick, field } = await open();
    await user.click(screen.getByRole("button", { name: MIC }));
    // Nobody presses the stop button here; reaching 120 seconds alone must end the recording and
    // fill the field.
    await tick(120);
    await waitFor(() => expect(field).toHaveValue("bugungi savdo qancha"));
    // The exact list shows the order as well: permission first, then one start and one stop.
    expect(recorder.log).toEqual(["permission", expect.stringMatching(/^start ai_ovoz_\d+\.wav$/), "stop"]);
  });

  it.each<[string, FakeReply, string]>([
    ["nothing was heard", heard(""), "Ovoz tanilmadi — qayta gapirib ko'ring"],
    ["the server refuses it", { status: 400, data: { error: "Yozuv WAV emas" } }, "Yozuv WAV emas"],
  ])("leaves the question alone and says so when %s", async (_, reply, text) => {
    const { user, tick, field } = await open(() => reply);
    await user.type(field, "Bugun");
    await user.click(screen.getByRole("button", { name: MIC }));
    await tick(3);
    await user.click(screen.getByRole("button", { name: STOP }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(field).toHaveValue("Bugun");
  });

  it("asks for the microphone and says when it is refused", async () => {
    // Changed before the screen opens; the same recorder object is handed out by the backend set
    // above.
    recorder.permission = false;
    const { user } = await open();
    await user.click(screen.getByRole("button", { name: MIC }));
    expect(await screen.findByText("Mikrofon uchun ruxsat kerak")).toBeInTheDocument();
    expect(screen.queryByRole("timer")).toBeNull();
  });

  it("is disabled while a question is with the server", async () => {
    let answer: (r: FakeReply) => void = () => undefined;
    const { user } = await renderKit(<AssistantScreen />, {
      signedIn: true,
      // Holds back every request, so the question started by the chip stays pending until `answer`
      // is called.
      handler: () => new Promise((resolve) => (answer = resolve)),
    });
    await user.click(await screen.findByRole("button", { name: "Kim qarzdor?" }));
    expect(screen.getByRole("button", { name: MIC })).toBeDisabled();
    answer({ status: 200, data: { data: { reply: "Hech kim" } } });
    await waitFor(() => expect(screen.getByRole("button", { name: MIC })).toBeEnabled());
  });

  it("lets the microphone go when the screen closes during a recording", async () => {
    const { user, view, tick } = await open();
    await user.click(screen.getByRole("button", { name: MIC }));
    await tick(2);
    view.unmount();
    // 200 seconds go past the two-minute limit, so a timer that outlived the screen would have
    // left a "stop" in the log.
    await tick(200);
    expect(recorder.log.slice(-1)).toEqual(["dispose"]);
    expect(recorder.log).not.toContain("stop");
  });
});
