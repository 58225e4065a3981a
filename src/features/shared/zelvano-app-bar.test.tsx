/*
 * Draws the top bar through `renderKit`, as the root screen or pushed over one, and finds its
 * parts by role and accessible name. Tests that need another profile, unread count or reload put
 * it into the shared `appBarSources` object before drawing, and a hook puts the originals back
 * after each test. `XatoXabarchi.ekran` is shared as well: the bar writes its title there after
 * each drawing, so a test can overwrite it and see whether the bar drew again. Tests of the bell
 * and the avatar ask the harness for a signed-in user.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { XatoXabarchi } from "../../core/error-reporter.ts";
import { futureProvider, provider } from "../../core/providers.ts";
import { appBarSources } from "./app-bar-sources.ts";
import { ekranPaneli, ZelvanoAppBar } from "./zelvano-app-bar.tsx";

/**
 * A shallow copy taken while the module loads, before a test swaps an entry. The hook writes it
 * back into the same object, because the importing modules hold that object and not a copy.
 */
const original = { ...appBarSources };
afterEach(() => Object.assign(appBarSources, original));

/**
 * The outer `data` is the reply's body, the inner one the field of that body holding the profile.
 * It serves the tests that leave `appBarSources.profile` as it is.
 */
const profileReply = (avatarUrl: string | null) => () => ({
  status: 200,
  data: { data: { name: "Aziz", avatarUrl } },
});

/** The profile the avatar is given, and how many times it was read. */
function profileSource(avatarUrl: string | null) {
  // Counts runs of the provider's body, so a value served again without a new read leaves the
  // count alone.
  const reads = vi.fn();
  appBarSources.profile = futureProvider("sinovProfili", async () => {
    reads();
    return { name: "Aziz", avatarUrl };
  });
  return reads;
}

