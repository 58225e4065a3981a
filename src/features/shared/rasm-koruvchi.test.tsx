/*
 * Exercises the picture viewer together with the file naming and download helpers it depends on.
 * Fresh share and file fakes go in before each test and the web backends return afterwards, so
 * what a test reads from `share` and `files` comes from that test alone. Most viewer tests go
 * through `open`, which pushes the viewer as a route on the kit's navigator, and then act on it
 * with keys, wheel, clicks or `drag`. Results are read from the page, from the number of routes
 * and from the fakes.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { FakeFiles, Files, WebFiles } from "../../platform/files.ts";
import { FakeShare, Share, WebShare } from "../../platform/share.ts";
import { showBottomSheet } from "../../ui/dialogs.tsx";
import { fonShaffofligi, type KorinadiganRasm, rasmniOch } from "./rasm-koruvchi.tsx";
import { rasmFaylNomi, rasmniYukla } from "./rasmni-yukla.ts";

beforeAll(() => {
  // jsdom has no PointerEvent; a mouse event with a pointer id stands in.
  if (!("PointerEvent" in window)) {
    class PointerEventStub extends MouseEvent {
      readonly pointerId: number;
      constructor(type: string, init: PointerEventInit = {}) {
        super(type, init);
        this.pointerId = init.pointerId ?? 1;
      }
    }
    vi.stubGlobal("PointerEvent", PointerEventStub);
  }
});

let share: FakeShare;
let files: FakeFiles;
beforeEach(() => {
  share = new FakeShare();
  files = new FakeFiles();
  Share.setBackend(share);
  Files.setBackend(files);
});
afterEach(() => {
  Share.setBackend(new WebShare());
  Files.setBackend(new WebFiles());
  vi.unstubAllGlobals();
});

const picture = (name: string, caption?: string): KorinadiganRasm => ({
  imageUrl: `https://cdn.example/p/${name}`,
  heroTag: name,
  caption,
});

/**
 * Passing the kit's navigator makes `rasmniOch` push a route even if an overlay is open. Its
 * promise settles only when the viewer closes, so it is not awaited here; awaiting it would hang
 * the test. `closed` is returned as a function because a plain boolean would be copied while still
 * false.
 */
async function open(list: KorinadiganRasm[], start = 0, ulashMatni?: string) {
  const kit = await renderKit(<div>Ekran</div>);
  let closed = false;
  act(() => {
    void rasmniOch(list, start, { ulashMatni, navigator: kit.navigator }).then(() => {
      closed = true;
    });
  });
  return { ...kit, closed: () => closed };
}

const area = () => screen.getByTestId("rasm-maydoni");
/**
 * The name pattern leaves out images without an accessible name, and `getByRole` throws unless
 * exactly one image matches. The zoom comes back as text with two decimals, such as "2.50".
 */
const shownZoom = () => screen.getByRole("img", { hidden: false, name: /./ }).getAttribute("data-zoom");

/**
 * Presses at (100, 100), moves halfway, then the whole way, and releases where the last move
 * ended. With `drag(130)` the first move is already 65 down, well past the slop of 8 in
 * `dragAxis`, so the axis is settled as vertical before the full distance arrives.
 */
