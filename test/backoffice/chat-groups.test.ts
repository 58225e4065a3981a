// The stand-in's group administration through the chat repository: what each role may change,
// and the channel information the group's screen is drawn from.
import { beforeEach, describe, expect, it } from "vitest";
import { SecureStore } from "../../src/core/secure-store.ts";
import { ChatRepository } from "../../src/features/chat/chat-repository.ts";
import { readGroupInfo } from "../../src/features/chat/group-rules.ts";
import { MemorySecureStorage } from "../../src/platform/secure-storage.ts";
import { ADMIN_GROUP } from "./routes/chat-groups.ts";
import { standInForTests } from "./stand-in-for-tests.ts";

/**
 * Every case below counts on finding the seeded group. The owner's accepted deletion, for example,
 * comes before the admin's leaving, which must be accepted too.
 */
const standIn = standInForTests();
// A fresh store for each test keeps one test's saved sign-in out of the next.
beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));

const OWNER = "owner@demo.local";
const ADMIN = "admin@demo.local";
const MEMBER = "manager@demo.local";

/**
 * The client reads its token at each request, so the latest sign-in decides who acts. Make a
 * repository right before using it and don't go back to one made for another user.
 */
const repoOf = async (email: string) => new ChatRepository(await standIn.signedInClient(email));

/**
 * Throws on null, so a caller who may not read the group fails here with a clear message. To
 * expect a refused read, call channelInfo directly instead.
 */
async function infoAs(email: string) {
  const info = await (await repoOf(email)).channelInfo(ADMIN_GROUP);
  if (info === null) throw new Error("no channel information");
  return readGroupInfo(info);
}

/**
 * Reads as the owner whoever is being looked up, so a removed user still gets an answer: "gone".
 * The owner flag is tested before the admin one, so a member carrying both counts as OWNER.
 */
const roleOf = async (userId: string) => {
  const m = (await infoAs(OWNER)).members.find((x) => x.userId === userId);
  return m === undefined ? "gone" : m.isOwner ? "OWNER" : m.isAdmin ? "ADMIN" : "MEMBER";
};

describe("the seeded group's information", () => {
  it("gives each caller its role, the eight members in order, the figures and the description", async () => {
    expect((await infoAs(OWNER)).myRole).toBe("OWNER");
    expect((await infoAs(ADMIN)).myRole).toBe("ADMIN");
    const info = await infoAs(MEMBER);
    expect(info.myRole).toBe("MEMBER");
    // toEqual compares the order too. The names form two alphabetical runs, five and then three; a
    // plain sort by name would put Bekzod second and fail.
    expect(info.members.map((m) => m.name)).toEqual([
      "Aziz Karimov",
      "Dilnoza Rahimova",
      "Gulnora Saidova",
      "Jamshid Ergashev",
      "Nodira Xolmatova",
      "Bekzod Tursunov",
      "Malika Yusupova",
      "Otabek Nazarov",
    ]);
    // Filtering the whole list also proves that no second member is marked as the caller.
    expect(info.members.filter((m) => m.isMe).map((m) => m.userId)).toEqual(["u-manager"]);
    expect(info.stats).toEqual({ messages: 5, media: 1, files: 1, voice: 1 });
    expect(info.description).toBe("Filial xodimlari uchun e'lonlar");
  });
});

type Act = (r: ChatRepository) => Promise<boolean>;

