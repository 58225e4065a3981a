// The card's rows of an instalment plan and of a payment promise, and the promise cancel.
import ChevronRight from "@mui/icons-material/ChevronRight";
import EventRepeat from "@mui/icons-material/EventRepeat";
import Handshake from "@mui/icons-material/Handshake";
import { Box, ListItemButton, Typography } from "@mui/material";
import { blue, green, grey, indigo, orange, red } from "@mui/material/colors";
import type { ReactNode } from "react";
import { fmtDateStr, money } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import type { Ref } from "../../core/providers.ts";
import { confirmDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { tgSo } from "../common/tg-api.ts";
import { apiPath } from "../pos/repository/paths.ts";

/**
 * Anything but a finite number reads as 0: a missing key, NaN, even a numeric string such as
 * "5000". The texts below test for `> 0`, so a field that can't be read drops its part of the
 * line.
 */
const n0 = (m: Json | null | undefined, key: string): number => {
  const v = m?.[key];
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
};
/**
 * Keeps the words "undefined" and "null" out of the texts, while a real 0 still prints as "0".
 */
const plain = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
/**
 * An array is an object to `typeof` too, so it is ruled out by itself; null means there is nothing
 * to read keys from.
 */
const mapAt = (m: Json, key: string): Json | null =>
  typeof m[key] === "object" && m[key] !== null && !Array.isArray(m[key]) ? (m[key] as Json) : null;

/** The plan's line: what is left, then what is overdue or the next part. */
export function nasiyaMatni(plan: Json): { matn: string; kechikkan: boolean } {
  const base = `Nasiya: qoldi ${money(n0(plan, "qoldi"))} / ${money(n0(plan, "jami"))} so'm`;
  // An overdue sum wins over the next part: with `muddatiOtgan` 200 and a `keyingi` present, only
  // the overdue sum and its days are shown, and `kechikkan` turns the row red and bold.
  if (n0(plan, "muddatiOtgan") > 0) {
    return {
      matn: `${base} · ${money(n0(plan, "muddatiOtgan"))} muddati o'tgan (${plain(plan.engKech)} kun)`,
      kechikkan: true,
    };
  }
  // With no next part the line stays at what is left of the total.
  const next = mapAt(plan, "keyingi");
  return {
    matn: next === null ? base : `${base} · keyingi ${plain(next.sana)}: ${money(n0(next, "qoldi"))}`,
    kechikkan: false,
  };
}

export function NasiyaQatori({ plan, onTap }: { plan: Json; onTap: () => void }) {
  const { matn, kechikkan } = nasiyaMatni(plan);
  const colour = kechikkan ? red[700] : indigo[500];
  return (
    <ListItemButton data-key="nasiyaQator" onClick={onTap} sx={{ px: 0, gap: 1, color: colour }}>
      <EventRepeat sx={{ fontSize: 18 }} />
      <Typography sx={{ flex: 1, fontSize: 13, fontWeight: kechikkan ? 700 : 400 }}>{matn}</Typography>
      <ChevronRight />
    </ListItemButton>
  );
}

/**
 * Keyed by the server's `holat`. KUTILMOQDA has no entry: it gets its word and colour from the
 * fallback in `vadaMatni`, as does any status not listed.
 */
const HOLAT: Readonly<Record<string, { soz: string; rang: string }>> = {
  BUGUN: { soz: "Bugun", rang: orange[700] },
  BUZILDI: { soz: "Buzildi", rang: red[700] },
  BAJARILDI: { soz: "Bajarildi", rang: green[700] },
  BEKOR: { soz: "Bekor qilingan", rang: grey[600] },
};

/**
 * For `holat` KUTILMOQDA, `kun` 3 and `tolangan` 20000, `izoh` is the date, "Kutilmoqda", "3
 * kundan keyin" and the paid sum, joined by dots. With BAJARILDI it stops after the date and
 * "Bajarildi".
 */
export function vadaMatni(vada: Json, ismBilan: boolean): { sarlavha: string; izoh: string; rang: string } {
  const holat = plain(vada.holat);
  // `hasOwn` keeps a status such as "constructor" from finding an inherited member of the object
  // in place of an entry.
  const h = Object.hasOwn(HOLAT, holat) ? HOLAT[holat] : { soz: "Kutilmoqda", rang: blue[700] };
  const sum = `${money(n0(vada, "summa"))} so'm`;
  let izoh = `${fmtDateStr(plain(vada.sana))} · ${h.soz}`;
  // Tests the raw status, not the word shown: an unknown status also reads "Kutilmoqda" but gets
  // no day count. Zero days are left out.
  if (holat === "KUTILMOQDA" && n0(vada, "kun") > 0) izoh += ` · ${plain(vada.kun)} kundan keyin`;
  if (n0(vada, "tolangan") > 0 && holat !== "BAJARILDI") izoh += ` · to'landi ${money(n0(vada, "tolangan"))}`;
  return { sarlavha: ismBilan ? `${plain(vada.nom)} — ${sum}` : `Va'da: ${sum}`, izoh, rang: h.rang };
}

export function VadaQatori({
  vada,
  ismBilan,
  onTap,
}: {
  vada: Json;
  ismBilan: boolean;
  /**
   * Null makes a plain box with the same content, so the row neither reacts to a press nor takes
   * focus as a button.
   */
  onTap: (() => void) | null;
}) {
  const { sarlavha, izoh, rang } = vadaMatni(vada, ismBilan);
  const body: ReactNode = (
    <>
      <Handshake sx={{ fontSize: 18, color: rang }} />
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{sarlavha}</Typography>
        <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{izoh}</Typography>
      </Box>
    </>
  );
  return onTap === null ? (
    <Box data-key="vadaQator" sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.5 }}>
      {body}
    </Box>
  ) : (
    <ListItemButton data-key="vadaQator" onClick={onTap} sx={{ px: 0, gap: 1 }}>
      {body}
    </ListItemButton>
  );
}

/** Asks, cancels the promise on the server and says how it went; true when it was cancelled. */
export async function vadaBekor(ref: Pick<Ref, "read">, vada: Json, shown: () => boolean): Promise<boolean> {
  const yes = await confirmDialog({
    title: "Va'dani bekor qilasizmi?",
    message: "Mijozning qarzi o'zgarmaydi — faqat eslatma to'xtaydi.",
    cancel: "Yo'q",
    confirm: "Bekor qilish",
  });
  // The screen may have gone while the dialog was open; then nothing is sent, even after a yes.
  if (!yes || !shown()) return false;
  const r = await tgSo(ref, "POST", apiPath("qarz-vada", plain(vada.id), "bekor"));
  // By now the server has answered, so the result is still returned to the caller; only the
  // message is skipped.
  if (!shown()) return r.ok;
  showSnackBar(r.ok ? "Va'da bekor qilindi" : (r.error ?? "Xato"));
  return r.ok;
}
