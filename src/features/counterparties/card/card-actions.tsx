// What the counterparty card's buttons and menu do: take a debt payment, fix the balance by
// hand, delete, send a debt reminder, the price list with its weekly subscription, and adding
// or ticking a task. The card runs one of them at a time, under its form's busy mark; each write
// ends in the form's tail, which lets go only once the card's reloads have landed.
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControl,
  FormControlLabel,
  InputLabel,
  MenuItem,
  Select,
  Switch,
  Typography,
} from "@mui/material";
import { useState } from "react";
import type { FormKey } from "../../../core/form-key.ts";
import type { Json } from "../../../core/json-read.ts";
import { minus } from "../../../core/money.ts";
import { showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import type { NavigatorController } from "../../../ui/navigator.tsx";
import type { FormWrite } from "../../../ui/use-form-write.ts";
import type { PraysObuna } from "../../pos/repository/counterparties.ts";
import type { TaskItem } from "../../pos/repository/task-item.ts";
import { kontragentPuli } from "../counterparties-view.ts";
import { balansTuzatDialog, ozgardimi } from "./balance-fix.tsx";
import { type Karta, obunaOf } from "./card-load.ts";
import type { CardWrites } from "./card-queries.ts";
import { VazifaDialog } from "./task-dialog.tsx";

export interface KartaKonteksti {
  id: string;
  /** The name of the record the card was opened with. */
  ochilganIsm: string;
  karta: () => Karta;
  /** Whether the card is still open (for the steps that read before they show something). */
  shown: () => boolean;
  /** The card's busy mark and write tail. */
  form: FormWrite;
  writes: CardWrites;
  /** The idempotency keys of the balance fix and of a new task, kept while the form is the same. */
  keys: { balance: FormKey; task: FormKey };
  navigator: NavigatorController;
  /** Loads the card again. */
  reload: () => void;
  /** Shows a balance at once, before the reload brings the server's. */
  setBalance: (balance: number) => void;
  /** Closes the card with the result true. */
  closeCard: () => void;
  /** The organisation's weekly price-list feature. */
  haftalikPrays: () => boolean;
}

function xabarDialog(title: string, text: string): Promise<unknown> {
  return showDialog((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Typography>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Yopish</Button>
      </DialogActions>
    </>
  ));
}

function sorash(title: string, text: string, bekor: string, ha: string, { xavfli = false, kalit = "" } = {}) {
  return showDialog<boolean>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line" }}>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{bekor}</Button>
        <Button
          variant="contained"
          color={xavfli ? "error" : "primary"}
          autoFocus
          data-key={kalit || undefined}
          onClick={() => close(true)}
        >
          {ha}
        </Button>
      </DialogActions>
    </>
  )).then((yes) => yes === true);
}

export async function tolovQabulQilish(ctx: KartaKonteksti): Promise<void> {
  const k = ctx.karta();
  const debt = Math.max(k.balance, 0);
  const amount = await ekranOch<number>(
    ctx.navigator,
    ekran("DebtRepaySheet", { counterpartyId: ctx.id, name: ctx.ochilganIsm, debt }),
  );
  if (typeof amount !== "number" || !(amount > 0) || !ctx.shown()) return;
  ctx.setBalance(minus(ctx.karta().balance, amount));
  ctx.reload();
  // The sheet's own warning (a part left unpaid) names what was written: it stays.
  showSnackBar(`To'lov qabul qilindi: ${kontragentPuli(amount)} so'm`, { replace: false });
}

