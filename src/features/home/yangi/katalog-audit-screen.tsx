// One screen for the catalogue's country, supplier and category checks: the server lists the
// products to review with candidate values; tapping a candidate writes it and the row leaves.
// The list can hold the whole catalogue, so only the rows near the view are drawn.
import Check from "@mui/icons-material/Check";
import { Box, List, ListItemButton, ListItemText, type Theme, Typography } from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { dataOrThrow, LoadError } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { tgXabar } from "../../common/tg-api.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { catalogAuditKeys } from "../../pos/repository/catalog-tools.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { VirtualList } from "../../shared/virtual-list.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { auditIzohi, nomzodlar } from "./kichik-view.ts";
import { isMap, matn, type Row, royxat } from "./umumiy.tsx";

export interface KatalogAuditArgs {
  title: string;
  path: string;
  supplierMode: boolean;
}

interface Audit {
  rows: Row[];
  total: number;
}

function auditOf(data: unknown): Audit {
  if (!isMap(data)) throw new LoadError("Yuklanmadi");
  const rows = royxat(data.qatorlar);
  return { rows, total: typeof data.jami === "number" ? Math.trunc(data.jami) : rows.length };
}

interface AuditRowProps {
  row: Row;
  expanded: boolean;
  toggle: (open: boolean) => void;
  yoz: (row: Row, value: string) => Promise<void>;
}

// Every row of a long audit is plain markup styled once by the list (`ROW_CSS`): a styled
// component per row made scrolling through thousands of them stutter on a cheap phone.
const ROW_CSS = (theme: Theme) => ({
  "& .audit-row": { borderBottom: `1px solid ${theme.palette.divider}` },
  "& .audit-head": {
    all: "unset",
    boxSizing: "border-box",
    display: "flex",
    alignItems: "center",
    gap: theme.spacing(1),
    width: "100%",
    minHeight: 72,
    padding: theme.spacing(1, 2),
    cursor: "pointer",
  },
  "& .audit-head:focus-visible": { outline: `2px solid ${theme.palette.primary.main}` },
  "& .audit-text": { flex: 1, minWidth: 0 },
  "& .audit-name": { ...theme.typography.body1, margin: 0 },
  "& .audit-note": { ...theme.typography.body2, margin: 0, color: theme.palette.text.secondary },
  "& .audit-chevron": {
    width: 24,
    height: 24,
    flexShrink: 0,
    fill: theme.palette.action.active,
    transition: "transform 150ms",
  },
  "& [aria-expanded='true'] .audit-chevron": { transform: "rotate(180deg)" },
});

// The open row is kept by the screen: a row scrolled out of view and back is drawn anew.
function AuditRow({ row, expanded, toggle, yoz }: AuditRowProps) {
  return (
    <div className="audit-row">
      <button type="button" className="audit-head" aria-expanded={expanded} onClick={() => toggle(!expanded)}>
        <span className="audit-text">
          <p className="audit-name">{matn(row.name)}</p>
          <p className="audit-note">{auditIzohi(row)}</p>
        </span>
        <svg className="audit-chevron" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
        </svg>
      </button>
      {expanded && <Nomzodlar row={row} yoz={yoz} />}
    </div>
  );
}

function Nomzodlar({ row, yoz }: Pick<AuditRowProps, "row" | "yoz">) {
  const candidates = nomzodlar(row);
  return (
    <List dense disablePadding>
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
  );
}

export function KatalogAuditScreen({ title, path, supplierMode }: KatalogAuditArgs) {
  const container = useContainer();
  const repo = container.read(posRepositoryProvider);
  const client = useQueryClient();
  const key = catalogAuditKeys.list(path);
  const [opened, setOpened] = useState<string | null>(null);
  const audit = useServerQuery({
    queryKey: key,
    queryFn: async () => auditOf(dataOrThrow(await repo.loadCatalogAudit(path))),
    reloadWhenVisible: false,
  });

  const yoz = async (row: Row, value: string) => {
    const item = supplierMode
      ? { productId: row.productId, supplierId: value }
      : { productId: row.productId, qiymat: value };
    const r = await repo.writeCatalogAudit(path, item);
    if (!r.ok) {
      tgXabar(r.error ?? "Bajarilmadi");
      return;
    }
    // The written row leaves the list here; the audit is not loaded again.
    client.setQueryData<Audit>(key, (a) =>
      a === undefined ? a : { rows: a.rows.filter((x) => x !== row), total: Math.max(0, a.total - 1) },
    );
  };

  return (
    <Ekran>
      {ekranPaneli(title)}
      <ServerView query={audit} isEmpty={() => false}>
        {({ rows, total }) => (
          <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <Typography sx={{ px: 2, pt: 2, pb: 1 }}>
              Ko'rib chiqiladi: {total}. Nomzodni bossangiz tovarga yoziladi.
            </Typography>
            <Box sx={[{ flex: 1, minHeight: 0, px: 2 }, ROW_CSS]}>
              <VirtualList
                label={title}
                count={rows.length}
                keyOf={(i) => matn(rows[i].productId)}
                estimateSize={() => 73}
                bottomSpace="96px"
                render={(i) => {
                  const id = matn(rows[i].productId);
                  return (
                    <AuditRow
                      row={rows[i]}
                      expanded={opened === id}
                      toggle={(open) => setOpened(open ? id : null)}
                      yoz={yoz}
                    />
                  );
                }}
              />
            </Box>
          </Box>
        )}
      </ServerView>
    </Ekran>
  );
}
