/*
 * Pins down how saytEkrani turns a notification link into a screen call, without a navigator or a
 * container. The first table pairs links with the exact call expected, the second lists links that
 * must give null. Each row runs as a test of its own, so a new row in the opener's table needs
 * only a new line here.
 */
import { describe, expect, it } from "vitest";
import { saytEkrani } from "./sayt-bildirishnoma.ts";

describe("the screen a shop notification opens", () => {
  it.each([
    ["/sayt/yozishma?mijoz=cp-2", { nomi: "YozishmaSuhbatScreen", args: { mijoz: "cp-2" } }],
    ["/sayt/yozishma?mijoz=", { nomi: "YozishmaRoyxatScreen", args: {} }],
    ["/sayt/yozishma", { nomi: "YozishmaRoyxatScreen", args: {} }],
    ["/sayt/sharhlar", { nomi: "ShopReviewsScreen", args: {} }],
    ["https://zelvano.uz/sayt/sharhlar", { nomi: "ShopReviewsScreen", args: {} }],
    ["zelvano://ilova/sayt/sharhlar?x=1", { nomi: "ShopReviewsScreen", args: {} }],
    ["/sales/shop-returns", { nomi: "ShopReturnsScreen", args: {} }],
    ["/sayt/buyurtmalar?nalojka=1", { nomi: "NalojkaScreen", args: {} }],
    ["/sayt/buyurtmalar?kuryerNaqd=1", { nomi: "KuryerNaqdScreen", args: {} }],
    ["/sayt/buyurtmalar?kuryerNaqd=1&nalojka=1", { nomi: "NalojkaScreen", args: {} }],
    ["/sayt/buyurtmalar?kuryerNaqd=ha", { nomi: "SaytBuyurtmalarScreen", args: {} }],
    ["/sayt/buyurtmalar?nalojka=01", { nomi: "SaytBuyurtmalarScreen", args: {} }],
    ["/sayt/buyurtmalar", { nomi: "SaytBuyurtmalarScreen", args: {} }],
    ["/crm/requests", { nomi: "CustomerRequestsScreen", args: {} }],
    ["/crm/mamnunlik", { nomi: "MamnunlikScreen", args: {} }],
    ["/sayt/taklif", { nomi: "TaklifNatijaScreen", args: {} }],
    ["/salary/avans", { nomi: "AvansSorovlarScreen", args: {} }],
    ["/purchases/prays-eski", { nomi: "PraysEskiScreen", args: {} }],
    ["/retail/takror-chek", { nomi: "TakrorChekScreen", args: {} }],
    ["/purchases/taminot-kechikdi", { nomi: "TaminotKechikdiScreen", args: {} }],
    ["/settings/audit", { nomi: "AuditScreen", args: {} }],
  ])("%s opens %j", (href, screen) => {
    // The arguments are compared along with the name, so an empty customer must give the list
    // screen with no mijoz at all. With both flags set nalojka wins because it is asked first, and
    // "01" fails because the flag is compared as text with "1".
    expect(saytEkrani(href)).toEqual(screen);
  });

  it.each([
    ["a trailing slash", "/sayt/sharhlar/"],
    ["other letter case", "/Sayt/Sharhlar"],
    ["a shorter path", "/sayt"],
    ["a path without its slash", "sayt/sharhlar"],
    ["an unknown path", "/orders/ord-2"],
    ["an empty link", ""],
  ])("%s is left to the next opener", (_name, href) => {
    // Null is what lets the opener answer false. Without the check on its start, "sayt/sharhlar"
    // would resolve against the base address to the path of a real row.
    expect(saytEkrani(href)).toBeNull();
  });
});
