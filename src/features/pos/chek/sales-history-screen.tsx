// "Cheklar tarixi": the receipts of the chosen point with a search, a period and a payment
// filter, their summary, page by page; a receipt opens with its lines and prints again.
import Print from "@mui/icons-material/Print";
import Refresh from "@mui/icons-material/Refresh";
import {
  Box,
  Button,
  Chip,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  ListItemButton,
  ListItemText,
  Stack,
  TextField,
  Typography,
} from "@mui/material";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { fmtDateTimeStr, money, payLabel, qty } from "../../../core/format.ts";
import { savdoPuli } from "../../../core/sale-money.ts";
import { settingsProvider } from "../../../core/settings.ts";
import { useContainer, useWatch } from "../../../core/use-provider.ts";
import { showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { authControllerProvider } from "../../auth/auth-controller.ts";
import { ekranPaneli, panelTugma } from "../../shared/zelvano-app-bar.tsx";
import { posRepositoryProvider } from "../pos-repository.ts";
import { posSessionProvider } from "../pos-session.ts";
import type { Json } from "../repository/call.ts";
import type { SalesSummary } from "../repository/retail-sales.ts";
import { printReceipt } from "./print-receipt.ts";
import type { ReceiptFormat } from "./receipt-doc.ts";
import { saleReceipt } from "./sale-receipt.ts";
import { DAVRLAR, PAGE_SIZE, salesQuery, type TarixFiltr } from "./sales-history.ts";

const TOLOVLAR: ReadonlyArray<readonly [string | null, string]> = [
  [null, "Barchasi"],
  ["CASH", "Naqd"],
  ["CARD", "Karta"],
  ["TERMINAL", "Terminal"],
  ["QR", "QR"],
];

const FORMATS: ReadonlyArray<readonly [ReceiptFormat, string]> = [
  ["58", "58 mm"],
  ["80", "80 mm"],
  ["a4", "A4"],
];

const som = (v: number) => `${money(v)}\u00a0so'm`;
const saleTime = (s: Json) =>
  fmtDateTimeStr(typeof s.date === "string" ? s.date : (s.createdAt as string | null));

function ChekDialog({ sale, close }: { sale: Json; close: (format?: ReceiptFormat) => void }) {
  const m = savdoPuli(sale);
  const items = Array.isArray(sale.items) ? (sale.items as Json[]) : [];
  return (
    <>
      <DialogTitle>{`Chek №${String(sale.number ?? "")}`}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: "text.secondary", mb: 1 }}>{saleTime(sale)}</Typography>
        {items.map((item, i) => (
          <Stack
            key={String(item.id ?? i)}
            direction="row"
            sx={{ justifyContent: "space-between", py: 0.25 }}
          >
            <Typography>{`${String(item.name ?? "Tovar")} × ${qty(Number(item.quantity) || 0)}`}</Typography>
            <Typography>{money((Number(item.price) || 0) * (Number(item.quantity) || 0))}</Typography>
          </Stack>
        ))}
        <Typography sx={{ mt: 1, fontWeight: 700 }}>{`To'lash kerak: ${som(m.due)}`}</Typography>
        <Typography>{`To'landi: ${som(m.paid)} (${payLabel(String(sale.paymentType ?? "CASH"))})`}</Typography>
      </DialogContent>
      <DialogActions sx={{ flexWrap: "wrap", gap: 1 }}>
        <Button onClick={() => close()}>Yopish</Button>
        {FORMATS.map(([format, label]) => (
          <Button key={format} variant="outlined" startIcon={<Print />} onClick={() => close(format)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}

export function SalesHistoryScreen() {
  const container = useContainer();
  const session = useWatch(posSessionProvider);
  const pointId = session.point?.id ?? null;
  const [filtr, setFiltr] = useState<Omit<TarixFiltr, "pointId">>({ q: "", davr: "hafta", tolov: null });
  const [qText, setQText] = useState("");
  const [rows, setRows] = useState<Json[] | null>(null);
  const [summary, setSummary] = useState<SalesSummary | null>(null);
  const [more, setMore] = useState(false);
  const [busy, setBusy] = useState(false);
  const generation = useRef(0);

  const full: TarixFiltr = { ...filtr, pointId };
  const key = JSON.stringify(full);

  const load = useCallback(
    async (skip: number) => {
      const f = JSON.parse(key) as TarixFiltr;
      const mine = skip === 0 ? ++generation.current : generation.current;
      setBusy(true);
      const repo = container.read(posRepositoryProvider);
      const now = new Date();
      const query = salesQuery(f, skip, now);
      const [page, sum] = await Promise.all([
        repo.loadSales(PAGE_SIZE, query),
        skip === 0 ? repo.salesRangeSummary(query) : Promise.resolve(undefined),
      ]);
      if (mine !== generation.current) return;
      setBusy(false);
      setRows((old) => (skip === 0 || old === null ? page : [...old, ...page]));
      if (sum !== undefined) setSummary(sum);
      setMore(page.length === PAGE_SIZE);
    },
    [container, key],
  );

  useEffect(() => {
    setRows(null);
    void load(0);
  }, [load]);

  useEffect(() => {
    const t = setTimeout(() => setFiltr((f) => (f.q === qText ? f : { ...f, q: qText })), 350);
    return () => clearTimeout(t);
  }, [qText]);

  const open = async (sale: Json) => {
    const format = await showDialog<ReceiptFormat>((close) => <ChekDialog sale={sale} close={close} />);
    if (format === undefined) return;
    const data = saleReceipt(sale, {
      pointName: container.read(posSessionProvider).point?.name ?? "",
      userName: container.read(authControllerProvider).user?.name ?? "",
    });
    try {
      await printReceipt(data, format, container.read(settingsProvider).chekPrinteri(format));
    } catch (error) {
      showSnackBar(
        `Chop etib bo'lmadi: ${error instanceof Error ? error.message : String(error)}`.slice(0, 200),
      );
    }
  };

  let body: ReactNode;
  if (rows === null) {
    body = (
      <Box sx={{ p: 4, display: "flex", justifyContent: "center" }}>
        <CircularProgress aria-label="Yuklanmoqda" />
      </Box>
    );
  } else if (rows.length === 0) {
    body = <Typography sx={{ p: 4, textAlign: "center", color: "text.secondary" }}>Cheklar yo'q</Typography>;
  } else {
    body = (
      <>
        {rows.map((sale) => {
          const m = savdoPuli(sale);
          return (
            <ListItemButton key={String(sale.id)} divider onClick={() => void open(sale)}>
              <ListItemText
                primary={`Chek №${String(sale.number ?? "")}`}
                secondary={`${saleTime(sale)} · ${payLabel(String(sale.paymentType ?? "CASH"), sale.paymentProvider as string | null)}`}
              />
              <Typography sx={{ fontWeight: 600 }}>{som(m.due)}</Typography>
            </ListItemButton>
          );
        })}
        {more && (
          <Box sx={{ p: 2, textAlign: "center" }}>
            <Button disabled={busy} onClick={() => void load(rows.length)}>
              Ko'proq yuklash
            </Button>
          </Box>
        )}
      </>
    );
  }

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      {ekranPaneli("Cheklar tarixi", { actions: [panelTugma(<Refresh />, () => void load(0), "Yangilash")] })}
      <Box sx={{ px: 2, pt: 1 }}>
        <TextField
          fullWidth
          size="small"
          label="Chek raqami bo'yicha qidirish"
          value={qText}
          onChange={(e) => setQText(e.target.value)}
        />
        <Stack direction="row" sx={{ columnGap: 1, rowGap: 2, flexWrap: "wrap", mt: 2 }}>
          {DAVRLAR.map(([davr, label]) => (
            <Chip
              key={davr}
              label={label}
              color={filtr.davr === davr ? "primary" : "default"}
              onClick={() => setFiltr((f) => ({ ...f, davr }))}
            />
          ))}
        </Stack>
        <Stack direction="row" sx={{ columnGap: 1, rowGap: 3, flexWrap: "wrap", mt: 3 }}>
          {TOLOVLAR.map(([tolov, label]) => (
            <Chip
              key={label}
              size="small"
              variant={filtr.tolov === tolov ? "filled" : "outlined"}
              label={label}
              onClick={() => setFiltr((f) => ({ ...f, tolov }))}
            />
          ))}
        </Stack>
        {summary && (
          <Stack direction="row" sx={{ justifyContent: "space-between", py: 1 }} aria-label="Jami">
            <Typography>{`${summary.count} ta chek`}</Typography>
            <Typography sx={{ fontWeight: 700 }}>{som(summary.total)}</Typography>
          </Stack>
        )}
      </Box>
      <Box sx={{ flex: 1, overflow: "auto" }}>{body}</Box>
    </Box>
  );
}
