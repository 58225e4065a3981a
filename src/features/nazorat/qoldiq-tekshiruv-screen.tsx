// "Qoldiq va narx tekshiruvi": the stock the server finds suspicious, and the sales below cost,
// sharply dear or without a cost price; a row is fixed on the spot with the shared fix dialog.
import { Box, Tab, Tabs } from "@mui/material";
import { useState } from "react";
import { money } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { READ_AHEAD_FRESH_MS, useServerQuery } from "../../ui/server-query.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { NazoratBolim, NazoratTana } from "./nazorat-kit.tsx";
import { narxTekshiruvOptions, qoldiqTekshiruvOptions } from "./nazorat-queries.ts";
import { NazoratRoyxat, type QatorMatn } from "./nazorat-royxat.tsx";
import { nazoratSon } from "./nazorat-son.ts";
import {
  _l,
  _narxQator,
  matnOf,
  narxZararIzoh,
  type QoldiqRoyxat,
  qoldiqQator,
  soniTa,
} from "./qoldiq-tekshiruv-view.ts";
import { useNazoratTuzat } from "./tuzat.tsx";

/**
 * Builds a read-only row: it sets neither a note nor an onTap, so tapping it starts no fix.
 */
const tannarxsizRow = (t: Json): QatorMatn => ({
  title: matnOf(t.nom),
  subtitle: `${matnOf(t.chek)} chek`,
  value: money(nazoratSon(t.summa)),
});

/**
 * Each tur does three jobs: it is the key of the list in the server's reply, the case qoldiqQator
 * branches on, and the React key of the section. A changed tur must therefore match the reply and
 * the view together. The sections appear in the order of this array.
 */
const QOLDIQ_BOLIMLAR: readonly { tur: QoldiqRoyxat; title: string; hint: string }[] = [
  {
    tur: "manfiy",
    title: "Manfiy qoldiq",
    hint: "Tizimda noldan kam — kirim kiritilmagan yoki boshqa tovar urilgan.",
  },
  {
    tur: "toxtagan",
    title: "Sotilardi — to'xtadi, lekin «bor»",
    hint: "Ilgari muntazam sotilgan, 60 kundan beri sotilmayapti. Ko'pincha javonda yo'q.",
  },
  {
    tur: "kirimsiz",
    title: "Kirimsiz sotilayotgan",
    hint: "Kirim hujjati yo'q, lekin sotilyapti — qoldiq ishonchsiz.",
  },
];

/** Both reads may have been asked for with the tap that opened the screen. */
const AHEAD = { readAheadFor: READ_AHEAD_FRESH_MS, keepFreshFailure: true } as const;

/**
 * The narx argument only sets the starting state, so changing it on a mounted screen neither moves
 * the tab nor starts the price read.
 */
