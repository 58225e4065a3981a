// "Qaytarish sabablari": why customers returned goods over the last 7, 30 or 90 days, the goods
// most often returned as defective, and each cashier's returns by reason.
import BuildOutlined from "@mui/icons-material/BuildOutlined";
import { Box, Card, Chip, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { money, qty } from "../../../core/format.ts";
import { type Json, numberOr, objectOr, royxat, stringOr } from "../../../core/json-read.ts";
import { qaytarishSababOptions } from "../analytics-queries.ts";
import { ChipsReport } from "../chips-report.tsx";
import { GREY, RED } from "../colours.ts";
import { kunChoices } from "../special-report-parts.tsx";
import { barShare, reason } from "./qaytarish-sabab-view.ts";

/**
 * Turns a raw field into text: null and undefined become an empty string, while 0 stays "0"
 * because ?? does not replace it.
 */
const shown = (v: unknown) => String(v ?? "");

/**
 * Shows the total in the heading and one bar per reason. The day count is needed only for the
 * heading of a period without returns.
 */
function Reasons({ data, kun }: { data: Json; kun: number }) {
  const jami = objectOr(data.jami, {});
  // This total decides the heading and is also what each bar is measured against. Truncation comes
  // first, so a value such as 0.4 counts as no returns.
  const total = Math.trunc(numberOr(jami.soni, 0));
  const rows = royxat(data.sabablar);
  return (
    <Card variant="outlined" sx={{ p: 1.5, mb: 1.5 }} role="list" aria-label="Sabablar">
      <Typography sx={{ fontWeight: 700, mb: 1 }}>
        {total !== 0
          ? `${total} ta qaytarish · ${money(numberOr(jami.summa, 0))} so'm`
          : `Oxirgi ${kun} kunda qaytarish yo'q`}
      </Typography>
      {rows.map((r) => {
        // The label and colour both come from here: the label also names the row and forms part of
        // its key, and the colour paints the bar and, at 12% opacity, its track.
        const { label, colour } = reason(stringOr(r.kod, ""), stringOr(r.nom, ""));
        // The share is a fraction that becomes a CSS width below, so 0.25 fills 25% of the track.
        const share = barShare(numberOr(r.soni, 0), total);
        return (
          <Box key={`${shown(r.kod)}:${label}`} role="listitem" aria-label={label} sx={{ py: 0.5 }}>
            <Box sx={{ display: "flex", gap: 1 }}>
              <Typography variant="body2" sx={{ flex: 1 }}>
                {label}
              </Typography>
              <Typography variant="body2">{`${shown(r.soni)} ta · ${money(numberOr(r.summa, 0))}`}</Typography>
            </Box>
            <Box sx={{ height: 6, borderRadius: "3px", bgcolor: alpha(colour, 0.12), mt: 0.5 }}>
              <Box
                data-colour={colour}
                sx={{ width: `${share * 100}%`, height: "100%", borderRadius: "3px", bgcolor: colour }}
              />
            </Box>
          </Box>
        );
      })}
      {rows.some((r) => r.kod === "SABABSIZ") && (
        <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: 1 }}>
          Sababsiz — sabab tanlash qo'shilishidan oldingi yoki eski kassa ilovasidagi qaytarishlar.
        </Typography>
      )}
    </Card>
  );
}

/**
 * One defective product, with two different counts: soni is how many times it came back and miqdor
 * how many pieces, so two returns of three pieces read "2 marta" and "6 dona".
 */
function DefectiveRow({ t }: { t: Json }) {
  // Only a true belgi turns the icon and quantity red; otherwise the icon is grey and the quantity
  // keeps the inherited colour.
  const flagged = t.belgi === true;
  return (
    <Box role="listitem" sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.5, py: 0.5 }}>
      <BuildOutlined fontSize="small" sx={{ color: flagged ? RED : GREY }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2">{stringOr(t.nom, "")}</Typography>
        <Typography variant="caption" color="text.secondary">
          {`${shown(t.soni)} marta · ${money(numberOr(t.summa, 0))} so'm`}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ fontWeight: 700, color: flagged ? RED : undefined }}>
        {`${qty(numberOr(t.miqdor, 0))} dona`}
      </Typography>
    </Box>
  );
}

