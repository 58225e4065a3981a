// "To'lovlar": the journal of counterparty payments, 30 a page by the server's search, grouped by
// day, with a type filter over the loaded rows. A row opens its detail sheet; "+" the new form.

import CallMade from "@mui/icons-material/CallMade";
import CallReceived from "@mui/icons-material/CallReceived";
import {
  Avatar,
  Box,
  Chip,
  CircularProgress,
  Divider,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Stack,
  Typography,
} from "@mui/material";
import { green, red } from "@mui/material/colors";
import { useEffect, useMemo, useRef, useState } from "react";
import { readTime } from "../../core/format.ts";
import { type Json, textForm } from "../../core/json-read.ts";
import { useMavzuRang } from "../../core/mavzu-rang.ts";
import { QidiruvKechik } from "../../core/qidiruv-kechik.ts";
import { useContainer } from "../../core/use-provider.ts";
import { ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { ServerView } from "../../ui/server-view.tsx";
import { Ekran } from "../shared/ekran.tsx";
import { groupByDay } from "../shared/group-by-day.ts";
import { usePagedServerQuery } from "../shared/paged-list.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { VirtualList } from "../shared/virtual-list.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { showPaymentDetailSheet } from "./payment-detail-sheet.tsx";
import { paymentPages } from "./payments-queries.ts";
import {
  allocationLabels,
  counterpartyName,
  filterRows,
  isIncoming,
  rowSubtitle,
  signedAmount,
  type TypeFilter,
} from "./payments-view.ts";

const AHEAD_PX = 300;

const CHIPS: readonly [TypeFilter, string][] = [
  ["ALL", "Barchasi"],
  ["INCOMING", "Kirim"],
  ["OUTGOING", "Chiqim"],
];

const dateOf = (p: Json): Date | null => {
  return readTime(p.date);
};

function PaymentRow({ p, onTap }: { p: Json; onTap: () => void }) {
  const rang = useMavzuRang();
  const incoming = isIncoming(p);
  const swatch = incoming ? green : red;
  return (
    <ListItemButton onClick={onTap} divider>
      <ListItemAvatar>
        <Avatar sx={{ bgcolor: rang.ochFon(swatch, 100), color: swatch[800] }}>
          {incoming ? <CallReceived /> : <CallMade />}
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={counterpartyName(p)}
        secondary={rowSubtitle(p)}
        slotProps={{
          primary: { noWrap: true },
          secondary: { sx: { whiteSpace: "pre-line" } },
        }}
      />
      <Typography sx={{ fontWeight: 700, color: swatch[800], ml: 1, whiteSpace: "nowrap" }}>
        {signedAmount(p)}
      </Typography>
    </ListItemButton>
  );
}

export function PaymentsScreen({ qidiruv = "" }: { qidiruv?: string }) {
  const container = useContainer();
  const navigator = useNavigator();
  const initial = qidiruv.trim();
  const [field, setField] = useState(initial);
  const [search, setSearch] = useState(initial);
  const [filter, setFilter] = useState<TypeFilter>("ALL");
  const kechik = useMemo(() => new QidiruvKechik(2, 400, true), []);
  useEffect(() => () => kechik.cancel(), [kechik]);

  // Each search has its own key: pages of an older search never land in this one.
  const query = usePagedServerQuery<Json, number>(paymentPages(container, search));
  const reload = () => query.reload();

  const scroller = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = scroller.current;
    if (!el || !query.hasNextPage || query.isFetching) return;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - AHEAD_PX) void query.fetchNextPage();
  };

  const apply = (text: string) => setSearch(text);
  const onChange = (text: string) => {
    setField(text);
    kechik.call(text, apply);
  };

  const create = async () => {
    const saved = await ekranOch<boolean>(navigator, { nomi: "PaymentFormScreen", args: {} });
    if (saved === true) await reload();
  };

  return (
    <Ekran>
      {ekranPaneli("To'lovlar", { onCreate: () => void create(), createTooltip: "Yangi to'lov" })}
      <Box sx={{ px: 2, pt: 1 }}>
        <QidiruvMaydoni
          hint="Raqam, kontragent yoki izoh..."
          value={field}
          onChange={onChange}
          onEnter={() => {
            kechik.cancel();
            apply(field.trim());
          }}
          onClear={() => {
            kechik.cancel();
            apply("");
          }}
        />
      </Box>
      <Stack direction="row" spacing={1} sx={{ px: 2, py: 1, overflowX: "auto" }}>
        {CHIPS.map(([value, label]) => (
          <Chip
            key={value}
            label={label}
            color={filter === value ? "primary" : "default"}
            variant={filter === value ? "filled" : "outlined"}
            onClick={() => setFilter(value)}
            aria-pressed={filter === value}
          />
        ))}
      </Stack>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        <ServerView
          query={{ ...query, refetch: query.reload }}
          emptyText="To'lovlar topilmadi"
          isEmpty={(data) =>
            filterRows(
              data.pages.flatMap((pg) => pg.items),
              filter,
            ).length === 0
          }
        >
          {(data) => {
            const rows = groupByDay(
              filterRows(
                data.pages.flatMap((pg) => pg.items),
                filter,
              ),
              dateOf,
            );
            const count = rows.length + (query.hasNextPage ? 1 : 0);
            return (
              <PullToRefresh onRefresh={() => query.reload()}>
                <Box sx={{ height: "100%" }} onScrollCapture={onScroll}>
                  <VirtualList
                    label="To'lovlar"
                    scrollRef={scroller}
                    count={count}
                    estimateSize={(i) => {
                      const r = rows[i];
                      if (r === undefined) return 56;
                      if (r.kind === "header") return 32;
                      return allocationLabels(r.item).length > 0 ? 92 : 72;
                    }}
                    keyOf={(i) => {
                      const r = rows[i];
                      if (r === undefined) return "more";
                      return r.kind === "header" ? `h-${r.label}-${i}` : `p-${textForm(r.item.id)}-${i}`;
                    }}
                    render={(i) => {
                      const r = rows[i];
                      if (r === undefined)
                        return (
                          <Box sx={{ p: 2, display: "flex", justifyContent: "center" }}>
                            <CircularProgress size={24} aria-label="Yuklanmoqda" />
                          </Box>
                        );
                      if (r.kind === "header")
                        return (
                          <Typography
                            variant="caption"
                            sx={{ display: "block", px: 2, pt: 1.5, pb: 0.5, fontWeight: 600 }}
                          >
                            {r.label}
                          </Typography>
                        );
                      return (
                        <PaymentRow
                          p={r.item}
                          onTap={() =>
                            void showPaymentDetailSheet(container, navigator, r.item, () => void reload())
                          }
                        />
                      );
                    }}
                    bottomSpace="88px"
                  />
                </Box>
              </PullToRefresh>
            );
          }}
        </ServerView>
      </Box>
    </Ekran>
  );
}
