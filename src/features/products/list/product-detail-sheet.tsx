// The product sheet of the products tab: photos, identity, stock (per warehouse when more than
// one holds it), prices, cost, markup and value, and the actions the role allows. A screen an
// action opens goes on top of the sheet: the sheet steps aside while it is open and comes back
// when it closes, unless the action ends it.
import ContentCopy from "@mui/icons-material/ContentCopy";
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import Edit from "@mui/icons-material/Edit";
import History from "@mui/icons-material/History";
import LocalOffer from "@mui/icons-material/LocalOffer";
import Print from "@mui/icons-material/Print";
import Share from "@mui/icons-material/Share";
import SwapVert from "@mui/icons-material/SwapVert";
import Timeline from "@mui/icons-material/Timeline";
import ViewModule from "@mui/icons-material/ViewModule";
import { Box, Button, DialogActions, DialogContent, DialogTitle, Divider, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { money, qty } from "../../../core/format.ts";
import { filledOr, type Json, numberOr, stringOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showBottomSheet, showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import type { NavigatorController } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import type { DashScope } from "../../auth/index.ts";
import { mahsulotMapniUlash } from "../../shared/mahsulot-ulash.ts";
import { rasmniOch } from "../../shared/rasm-koruvchi.tsx";
import { productStockOptions, useDeleteProduct, useDuplicateProduct } from "../product-queries.ts";
import { ProductMovementsScreen } from "./product-movements-screen.tsx";
import {
  groupName,
  komplektmi,
  olchamMatn,
  priceText,
  stockValue,
  ustamaText,
} from "./products-drill-view.ts";
import { RasmKarusel } from "./rasm-karusel.tsx";

/**
 * What the sheet needs from the tab that opened it. One object goes through `openDetail`, `run`
 * and `openCopy`, so after each wait they ask the same `shown` before they touch the tab.
 */
export interface DetailContext {
  navigator: NavigatorController;
  scope: DashScope;
  groups: ReadonlyMap<string, string>;
  /** The tab's full reload. */
  reload: () => void;
  /** Whether the tab is still open. */
  shown: () => boolean;
}

/**
 * What the sheet closes with when a button asks for another screen. The sheet opens none of them
 * itself: it closes with one of these, and `run` opens the screen. Extra data travels only where
 * the product record lacks it, as with the tapped photo or the id of the new copy.
 */
type Amal =
  | { kind: "rasm"; urls: readonly string[]; index: number }
  | { kind: "duplicate"; copyId: string }
  | { kind: "movements" | "label" | "bundle" | "changes" | "history" | "tiers" | "edit" };

function Kv({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2, py: 0.5 }}>
      <Typography sx={{ color: "text.secondary", flex: "none" }}>{label}</Typography>
      <Typography sx={{ fontWeight: 500, textAlign: "right" }}>{value}</Typography>
    </Box>
  );
}

/**
 * Where part of the stock is reserved, the row shows what is available with the reserved amount
 * beside it; otherwise it shows the full quantity.
 */
