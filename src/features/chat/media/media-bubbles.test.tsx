/*
 * Clicks the contact, location, file and video note bubbles the way a user would and checks what
 * reaches the platform. Fake launcher and share backends are installed before each test and taken
 * out after it, so the tests can read the opened addresses and copied texts, and can make the
 * launcher refuse by setting `works` to false. The video note tests look at the rendered `video`
 * elements instead, because the presence of that element is what starts a download.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { FakeShare, Share } from "../../../platform/share.ts";
import { FakeUrlLauncher, UrlLauncher } from "../../../platform/url-launcher.ts";
import { ContactMessageBubble } from "./contact-bubble.tsx";
import { FileMessageBubble } from "./file-bubble.tsx";
import { LocationMessageBubble } from "./location-bubble.tsx";
import { VideoNoteBubble } from "./video-note-bubble.tsx";

let launcher: FakeUrlLauncher;
let share: FakeShare;
/**
 * Undo steps gathered during setup and run by the teardown.
 */
const restore: (() => unknown)[] = [];

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  share = new FakeShare();
  // What `setBackend` returns is kept so that the teardown can hand it back; without that, a fake
  // would stay installed for later tests.
  const l = UrlLauncher.setBackend(launcher);
  const s = Share.setBackend(share);
  restore.push(
    () => UrlLauncher.setBackend(l),
    () => Share.setBackend(s),
  );
});
afterEach(() => {
  // `splice(0)` empties the list while returning its entries, so no undo step runs a second time
  // after a later test.
  for (const r of restore.splice(0)) r();
});

describe("the hand-over bubbles", () => {
  // Columns after the title: the bubble, its button label, the address to open, the text copied on
  // refusal and the snack bar text.
  it.each([
    [
      "a contact calls the digits; refused, its number as shown goes to the clipboard",
      <ContactMessageBubble key="c" name="Ali" phone="+998 (90) 123-45-67" color="#000" />,
      "Kontakt: Ali",
      "tel:+998901234567",
      "+998 (90) 123-45-67",
      "Qo'ng'iroq qilib bo'lmadi — raqam nusxalandi",
    ],
    [
      "a map point opens the web map; refused, the point goes to the clipboard",
      <LocationMessageBubble key="l" lat={41} lng={69.25} color="#000" />,
      "Joylashuv",
      "https://www.google.com/maps/search/?api=1&query=41.0%2C69.25",
      "41.0,69.25",
      "Xarita ilovasi yo'q — koordinata nusxalandi",
    ],
  ])("%s", async (_name, bubble, label, url, copied, snack) => {
    const { user } = await renderKit(bubble);
    await user.click(screen.getByRole("button", { name: label }));
    expect(launcher.opened).toEqual([url]);
    // A launch that succeeds must leave the clipboard alone.
    expect(share.copied).toEqual([]);

    launcher.works = false;
    await user.click(screen.getByRole("button", { name: label }));
    // The copy follows the refused launch asynchronously, hence the wait. The contact's copied
    // text keeps the brackets and blanks that its tel: address drops.
    await waitFor(() => expect(share.copied).toEqual([copied]));
    expect(await screen.findByText(snack)).toBeTruthy();
  });

  it("a file without a name or size shows Fayl and no size line; refused, it says why", async () => {
    const { user } = await renderKit(<FileMessageBubble url="/f/a" name={null} size={null} color="#000" />);
    const bubble = screen.getByRole("button", { name: "Fayl" });
    // An exact match on the whole text also proves that no size line was drawn.
    expect(bubble.textContent).toBe("Fayl");
    launcher.works = false;
    await user.click(bubble);
    expect(await screen.findByText("Faylni ochib bo'lmadi — mos ilova yo'q")).toBeTruthy();
  });

  it("a file on another host names the host beside its size", async () => {
    await renderKit(
      <FileMessageBubble url="https://cdn.example.com/n.pdf" name="n.pdf" size={512} color="#000" />,
    );
    expect(screen.getByText("512 B · cdn.example.com")).toBeTruthy();
  });
});

describe("the video note", () => {
  it("an address that is no address fails on the first tap", async () => {
    // Blanks trim to nothing, so the address resolves to null and the tap goes straight to the
    // failed phase.
    const { user } = await renderKit(<VideoNoteBubble url="   " durationMs={null} size={160} />);
    await user.click(screen.getByRole("button", { name: "Video xabar" }));
    expect(screen.getAllByText("Ochilmadi — bosing").length).toBeGreaterThan(0);
  });

  it("makes no player before a tap, one on the first, and none more while it loads", async () => {
    const { user, view } = await renderKit(<VideoNoteBubble url="/n/a.webm" durationMs={4000} size={160} />);
    expect(view.container.querySelectorAll("video")).toHaveLength(0);
    expect(screen.getByText("0:04")).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "Video xabar" }));
    // No `loadeddata` event is fired by the test, so this tap meets the loading phase and must
    // change nothing.
    await user.click(screen.getByRole("button", { name: "Video xabar" }));
    expect(view.container.querySelectorAll("video")).toHaveLength(1);
  });

  it("rebuilt with another address forgets its player and waits for a new tap", async () => {
    const { rerender, container } = render(<VideoNoteBubble url="/n/a.webm" durationMs={null} size={160} />);
    await userEvent.click(screen.getByRole("button", { name: "Video xabar" }));
    // Only the end is matched, because the relative address is resolved against the configured
    // server first.
    expect(container.querySelector("video")?.getAttribute("src")).toMatch(/\/n\/a\.webm$/);
    rerender(<VideoNoteBubble url="/n/b.webm" durationMs={null} size={160} />);
    // The new address changes the key of the inner component, which mounts again in its idle phase
    // without a `video`.
    expect(container.querySelectorAll("video")).toHaveLength(0);
  });
});
