// Card 2 of the return: the warehouse chips, the goods search and the supplier's goods; a tap
// on a product not yet among the lines adds it.
import { Box, Chip } from "@mui/material";
import type { ReactNode } from "react";
import { type Json, objectsIn } from "../../core/json-read.ts";
import { ServerView, type ShownQuery } from "../../ui/server-view.tsx";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { NazoratBolim } from "./nazorat-kit.tsx";
import { NazoratRoyxat } from "./nazorat-royxat.tsx";
import { productRow } from "./qaytarish-holat.ts";
import { matnOf } from "./yetkazuvchi-qaytarish-view.ts";

/**
 * Shows the goods step without holding state: the warehouse, the search text and the goods reading
 * come in, and each tap or keystroke goes out through a callback.
 */
export function TovarBolim({
  payload,
  omborId,
  savatIds,
  qidiruv,
  goodsRead,
  onOmbor,
  onQidir,
  onQosh,
}: {
  payload: Json;
  /**
   * When null no chip is filled, since each chip's id is a text.
   */
  omborId: string | null;
  /**
   * Ids of the products already among the lines. They keep a product from being added twice, which
   * matters because the lines are keyed by product id.
   */
  savatIds: ReadonlySet<string>;
  qidiruv: string;
  /**
   * Passed whole to ServerView, so loading, a failure with its retry and an empty list are each
   * shown as what they are.
   */
  goodsRead: ShownQuery<Json[]>;
  onOmbor: (id: string) => void;
  onQidir: (text: string) => void;
  onQosh: (tovar: Json) => void;
}) {
  // Called by ServerView with the loaded rows, so it needs no case for missing data.
  const goods = (rows: Json[]): ReactNode => (
    <NazoratRoyxat
      items={rows}
      row={(t) => {
        // The id is compared as a text, because the set holds texts and a numeric id would never
        // match.
        const savatda = savatIds.has(matnOf(t.id));
        const r = productRow(t, savatda);
        // A product already in the return gets no onTap, so its row stays visible but a second tap
        // cannot add it again.
        return {
          title: r.title,
          subtitle: r.subtitle,
          value: r.value,
          onTap: savatda ? undefined : () => onQosh(t),
        };
      }}
    />
  );
  return (
    <NazoratBolim
      title="2. Ombor va tovar"
      hint="Shu yetkazuvchidan olingan va omborda bor tovarlar tepada; narx — oxirgi kirim narxi"
    >
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, my: 1 }}>
        {objectsIn(payload.omborlar).map((o) => {
          // The same text serves as key, as comparison with omborId and as the value handed to
          // onOmbor, so the chosen chip is found again after a tap.
          const id = matnOf(o.id);
          return (
            <Chip
              key={id}
              label={matnOf(o.nom)}
              color={id === omborId ? "primary" : "default"}
              variant={id === omborId ? "filled" : "outlined"}
              aria-pressed={id === omborId}
              onClick={() => onOmbor(id)}
            />
          );
        })}
      </Box>
      <QidiruvMaydoni
        hint="Tovar qidirish (nomi, artikul, shtrix-kod)…"
        label="Tovar qidirish"
        value={qidiruv}
        onChange={onQidir}
      />
      <ServerView query={goodsRead} emptyText="Omborda shu yetkazuvchining tovari yo'q — qidirib toping">
        {goods}
      </ServerView>
    </NazoratBolim>
  );
}