function WarehouseStock({ id }: { id: string }) {
  // A failed read leaves the block out, as a product kept in one warehouse does.
  const stock = useServerQuery({ ...productStockOptions(useContainer(), id), reloadWhenVisible: false });
  // Missing data counts as no rows. Warehouses at zero are dropped before the count, while a
  // negative quantity stays and is shown.
  const rows = (stock.data ?? []).filter((s) => s.quantity !== 0);
  // Quantities 5 and 0 leave one row, which would only repeat the "Qoldiq" line, so the block is
  // left out. With 5 and 3 both rows are drawn.
  if (rows.length < 2) return null;
  return (
    <Box aria-label="Ombor bo'yicha qoldiq">
      <Divider sx={{ my: 1 }} />
      <Typography sx={{ color: "text.secondary", fontWeight: 600 }}>Ombor bo'yicha qoldiq</Typography>
      {rows.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the stock rows carry no id and are drawn once
        <Box key={i} sx={{ display: "flex", justifyContent: "space-between", py: 0.25 }}>
          <Typography sx={{ fontSize: 13 }}>{s.warehouse}</Typography>
          <Typography sx={{ fontWeight: 600 }}>
            {s.reserved > 0 ? `${qty(s.available)} (band: ${qty(s.reserved)})` : qty(s.quantity)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Resolves to true only through the red button. "Yo'q" gives false and closing the dialog another
 * way may give no answer, so the caller compares with true.
 */
function confirmDelete(name: string) {
  return showDialog<boolean>((close) => (
    <>
      <DialogTitle>Mahsulotni o'chirish</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line" }}>
          {`«${name}» o'chiriladi. Davom etamizmi?\nEslatma: hujjatlarga (savdo, kirim va h.k.) bog'liq mahsulot o'chirilmaydi.`}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Yo'q</Button>
        <Button variant="contained" color="error" autoFocus onClick={() => close(true)}>
          Ha, o'chirish
        </Button>
      </DialogActions>
    </>
  ));
}

/**
 * Draws the record it was given and ends through `close`: with an action when another screen is
 * wanted, without one after a deletion. Sharing is the exception, as it runs while the sheet stays
 * open.
 */
function Sheet({ p, ctx, close }: { p: Json; ctx: DetailContext; close: (a?: Amal) => void }) {
  const id = stringOr(p.id, "");
  // Gates the actions that change the product or show its history, from the bundle contents to
  // deletion. Sharing, movements and label printing are offered without it.
  const { seeAll } = ctx.scope;
  const g = groupName(p, ctx.groups);
  // A missing weight becomes 0, and 0 is drawn as a dash, so an unknown weight is not shown as "0
  // kg".
  const weight = numberOr(p.weight, 0);
  const ustama = ustamaText(p);
  const form = useFormWrite();
  const deleteProduct = useDeleteProduct();
  const duplicateProduct = useDuplicateProduct();
  // The question is asked inside the save, so it belongs to the same action as the deletion.
  // Declining resolves to undefined and no delete request is sent.
  const remove = () =>
    form.save(
      async () =>
        (await confirmDelete(stringOr(p.name, "") || "—")) === true
          ? deleteProduct.mutateAsync(id)
          : undefined,
      {
        // Null stands for success. A refusal, such as for a product used in documents, shows the
        // server's text or "O'chirilmadi", and the sheet stays open.
        failure: (r) => (r.ok ? null : (r.error ?? "O'chirilmadi")),
        failureMs: 3000,
        done: () => {
          // Closing without an action ends the loop in `openDetail`. Any action that returns to
          // the sheet would bring the deleted product back on screen.
          close();
          showSnackBar("Mahsulot o'chirildi");
          ctx.reload();
        },
      },
    );
  // The copy is made while the sheet is still open, so a failure can be shown on it. The sheet
  // closes once the copy has an id, and that id is what the form is opened with.
  const duplicate = () =>
    form.save(
      (key) => {
        showSnackBar("Nusxa olinmoqda...");
        return duplicateProduct.mutateAsync({ key: key.for({ duplicate: id }), id });
      },
      {
        // An answer without an id means no copy was made, whatever else it holds.
        failure: (r) => (r.id === null ? (r.error ?? "Xato") : null),
        done: (r) => {
          // `copyId` must be a string, and this check is what proves it to the compiler.
          if (r.id !== null) close({ kind: "duplicate", copyId: r.id });
        },
      },
    );
  // All action buttons share `form.busy`, so while a deletion or a copy is running no other action
  // can be started from this row.
  const button = (label: string, icon: ReactNode, onClick: () => void, danger = false) => (
    <Button
      key={label}
      variant="outlined"
      size="small"
      color={danger ? "error" : "primary"}
      startIcon={icon}
      disabled={form.busy}
      onClick={onClick}
    >
      {label}
    </Button>
  );
  return (
    <Box aria-label="Mahsulot" sx={{ p: 2, overflowY: "auto", height: "100%" }}>
      <RasmKarusel
        productId={id}
        imageUrl={typeof p.imageUrl === "string" ? p.imageUrl : null}
        onOpen={(urls, index) => close({ kind: "rasm", urls, index })}
      />
      <Typography sx={{ fontSize: 18, fontWeight: 700, mb: 1 }}>{stringOr(p.name, "") || "—"}</Typography>
      {g !== "" && <Kv label="Guruh" value={g} />}
      <Kv label="Artikul" value={filledOr(p.article, "—")} />
      <Kv label="Kod" value={filledOr(p.productNumber, "—")} />
      <Kv label="Shtrix-kod" value={filledOr(p.barcode, "—")} />
      <Kv label="O'lchov birligi" value={filledOr(p.unit, "—")} />
      <Kv label="Qoldiq" value={qty(numberOr(p.available, 0))} />
      <Kv label="Min qoldiq" value={qty(numberOr(p.minStock, 0))} />
      <Kv label="Og'irligi" value={weight > 0 ? `${qty(weight)} kg` : "—"} />
      <Kv label="O'lchami (U×E×B)" value={olchamMatn(p) ?? "—"} />
      <WarehouseStock id={id} />
      <Kv label="Tan narx" value={priceText(numberOr(p.buyPrice, 0), p.buyCurrencyCode)} />
      <Kv label="Sotish narx" value={priceText(numberOr(p.salePrice, 0), p.saleCurrencyCode)} />
      {numberOr(p.avgCostBase, 0) > 0 && (
        <Kv label="O'rtacha tannarx" value={`${money(numberOr(p.avgCostBase, 0))} so'm`} />
      )}
      {ustama !== null && <Kv label="Ustama" value={ustama} />}
      <Kv label="Ombor qiymati" value={`${money(stockValue(p))} so'm`} />
      {stringOr(p.supplierName, "") !== "" && (
        <Kv label="Yetkazib beruvchi" value={stringOr(p.supplierName, "")} />
      )}
      <Box sx={{ mt: 2, display: "flex", flexWrap: "wrap", gap: 1 }}>
        {button("Yuborish", <Share />, () => void mahsulotMapniUlash(p))}
        {button("Kirim/sotuv tarixi", <SwapVert />, () => close({ kind: "movements" }))}
        {button("Yorliq chop etish", <Print />, () => close({ kind: "label" }))}
        {seeAll &&
          komplektmi(p) &&
          button("Komplekt tarkibi", <ViewModule />, () => close({ kind: "bundle" }))}
        {seeAll && button("O'zgarishlar", <History />, () => close({ kind: "changes" }))}
        {seeAll && button("Narx tarixi", <Timeline />, () => close({ kind: "history" }))}
        {seeAll && button("Optom narx", <LocalOffer />, () => close({ kind: "tiers" }))}
        {seeAll && button("Tahrirlash", <Edit />, () => close({ kind: "edit" }))}
        {seeAll && button("Nusxa olish", <ContentCopy />, () => void duplicate())}
        {seeAll && button("O'chirish", <DeleteOutline />, () => void remove(), true)}
      </Box>
    </Box>
  );
}

/** The copy made from the sheet, opened in the form. */
async function openCopy(copyId: string, ctx: DetailContext): Promise<void> {
  // The copy already exists on the server when the form opens. Leaving the form without saving
  // does not undo it, so the reload below runs either way and the list gains the new product.
  const saved = await ekranOch<boolean>(ctx.navigator, ekran("ProductCreateScreen", { productId: copyId }));
  if (!ctx.shown()) return;
  ctx.reload();
  // Shown when the form was left without a save, to say that the copy is there all the same.
  if (saved !== true) showSnackBar("Nusxa yaratildi");
}

/**
 * Runs one action; true when the sheet comes back after it. Bundle, wholesale tiers and copy
 * close the sheet for good; editing keeps it unless the form saved.
 */
async function run(a: Amal, p: Json, ctx: DetailContext): Promise<boolean> {
  const id = stringOr(p.id, "");
  const name = stringOr(p.name, "");
  const nav = ctx.navigator;
  // Each kind returns from its own case. Under strict null checks a new kind in `Amal` without a
  // case here fails to compile, because the function could then end without a boolean.
  switch (a.kind) {
    case "rasm":
      // `index` points into `urls`, and `map` keeps their order, so the viewer opens on the photo
      // that was tapped.
      await rasmniOch(
        a.urls.map((url) => ({ imageUrl: url, heroTag: `karusel-${url}` })),
        a.index,
        { navigator: nav },
      );
      return true;
    case "movements":
      // This page is imported directly and pushed as an element, not opened by name through
      // `ekranOch`. A product without a name gets the title "Harakatlar".
      await nav.push(<ProductMovementsScreen id={id} name={name} />, { name: name || "Harakatlar" });
      return true;
    case "label":
      // The label screen takes a list of rows; from here it gets this one product with a quantity
      // of 1.
      await ekranOch(
        nav,
        ekran("LabelPrintScreen", { rows: [{ name: name || "—", productId: id, quantity: 1 }] }),
      );
      return true;
    case "changes":
      await ekranOch(nav, ekran("TovarOzgarishlariScreen", { id, name: name || "—" }));
      return true;
    case "history":
      await ekranOch(nav, ekran("NarxTarixiScreen", { productId: id, name: name || "—" }));
      return true;
    case "bundle":
      // The tab reloads only if the screen closed with true and the tab is still open. The sheet
      // does not come back in either case.
      if (
        (await ekranOch<boolean>(nav, ekran("BundleEditScreen", { productId: id, name }))) === true &&
        ctx.shown()
      )
        ctx.reload();
      return false;
    case "tiers":
      // Works like the bundle: true from the screen asks for a reload, and the sheet is gone
      // whether or not the tiers were saved.
      if (
        (await ekranOch<boolean>(nav, ekran("PriceTiersScreen", { productId: id, name }))) === true &&
        ctx.shown()
      )
        ctx.reload();
      return false;
    case "edit": {
      const saved = await ekranOch<boolean>(nav, ekran("ProductCreateScreen", { productId: id }));
      // Without a save this returns true and the sheet comes back, as `p` still holds. After a
      // save it returns false even if the tab has gone, because `p` is the record from before the
      // edit and would show old values.
      if (saved !== true || !ctx.shown()) return saved !== true;
      ctx.reload();
      return false;
    }
    case "duplicate":
      await openCopy(a.copyId, ctx);
      return false;
  }
}

/** Shows the product's sheet; resolves when it is gone. */
export async function openDetail(p: Json, ctx: DetailContext): Promise<void> {
  // Each pass shows the sheet, waits for it to close and runs the chosen action. For example,
  // "history" closes the sheet, opens the page, returns true, and the next pass shows the sheet
  // again; "tiers" returns false and ends it. The same `p` is used in every pass, so an action
  // that changes the product must not return true.
  for (;;) {
    const a = await showBottomSheet<Amal>((close) => <Sheet p={p} ctx={ctx} close={close} />, {
      height: 0.6,
    });
    // Undefined comes from a sheet that was dismissed or whose product was deleted. The tab is
    // checked as well, so that no screen is opened for a tab that has gone.
    if (a === undefined || !ctx.shown()) return;
    // The tab can also go while the action's screen is open, so it is asked once more before the
    // sheet is shown again.
    if (!(await run(a, p, ctx)) || !ctx.shown()) return;
  }
}