describe("the stand-in checks each change against the caller's role", () => {
  // Each row holds one change and the answer expected for three roles, so ten rows make thirty
  // tests.
  const cases: { what: string; act: Act; owner: boolean; admin: boolean; member: boolean }[] = [
    {
      what: "rename",
      act: (r) => r.renameGroup(ADMIN_GROUP, "Yangi nom"),
      owner: true,
      admin: true,
      member: false,
    },
    {
      what: "description",
      act: (r) => r.setDescription(ADMIN_GROUP, "Qoidalar"),
      owner: true,
      admin: true,
      member: false,
    },
    {
      what: "admins only",
      act: (r) => r.setAdminsOnly(ADMIN_GROUP, true),
      owner: true,
      admin: true,
      member: false,
    },
    {
      what: "add a member",
      act: (r) => r.addMembers(ADMIN_GROUP, ["u-viewer"]),
      owner: true,
      admin: true,
      member: false,
    },
    {
      what: "promote a member",
      act: (r) => r.setMemberAdmin(ADMIN_GROUP, "u-courier", true),
      owner: true,
      admin: false,
      member: false,
    },
    {
      what: "remove a plain member",
      act: (r) => r.removeMember(ADMIN_GROUP, "u-courier"),
      owner: true,
      admin: true,
      member: false,
    },
    {
      what: "remove the admin",
      act: (r) => r.removeMember(ADMIN_GROUP, "u-admin"),
      owner: true,
      admin: false,
      member: false,
    },
    {
      what: "remove the owner",
      // Refused even to the owner, although the last row lets the owner leave.
      act: (r) => r.removeMember(ADMIN_GROUP, "u-owner"),
      owner: false,
      admin: false,
      member: false,
    },
    {
      what: "delete the group",
      act: (r) => r.deleteGroup(ADMIN_GROUP),
      owner: true,
      admin: false,
      member: false,
    },
    { what: "leave", act: (r) => r.leaveGroup(ADMIN_GROUP), owner: true, admin: true, member: true },
  ];
  for (const c of cases) {
    // Without "as const" each entry would widen to an array of string or boolean, and email would
    // no longer fit repoOf.
    for (const [who, email, allowed] of [
      ["owner", OWNER, c.owner],
      ["admin", ADMIN, c.admin],
      ["member", MEMBER, c.member],
    ] as const) {
      it(`${c.what} by the ${who}: ${allowed ? "accepted" : "refused"}`, async () => {
        // A refusal comes back as false rather than as an exception, so one comparison serves both
        // outcomes.
        expect(await c.act(await repoOf(email))).toBe(allowed);
      });
    }
  }

  it("a promoted member becomes admin and a demoted one plain again; the owner cannot be demoted", async () => {
    // This repository stays usable between the roleOf calls because they sign in the same owner.
    const owner = await repoOf(OWNER);
    expect(await owner.setMemberAdmin(ADMIN_GROUP, "u-courier", true)).toBe(true);
    expect(await roleOf("u-courier")).toBe("ADMIN");
    expect(await owner.setMemberAdmin(ADMIN_GROUP, "u-admin", false)).toBe(true);
    expect(await roleOf("u-admin")).toBe("MEMBER");
    expect(await owner.setMemberAdmin(ADMIN_GROUP, "u-owner", false)).toBe(false);
    expect(await roleOf("u-owner")).toBe("OWNER");
  });

  it("a removed member is gone from the list and can no longer read the group", async () => {
    expect(await (await repoOf(ADMIN)).removeMember(ADMIN_GROUP, "u-manager")).toBe(true);
    expect(await roleOf("u-manager")).toBe("gone");
    // infoAs would throw here, since the removed member's read gives null.
    expect(await (await repoOf(MEMBER)).channelInfo(ADMIN_GROUP)).toBeNull();
  });

  it("a group picture is kept for a manager's upload and refused for a member's", async () => {
    const picture = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], "rasm.jpg", { type: "image/jpeg" });
    // The same file goes up twice, first as the plain member. A refused upload gives null, an
    // accepted one the picture's address.
    expect(await (await repoOf(MEMBER)).uploadGroupAvatar(ADMIN_GROUP, picture)).toBeNull();
    const url = await (await repoOf(ADMIN)).uploadGroupAvatar(ADMIN_GROUP, picture);
    expect(url).toMatch(/^data:image\/jpeg;base64,/);
    // Read back as a plain member, so the picture must reach those who cannot change it.
    expect((await infoAs(MEMBER)).avatarUrl).toBe(url);
    expect(await (await repoOf(ADMIN)).clearGroupAvatar(ADMIN_GROUP)).toBe(true);
    expect((await infoAs(MEMBER)).avatarUrl).toBeNull();
  });
});
