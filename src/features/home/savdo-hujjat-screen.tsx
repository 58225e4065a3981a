// The one form of the four trade documents (customer order, customer and supplier invoice,
// consignment) and of an order's edit: counterparty, warehouse, commission, comment and product
// lines; a confirmation that says what the document does to stock and debt; then the save.
import ChevronRight from "@mui/icons-material/ChevronRight";
import Person from "@mui/icons-material/Person";
import {
  Box,
  Card,
  CardActionArea,
  CardContent,
  InputAdornment,
  LinearProgress,
  MenuItem,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { money } from "../../core/format.ts";
import { printedOr } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import type { EkranArgs } from "../../ui/ekran-och.tsx";
import { ServerView } from "../../ui/server-view.tsx";
import { showCounterpartyPicker, useWarehouses } from "../pos/index.ts";
import { useDocForm } from "../shared/doc-form.ts";
import { DocComment, DocLines } from "../shared/doc-line.tsx";
import { Ekran } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { useSaveTradeDoc } from "./doc-queries.ts";
import { SavdoHujjatTuri } from "./savdo-hujjat-turi.ts";
import {
  jami,
  type Qator,
  saqlandiXabari,
  sarlavha,
  sonMatni,
  TASDIQ_MATNI,
  tana,
  tasdiqSarlavha,
  tekshir,
} from "./savdo-hujjat-view.ts";

type Json = Record<string, unknown>;

/**
 * Counts across all forms opened, so a removed line's key is not given to a later one.
 */
let nextKey = 0;
const lineKey = () => `q${nextKey++}`;

/**
 * Null means the stock is unknown and gives no note; a stock of 0 is known and does show.
 */
const noteOf = (q: Qator) => (q.bor === null ? null : `omborda ${sonMatni(q.bor)}`);

const ADD_SAVE = { add: "shTovarQosh", save: "shSaqla" };

/**
 * Turns the items of an existing document into editable lines. Anything but an array gives no
 * lines, and entries that are not objects are skipped. Numbers become field text: a quantity of
 * 2.5 is edited as "2.50", and a missing price as "0". The stock is left null, so these lines
 * carry no note about it.
 */
function qatorlarOf(hujjat: Json | null | undefined): Qator[] {
  const items = Array.isArray(hujjat?.items) ? hujjat.items : [];
  return items
    .filter((i): i is Json => typeof i === "object" && i !== null)
    .map((i) => ({
      key: lineKey(),
      productId: String(i.productId ?? ""),
      name: typeof i.name === "string" ? i.name : "",
      unit: "",
      bor: null,
      soni: sonMatni(i.quantity),
      narx: sonMatni(i.price ?? 0),
    }));
}

/**
 * One form for creating and editing: hujjat only supplies the starting values, and turi decides
 * which fields appear and what the body holds. The lines, their error and the busy flag live in
 * useDocForm, the rest in local state.
 */
export function SavdoHujjatScreen({ turi, hujjat = null }: EkranArgs["SavdoHujjatScreen"]) {
  const container = useContainer();
  // The id decides, not the presence of hujjat. A document passed without an id merely fills in a
  // new form, which then gets a client key and is saved as new.
  const tahrir = hujjat?.id !== undefined && hujjat?.id !== null;
  const counterparty = hujjat?.counterparty as Json | undefined;
  // Kinds that need no warehouse do not ask the server for the list.
  const omborlar = useWarehouses({ enabled: turi.omborKerak });
  const [tanlanganOmbor, setOmborId] = useState<string | null>(printedOr(hujjat?.warehouseId, null));
  // The warehouse in effect: the one chosen or stored in the document, else the first of the
  // loaded list. Being derived, the default appears as soon as the list arrives. Until then it is
  // null, which the check refuses for a customer order.
  const omborId = tanlanganOmbor ?? omborlar.data?.[0]?.id ?? null;
  const [kontragentId, setKontragentId] = useState<string | null>(printedOr(hujjat?.counterpartyId, null));
  const [kontragentNomi, setKontragentNomi] = useState(
    typeof counterparty?.name === "string" ? counterparty.name : "",
  );
  const [izoh, setIzoh] = useState(typeof hujjat?.comment === "string" ? hujjat.comment : "");
  const [foiz, setFoiz] = useState("0");
  // Receives the chosen warehouse and not the derived one, so the list's arrival does not by
  // itself alter the values handed over.
  const doc = useDocForm<Qator>(() => qatorlarOf(hujjat), { tanlanganOmbor, kontragentId, izoh, foiz });
  const saqlanmoqda = doc.busy;
  // One key for the life of a new document's form, so a retried save cannot make a second one.
  const [clientKey] = useState(() => (tahrir ? null : crypto.randomUUID()));

  const save = useSaveTradeDoc();

  // Id and name are set together, since one is sent and the other is shown. The error is cleared
  // because it may have been about the missing counterparty; closing the picker changes nothing.
  const kontragentTanla = async () => {
    const c = await showCounterpartyPicker(container);
    if (!c) return;
    setKontragentId(c.id);
    setKontragentNomi(c.name);
    doc.setError(null);
  };

  const chooseProduct = () =>
    doc.addProduct({
      title: `Tovar — ${turi.nomi}`,
      twice: (p) => `«${p.name}» allaqachon qo'shilgan — sonini o'zgartiring`,
      lineOf: (p) => {
        // A supplier invoice starts at 0, as the product's prices here are selling prices. Other
        // kinds take the retail price if it is above 0, else the sale price: 0 and 4500 give
        // "4500".
        const price =
          turi === SavdoHujjatTuri.fakturaXarid ? 0 : p.retailPrice > 0 ? p.retailPrice : p.salePrice;
        return {
          key: lineKey(),
          productId: p.id,
          name: p.name,
          unit: p.unit,
          bor: p.available,
          soni: "1",
          narx: sonMatni(price),
        };
      },
    });

  // Worked out again at each render, so the summary and the confirmation's title show the same
  // sum. Lines whose quantity or price is not above 0 add nothing.
  const total = jami(doc.lines);

  // Collects the fields into one object used for both the check and the body, so what was checked
  // is what is sent. The order of check, question and request is left to doc.save.
  const saqla = () => {
    const forma = { kontragentId, omborId, izoh, foiz, qatorlar: doc.lines };
    doc.save({
      problem: tekshir(turi, forma),
      confirm: { title: tasdiqSarlavha(turi, hujjat, kontragentNomi, total), text: TASDIQ_MATNI[turi.kod] },
      send: (key) => {
        // An edit has a null clientKey, and tana then leaves that field out of the body.
        const body = tana(turi, forma, clientKey);
        const id = tahrir ? String(hujjat?.id) : null;
        // The key is derived from the body: repeating a save with unchanged fields after a lost
        // reply sends the same key. A null id marks a new document.
        return save.mutateAsync({ key: key.for(body), kind: turi.yol, body, id });
      },
      failure: (r) => r.error,
      // The number in the reply comes first; if it is null, the message uses the document's own
      // number.
      savedText: (r) => saqlandiXabari(turi, r.number, hujjat),
    });
  };

  // While the warehouse list is pending a progress bar stands in for the field, and ServerView
  // shows a failed read with its retry. The select gets an empty value when the warehouse in
  // effect is not in the list, because it accepts only values it has an option for.
  return (
    <Ekran>
      {ekranPaneli(sarlavha(turi, hujjat))}
      <DocLines
        lines={doc.lines}
        head={
          <>
            <Card variant="outlined" data-key="shKontragent">
              <CardActionArea disabled={saqlanmoqda} onClick={() => void kontragentTanla()}>
                <CardContent sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
                  <Person />
                  <Box sx={{ flex: 1 }}>
                    <Typography>{kontragentNomi || `${turi.tomon}ni tanlang`}</Typography>
                    <Typography variant="body2" color="text.secondary">
                      {turi.tomon}
                    </Typography>
                  </Box>
                  <ChevronRight />
                </CardContent>
              </CardActionArea>
            </Card>
            {turi.omborKerak &&
              (omborlar.isPending ? (
                <LinearProgress aria-label="Omborlar yuklanmoqda" />
              ) : (
                <ServerView query={omborlar}>
                  {(list) => (
                    <TextField
                      select
                      size="small"
                      label="Ombor"
                      value={omborId !== null && list.some((o) => o.id === omborId) ? omborId : ""}
                      disabled={saqlanmoqda}
                      onChange={(e) => setOmborId(e.target.value)}
                    >
                      {list.map((o) => (
                        <MenuItem key={o.id} value={o.id}>
                          {o.name}
                        </MenuItem>
                      ))}
                    </TextField>
                  )}
                </ServerView>
              ))}
            {turi === SavdoHujjatTuri.komissiya && (
              <TextField
                size="small"
                label="Komissiya foizi"
                value={foiz}
                onChange={(e) => setFoiz(e.target.value)}
                slotProps={{
                  htmlInput: { inputMode: "decimal", "data-key": "shKomissiya" },
                  input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
                }}
              />
            )}
            <DocComment value={izoh} onText={setIzoh} />
          </>
        }
        qtyLabel="Soni"
        priced
        noteOf={noteOf}
        busy={saqlanmoqda}
        actions={doc.actions}
        onAdd={() => void chooseProduct()}
        onSave={saqla}
        error={doc.error}
        summary={
          <Typography sx={{ textAlign: "right", fontWeight: 600 }}>Jami: {money(total)}&nbsp;so'm</Typography>
        }
        addVariant="outlined"
        keys={ADD_SAVE}
      />
    </Ekran>
  );
}
