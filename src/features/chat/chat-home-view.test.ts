import { describe, expect, it } from "vitest";
import { tashkentTime } from "../../core/format.ts";
import {
  channelMenu,
  listTime,
  MUTE_FOREVER,
  savedLine,
  secondLine,
  shownChannels,
  shownUsers,
} from "./chat-home-view.ts";
import { ChatChannelSummary, ChatUser } from "./chat-models.ts";

const row = (json: Record<string, unknown>) => ChatChannelSummary.fromJson({ id: "c", ...json });
const ROWS = [
  row({ id: "saved", savedMessages: true, title: "Saqlangan", unread: 4 }),
  row({ id: "a", title: "Alisher", unread: 0 }),
  row({ id: "b", title: "Ombor", lastText: "VALI va ALI keldi", unread: 2 }),
  row({ id: "c", title: "Kassa", lastText: "salom", unread: 1 }),
];

describe("the home's filters", () => {
  it.each([
    ["no filter drops only the saved conversation", "", false, ["a", "b", "c"]],
    ["unread only", "", true, ["b", "c"]],
    ["ali in any case matches a title and a last text", "  aLi ", false, ["a", "b"]],
    ["search and unread only together", "ali", true, ["b"]],
    ["nothing matches", "xyz", false, []],
  ])("%s", (_name, search, unreadOnly, ids) => {
    expect(shownChannels(ROWS, search, unreadOnly).map((c) => c.id)).toEqual(ids);
  });

  it("matches staff by name only", () => {
    const staff = [
      ChatUser.fromJson({ id: "1", name: "Malika", phone: "ali" }),
      ChatUser.fromJson({ id: "2", name: "Sardor Aliyev" }),
      ChatUser.fromJson({ id: "3", name: "Aziz" }),
    ];
    expect(shownUsers(staff, "ALI").map((u) => u.id)).toEqual(["1", "2"]);
    expect(shownUsers(staff, " ").map((u) => u.id)).toEqual(["1", "2", "3"]);
  });

  it.each([
    [null, "O'zingizga yozib qo'ying — eslatma, havola, fayl"],
    [row({ savedMessages: true, lastText: "" }), "O'zingizga yozib qo'ying — eslatma, havola, fayl"],
    [row({ savedMessages: true, lastText: "havola" }), "havola"],
  ])("the saved entry's line", (saved, line) => {
    expect(savedLine(saved)).toBe(line);
  });
});

describe("the time of a row, in Tashkent time", () => {
  const now = tashkentTime(2025, 5, 5, 0, 30);
  it.each([
    ["earlier today", tashkentTime(2025, 5, 5, 0, 5).toISOString(), "00:05"],
    ["late yesterday in Tashkent, the same UTC day", tashkentTime(2025, 5, 4, 23, 50).toISOString(), "Kecha"],
    ["two days ago", tashkentTime(2025, 5, 3, 14, 5).toISOString(), "03.05.25"],
    ["a day ahead", tashkentTime(2025, 5, 6, 9, 0).toISOString(), "06.05.25"],
    ["unparsable", "kecha", ""],
    ["empty", "", ""],
  ])("%s", (_name, lastAt, label) => {
    expect(listTime(lastAt, now)).toBe(label);
  });
});

describe("a row's second line", () => {
  it.each([
    [
      "typing in a group wins over a draft",
      row({ typing: true, isGroup: true }),
      "x",
      { kind: "typing", text: "kimdir yozmoqda" },
    ],
    ["typing in a direct chat", row({ typing: true }), undefined, { kind: "typing", text: "yozmoqda" }],
    [
      "a draft hides the last message",
      row({ lastText: "salom" }),
      "qoralama",
      { kind: "draft", text: "qoralama" },
    ],
    [
      "own last message with ticks",
      row({ lastMine: true, lastSeen: true, lastText: "ok" }),
      undefined,
      { kind: "last", ticks: true, seen: true, text: "Siz: ok" },
    ],
    [
      "a group's sender",
      row({ isGroup: true, lastSenderName: "Ali", lastText: "ok" }),
      "",
      { kind: "last", ticks: false, seen: false, text: "Ali: ok" },
    ],
    [
      "an own call is named, not its id",
      row({ lastMine: true, lastText: "audio:1a2c3cb7b211b59dbdb" }),
      undefined,
      { kind: "last", ticks: true, seen: false, text: "Siz: 📞 Qo'ng'iroq" },
    ],
    [
      "a group member's video call",
      row({ isGroup: true, lastSenderName: "Ali", lastText: "video:19b5e0c1a2f3c4d5" }),
      undefined,
      { kind: "last", ticks: false, seen: false, text: "Ali: 📞 Qo'ng'iroq" },
    ],
    [
      "a text that only starts like a call id stays as typed",
      row({ lastText: "audio: yozib yubordim" }),
      undefined,
      { kind: "last", ticks: false, seen: false, text: "audio: yozib yubordim" },
    ],
    [
      "a group without a sender",
      row({ isGroup: true, lastText: "ok" }),
      undefined,
      { kind: "last", ticks: false, seen: false, text: "ok" },
    ],
  ])("%s", (_name, c, draft, line) => {
    expect(secondLine(c, draft)).toEqual(line);
  });
});

describe("the long-press menu", () => {
  const labels = (json: Record<string, unknown>) => channelMenu(row(json)).map((e) => e.label);
  it.each([
    [
      "read, unpinned, unmuted",
      { unread: 0 },
      [
        "O'qilmagan deb belgilash",
        "Tepaga qadash",
        "1 soatga o'chirish",
        "8 soatga o'chirish",
        "Butunlay o'chirish",
      ],
    ],
    [
      "unread, pinned, muted",
      { unread: 3, pinned: true, muted: true },
      ["Qadashni bekor qilish", "Bildirishnomani yoqish"],
    ],
  ])("%s", (_name, json, expected) => {
    expect(labels(json)).toEqual(expected);
  });

  it("sends the opposite pin, 0 to unmute and 80 years for good", () => {
    const muted = channelMenu(row({ unread: 1, pinned: true, muted: true }));
    expect(muted.map((e) => e.setting)).toEqual([
      { kind: "pin", pinned: false },
      { kind: "mute", minutes: 0 },
    ]);
    const forGood = channelMenu(row({})).find((e) => e.label === "Butunlay o'chirish");
    expect(forGood?.setting).toEqual({ kind: "mute", minutes: MUTE_FOREVER });
    expect(MUTE_FOREVER).toBe(42_048_000);
  });
});