export function QoldiqTekshiruvScreen({ narx }: { narx: boolean }) {
  const container = useContainer();
  const form = useFormWrite();
  const tuzatla = useNazoratTuzat(form);
  const [tab, setTab] = useState(narx ? 1 : 0);
  // The price check is read when its tab is first shown, or at once when opened on it.
  const [narxSorandi, setNarxSorandi] = useState(narx);
  const qoldiq = useServerQuery({ ...qoldiqTekshiruvOptions(container), reloadWhenVisible: false, ...AHEAD });
  // The enabled flag follows narxSorandi, which goes from false to true and is not set back here,
  // so returning to the stock tab does not switch this read off. The settings after the spread win
  // over the same names in the shared options.
  const narxlar = useServerQuery({
    ...narxTekshiruvOptions(container),
    enabled: narxSorandi,
    reloadWhenVisible: false,
    ...AHEAD,
  });

  // A saved stock count reloads the stock check, as every saved fix reloads the hub's reads.
  const qoldiqTuzat = (productId: string, nom: string, omborId: string, birlik: string, hozir: number) =>
    void tuzatla(productId, nom, "qoldiq", { omborId, birlik, hozir });
  // A price fix passes no warehouse, unit or current figure, unlike the stock fix above, which
  // needs all three.
  const narxTuzat = (productId: string, nom: string) => void tuzatla(productId, nom, "narx");

  const qoldiqTab = (d: Json) =>
    QOLDIQ_BOLIMLAR.map((b) => {
      const rows = _l(d, b.tur);
      // The "toxtagan" reply may carry its own total, which wins over the number of rows sent: 40
      // rows with a toxtaganJami of 120 show "120 ta". The other two sections count the rows they
      // hold.
      const count = b.tur === "toxtagan" && d.toxtaganJami !== undefined ? d.toxtaganJami : rows.length;
      return (
        <NazoratBolim key={b.tur} title={b.title} hint={b.hint} count={soniTa(count)}>
          <NazoratRoyxat
            items={rows}
            label={b.title}
            row={(r) => {
              const q = qoldiqQator(b.tur, r);
              // A null here means the row names no warehouse to correct, so it gets no tap
              // handler. Holding it in a constant also lets the later closure use it without a
              // second null check.
              const t = q.tuzat;
              return {
                title: q.title,
                subtitle: q.subtitle,
                value: q.value,
                note: q.note,
                onTap:
                  t === null
                    ? undefined
                    : () => qoldiqTuzat(t.productId, q.title, t.omborId, t.birlik, t.hozir),
              };
            }}
          />
        </NazoratBolim>
      );
    });

  const narxTab = (d: Json) => {
    // Only an exact true grants the right to edit; a missing field or any other value leaves the
    // price rows read-only.
    const right = d.ozgartiraOladi === true;
    // Called in two steps: the first picks the list, the second turns one sale into a row. Since
    // _narxQator allows a fix only when zarar is true, rows made by line(false) have no tap,
    // whatever the user's right.
    const line =
      (zarar: boolean) =>
      (l: Json): QatorMatn => {
        const r = _narxQator(l, zarar, right);
        const id = r.tuzat;
        return {
          title: r.title,
          subtitle: r.subtitle,
          value: r.value,
          note: r.note,
          tone: zarar ? "error" : undefined,
          onTap: id === null ? undefined : () => narxTuzat(id, r.title),
        };
      };
    // The first two sections show the totals sent by the server, which need not equal the number
    // of rows listed. The third has no total of its own and counts its rows.
    return (
      <>
        <NazoratBolim title="Tan narxdan past sotilgan" hint={narxZararIzoh(d)} count={soniTa(d.zararJami)}>
          <NazoratRoyxat items={_l(d, "zarar")} row={line(true)} label="Tan narxdan past sotilgan" />
        </NazoratBolim>
        <NazoratBolim
          title="Keskin qimmat sotilgan"
          hint="Ko'pincha katalogda yo'q narsa arzon tovar nomi bilan urilgan."
          count={soniTa(d.qimmatJami)}
        >
          <NazoratRoyxat items={_l(d, "qimmat")} row={line(false)} label="Keskin qimmat sotilgan" />
        </NazoratBolim>
        <NazoratBolim
          title="Tan narxi yo'q, lekin sotilgan"
          hint="Foyda hisobi bu tovarlarda noto'g'ri chiqadi."
          count={soniTa(_l(d, "tannarxsiz").length)}
        >
          <NazoratRoyxat items={_l(d, "tannarxsiz")} row={tannarxsizRow} />
        </NazoratBolim>
      </>
    );
  };

  return (
    <Ekran>
      {ekranPaneli("Qoldiq va narx tekshiruvi", {
        bottom: (
          <Tabs
            value={tab}
            variant="fullWidth"
            onChange={(_, v: number) => {
              setTab(v);
              // Starts the price read on the first visit to the tab. On later visits the state is
              // already true, so setting it again changes nothing.
              if (v === 1) setNarxSorandi(true);
            }}
          >
            <Tab label="Qoldiq" />
            <Tab label="Narx" />
          </Tabs>
        ),
      })}
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {tab === 0 ? (
          <NazoratTana query={qoldiq}>{qoldiqTab}</NazoratTana>
        ) : (
          <NazoratTana query={narxlar}>{narxTab}</NazoratTana>
        )}
      </Box>
    </Ekran>
  );
}
