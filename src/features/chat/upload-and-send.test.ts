/*
 * Drives uploadAndSend with fake dependencies and checks the order of its steps, the message it
 * posts and its answer. Most cases go through run, whose fakes write each call into one shared
 * list, so a missing, extra or misplaced step shows up as a difference between lists. A shared
 * "shown" flag plays the screen and can be dropped in the middle of an upload or a send. The last
 * two tests build their own dependencies, because they need an upload that rejects and a screen
 * that closes before the upload begins.
 */
import { describe, expect, it } from "vitest";
import type { ChatMsg } from "./chat-models.ts";
import type { MediaMessage, UploadResult } from "./chat-repository.ts";
import {
  type MediaDetails,
  type MediaKind,
  type UploadAndSendDeps,
  uploadAndSend,
} from "./upload-and-send.ts";

/**
 * The cast is enough because uploadAndSend reads nothing but the id of the replied message.
 */
const REPLIED = { id: "m-7" } as ChatMsg;

interface Run {
  /**
   * Null plays a failed upload.
   */
  uploaded: UploadResult | null;
  /**
   * What the fake server answers to the send; true when left out.
   */
  accepted?: boolean;
  replyTo?: ChatMsg | null;
  /** The screen is gone once this step is reached. */
  goneAt?: "upload" | "send";
}

/** Runs one upload-and-send against a fake repository and records what happened, in order. */
async function run(file: File, kind: MediaKind, details: MediaDetails, r: Run) {
  // One list for the repository and the screen alike, so the order between the two can be checked
  // as well.
  const steps: string[] = [];
  const files: File[] = [];
  const posted: { channelId: string; m: MediaMessage; once?: string }[] = [];
  let shown = true;
  const deps: UploadAndSendDeps = {
    channelId: "c1",
    repo: {
      uploadChatMedia: async (channelId, f) => {
        steps.push(`upload ${channelId}`);
        files.push(f);
        // The flag drops before the fake answers, so the code under test finds the screen gone as
        // soon as its await returns.
        if (r.goneAt === "upload") shown = false;
        return r.uploaded;
      },
      sendMedia: async (channelId, m, once) => {
        steps.push("send");
        posted.push({ channelId, m, once });
        if (r.goneAt === "send") shown = false;
        return r.accepted ?? true;
      },
    },
    ensureLive: async () => void steps.push("live"),
    reload: async () => void steps.push("reload"),
    scrollToBottom: () => steps.push("bottom"),
    shown: () => shown,
    replyTo: () => r.replyTo ?? null,
    endReply: () => steps.push("end reply"),
    setUploading: (on) => steps.push(on ? "uploading" : "done"),
    say: (text) => steps.push(`say ${text}`),
    // A fixed key instead of a random one, so the posted record can be compared exactly.
    newKey: () => "k-1",
  };
  const result = await uploadAndSend(deps, file, kind, details);
  return { result, steps, files, posted };
}

const UPLOADED: UploadResult = { url: "/u/1", mediaType: "audio", name: "voice_1.webm", size: 4 };
/**
 * Four bytes, a name and a type with a codec parameter: the type cases below check that name and
 * size survive when the file is wrapped again with another type.
 */
const voice = () => new File(["abcd"], "voice_1.webm", { type: "audio/webm;codecs=opus" });

