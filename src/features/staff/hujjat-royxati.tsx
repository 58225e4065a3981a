// The posted documents of one kind, the first page the server gives; a row opens the document
// for correction, and the list loads again once it was deleted or saved.
import ChevronRight from "@mui/icons-material/ChevronRight";
import { Avatar, List, ListItemButton, ListItemText, Typography } from "@mui/material";
import { printedOr } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { type HujjatTuri, isCash } from "../common/index.ts";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { hujjatlarOptions } from "./hujjat-queries.ts";
import { useHujjatniOch } from "./hujjat-varaq.tsx";
import { hujjatRaqami, naqdSumma, qatorIzohi, qatorSarlavhasi } from "./hujjat-view.ts";

export function HujjatRoyxati({ turi }: { turi: HujjatTuri }) {
  const container = useContainer();
  const query = useServerQuery(hujjatlarOptions(container, turi));
  // A delete or a save there refreshes the lists of documents, this one with them.
  const hujjatniOch = useHujjatniOch();
  const open = (row: Record<string, unknown>) => void hujjatniOch(turi, row);
  return (
    <PullToRefresh onRefresh={async () => void (await query.refetch())}>
      <ServerView query={query} emptyText="Hujjatlar yo'q">
        {(rows) => (
          <List aria-label={turi.sarlavha} disablePadding>
            {rows.map((row, i) => (
              <ListItemButton key={printedOr(row.id, `#${i}`)} divider onClick={() => open(row)}>
                <Avatar sx={{ mr: 2, width: 36, height: 36, bgcolor: "primary.main", fontSize: 13 }}>
                  {hujjatRaqami(row)}
                </Avatar>
                <ListItemText
                  primary={qatorSarlavhasi(turi, row)}
                  secondary={qatorIzohi(row)}
                  slotProps={{ secondary: { noWrap: true } }}
                />
                {isCash(turi) ? (
                  <Typography sx={{ fontWeight: 700, whiteSpace: "nowrap", ml: 1 }}>
                    {naqdSumma(row)}
                  </Typography>
                ) : (
                  <ChevronRight color="action" />
                )}
              </ListItemButton>
            ))}
          </List>
        )}
      </ServerView>
    </PullToRefresh>
  );
}