function DefectiveGoods({ rows }: { rows: readonly Json[] }) {
  // With no rows the heading goes too, instead of standing over an empty card. Otherwise the first
  // 30 are drawn in the order received, with no sorting here.
  if (rows.length === 0) return null;
  return (
    <>
      <Typography sx={{ fontWeight: 700, my: 1 }}>Brak bilan qaytgan tovarlar</Typography>
      <Card variant="outlined" sx={{ mb: 1.5 }} role="list" aria-label="Brak bilan qaytgan tovarlar">
        {rows.slice(0, 30).map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the goods carry no id and are redrawn whole on each load
          <DefectiveRow key={i} t={t} />
        ))}
      </Card>
    </>
  );
}

function Cashier({ row }: { row: Json }) {
  // An object keyed by reason code with the count as value; without it the card simply has no
  // chips.
  const sabablar = objectOr(row.sabablar, {});
  // The null fallback keeps a cashier without a warning apart from one with it. A warning replaces
  // the receipt count at the foot of the card, and a count of zero leaves that place empty.
  const belgi = objectOr(row.belgi, null);
  const cheklar = numberOr(row.cheklar, 0);
  const name = stringOr(row.nom, "");
  return (
    <Card variant="outlined" sx={{ p: 1.5, mb: 1 }} role="listitem" aria-label={name}>
      <Box sx={{ display: "flex", gap: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{name}</Typography>
        <Typography variant="body2">{`${shown(row.soni)} ta · ${money(numberOr(row.summa, 0))}`}</Typography>
      </Box>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.5, my: 0.75 }}>
        {Object.entries(sabablar).map(([code, count]) => {
          // The entries carry a code but no name, so the code is passed as both arguments, unlike
          // in Reasons.
          const { label, colour } = reason(code, code);
          return (
            <Chip
              key={code}
              size="small"
              variant="outlined"
              label={`${label}: ${shown(count)}`}
              sx={{ borderColor: colour, color: colour }}
            />
          );
        })}
      </Box>
      {belgi !== null ? (
        <Typography variant="body2" sx={{ color: RED }}>
          {`⚠️ «Fikrini o'zgartirdi» ${shown(belgi.fikr)} ta — har 100 chekka ${shown(belgi.har100)}, boshqalarda ${shown(belgi.boshqalar)}. Cheklarni ko'rib chiqing (ayb emas).`}
        </Typography>
      ) : (
        cheklar > 0 && (
          <Typography variant="body2" color="text.secondary">{`${Math.trunc(cheklar)} chek`}</Typography>
        )
      )}
    </Card>
  );
}

/**
 * Built once when the module loads, so every render passes the same choices. The screen's initial
 * period, 30, has to be one of them.
 */
const KUNLAR = kunChoices([7, 30, 90]);

export function QaytarishSababScreen() {
  return (
    <ChipsReport title="Qaytarish sabablari" choices={KUNLAR} first={30} read={qaytarishSababOptions}>
      {(data, kun) => {
        // Kept in a variable because the heading depends on it: without cashiers the whole section
        // is left out.
        const kassirlar = royxat(data.kassirlar);
        return (
          <>
            <Reasons data={data} kun={kun} />
            <DefectiveGoods rows={royxat(data.brakTovarlar)} />
            {kassirlar.length > 0 && (
              <>
                <Typography sx={{ fontWeight: 700, my: 1 }}>Kassirlar bo'yicha</Typography>
                {kassirlar.map((k, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the cashiers carry no id and are redrawn whole on each load
                  <Cashier key={i} row={k} />
                ))}
              </>
            )}
          </>
        );
      }}
    </ChipsReport>
  );
}