export async function balansTuzat(ctx: KartaKonteksti): Promise<void> {
  const eski = ctx.karta().balance;
  const natija = await balansTuzatDialog(eski, kontragentPuli);
  if (natija === undefined || !ozgardimi(eski, natija.balans)) return;
  const yes = await sorash(
    "Tasdiqlang",
    `${ctx.karta().name}\n${kontragentPuli(eski)} → ${kontragentPuli(natija.balans)} so'm\n\nBu o'zgarish jurnalga yoziladi.`,
    "Bekor",
    "Saqlash",
    { kalit: "balansTasdiq" },
  );
  if (!yes) return;
  const form = { comment: natija.izoh, balance: natija.balans };
  const key = ctx.keys.balance;
  const r = await ctx.writes.setBalance({ key: key.for(form), ...form });
  await ctx.form.settle(r, {
    key,
    failure: (x) => (x.ok ? null : (x.error ?? "Saqlanmadi")),
    done: (x) => {
      ctx.setBalance(x.balance ?? natija.balans);
      showSnackBar("Qoldiq saqlandi");
    },
  });
}

export async function ochirish(ctx: KartaKonteksti): Promise<void> {
  const name = ctx.karta().name;
  const yes = await sorash(
    "Kontragentni o'chirish",
    `«${name}» o'chirilsinmi?\n\nHujjatlari (kirim, savdo, to'lov) bo'lsa o'chirilmaydi.`,
    "Bekor",
    "O'chirish",
    { xavfli: true },
  );
  if (!yes) return;
  const r = await ctx.writes.remove();
  // A refusal (the counterparty has documents) is told in a dialog of its own.
  if (!r.ok) {
    await xabarDialog("O'chirilmadi", r.error ?? "Xato");
    return;
  }
  await ctx.form.settle(r, {
    failure: () => null,
    done: () => {
      ctx.closeCard();
      showSnackBar(`«${name}» o'chirildi`);
    },
  });
}

export async function eslatmaYubor(ctx: KartaKonteksti): Promise<void> {
  const yes = await sorash(
    "Qarz eslatmasi",
    `${ctx.ochilganIsm}ga qarz eslatmasi (SMS/Telegram) yuborilsinmi?`,
    "Bekor",
    "Yuborish",
  );
  if (!yes) return;
  const r = await ctx.writes.remind();
  await ctx.form.settle(r, {
    failure: (x) => (x.ok ? null : (x.error ?? "Yuborilmadi")),
    done: (x) => showSnackBar(`Eslatma yuborildi (${x.channel ?? "SMS"})`),
  });
}

interface PraysTanlov {
  guruhId: string | null;
  faqatBor: boolean;
  haftalik: boolean;
}

