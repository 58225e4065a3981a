// "Egasi hisoboti": what the owner checks at the end of a day or a month, on one page: sales and
// profit against the previous equal period, the net result, money by payment method, sellers,
// the cash balances now, fiscal receipts and the best sellers.
import { Box, Typography } from "@mui/material";
import { useState } from "react";
import { money } from "../../../core/format.ts";
import type { Json } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import type { EgasiDavr } from "../../pos/repository/reports.ts";
import { ReportBodyKeptOnReload } from "../hisobot.tsx";
import { ReportPage } from "../report-page.tsx";
import { ownerSummaryOptions } from "../reports-queries.ts";
import { DavrChips } from "../special-report-parts.tsx";
import { changeMark, count, l, m, n, ozgarishFoizi, plainQuantity } from "./egasi-view.ts";
import { Blok, Kpi, type QatorProps } from "./report-cards.tsx";

/**
 * The first item of each pair is the period key handed to the query, the second the chip's text;
 * the chips take the pairs in this order.
 */
const DAVRLAR: readonly [EgasiDavr, string][] = [
  ["bugun", "Bugun"],
  ["kecha", "Kecha"],
  ["hafta", "7 kun"],
  ["oy", "Shu oy"],
  ["otganoy", "O'tgan oy"],
];

/**
 * Builds the net result card: four rows that stay even at zero, then up to two that depend on the
 * reply. Expenses, salaries and returns are negated here, so the reply is expected to give them as
 * positive amounts.
 */
function natijaRows(d: Json): QatorProps[] {
  const natija = m(d.natija);
  const qaytarma = m(natija.qaytarma);
  // The net figure is taken from the reply, not added up from the rows above it. With foyda 20,
  // xarajat 0 and maosh 5000, the reply's own sof of -4980 is what appears.
  const rows: QatorProps[] = [
    { label: "Tovar foydasi", value: n(natija.foyda) },
    { label: "Xarajatlar", value: -n(natija.xarajat) },
    { label: "Maosh", value: -n(natija.maosh) },
    { label: "Sof natija", value: n(natija.sof), bold: true },
  ];
  // Credit sales are a part of the sales already counted, not a gain or a loss, hence neutral.
  if (n(d.qarzga) > 0) rows.push({ label: "Shundan qarzga sotilgan", value: n(d.qarzga), neutral: true });
  // The row depends on the count, not the sum: a count of 0.9 is cut to 0 and hides the returns
  // whatever their amount.
  const returns = count(qaytarma.soni);
  if (returns > 0) rows.push({ label: `Qaytarmalar (${returns} ta)`, value: -n(qaytarma.summa) });
  return rows;
}

/**
 * Splits receipts into fiscal and non-fiscal rows, or gives no rows at all, in which case the card
 * is not drawn.
 */
function fiskalRows(fiskal: Json): QatorProps[] {
  // Only jami decides this. A fiskalSoni of 1 beside a jami of 0 still yields no rows.
  if (Object.keys(fiskal).length === 0 || !(n(fiskal.jami) > 0)) return [];
  const errors = count(fiskal.xatoSoni);
  // The percentage is cut like the counts, so 90.7 shows as 90%. The error note stays undefined
  // unless at least one whole error was counted.
  return [
    {
      label: `Fiskal: ${count(fiskal.fiskalSoni)} ta (${count(fiskal.foiz)}%)`,
      value: n(fiskal.fiskalSumma),
      neutral: true,
    },
    {
      label: `Fiskalsiz: ${count(fiskal.fiskalsizSoni)} ta`,
      value: n(fiskal.fiskalsizSumma),
      neutral: true,
      note: errors > 0 ? `xato bilan: ${errors}` : undefined,
    },
  ];
}

/**
 * Lays out one reply. Numbers, objects and lists pass through the lenient readers, so a sparse
 * reply draws zeros or leaves cards out instead of throwing.
 */
function Page({ d }: { d: Json }) {
  const oldingi = m(d.oldingi);
  // A missing previous period reads as 0 and therefore gives no mark. An unchanged total gives "▲
  // 0%", because zero counts as a rise.
  const savdo = changeMark(ozgarishFoizi(n(d.jami), n(oldingi.jami)));
  const foyda = changeMark(ozgarishFoizi(n(d.foyda), n(oldingi.foyda)));
  // An empty change must not leave a trailing separator: "5 ta chek" stays as it is, while a 12%
  // rise makes it "5 ta chek · ▲ 12%".
  const withChange = (text: string, change: string) => (change === "" ? text : `${text} · ${change}`);
  return (
    <>
      <Typography variant="h6" sx={{ fontWeight: 700, mb: 1 }}>
        {typeof d.nom === "string" ? d.nom : ""}
      </Typography>
      <Box sx={{ display: "flex", gap: 1.5, mb: 1 }}>
        <Kpi
          title="Savdo"
          value={`${money(n(d.jami))} so'm`}
          line={withChange(`${count(d.soni)} ta chek`, savdo)}
          colour="#1565C0"
        />
        <Kpi
          title="Foyda"
          value={`${money(n(d.foyda))} so'm`}
          line={withChange(`marja ${count(d.marja)}%`, foyda)}
          colour="#2E7D32"
        />
      </Box>
      {typeof oldingi.nom === "string" && (
        <Typography variant="body2" color="text.secondary" sx={{ mb: 1.5 }}>
          {`Solishtirish: ${oldingi.nom} — ${money(n(oldingi.jami))} so'm`}
        </Typography>
      )}
      <Blok title="Sof natija" rows={natijaRows(d)} />
      <Blok
        title="To'lov turlari"
        rows={l(d.usullar).map((u) => ({
          label: `${String(u.nom ?? "")} · ${count(u.soni)} ta`,
          value: n(u.summa),
          neutral: true,
        }))}
      />
      <Blok
        title="Sotuvchilar"
        rows={l(d.sotuvchilar).map((s) => ({
          label: `${String(s.nom ?? "")} · ${count(s.soni)} chek`,
          value: n(s.summa),
          neutral: true,
          note: `foyda ${money(n(s.foyda))}`,
        }))}
      />
      <Blok
        title="Kassa qoldiqlari (hozir)"
        rows={l(d.kassalar).map((k) => ({ label: String(k.nom ?? ""), value: n(k.qoldiq), neutral: true }))}
      />
      <Blok title="Soliq cheklari" rows={fiskalRows(m(d.fiskal))} />
      <Blok
        title="Eng ko'p sotilganlar"
        rows={l(m(d.top).summa)
          .slice(0, 10)
          .map((t) => ({
            label: String(t.nom ?? ""),
            value: n(t.summa),
            neutral: true,
            note: `${plainQuantity(t.soni)} ${typeof t.birlik === "string" ? t.birlik : ""} · foyda ${money(n(t.foyda))}`,
          }))}
      />
    </>
  );
}

/**
 * Holds the chosen period and opens on today. Choosing a chip changes davr, which builds new query
 * options and so asks for that period's summary.
 */
export function EgasiXulosaScreen() {
  const container = useContainer();
  const [davr, setDavr] = useState<EgasiDavr>("bugun");
  const query = useServerQuery({ ...ownerSummaryOptions(container, davr), keepPrevious: true });
  return (
    <ReportPage
      title="Egasi hisoboti"
      reload={query}
      chips={<DavrChips choices={DAVRLAR} value={davr} onChoose={setDavr} />}
    >
      <ReportBodyKeptOnReload query={query}>{(d) => <Page d={d} />}</ReportBodyKeptOnReload>
    </ReportPage>
  );
}
