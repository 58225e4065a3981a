/*
 * Covers the path from a notification's link to a screen in three steps: which kind of link it is,
 * which screen that kind maps to, and what opening it does to the navigator and the extra openers.
 * The last group checks the unread count and its badge against good, failed and unreadable
 * replies. Screens are not rendered here; the navigator's route names stand as the evidence.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { testRepository } from "../../../../test/fixtures/repository.ts";
import { ProviderContainer } from "../../../core/providers.ts";
import { FakeAppBadge } from "../../../platform/badge.ts";
import { NavigatorController, rootNavigatorKey } from "../../../ui/navigator.tsx";
import { posRepositoryProvider } from "../pos-repository.ts";
import { appBadgeProvider, notifUnreadProvider } from "./notif-unread-service.ts";
import {
  type HrefTuri,
  hrefEkranlari,
  hrefYonalishi,
  openNotificationHref,
  qoshimchaHrefOchuvchilar,
} from "./notification-href.ts";

// The opener list and the root navigator key are module state shared by the tests. The list is
// emptied in place because the code under test holds the same array.
afterEach(() => {
  qoshimchaHrefOchuvchilar.length = 0;
  rootNavigatorKey.current = null;
  vi.restoreAllMocks();
});

describe("hrefYonalishi", () => {
  // The second row shows the whole reduction: the origin and query go, leaving
  // "/admin/products/p%202", the product pattern matches in mid-path, and the id decodes to "p 2".
  // The payment row also guards the order of checks, since "/money" alone would match it as a
  // prefix.
  it.each([
    ["/products/p-1", "mahsulot", "p-1"],
    ["https://zelvano.uz/admin/products/p%202?tab=1", "mahsulot", "p 2"],
    ["/orders/ord-41", "buyurtma", "ord-41"],
    ["/qarz-vada", "qarzVada", null],
    ["/qarz-eslatma?id=3", "qarzEslatma", null],
    ["/retail/shifts", "smenalar", null],
    ["/money/payments/pay-9", "tolov", "pay-9"],
    ["/purchases/receivings/rc-1", "kirimlar", null],
    ["/retail/cash?day=1", "kassa", null],
    ["/money/accounts", "pul", null],
    ["/money", "pul", null],
  ])("%s opens %s (%s)", (href, turi, id) => {
    expect(hrefYonalishi(href)).toEqual({ turi, id });
  });

  // The order pattern is anchored at both ends, so a longer path or a leading "/shop" fails.
  // Shifts and "/qarz-vada" are compared whole, so "/qarz-vadalar" does not pass as a prefix
  // match.
  it.each([
    "/orders/ord-41/items",
    "/orders",
    "/shop/orders/1",
    "/retail/shifts/sh-1",
    "/crm/deals/7",
    "",
    "/qarz-vadalar",
  ])("%j is not one of its own links", (href) => {
    expect(hrefYonalishi(href)).toBeNull();
  });
});

describe("hrefEkranlari", () => {
  it.each([
    ["/products/p-1", "Mahsulot"],
    ["/orders/ord-41", { nomi: "SaytBuyurtmalarScreen", args: {} }],
    ["/qarz-vada", { nomi: "VadalarScreen", args: {} }],
    ["/qarz-eslatma", { nomi: "QarzEslatmaScreen", args: {} }],
    ["/retail/shifts", { nomi: "ShiftsListScreen", args: {} }],
    ["/money/payments/pay-9", { nomi: "PaymentsScreen", args: { qidiruv: "pay-9" } }],
    ["/purchases/receivings", { nomi: "ReceivingListScreen", args: {} }],
    ["/purchases/prays-eski", { nomi: "PraysEskiScreen", args: {} }],
    ["/money/accounts", { nomi: "CashAccountsScreen", args: {} }],
  ])("%s opens %j", (href, expected) => {
    const own = hrefYonalishi(href);
    expect(own).not.toBeNull();
    // The cast is sound because the line above has already failed the test for a null result.
    const target = hrefEkranlari[own?.turi as HrefTuri](own?.id ?? null);
    if (typeof expected === "string") expect(target).toBe(expected);
    else expect(target).toMatchObject(expected);
  });

  it("opens the cash of today for a cash link", () => {
    const target = hrefEkranlari.kassa(null);
    expect(typeof target === "string" ? target : target.nomi).toBe("KassaDrillScreen");
    const { range } = (target as { args: { range: { from: Date; to: Date; label: string } } }).args;
    expect(range.label).toBe("Bugun");
    // The bounds are compared with the running clock, so the case holds without a fixed date: the
    // start is not after now and the end is still ahead.
    expect(range.from.getTime()).toBeLessThanOrEqual(Date.now());
    expect(range.to.getTime()).toBeGreaterThan(Date.now());
  });
});

describe("openNotificationHref", () => {
  // Setting the key is enough for the opener to find a navigator; no view is rendered.
  const mount = () => {
    const navigator = new NavigatorController(null);
    rootNavigatorKey.current = navigator;
    return navigator;
  };

  it("opens its own link without asking the extra openers", async () => {
    const navigator = mount();
    const extra = vi.fn(async () => true);
    qoshimchaHrefOchuvchilar.push(extra);
    await openNotificationHref(new ProviderContainer(), "/retail/shifts");
    // "/" is the route the controller starts with, and the pushed page is named after the link's
    // kind, not its screen.
    expect(navigator.routes.map((r) => r.name)).toEqual(["/", "smenalar"]);
    expect(extra).not.toHaveBeenCalled();
  });

  it("asks the extra openers in order, awaiting each, until one says yes", async () => {
    const navigator = mount();
    const calls: string[] = [];
    const opener =
      (name: string, answer: boolean | Error) => async (ctx: { navigator: unknown }, href: string) => {
        // The entry is recorded before the pause, so a loop that did not wait for the answer would
        // also have recorded "d". Its last part checks that the opener was given the mounted
        // navigator.
        calls.push(`${name}:${href}:${ctx.navigator === navigator}`);
        await new Promise((r) => setTimeout(r, 5));
        if (answer instanceof Error) throw answer;
        return answer;
      };
    qoshimchaHrefOchuvchilar.push(
      opener("a", false),
      opener("b", new Error("x")),
      opener("c", true),
      opener("d", true),
    );
    await openNotificationHref(new ProviderContainer(), " /shop/orders/7 ");
    // "a" declines, "b" throws and is passed over, and "c" accepts, which ends the loop before
    // "d". The spaces around the link are gone by the time openers see it.
    expect(calls).toEqual(["a:/shop/orders/7:true", "b:/shop/orders/7:true", "c:/shop/orders/7:true"]);
  });

  it.each([
    ["an empty link", "  ", true],
    ["no root navigator", "/retail/shifts", false],
  ])("does nothing with %s", async (_n, href, mounted) => {
    const navigator = mounted ? mount() : null;
    const extra = vi.fn(async () => true);
    qoshimchaHrefOchuvchilar.push(extra);
    await openNotificationHref(new ProviderContainer(), href);
    expect(extra).not.toHaveBeenCalled();
    // Without a navigator there are no routes to count, so the fallback lets this line pass and
    // the opener check above carries that case.
    expect(navigator?.routes.length ?? 1).toBe(1);
  });
});

describe("notifUnreadProvider", () => {
  it.each([
    ["the reply's unread count", { status: 200, data: { items: [], unread: 4 } }, 4],
    ["0 on a failure", { status: 500, data: { error: "x" } }, 0],
    ["0 on an unreadable count", { status: 200, data: { unread: "ko'p" } }, 0],
  ])("holds %s and sets the badge to it", async (_n, reply, expected) => {
    const { repo } = testRepository(() => reply);
    vi.spyOn(posRepositoryProvider, "build").mockReturnValue(repo);
    const badge = new FakeAppBadge();
    // Two rows expect 0, so a badge starting at 0 would satisfy the wait before any load had
    // finished.
    badge.count = -1;
    vi.spyOn(appBadgeProvider, "build").mockReturnValue(badge);
    const c = new ProviderContainer();
    // The build returns 0 at once and the load follows in a microtask, so this read comes before
    // the reply.
    expect(c.read(notifUnreadProvider)).toBe(0);
    await vi.waitFor(() => expect(badge.count).toBe(expected));
    expect(c.read(notifUnreadProvider)).toBe(expected);
  });
});
