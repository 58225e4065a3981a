// Card 1 of the return: the chosen supplier with its balance, or the search that finds one.
import { Box, Button, Typography } from "@mui/material";
import type { Json } from "../../core/json-read.ts";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { NazoratBolim } from "./nazorat-kit.tsx";
import { NazoratRoyxat } from "./nazorat-royxat.tsx";
import { nazoratSon } from "./nazorat-son.ts";
import { balansMatni } from "./qaytarish-holat.ts";
import { matnOf, supplierRows } from "./yetkazuvchi-qaytarish-view.ts";

/**
 * Holds no state of its own: `cp` alone decides which of the two cards is drawn, and typing and
 * picking go back through `onQidir` and `onTanla`. Handing `onTanla` null is what leads from the
 * chosen supplier back to the search.
 */
export function YetkazuvchiBolim({
  payload,
  cp,
  qidiruv,
  natija,
  onQidir,
  onTanla,
}: {
  payload: Json;
  cp: Json | null;
  qidiruv: string;
  /**
   * Null while no answer is held; an empty array is an answer that found nobody.
   */
  natija: Json[] | null;
  onQidir: (text: string) => void;
  onTanla: (cp: Json | null) => void;
}) {
  // A supplier preset by `useReturnState` carries just `id` and `nom`, so the balance line is left
  // out when `balans` is undefined rather than drawn from a missing figure.
  if (cp !== null) {
    return (
      <NazoratBolim title="1. Yetkazuvchi">
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }}>{matnOf(cp.nom)}</Typography>
            {cp.balans !== undefined && (
              <Typography sx={{ fontSize: 12 }} color="text.secondary">
                {balansMatni(nazoratSon(cp.balans))}
              </Typography>
            )}
          </Box>
          <Button onClick={() => onTanla(null)}>Almashtirish</Button>
        </Box>
      </NazoratBolim>
    );
  }
  // Under two trimmed letters `supplierRows` takes the payload's own list and ignores `natija`, so
  // an older answer can't show beside a cleared field.
  const rows = supplierRows(payload, qidiruv, natija);
  return (
    <NazoratBolim
      title="1. Yetkazuvchi"
      hint="Yaqinda kirim qilganlar tepada; nomi yoki telefoni bilan qidiring"
    >
      <Box sx={{ mt: 1 }} data-key="qaytarishCpQidir">
        <QidiruvMaydoni
          hint="Yetkazuvchi qidirish…"
          label="Yetkazuvchi qidirish"
          value={qidiruv}
          onChange={onQidir}
        />
      </Box>
      {rows.length === 0 && <Typography sx={{ py: 1 }}>Topilmadi</Typography>}
      <NazoratRoyxat
        items={rows}
        row={(c) => ({
          title: matnOf(c.nom),
          note: balansMatni(nazoratSon(c.balans)),
          // The whole row goes up, not its id, so the chosen card can show the name and balance
          // without another read.
          onTap: () => onTanla(c),
        })}
      />
    </NazoratBolim>
  );
}
