/*
 * Runs the scanner screen on a fake backend, so no camera is needed. A helper installs the fake,
 * pushes the screen and waits for scanning to start; the tests then feed reads or press buttons
 * and check what the push resolves to. The backend is shared module state, so it is put back after
 * each test.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { FakeScanner, ScannerLayer, WebScanner } from "../../../platform/scanner.ts";
import { ScannerScreen } from "./scanner-screen.tsx";

afterEach(() => ScannerLayer.setBackend(new WebScanner()));

async function open(ui: React.ReactNode) {
  const fake = new FakeScanner();
  ScannerLayer.setBackend(fake);
  const kit = await renderKit(<div />);
  const result = kit.navigator.push<string>(ui);
  // Scanning starts in an effect after mount. Waiting for it means the read callback has been
  // handed over before a test sends codes.
  await waitFor(() => expect(fake.started).toBe(1));
  return { ...kit, fake, result };
}

describe("ScannerScreen", { timeout: 20_000 }, () => {
  it("shows the default title and hint and closes once with the first non-blank code, trimmed", async () => {
    const { fake, result, navigator } = await open(<ScannerScreen />);
    expect(screen.getByText("Shtrix-kod skanerlash")).toBeInTheDocument();
    expect(screen.getByText("Shtrix-kodni ramka ichiga joylashtiring")).toBeInTheDocument();
    fake.read("   ");
    fake.read(" 4780000000014 ");
    // The first real code was accepted already, so this read must be dropped. The one route left
    // is the page under the scanner.
    fake.read("second");
    expect(await result).toBe("4780000000014");
    expect(navigator.routes).toHaveLength(1);
  });

  it("switches the camera and the torch, and gives nothing when left", async () => {
    const { fake, result, navigator, user } = await open(<ScannerScreen title="Kod" hint="Ramkaga" />);
    expect(screen.getByText("Ramkaga")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Chiroq" }));
    expect(fake.torch).toBe(true);
    await user.click(screen.getByRole("button", { name: "Kamerani almashtirish" }));
    await waitFor(() => expect(fake.facing).toBe("user"));
    navigator.pop();
    expect(await result).toBeUndefined();
  });
});
