// The stand-in's messages sent later through the chat client: each user sees and cancels only
// their own, in conversations they belong to, and a message needs its text and moment.
import { beforeEach, describe, expect, it } from "vitest";
import { SecureStore } from "../../src/core/secure-store.ts";
import { ChatRepository } from "../../src/features/chat/chat-repository.ts";
import { MemorySecureStorage } from "../../src/platform/secure-storage.ts";
import { standInForTests } from "./stand-in-for-tests.ts";

const standIn = standInForTests();
beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));
const repoOf = async (email: string) => new ChatRepository(await standIn.signedInClient(email));
const CHANNEL = "dm-owner-manager";

describe("the stand-in's messages sent later", () => {
  it("lists a user's own waiting messages of a conversation and cancels only those", async () => {
    // The client reads its token at each request: one user at a time.
    let owner = await repoOf("owner@demo.local");
    expect(await owner.scheduleMessage(CHANNEL, "Ertaga", new Date("2026-04-01T04:05:00Z"), false)).toBe(
      true,
    );
    const listed = (await owner.scheduledResult(CHANNEL)).data;
    expect(listed).toEqual([
      expect.objectContaining({ text: "Inventarizatsiya natijasini yuboring", sendWhenOnline: true }),
      expect.objectContaining({
        text: "Ertaga",
        scheduledFor: "2026-04-01T04:05:00.000Z",
        sendWhenOnline: false,
      }),
    ]);
    const id = String(listed?.[1].id);

    const manager = await repoOf("manager@demo.local");
    expect((await manager.scheduledResult(CHANNEL)).data).toEqual([]);
    expect(await manager.cancelScheduled(id)).toBe(false);

    owner = await repoOf("owner@demo.local");
    expect(await owner.cancelScheduled(id)).toBe(true);
    expect(await owner.cancelScheduled(id)).toBe(false);
    expect((await owner.scheduledResult(CHANNEL)).data).toHaveLength(1);
    // Another conversation's list is not the user's to read.
    expect((await owner.scheduledResult("dm-admin-cashier")).error).not.toBeNull();
  });

  it.each([
    ["no text", CHANNEL, "  ", null, true],
    ["neither a moment nor online", CHANNEL, "Salom", null, false],
    ["a conversation the user is not in", "dm-admin-cashier", "Salom", null, true],
  ])("refuses %s", async (_name, channelId, text, at, online) => {
    const owner = await repoOf("owner@demo.local");
    expect(await owner.scheduleMessage(channelId, text, at, online)).toBe(false);
    expect((await owner.scheduledResult(CHANNEL)).data).toHaveLength(1);
  });
});
