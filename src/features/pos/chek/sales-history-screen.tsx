// "Cheklar tarixi": the receipts of the chosen point with a search, a period and a payment
// filter, their summary, page by page; a receipt opens with its lines and prints again.
import Print from "@mui/icons-material/Print";
import Refresh from "@mui/icons-material/Refresh";
import {
  Box,
  Button,
  Chip,
  DialogActions,
  DialogContent,
  DialogTitle,
  ListItemButton,
  ListItemText,
  Stack,
  TextField,
  Typography,
} from "@mui/material";
import { useEffect, useState } from "react";
import { fmtDateTimeStr, money, payLabel, qty } from "../../../core/format.ts";
import { dataOrThrow } from "../../../core/query.ts";
import { savdoPuli } from "../../../core/sale-money.ts";
import { settingsProvider } from "../../../core/settings.ts";
import { useContainer, useWatch } from "../../../core/use-provider.ts";
import { showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { authControllerProvider } from "../../auth/auth-controller.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { usePagedServerQuery, VirtualPagedList } from "../../shared/paged-list.tsx";
import { ekranPaneli, panelTugma } from "../../shared/zelvano-app-bar.tsx";
import { posRepositoryProvider } from "../pos-repository.ts";
import { posSessionProvider } from "../pos-session.ts";
import type { Json } from "../repository/call.ts";
import { saleKeys } from "../repository/retail-sales.ts";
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
  const full: TarixFiltr = { ...filtr, pointId };
  const repo = container.read(posRepositoryProvider);
  const sales = usePagedServerQuery<Json, number>({
    queryKey: saleKeys.list(full),
    loadPage: async (from) => {
      const skip = from ?? 0;
      const page = dataOrThrow(await repo.loadSalesResult(PAGE_SIZE, salesQuery(full, skip, new Date())));
      return { items: page, next: page.length === PAGE_SIZE ? skip + page.length : null };
    },
  });
  const summary = useServerQuery({
    queryKey: saleKeys.list({ summary: full }),
    queryFn: () => repo.salesRangeSummary(salesQuery(full, 0, new Date())),
    reloadWhenVisible: false,
  });
  const reload = () => {
    void sales.reload();
    void summary.refetch();
  };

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

  const row = (sale: Json) => (
    <ListItemButton divider onClick={() => void open(sale)}>
      <ListItemText
        primary={`Chek №${String(sale.number ?? "")}`}
        secondary={`${saleTime(sale)} · ${payLabel(String(sale.paymentType ?? "CASH"), sale.paymentProvider as string | null)}`}
      />
      <Typography sx={{ fontWeight: 600 }}>{som(savdoPuli(sale).due)}</Typography>
    </ListItemButton>
  );

  return (
    <Ekran>
      {ekranPaneli("Cheklar tarixi", { actions: [panelTugma(<Refresh />, reload, "Yangilash")] })}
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
        {summary.data && (
          <Stack direction="row" sx={{ justifyContent: "space-between", py: 1 }} aria-label="Jami">
            <Typography>{`${summary.data.count} ta chek`}</Typography>
            <Typography sx={{ fontWeight: 700 }}>{som(summary.data.total)}</Typography>
          </Stack>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <VirtualPagedList
          query={sales}
          emptyText="Cheklar yo'q"
          label="Cheklar"
          row={row}
          keyOf={(sale) => String(sale.id)}
          estimateSize={73}
        />
      </Box>
    </Ekran>
  );
}
