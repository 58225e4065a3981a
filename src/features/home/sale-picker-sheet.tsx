// Picks a retail sale by a search over receipts: number, product or customer. Closes with the
// chosen sale, or nothing.
import Search from "@mui/icons-material/Search";
import {
  Avatar,
  Box,
  Divider,
  InputAdornment,
  LinearProgress,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from "@mui/material";
import { blue } from "@mui/material/colors";
import { Fragment, useCallback, useEffect, useRef, useState } from "react";
import { money } from "../../core/format.ts";
import { useMavzuRang } from "../../core/mavzu-rang.ts";
import { useContainer } from "../../core/use-provider.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { type DocRow, docDate, numberAt, tashkentDateTime } from "./doc-list-view.ts";

const textAt = (row: DocRow, key: string): string => {
  const v = row[key];
  return v === undefined || v === null ? "" : String(v);
};

function saleTitle(sale: DocRow): string {
  const point = sale.retailPoint;
  const pointName = typeof point === "object" && point !== null ? textAt(point as DocRow, "name") : "";
  return [pointName, tashkentDateTime(docDate(sale.date))].filter((p) => p !== "").join(" · ");
}

export function SalePickerSheet({ close }: { close: (sale?: DocRow) => void }) {
  const container = useContainer();
  const rang = useMavzuRang();
  const [text, setText] = useState("");
  const [sales, setSales] = useState<DocRow[]>([]);
  const [running, setRunning] = useState(0);
  const open = useRef(true);

  // Every change of the text searches at once; the answer that arrives last sets the list.
  const run = useCallback(
    async (q: string) => {
      setRunning((n) => n + 1);
      const found = await container.read(posRepositoryProvider).loadSales(40, { q });
      if (!open.current) return;
      setSales(found);
      setRunning((n) => n - 1);
    },
    [container],
  );

  useEffect(() => {
    open.current = true;
    void run("");
    return () => {
      open.current = false;
    };
  }, [run]);

  return (
    <Box sx={{ height: "80vh", display: "flex", flexDirection: "column" }}>
      <Box sx={{ p: "12px" }}>
        <TextField
          autoFocus
          fullWidth
          size="small"
          placeholder="Chek qidirish: №, mahsulot, mijoz..."
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            void run(e.target.value);
          }}
          slotProps={{
            htmlInput: { "aria-label": "Chek qidirish" },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      {running > 0 && <LinearProgress aria-label="Qidirilmoqda" />}
      {sales.length > 0 || running > 0 ? (
        <List aria-label="Cheklar" sx={{ flex: 1, overflowY: "auto" }}>
          {sales.map((sale, i) => (
            <Fragment key={textAt(sale, "id") || i}>
              {i > 0 && <Divider />}
              <ListItemButton onClick={() => close(sale)}>
                <ListItemAvatar>
                  <Avatar sx={{ bgcolor: rang.ochFon(blue, 50), color: blue[700], fontSize: 12 }}>
                    {textAt(sale, "number")}
                  </Avatar>
                </ListItemAvatar>
                <ListItemText
                  primary={saleTitle(sale)}
                  secondary={`${money(numberAt(sale, "total"))}\u00a0so'm`}
                />
              </ListItemButton>
            </Fragment>
          ))}
        </List>
      ) : (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Typography>Chek topilmadi</Typography>
        </Box>
      )}
    </Box>
  );
}
