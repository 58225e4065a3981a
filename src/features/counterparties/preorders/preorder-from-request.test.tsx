import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { EkranRoyxati, ekranRoyxatiniOrnat } from "../../../ui/ekran-och.tsx";
import { NavigatorController } from "../../../ui/navigator.tsx";
import type { MapResult } from "../../pos/avto-api.ts";
import type { OldindanYangiArgs } from "./new-preorder-screen.tsx";
import { sorovdanOldindan } from "./preorder-from-request.ts";

/** The arguments the form was opened with, read off the pushed page. */
let opened: OldindanYangiArgs | null = null;
function Form(args: OldindanYangiArgs) {
  opened = args;
  return null;
}

/**
 * Offers only the one list call these cases reach; the cast lets it pass for a full Ref.
 */
const ref = (reply: MapResult) => ({ read: () => ({ oldindanRoyxat: async () => reply }) }) as never;

afterEach(() => {
  opened = null;
});

describe("sorovdanOldindan", () => {
  // Must run before any case, because sorovdanOldindan opens the form by name through this
  // registry.
  ekranRoyxatiniOrnat(
    new EkranRoyxati(() => null, [{ OldindanYangiScreen: { sarlavha: "Yangi", yukla: async () => Form } }]),
  );
  const sorov = { id: "r-1", rawText: "Fara" };

  it("opens the form with the list's rights and accounts and gives back its summary", async () => {
    const navigator = new NavigatorController(null);
    const pushed: string[] = [];
    navigator.addObserver({ didPush: (r) => void pushed.push(String(r.name)) });
    // Not awaited yet: the promise settles only after the pop below. The stray 5 among the
    // accounts must be filtered out, and the missing order right must arrive as false.
    const done = sorovdanOldindan(
      navigator,
      ref({ data: { ruxsat: { avans: true }, hisoblar: [{ id: "acc-1" }, 5] }, xato: null }),
      sorov,
      () => true,
    );
    await expect.poll(() => pushed).toEqual(["Yangi"]);
    await act(async () => render(navigator.top.element));
    expect(opened).toEqual({
      hisoblar: [{ id: "acc-1" }],
      avans: true,
      buyurtma: false,
      sorov,
    });
    navigator.pop("Saqlandi · avans 50,000");
    expect(await done).toBe("Saqlandi · avans 50,000");
  });

  it.each<[string, MapResult, () => boolean]>([
    ["a failed list", { data: null, xato: "Xato (500)" }, () => true],
    ["a caller closed meanwhile", { data: {}, xato: null }, () => false],
  ])("%s opens nothing", async (_, reply, shown) => {
    const navigator = new NavigatorController(null);
    expect(await sorovdanOldindan(navigator, ref(reply), sorov, shown)).toBeUndefined();
    expect(navigator.canPop()).toBe(false);
    expect(opened).toBeNull();
  });

  it("a form left without saving gives nothing", async () => {
    const navigator = new NavigatorController(null);
    // An empty reply still opens the form, with no accounts and no rights.
    const done = sorovdanOldindan(navigator, ref({ data: {}, xato: null }), sorov, () => true);
    await expect.poll(() => navigator.canPop()).toBe(true);
    navigator.pop();
    expect(await done).toBeUndefined();
  });
});
