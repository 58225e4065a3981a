// The commission agent's report on a consignment: for each line, the running totals sold and
// returned since it was handed over. The server books the sold part as the agent's debt.
import { Box, Button, Card, CardContent, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { showSnackBar } from "../../ui/dialogs.tsx";
import type { EkranArgs } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { useCommissionReport } from "./doc-queries.ts";
import { type HisobotQatori, hisobotTana, hisobotTekshir, sonMatni } from "./savdo-hujjat-view.ts";

type Json = Record<string, unknown>;

/**
 * Turns the document's items into editable lines. The quantities become text because the fields
 * edit text, and a missing one starts from 0. Entries that are not objects are dropped, so a
 * line's index counts the kept lines, not the original items.
 */
function qatorlarOf(doc: Json): HisobotQatori[] {
  const items = Array.isArray(doc.items) ? doc.items : [];
  return items
    .filter((i): i is Json => typeof i === "object" && i !== null)
    .map((item) => ({
      item,
      sotildi: sonMatni(item.soldQuantity ?? 0),
      qaytdi: sonMatni(item.returnedQuantity ?? 0),
    }));
}

export function KomissiyaHisobotScreen({ doc }: EkranArgs["KomissiyaHisobotScreen"]) {
  const navigator = useNavigator();
  // The function runs on the first draw only, so what the user has typed is not overwritten if doc
  // changes later.
  const [q, setQ] = useState(() => qatorlarOf(doc));
  const action = useFormWrite({ values: q });
  const saqlanmoqda = action.busy;
  const [invalid, setXato] = useState<string | null>(null);
  // The form's own check comes before the error of the last save; a check that passes sets invalid
  // to null and lets that error show.
  const xato = invalid ?? action.error;

  const save = useCommissionReport();

  // Replaces the line at position i with a patched copy and keeps the others as they are, so the
  // source item stays attached to its line.
  const set = (i: number, patch: Partial<HisobotQatori>) =>
    setQ((lines) => lines.map((l, j) => (j === i ? { ...l, ...patch } : l)));

  // Checks first, and sends nothing while there is a message.
  const saqla = () => {
    const message = hisobotTekshir(q);
    // Set even when null, which clears the message of an earlier attempt.
    setXato(message);
    if (message !== null) return;
    const body = hisobotTana(q);
    // The key is derived from the same body that is sent. On success the screen closes with true
    // as its result; a failure without a text of its own shows "Bajarilmadi".
    void action.save((key) => save.mutateAsync({ key: key.for(body), docId: String(doc.id), body }), {
      failure: (r) => (r.ok ? null : (r.error ?? "Bajarilmadi")),
      done: () => {
        showSnackBar("Hisobot saqlandi");
        navigator.pop(true);
      },
    });
  };

  // Compared with undefined and null, not tested for truth, so a number 0 would still appear in
  // the title.
  const number = doc.number === undefined || doc.number === null ? "" : String(doc.number);
  return (
    <Ekran>
      {ekranPaneli(`Komissiya №${number} — hisobot`)}
      <Ustun p={1.5} gap={1} fabRoom={false}>
        <Typography>
          Shu PAYTGACHA jami nechtasi sotilgan va nechtasi qaytganini yozing. Sotilgani komissionerning
          qarziga (komissiya ayirilib), qaytgani omborga yoziladi.
        </Typography>
        {q.map((l, i) => (
          <Card key={String(l.item.id ?? i)} variant="outlined">
            <CardContent sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
              <Typography sx={{ fontWeight: 600 }}>
                {`${String(l.item.name ?? "")} — berilgan ${sonMatni(l.item.quantity ?? 0)}`}
              </Typography>
              <Box sx={{ display: "flex", gap: 1 }}>
                <TextField
                  size="small"
                  label="Sotildi (jami)"
                  value={l.sotildi}
                  onChange={(e) => set(i, { sotildi: e.target.value })}
                  slotProps={{ htmlInput: { inputMode: "decimal" } }}
                />
                <TextField
                  size="small"
                  label="Qaytdi (jami)"
                  value={l.qaytdi}
                  onChange={(e) => set(i, { qaytdi: e.target.value })}
                  slotProps={{ htmlInput: { inputMode: "decimal" } }}
                />
              </Box>
            </CardContent>
          </Card>
        ))}
        {xato !== null && <Typography sx={{ color: "error.main" }}>{xato}</Typography>}
        <Button variant="contained" data-key="khSaqla" disabled={saqlanmoqda} onClick={saqla}>
          Hisobotni saqlash
        </Button>
      </Ustun>
    </Ekran>
  );
}
