/*
 * Drives the debtors screen against a fake server that answers the list at once but holds each
 * reminder's reply until the test releases it. Holding replies lets several reminders overlap in a
 * chosen order, which is how the per-row blocking is checked. The other tests read the rendered
 * rows with and without management rights.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeReply, fakeServer } from "../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../core/api-client.ts";
import { ContainerScope } from "../../../core/container-scope.tsx";
import { ProviderContainer } from "../../../core/providers.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import { MemorySecureStorage } from "../../../platform/secure-storage.ts";
import { OverlayHost } from "../../../ui/dialogs.tsx";
import { NavigatorController, NavigatorView } from "../../../ui/navigator.tsx";
import { QarzdorlarScreen } from "./debtors-screen.tsx";

/**
 * The rows differ on purpose: Ali has a phone and can be reminded, Vali has an empty phone, and
 * Soli is not in the bot. Their debts add up to the 179000 the fake server reports.
 */
const items = [
  { id: "a", name: "Ali Valiyev", phone: "+998901112233", qarz: 120000, kun: 4, botda: true },
  { id: "b", name: "Vali Aliyev", phone: "", qarz: 50000, tolovKun: 2, botda: true },
  { id: "c", name: "Soli Karimov", qarz: 9000, botda: false },
];

beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));

function open(boshqaruv: boolean) {
  // Resolvers are kept by the debtor id from the post's body, so replies can come back in a
  // different order from the taps. A second post for the same id replaces the first one's
  // resolver.
  const held = new Map<string, (r: FakeReply) => void>();
  const c = new ProviderContainer();
  const server = fakeServer((config: InternalAxiosRequestConfig) => {
    if (config.method === "post") {
      const { id } = JSON.parse(String(config.data)) as { id: string };
      return new Promise<FakeReply>((resolve) => held.set(id, resolve));
    }
    return { status: 200, data: { data: { items, jami: 179000, soni: 3, boshqaruv } } };
  });
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(
    <ContainerScope container={c}>
      <NavigatorView navigator={new NavigatorController(<QarzdorlarScreen />)} />
      <OverlayHost />
    </ContainerScope>,
  );
  const posts = () => server.requests.filter((r) => r.method === "post").length;
  // Does nothing when no post for that id has been made, so a wrong id shows up as a later
  // expectation timing out.
  const reply = (id: string, r: FakeReply) => held.get(id)?.(r);
  return { posts, reply };
}

/**
 * Narrows queries to one debtor's list item, since the reminder text appears in several rows.
 */
const row = (name: string) => screen.getByText(name).closest("li") as HTMLElement;

describe("QarzdorlarScreen", () => {
  it("shows the total and the rows, and a manager's views", async () => {
    open(true);
    expect(await screen.findByText("Jami: 179,000 so'm · 3 ta")).toBeInTheDocument();
    expect(within(row("Ali Valiyev")).getByText("oxirgi xarid 4 kun oldin")).toBeInTheDocument();
    expect(within(row("Soli Karimov")).getByText("botda emas")).toBeInTheDocument();
    expect(within(row("Soli Karimov")).queryByText("📨 Eslatish")).toBeNull();
    expect(within(row("Vali Aliyev")).queryByRole("button", { name: /qo'ng'iroq/ })).toBeNull();
    expect(screen.getByText("Biz qarzdormiz")).toBeInTheDocument();
  });

  // The list and total stay available without the rights; just the manager's controls go.
  it("offers neither the other view nor the requests without management rights", async () => {
    open(false);
    expect(await screen.findByText("Jami: 179,000 so'm · 3 ta")).toBeInTheDocument();
    expect(screen.queryByText("Biz qarzdormiz")).toBeNull();
    expect(screen.queryByRole("button", { name: "Eslatmalar" })).toBeNull();
  });

  it("keeps each reminder's link inert until its own reply, whichever row was tapped last", async () => {
    const t = open(false);
    const user = userEvent.setup();
    await screen.findByText("Jami: 179,000 so'm · 3 ta");
    await user.click(within(row("Ali Valiyev")).getByText("📨 Eslatish"));
    await user.click(within(row("Vali Aliyev")).getByText("📨 Eslatish"));
    // Ali's reminder is still pending although Vali's was tapped after it. Remembering just the
    // last tapped row would let this tap through as a third post.
    await user.click(within(row("Ali Valiyev")).getByText("📨 Eslatish"));
    expect(t.posts()).toBe(2);

    t.reply("b", { status: 200, data: { data: {} } });
    expect(await within(row("Vali Aliyev")).findByText("✅ yuborildi")).toBeInTheDocument();
    // Vali's reply must release Vali alone, so Ali's link still sends nothing and the count stays
    // at 2.
    await user.click(within(row("Ali Valiyev")).getByText("📨 Eslatish"));
    expect(t.posts()).toBe(2);

    // A refusal must show the server's text and leave the row unmarked, so that the next tap sends
    // post number 3.
    t.reply("a", { status: 400, data: { error: "Bot javob bermadi" } });
    expect(await screen.findByText("❌ Bot javob bermadi")).toBeInTheDocument();
    await waitFor(() => expect(within(row("Ali Valiyev")).getByText("📨 Eslatish")).toBeInTheDocument());
    await user.click(within(row("Ali Valiyev")).getByText("📨 Eslatish"));
    expect(t.posts()).toBe(3);
  });
});
