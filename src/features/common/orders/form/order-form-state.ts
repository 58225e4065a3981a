// The staff order form's state and its steps: the form data, the two searches (350 ms, the
// latest text's answer shown), re-pricing on a change of price type, the delivery quote
// and saving. The screen draws what this holds and calls these steps.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { isObject, type Json } from "../../../../core/json-read.ts";
import { QidiruvKechik } from "../../../../core/qidiruv-kechik.ts";
import { useContainer } from "../../../../core/use-provider.ts";
import { showDialog, showSnackBar } from "../../../../ui/dialogs.tsx";
import { useNavigator } from "../../../../ui/navigator.tsx";
import { useServerQuery } from "../../../../ui/server-query.ts";
import { useStillShown } from "../../../../ui/still-shown.ts";
import { useFormWrite } from "../../../../ui/use-form-write.ts";
import {
  orderFormOptions,
  orderSearchOptions,
  quoteDelivery,
  readPrices,
  useSaveOrder,
} from "../orders-queries.ts";
import { YaratildiOyna } from "./order-form-parts.tsx";
import {
  addProduct,
  boshlangich,
  type FormaHolati,
  hisobMatni,
  type Manba,
  type Mijoz,
  mijozOf,
  narxlarniQoy,
  type Qator,
  qulflar,
  type SaqlashOqibati,
  saqlashOqibati,
  saqlashTosigi,
  tahrirTanasi,
  yaratishTanasi,
} from "./order-form-view.ts";
import { tovarlarJami } from "./staff-order-rules.ts";

const yangiKechik = () => new QidiruvKechik(2, 350);

/**
 * A search after a 350 ms pause, for two characters or more. The text sits in the query key, so
 * what shows is always the latest text's answer, the last results staying while it loads; a
 * failed search shows its failure. Emptying the results starts afresh, so the same text may be
 * searched again.
 */
function useQidiruv(tur: "mijoz" | "tovar", mijozId: () => string | null) {
  const container = useContainer();
  const [sorov, setSorov] = useState<{ q: string; mijozId: string | null } | null>(null);
  const kechik = useRef(yangiKechik());
  useEffect(() => () => kechik.current.cancel(), []);
  const query = useServerQuery({
    ...orderSearchOptions(container, { tur, q: sorov?.q ?? "", mijozId: sorov?.mijozId ?? null }),
    enabled: sorov !== null,
    keepPrevious: true,
    reloadWhenVisible: false,
  });
  const yoz = useCallback(
    (text: string) => {
      if (text.trim().length < 2) setSorov(null);
      kechik.current.call(text, (q) => setSorov({ q, mijozId: mijozId() }));
    },
    [mijozId],
  );
  const tozala = useCallback(() => {
    kechik.current.cancel();
    kechik.current = yangiKechik();
    setSorov(null);
  }, []);
  const natija = sorov !== null && query.data !== undefined ? query.data : [];
  const xato = sorov !== null && query.isError ? query.error.message : null;
  return { natija, xato, yoz, tozala };
}

