// "Mijoz foydaliligi": named customers of the last 12 months by what they brought: revenue,
// profit and margin, with their discount and return rates.
import { Box, Card, Typography } from "@mui/material";
import { money } from "../../../core/format.ts";
import { type Json, numberOr, royxat, stringOr } from "../../../core/json-read.ts";
import { type MijozTartib, mijozFoydaOptions } from "../analytics-queries.ts";
import { ChipsReport } from "../chips-report.tsx";
import { customerNote, customerSubtitle, holatColour } from "./mijoz-promo-view.ts";

/**
 * Each order's value goes to mijozFoydaOptions and its text to the chip. The MijozTartib type
 * makes the compiler refuse a value that the query does not accept.
 */
const TARTIBLAR: readonly (readonly [MijozTartib, string])[] = [
  ["foyda", "Eng foydali"],
  ["zarar", "Zarar / past"],
  ["marja", "Marja pastidan"],
];

/**
 * pre-line keeps the line breaks inside the subtitle. The margin is tested against null and
 * undefined, not for truth, so a margin of 0 is still shown as "0%".
 */
function Customer({ c }: { c: Json }) {
  // Set on the right-hand box, so the profit and the margin take the same colour from it.
  const colour = holatColour(c.holat);
  const name = stringOr(c.nom, "");
  return (
    <Card
      variant="outlined"
      sx={{ p: 1.5, mb: 1, display: "flex", gap: 1 }}
      role="listitem"
      aria-label={name}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{name}</Typography>
        <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: "pre-line" }}>
          {customerSubtitle(c)}
        </Typography>
      </Box>
      <Box sx={{ textAlign: "right", color: colour }}>
        <Typography sx={{ fontWeight: 800 }}>{money(numberOr(c.foyda, 0))}</Typography>
        {c.marja !== null && c.marja !== undefined && (
          <Typography variant="caption">{`${String(c.marja)}%`}</Typography>
        )}
      </Box>
    </Card>
  );
}

/**
 * Holds no state: ChipsReport is given the choices, the first of them and the options to read
 * with, and hands the data to the function below.
 */
export function MijozFoydaScreen() {
  return (
    <ChipsReport
      title="Mijoz foydaliligi"
      choices={TARTIBLAR}
      first="foyda"
      read={mijozFoydaOptions}
      label="Tartib"
    >
      {(data) => {
        // Drawn in the order received. Nothing is sorted here, so a chosen order shows only
        // through the answer to its own read.
        const mijozlar = royxat(data.mijozlar);
        return (
          <>
            <Typography
              variant="caption"
              color="text.secondary"
              component="p"
              sx={{ whiteSpace: "pre-line", mb: 1 }}
            >
              {customerNote(data)}
            </Typography>
            {mijozlar.length === 0 && <Typography sx={{ p: 2 }}>Ro'yxat bo'sh.</Typography>}
            {mijozlar.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the customers are redrawn whole on each load
              <Customer key={i} c={c} />
            ))}
          </>
        );
      }}
    </ChipsReport>
  );
}