function PraysDialog({
  groups,
  start,
  haftalik,
  close,
}: {
  groups: readonly Json[];
  start: PraysTanlov;
  haftalik: boolean;
  close: (r?: PraysTanlov) => void;
}) {
  const [t, setT] = useState(start);
  return (
    <>
      <DialogTitle>Narx ro'yxati</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        <FormControl fullWidth sx={{ mt: 1 }}>
          <InputLabel id="prays-guruh">Tovar guruhi</InputLabel>
          <Select
            labelId="prays-guruh"
            label="Tovar guruhi"
            value={t.guruhId ?? ""}
            onChange={(e) => setT({ ...t, guruhId: e.target.value === "" ? null : String(e.target.value) })}
          >
            <MenuItem value="">Hamma guruhlar</MenuItem>
            {groups.map((g) => (
              <MenuItem key={String(g.id)} value={String(g.id)}>
                {String(g.name ?? "")}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        <FormControlLabel
          control={
            <Switch checked={t.faqatBor} onChange={(e) => setT({ ...t, faqatBor: e.target.checked })} />
          }
          label="Faqat omborda bor tovarlar"
        />
        {haftalik && (
          <FormControlLabel
            data-key="praysHaftalik"
            control={
              <Switch checked={t.haftalik} onChange={(e) => setT({ ...t, haftalik: e.target.checked })} />
            }
            label={
              <>
                <Typography>Har dushanba yuborilsin</Typography>
                <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
                  Shu tanlov bilan, mijozning Telegramiga
                </Typography>
              </>
            }
          />
        )}
        <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
          Narx — mijozning narx turi bo'yicha (bo'lsa). Tan narx va aniq qoldiq ko'rsatilmaydi.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={() => close(t)}>
          Davom
        </Button>
      </DialogActions>
    </>
  );
}

/** Whether the subscription changed: one side none, or another group or stock choice. */
export function obunaOzgardi(eski: PraysObuna | null, yangi: PraysObuna | null): boolean {
  if (eski === null || yangi === null) return eski !== yangi;
  return eski.guruhId !== yangi.guruhId || eski.faqatBor !== yangi.faqatBor;
}

export async function prays(ctx: KartaKonteksti): Promise<void> {
  const loaded = await ctx.writes.groups();
  // Left while the groups loaded: no dialog over another screen.
  if (!ctx.shown()) return;
  if (loaded.error !== null) {
    showSnackBar(loaded.error);
    return;
  }
  const groups = loaded.data;
  const stored = obunaOf(ctx.karta());
  const known = stored?.guruhId != null && groups.some((g) => String(g.id) === stored.guruhId);
  const haftalik = ctx.haftalikPrays();
  const t = await showDialog<PraysTanlov>((close) => (
    <PraysDialog
      groups={groups}
      haftalik={haftalik}
      start={{
        guruhId: known ? (stored?.guruhId ?? null) : null,
        faqatBor: stored?.faqatBor ?? true,
        haftalik: stored !== null,
      }}
      close={close}
    />
  ));
  if (t === undefined) return;
  if (haftalik) {
    const yangi: PraysObuna | null = t.haftalik ? { guruhId: t.guruhId, faqatBor: t.faqatBor } : null;
    if (obunaOzgardi(stored, yangi)) {
      const r = await ctx.writes.savePrays(yangi);
      // The list is made whether or not the subscription was saved.
      await ctx.form.settle(r, {
        failure: (x) => (x.ok ? null : (x.error ?? "Saqlanmadi")),
        done: () =>
          showSnackBar(
            yangi === null
              ? "Haftalik narx ro'yxati o'chirildi"
              : "✅ Har dushanba ertalab mijozning Telegramiga yuboriladi",
          ),
      });
    }
  }
  await ctx.writes.priceList(
    `Narx ro'yxati — ${ctx.karta().name}`,
    { guruhId: t.guruhId, faqatBor: t.faqatBor },
    ctx.shown,
  );
}

export async function vazifaQosh(ctx: KartaKonteksti): Promise<void> {
  const v = await showDialog<{ title: string; priority: string; due: Date | null }>((close) => (
    <VazifaDialog title={`${ctx.ochilganIsm} — yangi vazifa`} close={close} />
  ));
  if (v === undefined || v.title.trim() === "") return;
  const form = { due: v.due, priority: v.priority, title: v.title.trim() };
  const key = ctx.keys.task;
  const r = await ctx.writes.createTask({ key: key.for(form), ...form });
  await ctx.form.settle(r, { key, failure: (x) => (x.ok ? null : (x.error ?? "Xato")) });
}

export async function vazifaAlmashtir(ctx: KartaKonteksti, task: TaskItem): Promise<void> {
  const r = await ctx.writes.toggleTask({ taskId: task.id, status: task.done ? "NEW" : "DONE" });
  await ctx.form.settle(r, { failure: (x) => (x.ok ? null : (x.error ?? "Saqlanmadi")) });
}

export async function openReceipt(ctx: KartaKonteksti, id: string): Promise<void> {
  const receipt = await ctx.writes.receipt(id);
  // Left while the receipt loaded: no screen over another one.
  if (!ctx.shown()) return;
  if (receipt === null) {
    showSnackBar("Kirim yuklanmadi");
    return;
  }
  // The receipt lay over the card, so the card is open again when it returns.
  await ekranOch(ctx.navigator, ekran("ReceivingScreen", { receipt }));
  ctx.reload();
}
