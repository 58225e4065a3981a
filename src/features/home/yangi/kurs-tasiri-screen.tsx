// "Dollar kursi ta'siri": for a rate the user types, what buying the stock again would cost and
// which so'm-priced products would fall below the markup threshold. No price is changed.
import {
  Box,
  Button,
  CircularProgress,
  List,
  ListItem,
  ListItemText,
  TextField,
  Typography,
} from "@mui/material";
import { useCallback, useEffect, useState } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { tgSo } from "../../common/tg-api.ts";
import { pulK, sonK } from "../../shared/sodda-royxat-helpers.ts";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { farqMatni, kursJumlasi } from "./kichik-view.ts";
import { Ekran, isMap, Kartochka, matn, type Row, royxat, Ustun, useKorinadi } from "./umumiy.tsx";

export function KursTasiriScreen() {
  const container = useContainer();
  const shown = useKorinadi();
  const [kurs, setKurs] = useState("");
  const [figures, setFigures] = useState<Row | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);

  const ol = useCallback(
    async (rate: string) => {
      setLoading(true);
      const trimmed = rate.trim();
      const r = await tgSo(container, "GET", "/api/money/kurs-tasiri", {
        query: trimmed === "" ? {} : { kurs: trimmed },
      });
      if (!shown()) return;
      setLoading(false);
      setError(r.ok ? null : r.error);
      if (r.ok && isMap(r.data)) {
        setFigures(r.data);
        setKurs(matn(r.data.yangiKurs));
      }
    },
    [container, shown],
  );

  useEffect(() => {
    void ol("");
  }, [ol]);

  const farq = farqMatni(figures?.farq);

  return (
    <Ekran>
      {ekranPaneli("Dollar kursi ta'siri")}
      <Ustun>
        <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start", mb: 1 }}>
          <TextField
            label="Agar kurs"
            size="small"
            sx={{ flex: 1 }}
            value={kurs}
            onChange={(e) => setKurs(e.target.value)}
            helperText={figures ? `Hozirgi kurs: ${sonK(figures.kurs)}` : undefined}
            slotProps={{ htmlInput: { inputMode: "decimal" } }}
          />
          <Button variant="contained" disabled={loading} onClick={() => void ol(kurs)}>
            Hisoblash
          </Button>
        </Box>
        {error !== null && <Typography sx={{ color: "error.main", mb: 1 }}>{error}</Typography>}
        {loading && figures === null && (
          <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
            <CircularProgress aria-label="Yuklanmoqda" />
          </Box>
        )}
        {figures !== null && (
          <>
            <Kartochka
              label={`Qayta xarid, hozir (${matn(figures.tovarSoni)} tovar)`}
              value={pulK(figures.qaytaXaridHozir)}
            />
            <Kartochka label="Yangi kursda" value={pulK(figures.qaytaXaridYangi)} />
            <Kartochka label="Farq" value={farq.text} rang={farq.musbat ? "error.main" : "success.main"} />
            <Typography sx={{ my: 1 }}>{kursJumlasi(figures)}</Typography>
            <List dense aria-label="Xavfli tovarlar">
              {royxat(figures.xavfli).map((p) => (
                <ListItem key={`${matn(p.nom)}|${matn(p.sotuv)}|${matn(p.xaridYangi)}`} divider>
                  <ListItemText
                    primary={matn(p.nom)}
                    secondary={`Sotuv ${pulK(p.sotuv)} · yangi xarid ${pulK(p.xaridYangi)}`}
                  />
                  <Typography sx={{ fontWeight: 600, color: p.zarar === true ? "error.main" : undefined }}>
                    {`${matn(p.ustamaHozir)}% → ${matn(p.ustamaYangi)}%`}
                  </Typography>
                </ListItem>
              ))}
            </List>
          </>
        )}
      </Ustun>
    </Ekran>
  );
}
