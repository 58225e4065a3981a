/*
 * Drives the settings screen as a signed-in user through a stubbed server. The tests cover the PIN
 * lock from the dialog to the lock's stored state, the question that protects a half-typed PIN,
 * and the rows and routes a manager gets. Each test renders its own screen.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { appLockProvider } from "../../auth/app-lock.ts";
import { SettingsScreen } from "./settings-screen.tsx";

describe("SettingsScreen", { timeout: 20_000 }, () => {
  it("turns the PIN lock on with a repeated PIN and off again", async () => {
    const { container, user } = await renderKit(<SettingsScreen />, {
      signedIn: true,
      handler: () => ({ status: 200, data: { data: {} } }),
    });
    await user.click(await screen.findByText("Ilovani qulflash"));
    const dialog = await screen.findByRole("dialog");
    await user.type(within(dialog).getByLabelText("Yangi PIN"), "4821");
    await user.type(within(dialog).getByLabelText("PIN ni takrorlang"), "4821");
    await user.click(within(dialog).getByRole("button", { name: "Saqlash" }));
    // Saving closes the dialog first and enables the lock afterwards, so the state has to be
    // waited for.
    await waitFor(() => expect(container.read(appLockProvider).enabled).toBe(true));
    // With the lock on, the same row turns it off directly, without a PIN dialog.
    await user.click(screen.getByText("Ilovani qulflash"));
    await waitFor(() => expect(container.read(appLockProvider).enabled).toBe(false));
  });

  it("a typed PIN asks before Escape drops it; an untouched dialog closes at once", async () => {
    const { user } = await renderKit(<SettingsScreen />, {
      signedIn: true,
      handler: () => ({ status: 200, data: { data: {} } }),
    });
    await user.click(await screen.findByText("Ilovani qulflash"));
    await screen.findByRole("dialog", { name: "PIN kod o'rnatish" });
    // Nothing was typed yet, so Escape closes the dialog without a question.
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    await user.click(screen.getByText("Ilovani qulflash"));
    const dialog = await screen.findByRole("dialog", { name: "PIN kod o'rnatish" });
    // Two digits in one field are enough to count as a change, though the form could not be saved
    // with the second field empty.
    await user.type(within(dialog).getByLabelText("Yangi PIN"), "48");
    await user.keyboard("{Escape}");
    const question = await screen.findByRole("dialog", { name: "Chiqib ketilsinmi?" });
    await user.click(within(question).getByRole("button", { name: "Bekor" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Chiqib ketilsinmi?" })).toBeNull());
    // The element found before the question is still in use, so declining neither closed the PIN
    // dialog nor cleared its field.
    expect(within(dialog).getByLabelText("Yangi PIN")).toHaveValue("48");
  });

  it("opens the signed-in devices and shows the open shifts of all points to an owner", async () => {
    const { navigator, user } = await renderKit(<SettingsScreen />, {
      signedIn: true,
      handler: () => ({ status: 200, data: { data: [] } }),
    });
    // The row is drawn just for OWNER and ADMIN, so finding it also shows that the signed-in test
    // user has one of these roles.
    expect(await screen.findByText("Yopilmagan smenalar")).toBeInTheDocument();
    await user.click(screen.getByText("Kirilgan qurilmalar"));
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/", "qurilmalar"]));
  });
});
