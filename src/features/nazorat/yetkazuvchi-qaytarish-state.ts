// What the return screen holds while it is filled in: the choices, the two searches behind one
// delay, the supplier's goods and the lines; each reply is kept only while it still matches.
import { useEffect, useRef, useState } from "react";
import type { Json } from "../../core/json-read.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { LoadError } from "../../core/query.ts";
import { returnProducts, searchSuppliers } from "./nazorat-queries.ts";
import type { QaytarishBoshlangich } from "./qaytarish-boshlangich.ts";
import { boshlangichQator, productsOf, QARZ, type QaytarishQator, suppliersOf } from "./qaytarish-holat.ts";
import { birinchiId, izlanadi, matnOf, productsRead } from "./yetkazuvchi-qaytarish-view.ts";

const KUTISH = 300;

export function useReturnState(
  container: ProviderContainer,
  shown: () => boolean,
  boshlangich: QaytarishBoshlangich | undefined,
  payload: Json | undefined,
) {
  const [cp, setCp] = useState<Json | null>(() =>
    boshlangich === undefined ? null : { id: boshlangich.cpId, nom: boshlangich.cpNom },
  );
  const [omborId, setOmborId] = useState<string | null>(boshlangich?.omborId ?? null);
  const [hisobId, setHisobId] = useState<string | null>(null);
  const [cpQidiruv, setCpQidiruv] = useState("");
  const [cpNatija, setCpNatija] = useState<Json[] | null>(null);
  const [tovarQidiruv, setTovarQidiruv] = useState("");
  // The goods shown: none while they are read, or the failure of their read.
  const [tovarlar, setTovarlar] = useState<Json[] | LoadError | null>(null);
  const [savat, setSavat] = useState<readonly QaytarishQator[]>(
    () => boshlangich?.qatorlar.map(boshlangichQator) ?? [],
  );
  const [sabab, setSabab] = useState(boshlangich?.izoh ?? "");
  const [usul, setUsul] = useState(QARZ);
  const [pul, setPul] = useState("");

  // What a reply is checked against when it comes: the choices and the search text as they are then.
  const joriy = useRef({ cp, omborId, cpQidiruv });
  joriy.current = { cp, omborId, cpQidiruv };
  // One delay for both search fields: a keystroke in either replaces the waiting search.
  const taymer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const kechiktir = (work: () => void) => {
    if (taymer.current !== null) clearTimeout(taymer.current);
    taymer.current = setTimeout(work, KUTISH);
  };
  useEffect(
    () => () => {
      if (taymer.current !== null) clearTimeout(taymer.current);
    },
    [],
  );

  const tovarYukla = async (c: Json | null, ombor: string | null, matn: string) => {
    if (c === null || ombor === null) return;
    const natija = await returnProducts(container, { cp: matnOf(c.id), ombor, t: izlanadi(matn) });
    if (!shown() || joriy.current.cp !== c || joriy.current.omborId !== ombor) return;
    setTovarlar(natija.xato === undefined ? productsOf(natija.data) : new LoadError(natija.xato));
  };

  // A preset's goods are read at once, beside the first load.
  const boshida = useRef(boshlangich !== undefined);
  useEffect(() => {
    if (!boshida.current) return;
    boshida.current = false;
    void tovarYukla(cp, omborId, "");
  });

  // The first warehouse and account are chosen once the payload is there; a reload never replaces them.
  useEffect(() => {
    if (payload === undefined) return;
    if (omborId === null) setOmborId(birinchiId(payload.omborlar));
    if (hisobId === null) setHisobId(birinchiId(payload.hisoblar));
  }, [payload, omborId, hisobId]);

  const cpQidirish = (text: string) => {
    setCpQidiruv(text);
    const q = izlanadi(text);
    if (q === null) {
      setCpNatija(null);
      return;
    }
    kechiktir(() => {
      void searchSuppliers(container, q).then((natija) => {
        if (!shown() || izlanadi(joriy.current.cpQidiruv) !== q) return;
        setCpNatija(suppliersOf(natija.data));
      });
    });
  };

  const cpTanla = (c: Json | null) => {
    setCp(c);
    setCpQidiruv("");
    setCpNatija(null);
    setTovarlar(null);
    setSavat([]);
    joriy.current = { ...joriy.current, cp: c };
    if (c !== null) void tovarYukla(c, omborId, tovarQidiruv);
  };

  const omborTanla = (id: string) => {
    setOmborId(id);
    setSavat([]);
    setTovarlar(null);
    joriy.current = { ...joriy.current, omborId: id };
    void tovarYukla(cp, id, tovarQidiruv);
  };

  const searchProducts = (text: string) => {
    setTovarQidiruv(text);
    kechiktir(() => void tovarYukla(joriy.current.cp, joriy.current.omborId, text));
  };

  const goodsRead = productsRead(tovarlar, () => {
    setTovarlar(null);
    return tovarYukla(joriy.current.cp, joriy.current.omborId, tovarQidiruv);
  });

  // Once the return is recorded the form starts afresh; the warehouse and account stay.
  const afresh = () => {
    setSavat([]);
    setSabab("");
    setPul("");
    setUsul(QARZ);
    setCp(null);
    setTovarlar(null);
  };

  return {
    values: { cp, omborId, savat, sabab, usul, pul, hisobId },
    cpQidiruv,
    cpNatija,
    tovarQidiruv,
    goodsRead,
    setSavat,
    setSabab,
    setUsul,
    setPul,
    setHisobId,
    cpQidirish,
    cpTanla,
    omborTanla,
    searchProducts,
    afresh,
  };
}

export type ReturnState = ReturnType<typeof useReturnState>;
