// The goods-receipt picker of the payment form and of binding a payment: every receipt the server
// gives, filtered here by number or supplier as the user types.
import { Avatar, Box, Divider, List, ListItemAvatar, ListItemButton, ListItemText } from "@mui/material";
import { Fragment, useState } from "react";
import type { Json } from "../../core/json-read.ts";
import type { Ref } from "../../core/providers.ts";
import { showBottomSheet, showSnackBar } from "../../ui/dialogs.tsx";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { receivingsToBind } from "./payments-queries.ts";
import { filterReceivings, receivingCounterparty, receivingSubtitle } from "./payments-view.ts";

function ReceivingPickerSheet({ rows, onPick }: { rows: Json[]; onPick: (r: Json) => void }) {
  const [query, setQuery] = useState("");
  const shown = filterReceivings(rows, query);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", p: 2, gap: 1 }}>
      <QidiruvMaydoni autoFocus hint="Kirim raqami yoki yetkazuvchi..." value={query} onChange={setQuery} />
      <List sx={{ flex: 1, overflowY: "auto" }} aria-label="Kirimlar">
        {shown.map((r, i) => (
          <Fragment key={String(r.id ?? i)}>
            {i > 0 && <Divider component="li" />}
            <ListItemButton onClick={() => onPick(r)}>
              <ListItemAvatar>
                <Avatar sx={{ fontSize: 14 }}>{String(r.number ?? "")}</Avatar>
              </ListItemAvatar>
              <ListItemText primary={receivingCounterparty(r)} secondary={receivingSubtitle(r)} />
            </ListItemButton>
          </Fragment>
        ))}
      </List>
    </Box>
  );
}

/** The chosen receipt, or none when the sheet was dismissed or the caller has gone. */
export async function showReceivingPicker(
  ref: Pick<Ref, "read">,
  mounted: () => boolean,
): Promise<Json | null> {
  const loaded = await receivingsToBind(ref);
  if (!mounted()) return null;
  // A failed read is said so, never offered as a list with no receipts.
  if (loaded.error !== null) {
    showSnackBar(loaded.error, { error: true });
    return null;
  }
  const rows = loaded.data;
  const picked = await showBottomSheet<Json>((close) => <ReceivingPickerSheet rows={rows} onPick={close} />, {
    height: 0.7,
    maxHeight: 0.7,
  });
  return picked ?? null;
}
