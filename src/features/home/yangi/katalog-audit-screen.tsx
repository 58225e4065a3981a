// One screen for the catalogue's country, supplier and category checks: the server lists the
// products to review with candidate values; tapping a candidate writes it and the row leaves.
import Check from "@mui/icons-material/Check";
import ExpandMore from "@mui/icons-material/ExpandMore";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  CircularProgress,
  List,
  ListItemButton,
  ListItemText,
  Typography,
} from "@mui/material";
import { useEffect, useState } from "react";
import { apiClientProvider } from "../../../core/api-client.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { tgSo, tgXabar } from "../../common/tg-api.ts";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { auditIzohi, nomzodlar } from "./kichik-view.ts";
import { Ekran, isMap, matn, type Row, royxat, Ustun, useKorinadi } from "./umumiy.tsx";
export interface KatalogAuditArgs {
  title: string;
  path: string;
  supplierMode: boolean;
}

const NO_SERVER = "Server bilan aloqa yo'q";

export function KatalogAuditScreen({ title, path, supplierMode }: KatalogAuditArgs) {
  const container = useContainer();
  const shown = useKorinadi();
  const [rows, setRows] = useState<Row[] | null>(null);
  const [total, setTotal] = useState(0);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    void (async () => {
      let status: number;
      let body: unknown;
      try {
        const r = await container.read(apiClientProvider).get(path, { heavy: true });
        status = r.status;
        body = r.data;
      } catch {
        if (shown()) setError(NO_SERVER);
        return;
      }
      if (!isMap(body) && body !== "" && body !== null && body !== undefined) {
        if (shown()) setError(NO_SERVER);
        return;
      }
      if (!shown()) return;
      const data = isMap(body) ? body.data : undefined;
      if (status < 400 && isMap(data)) {
        const list = royxat(data.qatorlar);
        setError(null);
        setRows(list);
        setTotal(typeof data.jami === "number" ? Math.trunc(data.jami) : list.length);
        return;
      }
      setError(isMap(body) && typeof body.error === "string" ? body.error : "Yuklanmadi");
    })();
  }, [container, path, shown]);

  const yoz = async (row: Row, value: string) => {
    const item = supplierMode
      ? { productId: row.productId, supplierId: value }
      : { productId: row.productId, qiymat: value };
    const r = await tgSo(container, "PATCH", path, { data: { items: [item] } });
    if (!shown()) return;
    if (!r.ok) {
      tgXabar(r.error ?? "Bajarilmadi");
      return;
    }
    setRows((list) => (list ?? []).filter((x) => x !== row));
    setTotal((t) => Math.max(0, t - 1));
  };

  return (
    <Ekran>
      {ekranPaneli(title)}
      {rows === null ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
          {error !== null ? (
            <Typography sx={{ textAlign: "center" }}>{error}</Typography>
          ) : (
            <CircularProgress aria-label="Yuklanmoqda" />
          )}
        </Box>
      ) : (
        <Ustun label={title}>
          <Typography sx={{ mb: 1 }}>
            Ko'rib chiqiladi: {total}. Nomzodni bossangiz tovarga yoziladi.
          </Typography>
          {rows.map((row) => {
            const candidates = nomzodlar(row);
            return (
              <Accordion key={matn(row.productId)} disableGutters>
                <AccordionSummary expandIcon={<ExpandMore />}>
                  <Box>
                    <Typography>{matn(row.name)}</Typography>
                    <Typography variant="body2" color="text.secondary">
                      {auditIzohi(row)}
                    </Typography>
                  </Box>
                </AccordionSummary>
                <AccordionDetails sx={{ p: 0 }}>
                  <List dense>
                    {candidates.length === 0 ? (
                      <ListItemButton disabled>
                        <ListItemText primary="Nomzod topilmadi" />
                      </ListItemButton>
                    ) : (
                      candidates.map((c) => (
                        <ListItemButton key={c.value} onClick={() => void yoz(row, c.value)}>
                          <ListItemText primary={c.label} />
                          <Check fontSize="small" />
                        </ListItemButton>
                      ))
                    )}
                  </List>
                </AccordionDetails>
              </Accordion>
            );
          })}
        </Ustun>
      )}
    </Ekran>
  );
}
