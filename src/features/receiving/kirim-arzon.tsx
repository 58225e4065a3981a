// The watcher of receipt prices: it asks the server once per product and supplier what it knows
// of the product's purchase prices, then tells whether a typed cost is five times off the last
// receipt price (a dollar typed for a so'm, a box for a piece) and whether the product was
// bought noticeably cheaper elsewhere.
import ErrorIcon from "@mui/icons-material/Error";
import Lightbulb from "@mui/icons-material/LightbulbOutlined";
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { fmtDateStr, money } from "../../core/format.ts";
import { type Json, numberOr, objectOr, stringOr } from "../../core/json-read.ts";
import { minus, percentShare } from "../../core/money.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { showDialog } from "../../ui/dialogs.tsx";
import type { CallingPage } from "../products/picker/index.ts";
import { lastPurchasePrices } from "./receiving-queries.ts";

const BATCH = 500;
const FACTOR = 5;

/** One line offered to the check before saving. */
export interface ArzonQator {
  readonly nom: string;
  readonly productId: string | null;
  /** The unit cost in base currency. */
  readonly tanSom: number;
}

/** Halves away from zero. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

export class KirimArzon {
  supplierId: string | null = null;
  readonly narxlar = new Map<string, Json | null>();
  readonly soralgan = new Set<string>();
  taqiq = false;
  yopilgan = false;

  constructor(readonly onChange: () => void) {}

  /** Call at every redraw of the host; asks only for ids it has not asked this supplier about. */
  kuzat(container: ProviderContainer, supplierId: string | null, ids: readonly (string | null)[]): void {
    if (this.taqiq || this.yopilgan) return;
    if (supplierId !== this.supplierId) {
      this.supplierId = supplierId;
      this.narxlar.clear();
      this.soralgan.clear();
    }
    const fresh = new Set<string>();
    for (const id of ids) {
      if (id === null || id === "" || this.narxlar.has(id) || this.soralgan.has(id)) continue;
      fresh.add(id);
      if (fresh.size === BATCH) break;
    }
    if (fresh.size === 0) return;
    const batch = [...fresh];
    for (const id of batch) this.soralgan.add(id);
    const asked = supplierId;
    setTimeout(() => void this.#ask(container, asked, batch), 0);
  }

  async #ask(container: ProviderContainer, asked: string | null, batch: readonly string[]): Promise<void> {
    const answer = await lastPurchasePrices(container, asked, batch);
    if (answer.taqiq) this.taqiq = true;
    if (this.yopilgan || asked !== this.supplierId) return;
    for (const id of batch) {
      this.narxlar.set(id, objectOr(answer.data?.[id], null));
      this.soralgan.delete(id);
    }
    this.onChange();
  }

  oxirgiNarx(productId: string | null): number | null {
    if (productId === null) return null;
    const last = numberOr(this.narxlar.get(productId)?.oxirgiNarx, null);
    return last !== null && last > 0 ? last : null;
  }

  xatomi(productId: string | null, cost: number): boolean {
    const last = this.oxirgiNarx(productId);
    return last !== null && cost > 0 && (cost > last * FACTOR || cost < last / FACTOR);
  }

  /** "Oxirgi kirim …: … so'm — bu narx 6.0 baravar qimmat. …", or none. */
  xatoMatni(productId: string | null, cost: number): string | null {
    if (!this.xatomi(productId, cost) || productId === null) return null;
    const last = this.oxirgiNarx(productId) ?? 0;
    const date = fmtDateStr(stringOr(this.narxlar.get(productId)?.oxirgiSana, null));
    const ratio = cost > last ? cost / last : last / cost;
    const times = ratio < 100 ? ratio.toFixed(1) : ratio.toFixed(0);
    const way = cost > last ? "qimmat" : "arzon";
    return `Oxirgi kirim ${date}: ${money(last)} so'm — bu narx ${times} baravar ${way}. Valyuta yoki birlik to'g'rimi?`;
  }

  /** "<supplier> <date> da … so'm bergan — 7% arzon", or none. */
  qatorMatni(productId: string | null, cost: number): string | null {
    if (productId === null || !(cost > 0)) return null;
    const answer = this.narxlar.get(productId);
    if (!answer) return null;
    const cheaper = numberOr(answer.narx, 0);
    if (!(cheaper > 0)) return null;
    const saving = roundHalfAway(percentShare(minus(cost, cheaper), cost));
    if (!(saving > 4)) return null;
    const who = stringOr(answer.yetkazuvchi, "");
    const date = fmtDateStr(stringOr(answer.sana, null));
    return `${who} ${date} da ${money(cheaper)} so'm bergan — ${saving}% arzon`;
  }

  xatoQator(productId: string | null, cost: number): ReactNode {
    const text = this.xatoMatni(productId, cost);
    if (text === null) return null;
    return (
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: "error.main" }}>
        <ErrorIcon sx={{ fontSize: 14 }} />
        <Typography sx={{ fontSize: 11.5, fontWeight: 600 }}>{text}</Typography>
      </Box>
    );
  }

  qator(productId: string | null, cost: number): ReactNode {
    const text = this.qatorMatni(productId, cost);
    if (text === null) return null;
    return (
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: "success.main" }}>
        <Lightbulb sx={{ fontSize: 13 }} />
        <Typography sx={{ fontSize: 11.5, fontWeight: 500 }}>{text}</Typography>
      </Box>
    );
  }

  /** The rows five times off their last receipt price. */
  shubhali(rows: readonly ArzonQator[]): { row: ArzonQator; last: number }[] {
    return rows.flatMap((row) => {
      const last = this.oxirgiNarx(row.productId);
      if (last === null || !(row.tanSom > 0)) return [];
      return row.tanSom > last * FACTOR || row.tanSom < last / FACTOR ? [{ row, last }] : [];
    });
  }

  /** True when saving may go on: nothing suspicious, or "Baribir saqlash". */
  async saqlashOldidan(page: CallingPage, rows: readonly ArzonQator[]): Promise<boolean> {
    if (!page.mounted()) return false;
    const suspicious = this.shubhali(rows);
    if (suspicious.length === 0) return true;
    const answer = await showDialog<boolean>((close) => (
      <>
        <Box sx={{ display: "flex", justifyContent: "center", pt: 2 }}>
          <ErrorIcon color="error" sx={{ fontSize: 36 }} />
        </Box>
        <DialogTitle>{`${suspicious.length} ta narx shubhali`}</DialogTitle>
        <DialogContent>
          <Typography sx={{ fontSize: 13, mb: 2 }}>
            Bu narxlar oxirgi kirimdan 5 baravardan ko'p farq qiladi. Valyuta (so'm/dollar) yoki birlik
            (dona/quti) adashmaganini tekshiring.
          </Typography>
          {suspicious.map(({ row, last }, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, drawn once; a product may repeat
            <Typography key={i} sx={{ fontSize: 12 }}>
              {`• ${row.nom}: ${money(row.tanSom)} so'm (oxirgi ${money(last)})`}
            </Typography>
          ))}
        </DialogContent>
        <DialogActions>
          <Button variant="contained" onClick={() => close(false)}>
            Tuzataman
          </Button>
          <Button onClick={() => close(true)}>Baribir saqlash</Button>
        </DialogActions>
      </>
    ));
    return answer === true;
  }

  dispose(): void {
    this.yopilgan = true;
  }
}
