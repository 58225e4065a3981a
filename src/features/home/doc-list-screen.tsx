// One list screen for the documents of an entity path (orders, invoices, consignments, returns,
// transfers): loaded whole, grouped by day, filtered and sorted on the device; a row opens its
// detail sheet, and a sheet that changed its document makes the list reload.
import Add from "@mui/icons-material/Add";
import Tune from "@mui/icons-material/Tune";
import { Box, CircularProgress, ListItemButton, ListItemText, Typography } from "@mui/material";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useDocNo } from "../../core/doc-number.ts";
import { money } from "../../core/format.ts";
import { QisqaAmal } from "../../core/qisqa-tugmalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { showBottomSheet } from "../../ui/dialogs.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { DocFilter } from "../shared/doc-filter.ts";
import { openDocFilter } from "../shared/doc-filter-screen.tsx";
import { DateGroupedListView, StatusChip } from "../shared/doc-list-widgets.tsx";
import { docStatus } from "../shared/doc-status.ts";
import { GlassCircleButton } from "../shared/glass.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ZelvanoAppBar } from "../shared/zelvano-app-bar.tsx";
import { DocDetailSheet, type SheetNatija } from "./doc-detail-sheet.tsx";
import { type DocRow, docDate, docName, docPath, docSubtitle, numberAt, prefixKey } from "./doc-list-view.ts";
import type { EkranArgs } from "./ekranlar.tsx";
import { ekran, ekranOch } from "./ekranlar.tsx";

const STATUSES = ["NEW", "RESERVED", "SHIPPED", "CANCELLED"] as const;
const SORTS = [
  { key: "date", label: "Sana" },
  { key: "number", label: "Raqam" },
  { key: "total", label: "Summa" },
] as const;

const dateOfRow = (row: DocRow) => docDate(row.date);

function Centred({ children }: { children: string }) {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
      <Typography sx={{ color: "text.secondary" }}>{children}</Typography>
    </Box>
  );
}

export function DocListScreen({ title, entity, newKind = null, query = null }: EkranArgs["DocListScreen"]) {
  const container = useContainer();
  const navigator = useNavigator();
  const docNo = useDocNo();
  const [loading, setLoading] = useState(true);
  const [docs, setDocs] = useState<DocRow[]>([]);
  const [filter, setFilter] = useState<DocFilter>(DocFilter.reset);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    setLoading(true);
    const list = await container.read(posRepositoryProvider).loadDocs(docPath(entity, query));
    if (!mounted.current) return;
    setDocs(list);
    setLoading(false);
  }, [container, entity, query]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const openDetail = async (row: DocRow) => {
    if (typeof row.id !== "string") return;
    const result = await showBottomSheet<SheetNatija>((close) => (
      <DocDetailSheet entity={entity} doc={row} title={docName(row)} close={close} />
    ));
    // A screen the sheet hands over (editing the order, the consignment report) opens in its place.
    const changed =
      result !== undefined && result !== true && mounted.current
        ? await ekranOch<boolean>(navigator, result)
        : result;
    if (changed === true && mounted.current) void load();
  };

  const openFilter = async () => {
    const next = await openDocFilter(navigator, { initial: filter, statuses: STATUSES, sorts: SORTS });
    if (next && mounted.current) setFilter(next);
  };

  const create = async () => {
    if (!newKind) return;
    const saved = await ekranOch<boolean>(navigator, ekran("SavdoHujjatScreen", { turi: newKind }));
    if (saved === true && mounted.current) void load();
  };

  const actions = [
    ...(newKind
      ? [
          <GlassCircleButton
            key="yangi"
            icon={<Add />}
            tooltip="Yangi"
            dataKey="docYangi"
            onTap={() => void create()}
          />,
        ]
      : []),
    <GlassCircleButton
      key="filtr"
      icon={<Tune />}
      tooltip="Filtr va saralash"
      badge={filter.active ? 1 : 0}
      onTap={() => void openFilter()}
    />,
  ];

  const shown = filter.apply(docs);
  const key = prefixKey(entity);

  let body: ReactNode;
  if (loading) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Yuklanmoqda" />
      </Box>
    );
  } else if (shown.length === 0) {
    body = <Centred>{docs.length === 0 ? "Hujjat topilmadi" : "Filtrga mos hujjat yo'q"}</Centred>;
  } else {
    body = (
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <QisqaAmal tur="yangilash" amal={() => void load()}>
          <PullToRefresh onRefresh={load}>
            <DateGroupedListView
              label={title}
              items={shown}
              dateOf={dateOfRow}
              itemBuilder={(row) => (
                <ListItemButton onClick={() => void openDetail(row)} sx={{ alignItems: "center", gap: 1 }}>
                  <ListItemText
                    primary={docName(row)}
                    secondary={docSubtitle(row, docNo(key, row.number))}
                    slotProps={{ primary: { sx: { fontWeight: 600 } } }}
                  />
                  <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "4px" }}>
                    <Typography sx={{ fontWeight: 600, whiteSpace: "nowrap" }}>
                      {money(numberAt(row, "total"))}&nbsp;so'm
                    </Typography>
                    <StatusChip status={docStatus(typeof row.status === "string" ? row.status : null)} />
                  </Box>
                </ListItemButton>
              )}
            />
          </PullToRefresh>
        </QisqaAmal>
      </Box>
    );
  }

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <ZelvanoAppBar title={title} actions={actions} />
      {body}
    </Box>
  );
}