function drag(dy: number, dx = 0) {
  fireEvent.pointerDown(area(), { pointerId: 1, clientX: 100, clientY: 100, buttons: 1 });
  fireEvent.pointerMove(area(), { pointerId: 1, clientX: 100 + dx / 2, clientY: 100 + dy / 2, buttons: 1 });
  fireEvent.pointerMove(area(), { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy, buttons: 1 });
  fireEvent.pointerUp(area(), { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
}

describe("fonShaffofligi and rasmFaylNomi", () => {
  // The opacity is 1 - |d| / 400, so 100 either way gives 0.75. At 400 the formula reaches 0 and
  // the floor of 0.3 takes over.
  it.each([
    [0, 1],
    [100, 0.75],
    [-100, 0.75],
    [400, 0.3],
  ])("the background at a drag of %d is %d", (d, o) => {
    expect(fonShaffofligi(d)).toBe(o);
  });

  // The path is split before it is decoded, so `..%2F..%2Fetc%2Fpasswd` is a single segment that
  // turns into a path only on decoding; `plainFileName` must then reduce it to its last part. The
  // query never counts, an address without a segment falls back to "rasm", and ".jpg" is added
  // only where the name has no point.
  it.each([
    ["https://cdn.example/p/olma.png?w=640", "olma.png"],
    ["https://cdn.example/p/olma", "olma.jpg"],
    ["https://cdn.example/", "rasm.jpg"],
    ["https://cdn.example/p/..%2F..%2Fetc%2Fpasswd", "passwd.jpg"],
    ["https://cdn.example/p/nok%20sariq.webp", "nok_sariq.webp"],
  ])("%s is saved as %s", (url, name) => {
    expect(rasmFaylNomi(url)).toBe(name);
  });
});

describe("rasmniYukla", () => {
  it("downloads without credentials and gives the file; none on a failed reply", async () => {
    const fetcher = vi.fn(async () => new Response("png", { headers: { "content-type": "image/png" } }));
    const file = await rasmniYukla("https://cdn.example/p/olma", fetcher);
    // The name follows the address, not the reply: the content type is PNG, yet a segment without
    // a point still gets ".jpg".
    expect(file?.name).toBe("olma.jpg");
    expect(fetcher).toHaveBeenCalledWith("https://cdn.example/p/olma", { credentials: "omit" });
    // An error status and a rejected request both come back as null, so callers need no catch of
    // their own.
    expect(
      await rasmniYukla("https://cdn.example/p/x", async () => new Response("", { status: 404 })),
    ).toBeNull();
    expect(
      await rasmniYukla("https://cdn.example/p/x", async () => Promise.reject(new TypeError("offline"))),
    ).toBeNull();
  });
});

describe("the image viewer", () => {
  // No navigator is passed here, so the open sheet sends `rasmniOch` through `showFullScreen`
  // instead of a route. That is why the route count must stay the same.
  it("opened from a sheet lies over the sheet, and closing it leaves the sheet open", async () => {
    const { user, navigator } = await renderKit(<div>Ekran</div>);
    const routes = navigator.routes.length;
    let closeSheet: () => void = () => {};
    act(() => {
      void showBottomSheet((close) => {
        closeSheet = close;
        return (
          <button type="button" onClick={() => void rasmniOch([picture("a.jpg")])}>
            Rasmni ko'rish
          </button>
        );
      });
    });
    await user.click(await screen.findByRole("button", { name: "Rasmni ko'rish" }));
    const viewer = await screen.findByRole("dialog", { name: "Rasm" });
    // `hidden: true` lets the query find the sheet's button even when the viewer above takes it
    // out of the accessibility tree.
    const sheet = screen.getByRole("button", { name: "Rasmni ko'rish", hidden: true });
    // Overlays of one level stack in document order: the later one is drawn on top.
    expect(sheet.compareDocumentPosition(viewer) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(navigator.routes).toHaveLength(routes);
    await user.click(screen.getByRole("button", { name: "Yopish" }));
    await vi.waitFor(() => expect(screen.queryByRole("dialog", { name: "Rasm" })).toBeNull());
    // This query leaves out hidden elements, so it also proves that the sheet is back within reach
    // of assistive technology.
    expect(screen.getByRole("button", { name: "Rasmni ko'rish" })).toBeVisible();
    act(() => closeSheet());
  });

  it("shows no position for a single picture and closes with its button", async () => {
    const { user, closed } = await open([picture("a.jpg", "Olma")]);
    expect(screen.getByRole("dialog", { name: "Rasm" })).toBeVisible();
    expect(screen.queryByText(/\d+ \/ \d+/)).toBeNull();
    expect(screen.getByText("Olma")).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Yopish" }));
    await vi.waitFor(() => expect(closed()).toBe(true));
  });

  it("pages with the arrow keys and resets the zoom on a page change", async () => {
    await open([picture("a.jpg"), picture("b.jpg"), picture("c.jpg")], 1);
    expect(screen.getByText("2 / 3")).toBeVisible();
    fireEvent.doubleClick(area());
    // A double click on an unzoomed picture zooms to 2.5.
    expect(shownZoom()).toBe("2.50");
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "ArrowRight" });
    expect(screen.getByText("3 / 3")).toBeVisible();
    expect(shownZoom()).toBe("1.00");
  });

  // The limit is 120 in either direction and must be exceeded, so 100 stays and 130 closes. Two
  // routes mean the screen with the viewer on it, one means the screen alone.
  it.each([
    [100, false],
    [-100, false],
    [130, true],
    [-130, true],
  ])("a drag of %d closes it: %s", async (dy, closes) => {
    const { navigator } = await open([picture("a.jpg")]);
    drag(dy);
    await vi.waitFor(() => expect(navigator.routes.length).toBe(closes ? 1 : 2));
  });

  it("does not close on a drag while zoomed in, and does after zooming back out", async () => {
    const { navigator } = await open([picture("a.jpg")]);
    // The wheel multiplies the scale by exp(-deltaY / 300), so -300 gives about 2.72, past the
    // 1.02 that counts as zoomed.
    fireEvent.wheel(area(), { deltaY: -300 });
    expect(Number(shownZoom())).toBeGreaterThan(1.02);
    drag(200);
    expect(navigator.routes).toHaveLength(2);
    // A delta of 600 multiplies 2.72 by exp(-2), giving about 0.37. That is clamped to 1 and the
    // view returns to `IDENTITY`, so vertical drags close again.
    fireEvent.wheel(area(), { deltaY: 600 });
    expect(shownZoom()).toBe("1.00");
    drag(200);
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it("pressing Ulashish twice quickly starts one download and shares the file with the caption", async () => {
    let release: (r: Response) => void = () => {};
    // The reply stays pending until `release` is called, which keeps the first download under way
    // while the second click lands.
    const fetcher = vi.fn(
      () =>
        new Promise<Response>((r) => {
          release = r;
        }),
    );
    vi.stubGlobal("fetch", fetcher);
    const { user } = await open([picture("a.jpg", "Olma")]);
    const button = screen.getByRole("button", { name: "Ulashish" });
    await user.click(button);
    fireEvent.click(button);
    expect(fetcher).toHaveBeenCalledTimes(1);
    // The body must not be empty: `rasmniYukla` treats zero bytes as a failed download, and then
    // only the caption would be shared.
    await act(async () => release(new Response("x", { headers: { "content-type": "image/jpeg" } })));
    await vi.waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0].text).toBe("Olma");
    expect(share.shared[0].files?.[0].name).toBe("a.jpg");
  });

  it("without network shares the share text alone, or says the picture did not load", async () => {
    vi.stubGlobal("fetch", () => Promise.reject(new TypeError("offline")));
    // The share text wins over a caption in `shareWay`, and with no file it is sent alone.
    // Downloading has no such fallback, so the same failure ends in a message there.
    const { user } = await open([picture("a.jpg")], 0, "Olma\n12 000 so'm");
    await user.click(screen.getByRole("button", { name: "Ulashish" }));
    await vi.waitFor(() => expect(share.shared).toEqual([{ kind: "text", text: "Olma\n12 000 so'm" }]));
    await user.click(screen.getByRole("button", { name: "Yuklab olish" }));
    expect(await screen.findByText("Rasm yuklanmadi — internetni tekshiring")).toBeVisible();
    expect(files.opened).toEqual([]);
  });

  it("Yuklab olish opens the downloaded file and names it when it cannot be opened", async () => {
    vi.stubGlobal("fetch", async () => new Response("x", { headers: { "content-type": "image/jpeg" } }));
    // Makes the fake refuse to open the file, so the download succeeds and only the last step
    // fails.
    files.openFailure = "yo'q";
    const { user } = await open([picture("b.jpg")]);
    await user.click(screen.getByRole("button", { name: "Yuklab olish" }));
    expect(await screen.findByText("Fayl ochilmadi: b.jpg")).toBeVisible();
  });
});
