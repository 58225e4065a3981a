// One screen for the catalogue's country, supplier and category checks: the server lists the
// products to review with candidate values; tapping a candidate writes it and the row leaves.
// The list can hold the whole catalogue, so only the rows near the view are drawn.
import Check from "@mui/icons-material/Check";
import { Box, List, ListItemButton, ListItemText, Typography } from "@mui/material";
import { useState } from "react";
import { printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { Ekran } from "../../shared/ekran.tsx";
import { PLAIN_ROW_HEIGHT, PlainRow, plainRowCss } from "../../shared/plain-row.tsx";
import { VirtualList } from "../../shared/virtual-list.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { catalogAuditOptions, useWriteCatalogAudit } from "./catalog-tools-queries.ts";
import { auditIzohi, nomzodlar } from "./katalog-audit-view.ts";
import type { Row } from "./reply-row.ts";

/**
 * What sets one check apart from another. The path both selects the cached list and goes along
 * with each write, so the list read and the list a row leaves are the same.
 */
export interface KatalogAuditArgs {
  title: string;
  path: string;
  /**
   * Decides whether a tapped value is sent as supplierId or as qiymat.
   */
  supplierMode: boolean;
}

interface AuditRowProps {
  row: Row;
  expanded: boolean;
  /**
   * Receives the wanted state, not a signal to flip: true opens the row, false closes it.
   */
  toggle: (open: boolean) => void;
  yoz: (row: Row, value: string) => Promise<void>;
}

// The open row is kept by the screen: a row scrolled out of view and back is drawn anew.
function AuditRow({ row, expanded, toggle, yoz }: AuditRowProps) {
  return (
    <>
      <PlainRow
        primary={printedOr(row.name, "")}
        secondary={auditIzohi(row)}
        expanded={expanded}
        onClick={() => toggle(!expanded)}
      />
      {expanded && <Nomzodlar row={row} yoz={yoz} />}
    </>
  );
}

/**
 * Lists the values that can be written to the row's product, or one disabled line when there are
 * none. A tap writes at once, with no confirmation.
 */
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

/**
 * Loads one audit and keeps track of the open row. A successful write removes the row from the
 * cached audit, and the list redraws from there without loading it again.
 */
export function KatalogAuditScreen({ title, path, supplierMode }: KatalogAuditArgs) {
  const container = useContainer();
  const write = useWriteCatalogAudit(path);
  // Holds a single product id, so opening one row closes the one before it.
  const [opened, setOpened] = useState<string | null>(null);
  const audit = useServerQuery({ ...catalogAuditOptions(container, path), reloadWhenVisible: false });

  // Writes one candidate to the row's product. For the value "7" the supplier check sends
  // supplierId "7", and the other checks send qiymat "7".
  const yoz = async (row: Row, value: string) => {
    const item = supplierMode
      ? { productId: row.productId, supplierId: value }
      : { productId: row.productId, qiymat: value };
    // The row must be the very object from the list: the mutation drops it from the cache by
    // identity, so a copy would stay on screen while the total still fell by one.
    const r = await write.mutateAsync({ row, item });
    // A refused write leaves the row in place and shows the reason. Success shows no message, as
    // the row's leaving tells it.
    if (!r.ok) showSnackBar(r.error ?? "Bajarilmadi");
  };

  // The list is never treated as empty, so the line with the total stays visible even when no rows
  // are left.
  return (
    <Ekran>
      {ekranPaneli(title)}
      <ServerView query={audit} isEmpty={() => false}>
        {({ rows, total }) => (
          <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <Typography sx={{ px: 2, pt: 2, pb: 1 }}>
              Ko'rib chiqiladi: {total}. Nomzodni bossangiz tovarga yoziladi.
            </Typography>
            <Box sx={[{ flex: 1, minHeight: 0, px: 2 }, plainRowCss]}>
              <VirtualList
                label={title}
                count={rows.length}
                keyOf={(i) => printedOr(rows[i].productId, "")}
                estimateSize={() => PLAIN_ROW_HEIGHT}
                overscan={1}
                bottomSpace="96px"
                render={(i) => {
                  // The same id as the list key, so the open state follows the product and not its
                  // position when an earlier row leaves.
                  const id = printedOr(rows[i].productId, "");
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
