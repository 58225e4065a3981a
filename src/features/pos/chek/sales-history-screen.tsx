// "Cheklar tarixi": the receipts of the chosen point with a search, a period and a payment
// filter, their summary, page by page; a receipt opens in the sale sheet.

import { Box, Button, Chip, Stack, TextField, Typography } from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { memo, useEffect, useMemo, useRef, useState } from "react";
import { payLabel, som } from "../../../core/format.ts";
import { useContainer, useWatch } from "../../../core/use-provider.ts";
import { useVaraqJoyi, varaqOch } from "../../../ui/ekran-och.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { failureText } from "../../../ui/server-view.tsx";
import { useSteady } from "../../../ui/use-steady.ts";
import { dashScopeOf } from "../../auth/index.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { VirtualPagedList } from "../../shared/paged-list.tsx";
import { reloadPages, usePagedServerQuery } from "../../shared/paged-query.ts";
import { PLAIN_ROW_HEIGHT, PlainRow, plainRowCss } from "../../shared/plain-row.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { receiptPages, salesSummaryOptions } from "../desk-queries.ts";
import { posSessionProvider } from "../pos-session-service.ts";
import { type ChekQatori, DAVRLAR, type TarixFiltr } from "./sales-history.ts";

// Kinds named as everywhere take their name from payLabel; the others keep this picker's own words.
const TOLOVLAR: ReadonlyArray<readonly [string | null, string]> = [
  [null, "Barchasi"],
  ["CASH", payLabel("CASH")],
  ["CARD", payLabel("CARD")],
  ["TERMINAL", payLabel("TERMINAL")],
  ["QR", "QR"],
];

interface ReceiptsProps {
  filter: TarixFiltr;
  open: (id: string) => void;
}

// The list holds the paged query itself: a page that arrives as the list scrolls draws the
// list again, not the filters and the bar above it; a letter typed into the field above draws
// neither the list nor the chips.
const Receipts = memo(function Receipts({ filter, open }: ReceiptsProps) {
  const sales = usePagedServerQuery(receiptPages(useContainer(), filter));
  const row = (r: ChekQatori) => (
    <PlainRow primary={r.title} secondary={r.subtitle} end={r.amount} onClick={() => open(r.id)} />
  );
  return (
    <VirtualPagedList
      query={sales}
      emptyText="Cheklar yo'q"
      label="Cheklar"
      row={row}
      keyOf={(r) => r.id}
      estimateSize={PLAIN_ROW_HEIGHT}
      overscan={1}
      reuseRows
    />
  );
});

/** How long the typing must pause before the list asks for the number typed. */
const SEARCH_PAUSE_MS = 350;

// The field holds its own text, uncontrolled: a keystroke draws nothing, not even the field (a
// controlled field drew its input, label and outline again at every letter), and the list is
// asked again once the typing pauses.
const ChekQidiruvi = memo(function ChekQidiruvi({ onSearch }: { onSearch: (q: string) => void }) {
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pause.current), []);
  return (
    <TextField
      fullWidth
      size="small"
      label="Chek raqami bo'yicha qidirish"
      defaultValue=""
      onChange={(e) => {
        const text = e.target.value;
        clearTimeout(pause.current);
        pause.current = setTimeout(() => onSearch(text), SEARCH_PAUSE_MS);
      }}
    />
  );
});

const Davrlar = memo(function Davrlar({
  davr,
  onDavr,
}: {
  davr: TarixFiltr["davr"];
  onDavr: (davr: TarixFiltr["davr"]) => void;
}) {
  return (
    <Stack direction="row" sx={{ columnGap: 1, rowGap: 2, flexWrap: "wrap", mt: 2 }}>
      {DAVRLAR.map(([d, label]) => (
        <Chip key={d} label={label} color={davr === d ? "primary" : "default"} onClick={() => onDavr(d)} />
      ))}
    </Stack>
  );
});

const Tolovlar = memo(function Tolovlar({
  tolov,
  onTolov,
}: {
  tolov: string | null;
  onTolov: (tolov: string | null) => void;
}) {
  return (
    <Stack direction="row" sx={{ columnGap: 1, rowGap: 3, flexWrap: "wrap", mt: 3 }}>
      {TOLOVLAR.map(([t, label]) => (
        <Chip
          key={label}
          size="small"
          variant={tolov === t ? "filled" : "outlined"}
          label={label}
          onClick={() => onTolov(t)}
        />
      ))}
    </Stack>
  );
});

export function SalesHistoryScreen() {
  const container = useContainer();
  const client = useQueryClient();
  const sheets = useVaraqJoyi();
  const session = useWatch(posSessionProvider);
  const pointId = session.point?.id ?? null;
  const [filtr, setFiltr] = useState<Omit<TarixFiltr, "pointId">>({ q: "", davr: "hafta", tolov: null });
  const full: TarixFiltr = useMemo(() => ({ ...filtr, pointId }), [filtr, pointId]);
  const summary = useServerQuery({
    ...salesSummaryOptions(container, full),
    reloadWhenVisible: false,
  });
  const reload = () => {
    void reloadPages(client, receiptPages(container, full).queryKey);
    void summary.refetch();
  };

  const open = useSteady(
    (id: string) =>
      void varaqOch(sheets, "SaleActions", { id, canAct: dashScopeOf(container).canAct, refresh: reload }),
  );
  const onSearch = useSteady((q: string) => setFiltr((f) => (f.q === q ? f : { ...f, q })));
  const onDavr = useSteady((davr: TarixFiltr["davr"]) => setFiltr((f) => ({ ...f, davr })));
  const onTolov = useSteady((tolov: string | null) => setFiltr((f) => ({ ...f, tolov })));

  return (
    <Ekran>
      {ekranPaneli("Cheklar tarixi", { actions: [yangilashTugmasi(reload)] })}
      <Box sx={{ px: 2, pt: 1 }}>
        <ChekQidiruvi onSearch={onSearch} />
        <Davrlar davr={filtr.davr} onDavr={onDavr} />
        <Tolovlar tolov={filtr.tolov} onTolov={onTolov} />
        {summary.data === undefined && summary.isError && (
          <Stack direction="row" sx={{ justifyContent: "space-between", alignItems: "center", py: 1 }}>
            <Typography color="error">{failureText(summary.error)}</Typography>
            {/* One retry loads every read of the screen again, the list below too. */}
            <Button size="small" disabled={summary.isFetching} onClick={reload}>
              Qayta urinish
            </Button>
          </Stack>
        )}
        {summary.data && (
          <Stack direction="row" sx={{ justifyContent: "space-between", py: 1 }} aria-label="Jami">
            <Typography>{`${summary.data.count} ta chek`}</Typography>
            <Typography sx={{ fontWeight: 700 }}>{som(summary.data.total, true)}</Typography>
          </Stack>
        )}
      </Box>
      <Box sx={[{ flex: 1, minHeight: 0 }, plainRowCss]}>
        <Receipts filter={full} open={open} />
      </Box>
    </Ekran>
  );
}
