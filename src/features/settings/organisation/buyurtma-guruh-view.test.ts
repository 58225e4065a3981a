/*
 * Feeds readOrderGroup complete, malformed and null replies and expects a full state each time: a
 * flag holds only when exactly true, a missing text becomes empty, and the bot's name loses its
 * leading "@".
 */
import { describe, expect, it } from "vitest";
import { readOrderGroup } from "./buyurtma-guruh-view.ts";

describe("the order group", () => {
  it.each([
    [
      "a linked group of the owner",
      { ulangan: true, nom: "Buyurtmalar", botUsername: "zelvano_bot", egami: true },
      { ulangan: true, nom: "Buyurtmalar", botUsername: "zelvano_bot", egami: true },
    ],
    [
      "flags that are not true",
      { ulangan: "true", egami: 1, botUsername: "@zelvano_bot" },
      { ulangan: false, nom: "", botUsername: "zelvano_bot", egami: false },
    ],
    ["nothing", null, { ulangan: false, nom: "", botUsername: "", egami: false }],
  ])("reads %s", (_, data, state) => {
    expect(readOrderGroup(data)).toEqual(state);
  });
});
