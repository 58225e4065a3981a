// The edit of one posted document: its warehouses, comment, quantities, prices and lines; after a
// confirmation the server replaces the document and counts its effect on stock again.
import { LinearProgress, MenuItem, TextField } from "@mui/material";
import { useState } from "react";
import { type Json, printedOr, stringOr } from "../../core/json-read.ts";
import { ReadFailure } from "../../ui/server-view.tsx";
import { HujjatTuri, hujjatTuriOf, isPriced } from "../common/index.ts";
import { useWarehouses } from "../pos/index.ts";
import { useDocForm } from "../shared/doc-form.ts";
import { DocComment, DocLines } from "../shared/doc-line.tsx";
import { Ekran } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { useHujjatYangila } from "./hujjat-queries.ts";
import { hujjatSarlavhasi, type Qator, son, tahrirQatorlari, tana, tekshir } from "./hujjat-view.ts";

export interface HujjatTahrirScreenProps {
  turi: HujjatTuri;
  /**
   * The whole document, because the edit lines are built from its items.
   */
  hujjat: Json;
}

/**
 * The counter belongs to the module and is never reset, so keys run hq0, hq1 and on across
 * openings and no two lines share one.
 */
let nextKey = 0;
const lineKey = () => `hq${nextKey++}`;
/**
 * A line added by hand has no recorded quantity, so it gets no note.
 */
const countedNote = (q: Qator) => (q.kutilgan === null ? null : `hujjatda hisobda: ${son(q.kutilgan)}`);
const noNote = () => null;

const ADD_SAVE = { add: "hujjatQoshTovar", save: "hujjatSaqla" };

/**
 * The warehouses and comment live in this component's state and the lines in useDocForm; saqla
 * joins the two into one form for tekshir and tana.
 */
export function HujjatTahrirScreen({ turi: given, hujjat }: HujjatTahrirScreenProps) {
  // The kind is compared by identity here and in tekshir and tana, so everything below uses this
  // value and not the prop.
  const turi = hujjatTuriOf(given);
  const yangila = useHujjatYangila();
  const omborlar = useWarehouses();
  const heading = hujjatSarlavhasi(turi, hujjat);
  // The document only seeds the fields on the first render. A missing id starts as null, which
  // tekshir refuses if the kind needs that warehouse.
  const [omborId, setOmborId] = useState(printedOr(hujjat.warehouseId, null));
  const [manbaId, setManbaId] = useState(printedOr(hujjat.sourceWarehouseId, null));
  const [maqsadId, setMaqsadId] = useState(printedOr(hujjat.targetWarehouseId, null));
  const [izoh, setIzoh] = useState(stringOr(hujjat.comment, ""));
  const doc = useDocForm<Qator>(() => tahrirQatorlari(turi, hujjat, lineKey), {
    omborId,
    manbaId,
    maqsadId,
    izoh,
  });
  const busy = doc.busy;
  const inventar = turi === HujjatTuri.inventar;

  const chooseProduct = () =>
    doc.addProduct({
      title: `Tovar — ${turi.sarlavha}`,
      twice: (p) => `«${p.name}» hujjatda allaqachon bor`,
      // An added line starts as one piece at price 0, which passes tekshir for priced and unpriced
      // kinds alike.
      lineOf: (p) => ({
        key: lineKey(),
        productId: p.id,
        name: p.name,
        unit: p.unit,
        kutilgan: null,
        soni: "1",
        narx: "0",
      }),
    });

  const saqla = () => {
    // Built once per save, so the check and the body read the same values.
    const forma = { omborId, manbaId, maqsadId, izoh, qatorlar: doc.lines };
    doc.save({
      problem: tekshir(turi, forma),
      confirm: {
        title: `${heading} saqlansinmi?`,
        text: "Eski hujjat ta'siri bekor qilinib, qoldiq yangi qiymatlar bo'yicha qayta hisoblanadi.",
      },
      send: (key) => {
        // tana does not check anything: an unreadable quantity would become -1 in the body, so it
        // relies on the problem found by tekshir above.
        const body = tana(turi, forma);
        return yangila.mutateAsync({ key: key.for(body), turi, id: printedOr(hujjat.id, ""), body });
      },
      failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")),
      savedText: () => `${heading} saqlandi`,
    });
  };

  // A select needs a value that is among its options. Until the warehouses have loaded, or when
  // the id is not in the list, it shows empty while the state keeps the id.
  const omborTanla = (label: string, id: string | null, set: (id: string) => void) => (
    <TextField
      select
      size="small"
      label={label}
      value={id !== null && (omborlar.data ?? []).some((o) => o.id === id) ? id : ""}
      disabled={busy}
      onChange={(e) => set(e.target.value)}
    >
      {(omborlar.data ?? []).map((o) => (
        <MenuItem key={o.id} value={o.id}>
          {o.name}
        </MenuItem>
      ))}
    </TextField>
  );

  // All three warehouse ids are held whatever the kind, but only those that tana sends for it are
  // offered: source and target for a transfer, the single one otherwise.
  return (
    <Ekran>
      {ekranPaneli(`${heading} — tahrir`)}
      <DocLines
        lines={doc.lines}
        head={
          <>
            <ReadFailure of={[omborlar]} />
            {(omborlar.data ?? []).length === 0 ? (
              !omborlar.isError && <LinearProgress aria-label="Omborlar yuklanmoqda" />
            ) : turi === HujjatTuri.kochirish ? (
              <>
                {omborTanla("Qaysi ombordan", manbaId, setManbaId)}
                {omborTanla("Qaysi omborga", maqsadId, setMaqsadId)}
              </>
            ) : (
              omborTanla("Ombor", omborId, setOmborId)
            )}
            <DocComment value={izoh} onText={setIzoh} />
          </>
        }
        qtyLabel={inventar ? "Sanaldi" : "Soni"}
        priced={isPriced(turi)}
        noteOf={inventar ? countedNote : noNote}
        busy={busy}
        actions={doc.actions}
        onAdd={() => void chooseProduct()}
        onSave={saqla}
        error={doc.error}
        keys={ADD_SAVE}
      />
    </Ekran>
  );
}
