// Where one computer sells and stores: its sales point, the customer screen and the default
// warehouse, each picked from the organisation's lists.
import { stringOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { type Juft, RoyxatTanlov, Sarlavha, type Tahrir } from "./device-editors.tsx";
import { type Tanlov as TanlovNomi, tanlovOptions } from "./device-queries.ts";

/**
 * Here id and name are the names of fields in a row, not values, because the lists differ: points
 * and warehouses use "id" and "name", customer screens "kod" and "nom". A screen with kod 7 and
 * nom "A" becomes ["7", "A"].
 */
function useJuftlar(qaysi: TanlovNomi, id: string, name: string): Juft[] {
  const container = useContainer();
  const q = useServerQuery({ ...tanlovOptions(container, qaysi), reloadWhenVisible: false });
  // Until data arrives the list is empty, so the section can be drawn at once without waiting for
  // it.
  return (q.data ?? []).map((r): Juft => [String(r[id] ?? ""), stringOr(r[name], "")]);
}

/**
 * Each picker is tied to two settings, one for the id and one for the name of the same choice, so
 * idKey and nameKey must be changed as a pair.
 */
export function PointSection({ t }: { t: Tahrir }) {
  const nuqtalar = useJuftlar("nuqtalar", "id", "name");
  const ekranlar = useJuftlar("ekranlar", "kod", "nom");
  return (
    <>
      <Sarlavha>Savdo nuqtasi va mijoz ekrani</Sarlavha>
      <RoyxatTanlov
        t={t}
        idKey="savdoNuqtaId"
        nameKey="savdoNuqtaNom"
        title="Savdo nuqtasi"
        list={nuqtalar}
        bosh="Istalgan (kassir o'zi tanlaydi)"
        note="Kassir boshqa nuqtaga o'ta olmaydi. Ochiq smena bo'lsa, smena yopilgach almashadi"
      />
      <RoyxatTanlov
        t={t}
        idKey="mijozEkraniKod"
        nameKey="mijozEkraniNom"
        title="Mijoz ekrani"
        list={ekranlar}
        bosh="Ishlatilmaydi"
        note="Kassa savatni shu ekranga ko'rsatadi (2-monitor yoki planshet)"
      />
    </>
  );
}

/**
 * The warehouse list is queried by this component, so its query starts when this section is drawn,
 * apart from the two lists above.
 */
export function WarehouseSection({ t }: { t: Tahrir }) {
  const omborlar = useJuftlar("omborlar", "id", "name");
  return (
    <>
      <Sarlavha>Ombor</Sarlavha>
      <RoyxatTanlov
        t={t}
        idKey="defaultWarehouseId"
        nameKey="defaultWarehouseName"
        title="Kirim/chiqim uchun standart ombor"
        list={omborlar}
        bosh="Joriy nuqta ombori (standart)"
      />
    </>
  );
}
