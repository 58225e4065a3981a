import { describe, expect, it } from "vitest";
import { stripFmt } from "./chat-format.ts";
import {
  ChatChannelSummary,
  ChatMsg,
  ChatUser,
  IncomingCall,
  listOf,
  MsgReaction,
  ReplyPreview,
} from "./chat-models.ts";

describe("chat messages", () => {
  it("fills the defaults of a bare message", () => {
    expect(ChatMsg.fromJson({ id: "m1" })).toMatchObject({
      id: "m1",
      senderName: "—",
      kind: "TEXT",
      text: "",
      mine: false,
      replyTo: null,
      reactions: [],
      durationMs: null,
    });
  });

  it.each([
    ["a text", "javob"],
    ["a list", [1]],
    ["a number", 3],
  ])("reads no reply preview from %s", (_name, replyTo) => {
    expect(ChatMsg.fromJson({ id: "m1", replyTo }).replyTo).toBeNull();
  });

  it("reads a reply preview with its marks removed, and truncates numbers", () => {
    const m = ChatMsg.fromJson({
      id: "m1",
      durationMs: 1500.7,
      attachmentSize: -2.5,
      replyTo: { id: "m0", text: "**qalin** va `kod`" },
    });
    expect(m.durationMs).toBe(1500);
    expect(m.attachmentSize).toBe(-2);
    expect(m.replyTo).toEqual({ id: "m0", senderName: "—", text: "qalin va kod", kind: "TEXT" });
  });

  it.each([
    ["an id that is a number", { id: 5 }],
    ["no id", { text: "salom" }],
    ["a flag given as a text", { id: "m1", mine: "true" }],
    ["a text given as a number", { id: "m1", text: 5 }],
    ["reactions that are not a list", { id: "m1", reactions: {} }],
    ["a reaction that is not an object", { id: "m1", reactions: ["❤"] }],
  ])("refuses %s", (_name, json) => {
    expect(() => ChatMsg.fromJson(json)).toThrow();
  });

  it("makes a reaction without an emoji the red heart the conversation sends", () => {
    expect(MsgReaction.fromJson({ count: 2.9 })).toEqual({ emoji: "\u2764\uFE0F", count: 2, mine: false });
  });
});

describe("reply previews", () => {
  it.each([
    ["LOCATION", "41.3,69.2", "📍 Joylashuv"],
    ["CONTACT", "Ali|+998901234567", "👤 Kontakt"],
    ["IMAGE", "Chek rasmi", "Chek rasmi"],
    ["IMAGE", "", "🖼 Rasm"],
    ["VOICE", "", "🎤 Ovozli xabar"],
    ["VIDEO", "", "🎥 Video"],
    ["VIDEO_NOTE", "", "⭕ Video xabar"],
    ["FILE", "", "📎 Fayl"],
    ["CALL", "", "📞 Qo'ng'iroq"],
    ["TEXT", "", ""],
    ["SYSTEM", "", ""],
  ])("%s with text %j reads %j", (kind, text, label) => {
    expect(ReplyPreview.preview(ReplyPreview.of("m1", "Ali", text, kind))).toBe(label);
  });

  it("keeps the text of the plain form unchanged", () => {
    expect(ReplyPreview.of("m1", "Ali", "**x**", "TEXT").text).toBe("**x**");
  });
});

describe("conversation rows and staff", () => {
  it("fails the whole list on one row whose unread count has a fraction", () => {
    expect(() =>
      listOf(
        [
          { id: "c1", unread: 2 },
          { id: "c2", unread: 2.5 },
        ],
        ChatChannelSummary.fromJson,
      ),
    ).toThrow();
  });

  it("reads a row with the last text's marks removed", () => {
    const row = ChatChannelSummary.fromJson({ id: "c1", lastText: "~~eski~~ narx", unread: 3, pinned: true });
    expect(row).toMatchObject({
      id: "c1",
      title: "—",
      lastText: "eski narx",
      unread: 3,
      pinned: true,
      muted: false,
    });
  });

  it("reads a missing list as empty and refuses a non-object element", () => {
    expect(listOf(undefined, ChatUser.fromJson)).toEqual([]);
    expect(() => listOf(["u1"], ChatUser.fromJson)).toThrow();
  });

  it("reads a staff member's phone as none when absent", () => {
    expect(ChatUser.fromJson({ id: "u1", name: "Ali" })).toEqual({
      id: "u1",
      name: "Ali",
      online: false,
      avatarUrl: null,
      lastSeenAt: null,
      phone: null,
    });
  });
});

describe("incoming calls", () => {
  it.each([
    ["video:abc", true],
    ["audio:abc", false],
    ["abc-video:", false],
    ["", false],
  ])("call id %j is a video call: %s", (callId, video) => {
    expect(IncomingCall.isVideo(IncomingCall.read({ messageId: "m", channelId: "c", callId }))).toBe(video);
  });

  it.each([[{ channelId: "c" }], [{ messageId: "m" }]])(
    "refuses a call without its message or channel: %j",
    (json) => {
      expect(() => IncomingCall.read(json)).toThrow();
    },
  );
});

describe("plain text of the chat markup", () => {
  it.each([
    ["", ""],
    ["**qalin** __kursiv__ ~~o'chgan~~", "qalin kursiv o'chgan"],
    ["```\nkod\n``` va `bir`", "kod va bir"],
    ["oddiy matn", "oddiy matn"],
  ])("%j becomes %j", (input, out) => {
    expect(stripFmt(input)).toBe(out);
  });
});
