// "Audit jurnali": what the organisation's users did, under a header for each Tashkent day,
// newest as the server sends them. Read-only; reloaded by the button or a pull.
import { Box } from "@mui/material";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { DateGroupedListView } from "../../shared/doc-list-widgets.tsx";
import { Ekran } from "../../shared/ekran.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { JournalRow, journalBody, Loading } from "../journal-row.tsx";
import { auditAction, auditSubtitle, auditTime, auditTitle } from "../journals-view.ts";
import { auditOptions } from "./security-queries.ts";

/**
 * One query feeds the whole screen: its entries go to the grouped list, which takes each entry's
 * time from `auditTime` and its row texts from the other journal helpers. The bar button and the
 * pull both call the same `refetch`.
 */
export function AuditScreen() {
  const container = useContainer();
  const audit = useServerQuery({ ...auditOptions(container) });
  // True for every fetch, not only the first. While it holds, the button has no handler, so a
  // second reload cannot be started from it, and `Loading` stands in place of the list even when
  // older entries are at hand. The list is therefore built anew after each reload.
  const loading = audit.isFetching;
  return (
    <Ekran>
      {ekranPaneli("Audit jurnali", {
        actions: [yangilashTugmasi(loading ? null : () => void audit.refetch())],
        createTooltip: null,
      })}
      <Box sx={journalBody}>
        <ServerView query={audit} emptyText="Hozircha yozuv yo'q">
          {(entries) =>
            loading ? (
              <Loading />
            ) : (
              <PullToRefresh onRefresh={async () => void (await audit.refetch())}>
                <DateGroupedListView
                  label="Audit jurnali"
                  items={entries}
                  dateOf={auditTime}
                  itemBuilder={(e) => (
                    <JournalRow
                      title={auditTitle(e)}
                      subtitle={auditSubtitle(e)}
                      chip={auditAction(e.action)}
                    />
                  )}
                />
              </PullToRefresh>
            )
          }
        </ServerView>
      </Box>
    </Ekran>
  );
}
