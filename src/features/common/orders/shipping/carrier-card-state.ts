// What one carrier card holds: its fields as typed, the two ways it saves (the switch and the
// own courier's areas at once with a roll-back, the rest on "Saqlash") and what a save sends.
import { useState } from "react";
import { type Json, printedOr, stringsIn } from "../../../../core/json-read.ts";
import { showSnackBar } from "../../../../ui/dialogs.tsx";
import { useFormWrite } from "../../../../ui/use-form-write.ts";
import type { TashuvchiNatijasi } from "../../../pos/repository/order-form.ts";
import type { ApiQiymatlari } from "./carrier-connection.tsx";
import {
  kartaMatnlari,
  kartaYozuvi,
  type TarifMatni,
  tariflarOf,
  tariflarOqi,
  tarifMatniOf,
  tarifXatosi,
  yangiTarifMatni,
} from "./delivery-methods-view.ts";

let tarifId = 0;

export function useCarrierCard(t: Json, onSaqla: (record: Json) => Promise<TashuvchiNatijasi>) {
  const kod = printedOr(t.kod, "");
  const apiImkon = stringsIn(t.apiImkon);
  const [bosh] = useState(() => kartaMatnlari(t));
  const [faol, setFaol] = useState(bosh.faol);
  const [izoh, setIzoh] = useState(bosh.izoh);
  const [tariflar, setTariflar] = useState<TarifMatni[]>(() =>
    tariflarOqi(t.tariflar).map((r) => tarifMatniOf(r, ++tarifId)),
  );
  const [tolov, setTolov] = useState<string[]>(bosh.tolov);
  const [nalojka, setNalojka] = useState(bosh.nalojka);
  const [trekUrl, setTrekUrl] = useState(bosh.trekUrl);
  const [topshirish, setTopshirish] = useState(bosh.topshirish);
  const [hududlar, setHududlar] = useState<string[]>(bosh.hududlar);
  const [api, setApi] = useState<ApiQiymatlari>(bosh.api);
  // The switch and the regions save at once on their own mark; the rest waits for "Saqlash" and
  // asks before it is left unsaved.
  const form = useFormWrite({
    values: {
      izoh,
      tariflar: tariflar.map((r) => [r.viloyat, r.asos, r.kg, r.bepul, r.muddat]),
      tolov,
      nalojka,
      trekUrl,
      topshirish,
      api,
    },
  });
  const atOnce = useFormWrite();
  const saving = form.busy || atOnce.busy;

  const qiymatlar = {
    kod,
    faol,
    izoh,
    tariflar: tariflarOf(tariflar),
    tolov,
    nalojka,
    trekUrl,
    topshirish,
    hududlar,
    apiImkon,
    ...api,
  };

  const yoz = (record: Json, write = form) =>
    write.save(() => onSaqla(record), {
      failure: (r) => (r.ok ? null : `❌ ${r.error}`),
      done: () => showSnackBar("✅ Saqlandi"),
    });

  // A switch shows its new place at once and goes back when the save is refused.
  const almashtir = async (v: boolean) => {
    if (saving) return;
    setFaol(v);
    if (!(await yoz({ kod, faol: v }, atOnce))) setFaol(!v);
  };

  const hududlarniSaqla = async (yangi: string[]) => {
    if (saving) return;
    const old = hududlar;
    setHududlar(yangi);
    if (!(await yoz({ kod, sozlama: { hududlar: yangi } }, atOnce))) setHududlar(old);
  };

  const saqla = (extra: Json = {}) => {
    const xato = tarifXatosi(tariflar);
    if (xato !== null) return showSnackBar(xato, { error: true });
    void yoz(kartaYozuvi(qiymatlar, extra));
  };

  const tarifOzgartir = (i: number, patch: Partial<TarifMatni>) =>
    setTariflar((rows) => rows.map((r, k) => (k === i ? { ...r, ...patch } : r)));
  const tarifOlib = (i: number) => setTariflar((rows) => rows.filter((_, k) => k !== i));
  const tarifQosh = () => setTariflar((rows) => [...rows, yangiTarifMatni(tariflar, ++tarifId)]);

  return {
    qiymatlar,
    tariflar,
    saving,
    setIzoh,
    setTolov,
    setNalojka,
    setTrekUrl,
    setTopshirish,
    api,
    setApi,
    almashtir,
    hududlarniSaqla,
    saqla,
    tarifOzgartir,
    tarifOlib,
    tarifQosh,
  };
}

export type CarrierCard = ReturnType<typeof useCarrierCard>;
