// One list screen for the documents of an entity path (orders, invoices, consignments, returns,
// transfers): loaded whole, grouped by day, filtered and sorted on the device; a row opens its
// detail sheet, and a sheet that changed its document makes the list reload.
import Add from "@mui/icons-material/Add";
import Tune from "@mui/icons-material/Tune";
import { Box, ListItemButton, ListItemText, Typography } from "@mui/material";
import { useState } from "react";
import { money } from "../../core/format.ts";
import { numberOr } from "../../core/json-read.ts";
import { QisqaAmal } from "../../core/qisqa-tugmalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { showBottomSheet } from "../../ui/dialogs.tsx";
import { type EkranArgs, ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { DocFilter } from "../shared/doc-filter.ts";
import { openDocFilter } from "../shared/doc-filter-screen.tsx";
import { DateGroupedListView, StatusChip } from "../shared/doc-list-widgets.tsx";
import { docStatus } from "../shared/doc-status.ts";
import { Ekran } from "../shared/ekran.tsx";
import { GlassCircleButton } from "../shared/glass.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ZelvanoAppBar } from "../shared/zelvano-app-bar.tsx";
import { DocDetailSheet, type SheetNatija } from "./doc-detail-sheet.tsx";
import { DOC_LIST_YANGI_MS, docListOptions } from "./doc-list-queries.ts";
import { type DocRow, docDate, docName, docPath, docSubtitle, prefixKey } from "./doc-list-view.ts";
import { useDocNo } from "./doc-no.ts";

const STATUSES = ["NEW", "RESERVED", "SHIPPED", "CANCELLED"] as const;
const SORTS = [
  { key: "date", label: "Sana" },
  { key: "number", label: "Raqam" },
  { key: "total", label: "Summa" },
] as const;

/**
 * Defined outside the component, so the list gets the same function on every render. A missing or
 * unreadable date comes out as null.
 */
const dateOfRow = (row: DocRow) => docDate(row.date);

/**
 * Shown when documents were loaded but the filter leaves none; the text for a list with no
 * documents goes to ServerView instead.
 */
function Centred({ children }: { children: string }) {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
      <Typography sx={{ color: "text.secondary" }}>{children}</Typography>
    </Box>
  );
}

/**
 * The rows come from one query and the filter is local state applied while rendering, so changing
 * the filter sends no request. A null `newKind` means a list without the create button.
 */
export function DocListScreen({ title, entity, newKind = null, query = null }: EkranArgs["DocListScreen"]) {
  const container = useContainer();
  const navigator = useNavigator();
  const docNo = useDocNo();
  const [filter, setFilter] = useState<DocFilter>(DocFilter.reset);
  // The path goes into both the cache key and the request, so "orders" and "orders?status=NEW" are
  // two separate lists.
  const path = docPath(entity, query);
  // These are the options docListOldindan uses, so a read it started is found under the same key.
  // The freshness limit is the same too: a list read 3 seconds ago is shown as it is, one read 6
  // seconds ago is asked for again.
  const docs = useServerQuery({
    ...docListOptions(container, path),
    freshFor: DOC_LIST_YANGI_MS,
    reloadWhenVisible: false,
  });
  // Settles when the refetch does and drops its result, so PullToRefresh gets a promise to wait on
  // that carries no value.
  const reload = async () => void (await docs.refetch());

  // The sheet can end in three ways. Undefined and `true` both finish here with nothing more to
  // open; any other result describes a screen, which is passed to ekranOch after the sheet's
  // promise has resolved.
  const openDetail = async (row: DocRow) => {
    // Row fields are unknown values. A row whose id is missing or is a number such as 17 opens
    // nothing when tapped.
    if (typeof row.id !== "string") return;
    const result = await showBottomSheet<SheetNatija>(
      (close) => <DocDetailSheet entity={entity} doc={row} title={docName(row)} close={close} />,
      { height: 0.6, minHeight: 0.4, maxHeight: 0.92 },
    );
    // A screen the sheet hands over (editing the order, the consignment report) opens in its place;
    // what it or the sheet records reloads the journals itself.
    if (result !== undefined && result !== true) await ekranOch<boolean>(navigator, result);
  };

  // The filter screen starts from the current filter. When it gives nothing back, the filter in
  // use stays as it was.
  const openFilter = async () => {
    const next = await openDocFilter(navigator, { initial: filter, statuses: STATUSES, sorts: SORTS });
    if (next) setFilter(next);
  };

  // The button exists only when `newKind` is set; the check also narrows the type, since the new
  // screen's `turi` is filled from it.
  const create = async () => {
    if (!newKind) return;
    await ekranOch<boolean>(navigator, ekran("SavdoHujjatScreen", { turi: newKind }));
  };

  // The create button, when there is one, comes before the filter button, and both need keys
  // because they are passed as an array. The filter's badge is a flag: it shows 1 for an active
  // filter however many conditions that filter holds.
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

  // All rows of a list share one prefix key, so it is looked up once per render and not per row.
  // "retail-returns" gives "prefixReturn"; an entity without an entry of its own gives
  // "prefixOrder".
  const key = prefixKey(entity);

  return (
    <Ekran>
      <ZelvanoAppBar title={title} actions={actions} />
      <ServerView query={docs} emptyText="Hujjat topilmadi">
        {(all) => {
          // Works on the whole loaded list at each render, so the rows follow a reload and a new
          // filter alike.
          const shown = filter.apply(all);
          if (shown.length === 0) return <Centred>Filtrga mos hujjat yo'q</Centred>;
          return (
            <Box sx={{ flex: 1, minHeight: 0 }}>
              <QisqaAmal tur="yangilash" amal={() => void reload()}>
                <PullToRefresh onRefresh={reload}>
                  <DateGroupedListView
                    label={title}
                    items={shown}
                    dateOf={dateOfRow}
                    itemBuilder={(row) => (
                      <ListItemButton
                        onClick={() => void openDetail(row)}
                        sx={{ alignItems: "center", gap: 1 }}
                      >
                        <ListItemText
                          primary={docName(row)}
                          secondary={docSubtitle(row, docNo(key, row.number))}
                          slotProps={{ primary: { sx: { fontWeight: 600 } } }}
                        />
                        <Box
                          sx={{
                            display: "flex",
                            flexDirection: "column",
                            alignItems: "flex-end",
                            gap: "4px",
                          }}
                        >
                          <Typography sx={{ fontWeight: 600, whiteSpace: "nowrap" }}>
                            {money(numberOr(row.total, 0))}&nbsp;so'm
                          </Typography>
                          <StatusChip
                            status={docStatus(typeof row.status === "string" ? row.status : null)}
                          />
                        </Box>
                      </ListItemButton>
                    )}
                  />
                </PullToRefresh>
              </QisqaAmal>
            </Box>
          );
        }}
      </ServerView>
    </Ekran>
  );
}
