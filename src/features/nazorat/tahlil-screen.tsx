// "Savdo tahlili": sales by day as a bar chart, the average weekday, receipts by hour, and each
// product group's share with its profit and margin. The server computes every figure.
import { Box, ButtonBase, Typography } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { useState } from "react";
import { money } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { Ekran } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { NazoratBolim, NazoratTana } from "./nazorat-kit.tsx";
import { tahlilOptions } from "./nazorat-queries.ts";
import { nazoratSon } from "./nazorat-son.ts";
import {
  _l,
  type Chiziq,
  eng,
  guruhChiziqlar,
  haftaChiziqlar,
  isDam,
  kunBalandligi,
  kunIzoh,
  kunlarSarlavha,
  soatChiziqlar,
  tanlanganKun,
  toldirish,
} from "./tahlil-view.ts";

/**
 * Chart height in pixels. Bars take a percentage of it, so a day at half of the best one stands 60
 * high.
 */
const CHART = 120;

/**
 * One labelled bar, shared by the weekday, hour and group sections. Screen readers get the same
 * label and text through the meter role.
 */
function ChiziqQator({ c }: { c: Chiziq }) {
  const theme = useTheme();
  // Clamped once for both the width and aria-valuenow. A group share can fall outside 0 to 1, and
  // 1.5 would otherwise announce 150 on a scale ending at 100.
  const f = toldirish(c.fraction);
  return (
    <Box sx={{ py: 0.75 }}>
      <Box sx={{ display: "flex", gap: 1, alignItems: "baseline" }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: c.kuchli ? 700 : 400 }}>{c.label}</Typography>
        <Typography sx={{ fontSize: 13, flexShrink: 0 }}>{c.text}</Typography>
      </Box>
      <Box
        role="meter"
        aria-label={`${c.label}: ${c.text}`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(f * 100)}
        sx={{ mt: 0.5, height: 7, borderRadius: 3.5, bgcolor: "action.hover", overflow: "hidden" }}
      >
        <Box
          sx={{
            width: `${f * 100}%`,
            height: "100%",
            borderRadius: 3.5,
            bgcolor: c.kuchli ? "primary.main" : alpha(theme.palette.primary.main, 0.55),
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * Keeps no state of its own: a tap reports the column's index, and the parent passes the selection
 * back in.
 */
function KunlarGrafigi({
  kunlik,
  tanlangan,
  tanla,
}: {
  kunlik: readonly Json[];
  tanlangan: number | null;
  tanla: (i: number) => void;
}) {
  const theme = useTheme();
  // The scale comes from the days on show, so the best of them fills the chart. If none sold
  // anything it is 0 and every column is a stub.
  const max = eng(kunlik, "summa");
  return (
    <Box sx={{ display: "flex", alignItems: "stretch", gap: "1px", height: CHART, mt: 1 }}>
      {kunlik.map((k, i) => {
        // Selection is tested first, so a selected day off still gets the full colour instead of
        // the grey one.
        const colour =
          i === tanlangan
            ? theme.palette.primary.main
            : isDam(k)
              ? theme.palette.divider
              : alpha(theme.palette.primary.main, 0.5);
        // The button spans the whole chart height, not just the bar, so a day with only a stub is
        // as easy to tap as the best one.
        return (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: one column per day, in date order
            key={i}
            aria-label={`${String(k.kun ?? "")}: ${money(nazoratSon(k.summa))} so'm`}
            aria-pressed={i === tanlangan}
            onClick={() => tanla(i)}
            sx={{ flex: 1, minWidth: 0, height: "100%", display: "flex", alignItems: "flex-end" }}
          >
            <Box
              sx={{
                width: "100%",
                height: `${kunBalandligi(nazoratSon(k.summa), max) * 100}%`,
                bgcolor: colour,
                borderRadius: "2px 2px 0 0",
              }}
            />
          </ButtonBase>
        );
      })}
    </Box>
  );
}

export function TahlilScreen() {
  const container = useContainer();
  // Placed after the spread so that it overrides any value the shared options carry.
  const query = useServerQuery({ ...tahlilOptions(container), reloadWhenVisible: false });
  // A position in the list, not a day, so it is looked up again in the current list on each
  // render.
  const [tanlangan, setTanlangan] = useState<number | null>(null);

  const tana = (d: Json) => {
    const kunlik = _l(d, "kunlik");
    // Null for no selection and also for an index past a shorter list, such as 29 among 20 days.
    // The chart is then given null too, so the hint and the highlighted column agree.
    const kun = tanlanganKun(kunlik, tanlangan);
    return (
      <Box sx={{ maxWidth: 720, mx: "auto" }}>
        <NazoratBolim title={kunlarSarlavha(d)} hint={kunIzoh(kun)}>
          <KunlarGrafigi kunlik={kunlik} tanlangan={kun === null ? null : tanlangan} tanla={setTanlangan} />
        </NazoratBolim>
        <NazoratBolim title="Hafta kunlari" hint="O'rtacha kunlik savdo.">
          {haftaChiziqlar(_l(d, "hafta")).map((c) => (
            <ChiziqQator key={c.label} c={c} />
          ))}
        </NazoratBolim>
        <NazoratBolim title="Soatlar bo'yicha" hint="Qaysi soatda nechta chek.">
          {soatChiziqlar(_l(d, "soatlar")).map((c) => (
            <ChiziqQator key={c.label} c={c} />
          ))}
        </NazoratBolim>
        <NazoratBolim title="Tovar guruhlari" hint="Savdodagi ulushi, foyda va marja.">
          {guruhChiziqlar(_l(d, "guruhlar")).map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two groups may share a name
            <ChiziqQator key={i} c={c} />
          ))}
        </NazoratBolim>
      </Box>
    );
  };

  // The app bar stays outside the query body, so it shows whatever state the query is in.
  // minHeight 0 lets the box shrink below its content's height.
  return (
    <Ekran>
      {ekranPaneli("Savdo tahlili")}
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <NazoratTana query={query}>{tana}</NazoratTana>
      </Box>
    </Ekran>
  );
}
