// The list of past stock documents of one kind, newest as the server gives them; a row opens the
// document for correction, and the list loads again when the correction reports a change.
import { Avatar, List, ListItemButton, ListItemText, Typography } from "@mui/material";
import { type Json, printedOr } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { type HujjatTuri, hujjatTuriOf } from "../common/index.ts";
import type { PosRepository } from "../pos/pos-repository.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { docHistoryOptions } from "./doc-history-queries.ts";
import { historyCount, historyTitle, historyTotal } from "./doc-history-view.ts";
import { useHujjatniOch } from "./hujjat-varaq.tsx";
import { hujjatRaqami } from "./hujjat-view.ts";

/**
 * `kind` and `loader` must belong together: the cache key is built from the kind's `yol` and
 * `turKodi` alone, so two openings with the same kind share one cached list whatever loader each
 * passes. `title` serves both as the heading and as the list's accessible name.
 */
export interface DocHistoryScreenProps {
  title: string;
  loader: (repo: PosRepository) => Promise<Json[]>;
  totals: boolean;
  kind: HujjatTuri;
}

/**
 * Rows stay raw Json from the loader to the correction: the view helpers only derive texts from
 * them, and the tapped document is handed on whole, so fields this list never shows still reach
 * the opener.
 */
export function DocHistoryScreen({ title, loader, totals, kind }: DocHistoryScreenProps) {
  const container = useContainer();
  const query = useServerQuery(docHistoryOptions(container, kind, loader));
  // A delete or a save there refreshes the histories, this one with them.
  const hujjatniOch = useHujjatniOch();
  // The promise is dropped on purpose, as a click handler has nothing to wait for.
  const correct = (doc: Json) => void hujjatniOch(hujjatTuriOf(kind), doc);
  // A document without a printable id takes its position as its key, "#0" for the first row. The
  // pull gesture awaits the refetch, so its promise settles only when the read has ended.
  return (
    <Ekran>
      {ekranPaneli(title)}
      <Ustun p={0} fabRoom={false}>
        <PullToRefresh onRefresh={async () => void (await query.refetch())}>
          <ServerView query={query} emptyText="Hujjatlar yo'q">
            {(docs) => (
              <List aria-label={title}>
                {docs.map((d, i) => {
                  // Null both when this history hides sums and when the sum is not above 0; the
                  // row then leaves the element out instead of printing an empty one.
                  const total = historyTotal(d, totals);
                  return (
                    <ListItemButton key={printedOr(d.id, `#${i}`)} divider onClick={() => correct(d)}>
                      <Avatar sx={{ mr: 2, width: 36, height: 36, bgcolor: "primary.main", fontSize: 13 }}>
                        {hujjatRaqami(d)}
                      </Avatar>
                      <ListItemText primary={historyTitle(d)} secondary={historyCount(d)} />
                      {total !== null && (
                        <Typography sx={{ fontWeight: 700, whiteSpace: "nowrap", ml: 1 }}>{total}</Typography>
                      )}
                    </ListItemButton>
                  );
                })}
              </List>
            )}
          </ServerView>
        </PullToRefresh>
      </Ustun>
    </Ekran>
  );
}
