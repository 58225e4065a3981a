// The sheet that chooses the supplier of a new order: the server's answer to the empty search
// first, then a search at every keystroke; only the answer to the newest text is shown.
import LocalShipping from "@mui/icons-material/LocalShipping";
import { Box, LinearProgress, List, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import { useState } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { showBottomSheet } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import type { Customer } from "../../pos/repository/customer.ts";
import { QidiruvMaydoni } from "../../shared/qidiruv-maydoni.tsx";
import { supplierSearchOptions } from "../purchases-queries.ts";

function SupplierPicker({ close }: { close: (c?: Customer) => void }) {
  const container = useContainer();
  const [text, setText] = useState("");
  const query = useServerQuery({
    ...supplierSearchOptions(container, text),
    keepPrevious: true,
    reloadWhenVisible: false,
  });
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", p: 2, gap: 1 }}>
      <QidiruvMaydoni autoFocus hint="Yetkazib beruvchi — qidirish..." value={text} onChange={setText} />
      <Box sx={{ height: 4 }}>{query.isFetching && <LinearProgress aria-label="Qidirilmoqda" />}</Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <ServerView query={query} emptyText="Topilmadi">
          {(found) => (
            <List aria-label="Yetkazib beruvchilar">
              {found.map((c) => (
                <ListItemButton key={c.id} onClick={() => close(c)}>
                  <ListItemIcon>
                    <LocalShipping />
                  </ListItemIcon>
                  <ListItemText primary={c.name} secondary={c.phone || undefined} />
                </ListItemButton>
              ))}
            </List>
          )}
        </ServerView>
      </Box>
    </Box>
  );
}

/** The chosen supplier; none when the sheet was closed. */
export function pickSupplier(): Promise<Customer | undefined> {
  return showBottomSheet<Customer>((close) => <SupplierPicker close={close} />, {
    height: 0.75,
    maxHeight: 0.75,
  });
}