describe("uploadAndSend", () => {
  it("uploads, posts the message with its key, ends the reply, reloads and scrolls down", async () => {
    const r = await run(
      voice(),
      "VOICE",
      { contentType: "audio/webm;codecs=opus", durationMs: 1234, waveform: "1,2" },
      { uploaded: UPLOADED, replyTo: REPLIED },
    );
    expect(r.result).toBe(true);
    // The reply ends only after the send is accepted, the scroll waits for the reload, and the
    // uploading mark is cleared last, in the finally block.
    expect(r.steps).toEqual([
      "live",
      "uploading",
      "upload c1",
      "send",
      "end reply",
      "reload",
      "bottom",
      "done",
    ]);
    // toEqual treats an undefined property like an absent one, so "text: undefined" only says that
    // no caption was sent.
    expect(r.posted).toEqual([
      {
        channelId: "c1",
        once: "k-1",
        m: {
          kind: "VOICE",
          attachmentUrl: "/u/1",
          attachmentType: "audio",
          durationMs: 1234,
          replyToId: "m-7",
          attachmentName: "voice_1.webm",
          attachmentSize: 4,
          waveform: "1,2",
          text: undefined,
        },
      },
    ]);
  });

  // The caption and file name come from the details first; the upload's name is the fallback, and
  // its nulls turn into undefined so that they are not posted as null.
  it.each([
    {
      name: "a caption and a given name win over the upload's",
      details: { caption: "Chek", fileName: "chek.pdf" },
      uploaded: UPLOADED,
      want: { text: "Chek", attachmentName: "chek.pdf", attachmentSize: 4 },
    },
    {
      name: "an upload without name or size leaves both out",
      details: {},
      uploaded: { url: "/u/2", mediaType: "file", name: null, size: null },
      want: { attachmentName: undefined, attachmentSize: undefined, attachmentType: "file" },
    },
  ])("$name", async ({ details, uploaded, want }) => {
    const r = await run(voice(), "FILE", details, { uploaded });
    expect(r.posted[0].m).toMatchObject(want);
    // These runs have no reply, so the message must not carry a reply id.
    expect(r.posted[0].m.replyToId).toBeUndefined();
  });

  // The type is compared as a whole string: "video/mp4" differs from the file's own and leads to a
  // new File around the same bytes, while an undefined type passes the file on untouched.
  it.each([
    { name: "a different type is put on the upload", contentType: "video/mp4", want: "video/mp4" },
    { name: "without one the file keeps its own", contentType: undefined, want: "audio/webm;codecs=opus" },
  ])("$name", async ({ contentType, want }) => {
    const r = await run(voice(), "VIDEO_NOTE", { contentType }, { uploaded: UPLOADED });
    expect(r.files[0].type).toBe(want);
    expect(r.files[0].name).toBe("voice_1.webm");
    expect(r.files[0].size).toBe(4);
  });

  // With the screen gone, even "done" is missing from the steps, because the finally block also
  // asks whether the screen is shown. The last case still answers true: the server took the
  // message, and only the work on the screen is skipped.
  it.each([
    {
      name: "a failed upload says so and posts nothing",
      r: { uploaded: null },
      steps: ["live", "uploading", "upload c1", "say Media yuborilmadi", "done"],
      result: false,
    },
    {
      name: "a refused message says so and keeps the reply",
      r: { uploaded: UPLOADED, accepted: false, replyTo: REPLIED },
      steps: ["live", "uploading", "upload c1", "send", "say Yuborilmadi — qayta urinib ko'ring", "done"],
      result: false,
    },
    {
      name: "a screen gone during the upload hears nothing",
      r: { uploaded: null, goneAt: "upload" as const },
      steps: ["live", "uploading", "upload c1"],
      result: false,
    },
    {
      name: "a screen gone during the send is left alone",
      r: { uploaded: UPLOADED, goneAt: "send" as const },
      steps: ["live", "uploading", "upload c1", "send"],
      result: true,
    },
  ])("$name", async ({ r: given, steps, result }) => {
    const r = await run(voice(), "VOICE", {}, given);
    expect(r.result).toBe(result);
    expect(r.steps).toEqual(steps);
  });

  // A null from the upload is an expected failure with its own notice; a rejection is not caught,
  // so the caller sees it, but the finally block still clears the mark on its way out.
  it("clears the uploading mark and passes on an unexpected error", async () => {
    const marks: boolean[] = [];
    const deps: UploadAndSendDeps = {
      channelId: "c1",
      repo: {
        uploadChatMedia: () => Promise.reject(new Error("disk")),
        sendMedia: async () => true,
      },
      ensureLive: async () => undefined,
      reload: async () => undefined,
      scrollToBottom: () => undefined,
      shown: () => true,
      replyTo: () => null,
      endReply: () => undefined,
      setUploading: (on) => marks.push(on),
      say: () => undefined,
    };
    await expect(uploadAndSend(deps, voice(), "VOICE")).rejects.toThrow("disk");
    // On once and off once, so the screen is not left showing an upload that has ended.
    expect(marks).toEqual([true, false]);
  });

  it("does nothing when the screen closed while waiting for the newest page", async () => {
    const steps: string[] = [];
    let shown = true;
    const deps: UploadAndSendDeps = {
      channelId: "c1",
      repo: {
        uploadChatMedia: async () => {
          steps.push("upload");
          return UPLOADED;
        },
        sendMedia: async () => true,
      },
      ensureLive: async () => {
        // The screen closes inside the first await, before the uploading mark is set or the file
        // is touched.
        shown = false;
      },
      reload: async () => undefined,
      scrollToBottom: () => undefined,
      shown: () => shown,
      replyTo: () => null,
      endReply: () => undefined,
      setUploading: () => steps.push("uploading"),
      say: () => undefined,
    };
    expect(await uploadAndSend(deps, voice(), "IMAGE")).toBe(false);
    // An empty list proves that neither the mark nor the upload was reached, not just that the
    // answer was false.
    expect(steps).toEqual([]);
  });
});
