/*
 * Tests the screen registry in two ways. The app's own tables are checked for the titles that a
 * list of calls gives, for which of those screens have a loader, and for every loader yielding a
 * component. Small registries built inside the tests, with stub components, show what happens on a
 * repeated name, a missing loader and a loaded screen. Titles are read through `EKRANLAR`, loaders
 * from a map flattened out of the same `JADVALLAR`.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { EkranRoyxati, type EkranYozuvi, ekran } from "../ui/ekran-och.tsx";
import { EKRANLAR, JADVALLAR } from "./ekranlar.ts";
import { homeEkranlari } from "./home/ekranlar.ts";
import { posEkranlari } from "./pos/ekranlar.ts";

/**
 * The cast gives entries with different arguments one common type; they are only inspected and
 * loaded here, never rendered.
 */
const entries = new Map<string, EkranYozuvi<never>>(
  JADVALLAR.flatMap((jadval) => Object.entries(jadval) as [string, EkranYozuvi<never>][]),
);

function StubScreen({ title }: { title: string }) {
  return <p>joy: {title}</p>;
}

function Ichki({ supplierName }: { supplierName: string }) {
  return <p>ichki: {supplierName}</p>;
}

describe("the screen registry", () => {
  it("refuses a name that two tables give", () => {
    // The constructor itself throws, so it is wrapped in a function for `toThrow` to call. One of
    // the first two tables already has `DocListScreen`, and the third repeats it.
    expect(
      () => new EkranRoyxati(StubScreen, [homeEkranlari, posEkranlari, { DocListScreen: { sarlavha: "x" } }]),
    ).toThrow("Screen defined twice: DocListScreen");
  });

  // Some titles depend on the arguments: with an `orderId`, "Buyurtma: Anvar" becomes "Tahrirlash:
  // Anvar". The first item of a row only labels the test.
  it.each([
    ["ImkoniyatlarScreen", ekran("ImkoniyatlarScreen"), "Imkoniyatlar", true],
    ["TwoFactorScreen", ekran("TwoFactorScreen"), "Ikki faktorli autentifikatsiya", true],
    ["ServerScreen", ekran("ServerScreen"), "Server", true],
    ["TovushlarScreen", ekran("TovushlarScreen"), "Bildirishnoma tovushlari", true],
    ["ScanReceivingScreen", ekran("ScanReceivingScreen", { files: [] }), "Nakladnoy → Kirim", true],
    [
      "SupplierOrderDraftScreen, new",
      ekran("SupplierOrderDraftScreen", { supplierId: "s1", supplierName: "Anvar" }),
      "Buyurtma: Anvar",
      true,
    ],
    [
      "SupplierOrderDraftScreen, edited",
      ekran("SupplierOrderDraftScreen", { supplierId: "s1", supplierName: "Anvar", orderId: "o7" }),
      "Tahrirlash: Anvar",
      true,
    ],
    ["QarzEslatmaScreen", ekran("QarzEslatmaScreen"), "Qarz eslatmalari", true],
    ["EraSettingsScreen", ekran("EraSettingsScreen"), "Fiskal terminal (ARCA)", true],
    ["RahmatSettingsScreen", ekran("RahmatSettingsScreen"), "Humo terminali (Rahmat POS)", true],
    ["FiscalScreen", ekran("FiscalScreen"), "Fiskal modul", true],
    ["DocListScreen", ekran("DocListScreen", { title: "Sotuvlar", entity: "sales" }), "Sotuvlar", true],
    ["KassaKompyuterlariScreen", ekran("KassaKompyuterlariScreen"), "Kassa kompyuterlari", true],
    [
      "KompyuterSozlamaScreen",
      ekran("KompyuterSozlamaScreen", { qurilma: { nom: "Kassa 1" } }),
      "Kassa 1",
      true,
    ],
    [
      "EkranRasmScreen",
      ekran("EkranRasmScreen", { deviceId: "pc-1", nom: "Kassa 1" }),
      "Kassa 1: ekran",
      true,
    ],
    [
      "HumoSolishtirScreen",
      ekran("HumoSolishtirScreen", { deviceId: "pc-1", nom: "Kassa 1" }),
      "Humo solishtirish",
      true,
    ],
    ["BolimScreen", ekran("BolimScreen", { resource: "leads", title: "Lidlar" }), "Lidlar", true],
    ["BitimlarScreen", ekran("BitimlarScreen"), "Bitimlar", true],
    ["ShartnomalarScreen", ekran("ShartnomalarScreen"), "Shartnomalar", true],
    ["SavdoRejaScreen", ekran("SavdoRejaScreen"), "Savdo rejasi (reja / fakt)", true],
    ["CustomerRequestsScreen", ekran("CustomerRequestsScreen"), "Mijoz so'rovlari", true],
    ["MamnunlikScreen", ekran("MamnunlikScreen"), "Mijozlar mamnunligi", true],
    ["BonusScreen", ekran("BonusScreen"), "Bonus (keshbek)", true],
    ["ChegirmaKartalarScreen", ekran("ChegirmaKartalarScreen"), "Chegirma kartalari", true],
    ["TakrorMijozScreen", ekran("TakrorMijozScreen"), "Takror mijozlar", true],
  ] as const)("%s: its title, and whether it is built", (_, c, title, built) => {
    expect(EKRANLAR.sarlavha(c)).toBe(title);
    // Built means that the entry has a `yukla` loader; a name absent from the tables would also
    // count as not built.
    expect(entries.get(c.nomi)?.yukla !== undefined).toBe(built);
  });

  it("opens a screen that is not built as the placeholder under its title", () => {
    // The entry has no `yukla`, so the registry falls back to its first argument, the stub, and
    // passes it the title.
    const r = new EkranRoyxati(StubScreen, [{ QarzEslatmaScreen: { sarlavha: "Qarz eslatmalari" } }]);
    render(r.element(ekran("QarzEslatmaScreen")));
    expect(screen.getByText("joy: Qarz eslatmalari")).toBeInTheDocument();
  });

  it("hands the arguments to the loaded screen", async () => {
    const r = new EkranRoyxati(StubScreen, [
      { SupplierOrderDraftScreen: { sarlavha: "b", yukla: () => Promise.resolve(Ichki) } },
    ]);
    // The loader answers with a promise, so the async `act` lets it settle and the resulting
    // update be applied before the text is looked for.
    await act(async () => {
      render(r.element(ekran("SupplierOrderDraftScreen", { supplierId: "s", supplierName: "Barno" })));
    });
    expect(await screen.findByText("ichki: Barno")).toBeInTheDocument();
  });

  it("loads a component for every built screen", async () => {
    const built = [...entries].flatMap(([nomi, y]) => (y.yukla ? [[nomi, y.yukla] as const] : []));
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(built.length).toBeGreaterThan(30);
    // Loaders run one after another, and the screen's name is the message of a failure. The
    // one-minute limit covers loading all these modules in a single test.
    for (const [nomi, yukla] of built) expect(typeof (await yukla()), nomi).toBe("function");
  }, 60_000);
});
