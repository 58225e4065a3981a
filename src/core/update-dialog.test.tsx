/*
 * Drives the update dialog from opening to closing, with a FakeDownloader in place of the
 * platform's one. The open helper mounts the overlay host inside a chosen scope, shows the offer
 * and waits for its title; the tests then click buttons and read the status or alert text.
 * UpdateService is shared by the tests, so the downloader is replaced before each one, and any
 * failure or known download must be set before the step that reads it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeDownloader } from "../platform/downloader.ts";
import { OverlayHost } from "../ui/dialogs.tsx";
import { AppConfig } from "./config.ts";
import { ContainerScope } from "./container-scope.tsx";
import { ProviderContainer } from "./providers.ts";
import { progressText, showUpdateDialog } from "./update-dialog.tsx";
import { paketFayli, UpdateService } from "./update-service.ts";
import { ContainerContext } from "./use-provider.ts";

/**
 * The package address is on the app's own server, because the service refuses one on another
 * origin.
 */
const offer = { version: "1.0.0.109", apkUrl: `${AppConfig.serverUrl}/app/z.apk`, notes: "Tezroq ishlaydi" };
function CacheScope({ children }: { children: ReactNode }) {
  return <ContainerScope container={new ProviderContainer()}>{children}</ContainerScope>;
}
let downloader: FakeDownloader;
let closed: boolean;

/** The scope as the root gives it on the sign-in page, before the server-data cache has loaded. */
function WithoutCache({ children }: { children: ReactNode }) {
  return <ContainerContext.Provider value={new ProviderContainer()}>{children}</ContainerContext.Provider>;
}

/**
 * The dialog's promise resolves only on closing, so it is not awaited here; closed turns true when
 * it does.
 */
async function open(info = offer, Scope = CacheScope) {
  render(
    <Scope>
      <OverlayHost />
    </Scope>,
  );
  closed = false;
  act(() => {
    void showUpdateDialog(info).then(() => {
      closed = true;
    });
  });
  await screen.findByText("Yangi versiya mavjud");
}

beforeEach(() => {
  downloader = new FakeDownloader();
  UpdateService.useDownloader(downloader);
});
afterEach(async () => {
  // Each name belongs to a different state: Keyinroq to the offer or an error, Fonda davom etsin
  // to a running download, Yopish to a package handed over. A test that closed its dialog leaves
  // nothing to click.
  const close = screen.queryByRole("button", { name: /Keyinroq|Yopish|Fonda davom etsin/ });
  if (close) await userEvent.click(close);
});

describe("update dialog", () => {
  // Null means the share is unknown, so no percentage is shown; 0.424 becomes 42.4 and is rounded
  // to 42.
  it.each([
    [null, "Yuklab olinmoqda..."],
    [0.424, "Yuklab olinmoqda... 42%"],
  ])("progress %j reads %j", (p, text) => {
    expect(progressText(p)).toBe(text);
  });

  it("shows the version and notes, and a tap outside does not close it", async () => {
    await open();
    expect(screen.getByText("Versiya 1.0.0.109 tayyor.")).toBeInTheDocument();
    expect(screen.getByText("Tezroq ishlaydi")).toBeInTheDocument();
    // The dialog is opened with dismissible false, so the backdrop click must leave the title in
    // place.
    const backdrop = document.querySelector(".MuiBackdrop-root");
    if (backdrop) fireEvent.click(backdrop);
    expect(screen.getByText("Yangi versiya mavjud")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Keyinroq" }));
    expect(closed).toBe(true);
  });

  it("has no notes line without notes", async () => {
    await open({ ...offer, notes: "" });
    expect(screen.queryByText("Tezroq ishlaydi")).toBeNull();
  });

  it.each([
    ["with the server-data cache", CacheScope],
    ["on the sign-in page, before that cache has loaded", WithoutCache],
  ])("hands the package over and says the user installs it, %s", async (_where, Scope) => {
    await open(offer, Scope);
    await userEvent.click(screen.getByRole("button", { name: "Yangilash" }));
    // The status element appears only after the download call has answered null and the service
    // reports manual installation.
    expect(await screen.findByRole("status")).toHaveTextContent("faylni ochib o'rnating");
    expect(downloader.started).toHaveLength(1);
  });

  it("shows an error with Qayta urinish, which starts again", async () => {
    downloader.failWith = new Error("disk full");
    await open();
    await userEvent.click(screen.getByRole("button", { name: "Yangilash" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Yuklab bo'lmadi: disk full");
    // Cleared so that the second attempt succeeds. Starting again resets the state, which removes
    // the old alert.
    downloader.failWith = null;
    await userEvent.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByRole("status")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([
    ["paused", 1],
    ["failed", 0],
  ])("a known %s download is resumed on opening %i time(s)", async (state, starts) => {
    // Known downloads are looked up by the package's file name when the dialog mounts, so the
    // entry must exist before open. Any known state other than "failed" starts the download
    // without a click.
    downloader.known.set(paketFayli(offer.version), {
      state,
      reason: 0,
      downloaded: 0,
      total: 0,
      path: null,
    });
    await open();
    // Lets the lookup's promise settle; otherwise the row expecting 0 starts could pass before the
    // lookup had answered.
    await act(async () => {});
    expect(downloader.started).toHaveLength(starts);
  });
});