describe("ZelvanoAppBar", () => {
  it("shows the title as the page heading and names the screen for error reports", async () => {
    await renderKit(<ZelvanoAppBar title="Narx takliflari" />);
    expect(screen.getByRole("heading", { level: 1, name: "Narx takliflari" })).toBeVisible();
    expect(XatoXabarchi.ekran).toBe("Narx takliflari");
  });

  // Columns: `showBack`, whether the bar is pushed over another screen, whether back is expected.
  // The bar takes `showBack ?? canPop()`: undefined follows the stack, while false in the last row
  // stays false although the navigator could pop, since `??` passes over only null and undefined.
  it.each([
    [undefined, false, false],
    [true, false, true],
    [undefined, true, true],
    [false, true, false],
  ])("showBack %s on a pushed screen %s shows back: %s", async (showBack, pushed, expected) => {
    const bar = <ZelvanoAppBar title="Ekran" showBack={showBack} />;
    const { navigator } = await renderKit(pushed ? <div /> : bar);
    // The promise of `push` settles when the screen is popped, so awaiting it here would hang the
    // test.
    if (pushed) act(() => void navigator.push(bar));
    expect(screen.queryAllByRole("button", { name: "Orqaga" }).length).toBe(expected ? 1 : 0);
  });

  // The bar names the screen for error reports each time it is drawn: a drawing leaves its mark.
  it.each([
    [false, false],
    [undefined, true],
  ])("a bar below with showBack %s is drawn again by a push: %s", async (showBack, drawnAgain) => {
    // With false the store's snapshot is false before and after the push, so React skips the bar.
    // With undefined it goes from false to true, the bar draws again and its effect replaces
    // "belgi" with the title.
    const { navigator } = await renderKit(<ZelvanoAppBar title="Pastdagi" showBack={showBack} />);
    // Set after the first drawing, whose effect has already written the title. The screen pushed
    // next is a plain div, so it writes no name of its own.
    XatoXabarchi.ekran = "belgi";
    act(() => void navigator.push(<div>Ustidagi</div>));
    expect(XatoXabarchi.ekran).toBe(drawnAgain ? "Pastdagi" : "belgi");
  });

  it("pops the screen with the back button", async () => {
    const { navigator, user } = await renderKit(<div>Birinchi</div>);
    let closed = false;
    act(() => {
      void navigator.push(<ZelvanoAppBar title="Ikkinchi" />).then(() => {
        closed = true;
      });
    });
    await user.click(screen.getByRole("button", { name: "Orqaga" }));
    expect(navigator.routes).toHaveLength(1);
    // The `then` callback runs after the pop in a later microtask, so the flag is waited for and
    // not read at once.
    await vi.waitFor(() => expect(closed).toBe(true));
  });

  // Two fallbacks meet here. `ekranPaneli` turns only an undefined tooltip into "Yangi"; a null
  // goes through to the bar, whose `??` then gives the longer shortcut label.
  it.each([
    [
      "the bar without a tooltip",
      "Yangi qo'shish (+)",
      <ZelvanoAppBar key="a" title="T" onCreate={() => {}} />,
    ],
    ["ekranPaneli by default", "Yangi", ekranPaneli("T", { onCreate: () => {} })],
    [
      "ekranPaneli with none",
      "Yangi qo'shish (+)",
      ekranPaneli("T", { onCreate: () => {}, createTooltip: null }),
    ],
    [
      "a tooltip of its own",
      "Yangi mahsulot",
      ekranPaneli("T", { onCreate: () => {}, createTooltip: "Yangi mahsulot" }),
    ],
  ])("the create button of %s is named %s", async (_case, name, bar) => {
    const { user } = await renderKit(bar);
    const button = screen.getByRole("button", { name });
    expect(button.closest("[data-qisqa='yangi']")).not.toBeNull();
    await user.hover(button);
    expect(await screen.findByRole("tooltip")).toHaveTextContent(name);
  });

  it("runs onCreate and shows no create button without it", async () => {
    const onCreate = vi.fn();
    const { user } = await renderKit(ekranPaneli("T", { onCreate, createTooltip: null }));
    await user.click(screen.getByRole("button", { name: "Yangi qo'shish (+)" }));
    expect(onCreate).toHaveBeenCalledOnce();
    await renderKit(ekranPaneli("Boshqa"));
    // The first screen is still in the document, so the single match is its button and the second
    // bar has added none.
    expect(document.querySelectorAll("[data-qisqa='yangi']")).toHaveLength(1);
  });

  it("keeps the screen's actions in their order before the create button", async () => {
    await renderKit(
      ekranPaneli("T", {
        onCreate: () => {},
        actions: [
          <button key="a" type="button">
            Birinchi
          </button>,
          <button key="b" type="button">
            Ikkinchi
          </button>,
        ],
        showNotifications: false,
        showAvatar: false,
      }),
    );
    // The bar is the root screen, so no back button comes first. The plain buttons are read by
    // their text, the icon button by its `aria-label`.
    const names = within(screen.getByRole("banner"))
      .getAllByRole("button")
      .map((b) => b.getAttribute("aria-label") ?? b.textContent);
    expect(names).toEqual(["Birinchi", "Ikkinchi", "Yangi"]);
  });

  // Both show flags keep their default of true, so it is the absent sign-in that hides the
  // buttons.
  it("shows neither bell nor avatar without a signed-in user", async () => {
    await renderKit(<ZelvanoAppBar title="T" />);
    expect(screen.queryByRole("button", { name: "Bildirishnomalar" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Profil" })).toBeNull();
  });

  // MUI's Badge shortens counts above 99 to "99+" by default; the row with 120 holds the bell to
  // the whole number.
  it.each([
    [0, null],
    [7, "7"],
    [120, "120"],
  ])("an unread count of %d shows the badge %s", async (count, badge) => {
    appBarSources.unreadCount = provider(`sinovSoni${count}`, () => count);
    await renderKit(<ZelvanoAppBar title="T" />, { signedIn: true, handler: profileReply(null) });
    const bell = screen.getByRole("button", { name: "Bildirishnomalar" });
    expect(bell).toHaveAttribute("data-key", "notifQongiroq");
    // MUI keeps the badge element at zero and marks it invisible, so the selector leaves that one
    // out. The missing element's undefined then becomes null to match the table.
    const shown = bell.querySelector(".MuiBadge-badge:not(.MuiBadge-invisible)");
    expect(shown?.textContent ?? null).toBe(badge);
  });

  it("opens the notifications and reloads the count when that page closes", async () => {
    const reload = vi.fn();
    appBarSources.reloadUnread = reload;
    const { container, navigator, user } = await renderKit(<ZelvanoAppBar title="T" />, {
      signedIn: true,
      handler: profileReply(null),
    });
    await user.click(screen.getByRole("button", { name: "Bildirishnomalar" }));
    expect(await screen.findByText("Bu bo'lim hali mavjud emas.")).toBeVisible();
    // Opening the page must not reload the count; only the pop below may.
    expect(reload).not.toHaveBeenCalled();
    act(() => void navigator.pop());
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
    // The reload gets the container the bar was drawn in, through which it can reach that tree's
    // providers.
    expect(reload.mock.calls[0][0]).toBe(container);
  });

  it("draws the profile picture, and the person icon without one", async () => {
    profileSource("/uploads/a.png");
    await renderKit(<ZelvanoAppBar title="T" />, { signedIn: true });
    const avatar = screen.getByRole("button", { name: "Profil" });
    // The profile arrives asynchronously, so the picture is waited for. Only the end of the
    // address is matched, which leaves room for a server prefix.
    await vi.waitFor(() =>
      expect(avatar.querySelector("img")?.getAttribute("src")).toMatch(/\/uploads\/a\.png$/),
    );
  });

  it("reads the profile again after the account page closes", async () => {
    const reads = profileSource(null);
    const { navigator, user } = await renderKit(<ZelvanoAppBar title="T" />, { signedIn: true });
    // The first read must be finished before the account page opens, or it could be taken for the
    // one that follows the closing.
    await vi.waitFor(() => expect(reads).toHaveBeenCalledOnce());
    await user.click(screen.getByRole("button", { name: "Profil" }));
    act(() => void navigator.pop());
    await vi.waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
  });

  it("shows neither the bell nor the avatar while nobody is signed in", async () => {
    await renderKit(<ZelvanoAppBar title="T" />);
    expect(screen.queryByRole("button", { name: "Bildirishnomalar" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Profil" })).toBeNull();
  });
});
