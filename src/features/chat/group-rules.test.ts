/*
 * Pins down the pure rules behind a group's info screen: member order, search, permissions and the
 * lenient reading of channel information. Plain objects go in and whole results are compared, with
 * no rendering or server. The permission tables call the rules directly with roles, while the
 * reading tests start from raw JSON and so also pass through the defaults and the ordering.
 */
import { describe, expect, it } from "vitest";
import {
  type ChatRole,
  canManage,
  type GroupMember,
  memberOffer,
  membersMatching,
  orderMembers,
  otherMembers,
  readGroupInfo,
} from "./group-rules.ts";

/**
 * Builds a member with no picture and all flags off; `flags` is spread last so that it overrides
 * these defaults. The reading test also uses it as an expected value, so the defaults must equal
 * what readGroupInfo gives for absent fields.
 */
const member = (userId: string, name: string | null, flags: Partial<GroupMember> = {}): GroupMember => ({
  userId,
  name,
  avatarUrl: null,
  isOwner: false,
  isAdmin: false,
  isMe: false,
  online: false,
  ...flags,
});

describe("the order of the members", () => {
  it("puts the owner, the admins, the online members, then the others, each by name case aside", () => {
    // Olim is both owner and admin and ranks once, as owner. Anvar is online as well as admin, yet
    // shares Yusuf's rank, so the name decides between them. The null name compares as an empty
    // text and comes first among the offline members.
    const shuffled = [
      member("1", "Bobur"),
      member("2", "Zarina", { online: true }),
      member("3", "ali"),
      member("4", "Yusuf", { isAdmin: true }),
      member("5", "Olim", { isOwner: true, isAdmin: true }),
      member("6", "Anvar", { isAdmin: true, online: true }),
      member("7", "barno", { online: true }),
      member("8", null),
    ];
    expect(orderMembers(shuffled).map((m) => m.name)).toEqual([
      "Olim",
      "Anvar",
      "Yusuf",
      "barno",
      "Zarina",
      null,
      "ali",
      "Bobur",
    ]);
  });

  // Lower-cased, "ş" has code 351 and "z" 122, so Şahlo ends up last, where a locale-aware
  // comparison would normally put it near S. The apostrophe (39) sorts before "y", which places
  // "o'g'il" ahead of "Oybek".
  it("compares names by plain character codes after lower-casing", () => {
    const names = ["Şahlo", "Zebo", "o'g'il", "Oybek"].map((n, i) => member(String(i), n));
    expect(orderMembers(names).map((m) => m.name)).toEqual(["o'g'il", "Oybek", "Zebo", "Şahlo"]);
  });
});

describe("the member search", () => {
  // Ordered first, so the nameless member leads the expected lists. That member matches only a
  // blank query, and "ali" is found inside "Valijon" too, because the search looks anywhere in the
  // name.
  const list = orderMembers([
    member("1", "Alijon"),
    member("2", "Valijon"),
    member("3", "Bobur"),
    member("4", null),
  ]);
  it.each([
    ["", [null, "Alijon", "Bobur", "Valijon"]],
    ["   ", [null, "Alijon", "Bobur", "Valijon"]],
    ["  ALI ", ["Alijon", "Valijon"]],
    ["bob", ["Bobur"]],
    ["xyz", []],
  ])("query %j lists %j in list order", (query, names) => {
    expect(membersMatching(list, query).map((m) => m.name)).toEqual(names);
  });
});

describe("who manages a conversation", () => {
  // In a direct chat the role is ignored, so even MEMBER manages; in a group MEMBER is the one
  // role refused.
  it.each<[boolean, ChatRole, boolean]>([
    [true, "OWNER", true],
    [true, "ADMIN", true],
    [true, "MEMBER", false],
    [false, "MEMBER", true],
    [false, "OWNER", true],
  ])("group %s, role %s: %s", (isGroup, role, manages) => {
    expect(canManage(isGroup, role)).toBe(manages);
  });

  it("reads a missing or unknown role as a plain member", () => {
    expect(readGroupInfo({}).myRole).toBe("MEMBER");
    expect(readGroupInfo({ myRole: "BOSS" }).myRole).toBe("MEMBER");
  });
});

describe("the end of a member's row", () => {
  // The columns are the title, whether the row is the user's own, the user's role, the row's role
  // and the expected offer. The badge depends on the row's role alone. Changing the admin role
  // takes an owner, and an own row offers no action whatever the role.
  it.each<[string, boolean, ChatRole, ChatRole, ReturnType<typeof memberOffer>]>([
    [
      "owner on an admin",
      false,
      "OWNER",
      "ADMIN",
      { badge: "admin", adminItem: "Adminlikdan olish", remove: true },
    ],
    ["owner on a member", false, "OWNER", "MEMBER", { badge: null, adminItem: "Admin qilish", remove: true }],
    ["owner on own row", true, "OWNER", "OWNER", { badge: "egasi", adminItem: null, remove: false }],
    ["admin on a member", false, "ADMIN", "MEMBER", { badge: null, adminItem: null, remove: true }],
    ["admin on another admin", false, "ADMIN", "ADMIN", { badge: "admin", adminItem: null, remove: false }],
    ["admin on the owner", false, "ADMIN", "OWNER", { badge: "egasi", adminItem: null, remove: false }],
    ["admin on own row", true, "ADMIN", "ADMIN", { badge: "admin", adminItem: null, remove: false }],
    ["member on a member", false, "MEMBER", "MEMBER", { badge: null, adminItem: null, remove: false }],
    ["member on an admin", false, "MEMBER", "ADMIN", { badge: "admin", adminItem: null, remove: false }],
  ])("%s", (_what, isMe, myRole, role, offer) => {
    expect(memberOffer(isMe, myRole, role)).toEqual(offer);
  });
});

describe("the channel information read", () => {
  // 2.7 is cut to 2 rather than rounded to 3. An object with gaps still yields figures, whereas a
  // value that is not an object yields null.
  it("keeps a figure's whole part, counts a missing one as 0, and shows no figures without stats", () => {
    expect(readGroupInfo({ stats: { messages: 12, media: 2.7 } }).stats).toEqual({
      messages: 12,
      media: 2,
      files: 0,
      voice: 0,
    });
    expect(readGroupInfo({ stats: "many" }).stats).toBeNull();
    expect(readGroupInfo({}).stats).toBeNull();
  });

  // The "junk" entry is not an object and is dropped, while a member with just an id is kept and
  // filled with defaults.
  it("reads absent texts as none and absent flags as false", () => {
    const info = readGroupInfo({ members: [{ userId: "u1" }, "junk"] });
    expect(info).toMatchObject({ name: null, description: "", adminsOnly: false, avatarUrl: null });
    expect(info.members).toEqual([member("u1", null)]);
  });

  // Zebo stays before Ali, which shows that this list is not sorted by name. The user's own entry,
  // the one without a name and the one without an id all fall out.
  it("gives the other members with both id and name, in the server's order", () => {
    const others = otherMembers({
      members: [
        { userId: "u2", name: "Zebo" },
        { userId: "me", name: "Men", isMe: true },
        { userId: "u3" },
        { name: "Nomsiz" },
        { userId: "u1", name: "Ali" },
      ],
    });
    expect(others).toEqual([
      { id: "u2", name: "Zebo" },
      { id: "u1", name: "Ali" },
    ]);
  });
});
