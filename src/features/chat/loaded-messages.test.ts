/*
 * Checks the registry through which an open conversation lends out its messages: reading is live,
 * and withdrawing affects only one's own offer. The registry is shared by the module, so each test
 * withdraws what it offered.
 */
import { describe, expect, it } from "vitest";
import { ChatMsg } from "./chat-models.ts";
import { loadedMessages } from "./loaded-messages.ts";

const one = [ChatMsg.fromJson({ id: "m1", text: "Salom" })];
const two = [...one, ChatMsg.fromJson({ id: "m2", text: "Hisobot" })];

describe("an open conversation's loaded messages", () => {
  // The offer is a function, so reassigning `now` afterwards changes the answer, and `toBe`
  // requires that very array.
  it("are read as they are at the moment of asking, and are gone once withdrawn", () => {
    let now: readonly ChatMsg[] = one;
    const withdraw = loadedMessages.offer("c1", () => now);
    now = two;
    expect(loadedMessages.of("c1")).toBe(two);
    expect(loadedMessages.of("c2")).toBeUndefined();
    withdraw();
    expect(loadedMessages.of("c1")).toBeUndefined();
  });

  // Once the second offer has replaced the first, the first withdrawal finds a different reader
  // and leaves it alone.
  it("an earlier opening closing late does not withdraw the later one", () => {
    const first = loadedMessages.offer("c1", () => one);
    const second = loadedMessages.offer("c1", () => two);
    first();
    expect(loadedMessages.of("c1")).toBe(two);
    second();
    expect(loadedMessages.of("c1")).toBeUndefined();
  });
});
