// The commission agent's report on a consignment: for each line, the running totals sold and
// returned since it was handed over. The server books the sold part as the agent's debt.
import { Box, Button, Card, CardContent, TextField, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import type { EkranArgs } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { type HisobotQatori, hisobotTana, hisobotTekshir, sonMatni } from "./savdo-hujjat-view.ts";

type Json = Record<string, unknown>;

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
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useRef(true);
  const [q, setQ] = useState(() => qatorlarOf(doc));
  const [saqlanmoqda, setSaqlanmoqda] = useState(false);
  const [xato, setXato] = useState<string | null>(null);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const set = (i: number, patch: Partial<HisobotQatori>) =>
    setQ((lines) => lines.map((l, j) => (j === i ? { ...l, ...patch } : l)));

  const saqla = async () => {
    const message = hisobotTekshir(q);
    if (message !== null) {
      setXato(message);
      return;
    }
    setSaqlanmoqda(true);
    setXato(null);
    const r = await container
      .read(posRepositoryProvider)
      .hujjatAmali("POST", `consignments/${encodeURIComponent(String(doc.id))}/report`, hisobotTana(q));
    if (!shown.current) return;
    setSaqlanmoqda(false);
    if (!r.ok) {
      setXato(r.error ?? "Bajarilmadi");
      return;
    }
    showSnackBar("Hisobot saqlandi");
    navigator.pop(true);
  };

  const number = doc.number === undefined || doc.number === null ? "" : String(doc.number);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      {ekranPaneli(`Komissiya №${number} — hisobot`)}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          p: 1.5,
          display: "flex",
          flexDirection: "column",
          gap: 1,
        }}
      >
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
        <Button variant="contained" data-key="khSaqla" disabled={saqlanmoqda} onClick={() => void saqla()}>
          Hisobotni saqlash
        </Button>
      </Box>
    </Box>
  );
}