export function useOrderForm(manba: Manba) {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const tahrir = manba.tahrir;
  const [h, setH] = useState<FormaHolati>(() => boshlangich(manba));
  const joriy = useRef(h);
  joriy.current = h;
  const save = useSaveOrder();
  const lock = useMemo(() => qulflar(tahrir), [tahrir]);

  const set = useCallback((patch: Partial<FormaHolati>) => {
    setH((old) => {
      const next = { ...old, ...patch };
      joriy.current = next;
      return next;
    });
  }, []);

  const query = useServerQuery({ ...orderFormOptions(container), reloadWhenVisible: false });
  const forma = query.data;
  // What a save would send: not the search texts and the quote's lines. The first warehouse, chosen
  // once the list arrives, is no change.
  const [omborBoshida] = useState(h.omborId);
  const action = useFormWrite({
    values: {
      mijoz: h.mijoz?.id ?? null,
      ism: h.ism,
      qatorlar: h.qatorlar,
      omborId: omborBoshida === "" && h.omborId === forma?.omborlar[0]?.id ? "" : h.omborId,
      salesChannelId: h.salesChannelId,
      projectId: h.projectId,
      yetkazish: h.yetkazish,
      carrier: h.carrier,
      region: h.region,
      district: h.district,
      punktId: h.punktId,
      payment: h.payment,
      tolovUsuli: h.tolovUsuli,
      haq: h.haq,
      manzil: h.manzil,
      telefon: h.telefon,
      orientir: h.orientir,
      izoh: h.izoh,
      mijozgaXabar: h.mijozgaXabar,
    },
  });
  useEffect(() => {
    if (forma !== undefined && joriy.current.omborId === "" && forma.omborlar.length > 0)
      set({ omborId: forma.omborlar[0].id });
  }, [forma, set]);

  const mijozQidiruv = useQidiruv(
    "mijoz",
    useCallback(() => null, []),
  );
  const tovarQidiruv = useQidiruv(
    "tovar",
    useCallback(() => joriy.current.mijoz?.id ?? null, []),
  );

  const narxlarniYangila = useCallback(async () => {
    const avto = joriy.current.qatorlar.filter((q) => !q.qolda);
    if (avto.length === 0 || lock.tovar) return;
    const javob = await readPrices(
      container,
      avto.map((q) => q.productId),
      avto.map((q) => q.quantity),
      joriy.current.mijoz?.id ?? null,
    );
    // Prices that did not come change nothing, and say nothing.
    if (!shown() || javob.error !== null) return;
    const r = narxlarniQoy(joriy.current.qatorlar, javob.data);
    set({ qatorlar: r.qatorlar, ...(r.soni > 0 ? { productsChanged: true } : {}) });
    if (r.soni > 0) showSnackBar(`${r.soni} ta tovar narxi mijoz narx turiga moslandi`);
  }, [container, lock.tovar, shown, set]);

  const mijozTanla = (m: Json) => {
    const old = joriy.current.mijoz?.narxTuriId ?? null;
    const yangi: Mijoz = mijozOf(m);
    set({
      mijoz: yangi,
      ...(joriy.current.telefon === "" && yangi.phone !== null ? { telefon: yangi.phone } : {}),
    });
    mijozQidiruv.tozala();
    if (old !== yangi.narxTuriId) void narxlarniYangila();
  };

  const mijozAlmashtir = () => {
    const old = joriy.current.mijoz?.narxTuriId ?? null;
    set({ mijoz: null });
    if (old !== null) void narxlarniYangila();
  };

  const chooseProduct = (t: Json) => {
    set({ qatorlar: addProduct(joriy.current.qatorlar, t), productsChanged: true });
    tovarQidiruv.tozala();
  };

  const hisobla = async () => {
    const s = joriy.current;
    if (s.region === "") return showSnackBar("Avval viloyatni tanlang");
    if (s.qatorlar.length === 0) return showSnackBar("Avval tovar qo'shing");
    set({ hisobMatni: "Hisoblanmoqda…" });
    const r = await quoteDelivery(container, {
      region: s.region,
      district: s.district === "" ? null : s.district,
      items: s.qatorlar.map((q) => ({ productId: q.productId, quantity: q.quantity })),
      summa: tovarlarJami(s.qatorlar),
    });
    if (!shown()) return;
    if (r.error !== null) return set({ hisobMatni: r.error });
    const usullar = Array.isArray(r.data.usullar) ? r.data.usullar.filter(isObject) : [];
    set({ usullar, hisobMatni: hisobMatni(r.data) });
  };

  // One save at a time, busy until the form has closed or said why not; a save sent again with the
  // form unchanged (after a failure or a lost reply) carries the same key and makes one order.
  const saqla = () =>
    action.save(
      (key) => {
        const s = joriy.current;
        const tosiq = saqlashTosigi(s, tahrir !== undefined);
        if (tosiq !== null) {
          showSnackBar(tosiq);
          return Promise.resolve(undefined);
        }
        const tahrirId = tahrir !== undefined ? (tahrir.id ?? "") : null;
        const body = tahrir !== undefined ? tahrirTanasi(s, tahrir) : yaratishTanasi(s);
        return save.mutateAsync({ key: key.for({ tahrirId, body }), tahrirId, body });
      },
      {
        failure: (n) => (n.tur === "saqlandi" ? null : saqlashOqibati(n, tahrir).matn),
        done: (n) => void saqlandi(saqlashOqibati(n, tahrir)),
      },
    );

  const saqlandi = async (o: SaqlashOqibati) => {
    if (o.tur === "yaratildi") {
      await showDialog<void>((close) => YaratildiOyna({ oqibat: o, close: () => close() }));
      if (shown()) navigator.pop(true);
      return;
    }
    showSnackBar(o.matn);
    if (o.yopilsin) navigator.pop(true);
  };

  return {
    h,
    set,
    forma: query,
    lock,
    saqlanmoqda: action.busy,
    mijozlar: mijozQidiruv.natija,
    mijozXato: mijozQidiruv.xato,
    mijozYoz: (text: string) => {
      set({ mijozMatn: text });
      mijozQidiruv.yoz(text);
    },
    mijozTanla,
    mijozAlmashtir,
    tovarlar: tovarQidiruv.natija,
    productError: tovarQidiruv.xato,
    typeProduct: tovarQidiruv.yoz,
    chooseProduct,
    qatorQoy: (i: number, q: Qator) =>
      set({ qatorlar: joriy.current.qatorlar.map((x, k) => (k === i ? q : x)), productsChanged: true }),
    qatorOchir: (i: number) =>
      set({ qatorlar: joriy.current.qatorlar.filter((_, k) => k !== i), productsChanged: true }),
    hisobla,
    saqla,
  };
}

export type FormaBoshqaruvi = ReturnType<typeof useOrderForm>;
