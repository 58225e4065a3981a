// "Yuklab olishlar": who downloaded the app's installer files, when, from where and how much,
// in the server's order. Read-only; reloaded by the button or a pull.
import { Box, Divider } from "@mui/material";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { Ekran } from "../../shared/ekran.tsx";
import { Glass } from "../../shared/glass.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { VirtualList } from "../../shared/virtual-list.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { JournalRow, journalBody, Loading } from "../journal-row.tsx";
import { downloadKind, downloadName, downloadSubtitle } from "../journals-view.ts";
import { downloadsOptions } from "./organisation-queries.ts";

/**
 * A single query drives the list, the empty state and both ways of reloading. When there are no
 * entries, the text comes from the server's own `note` if it sent one, with the fixed sentence as
 * fallback. Rows are rendered by index through `VirtualList`, so each callback looks its entry up
 * in `entries`, and the divider belongs to the row below it, which leaves none above the first.
 */
export function DownloadsScreen() {
  const container = useContainer();
  const log = useServerQuery({ ...downloadsOptions(container) });
  // `isFetching` is true during reloads too, not just on the first load. A reload therefore swaps
  // the existing list for the loading view and takes the handler away from the toolbar button
  // until the answer arrives.
  const loading = log.isFetching;
  return (
    <Ekran>
      {ekranPaneli("Yuklab olishlar", {
        actions: [yangilashTugmasi(loading ? null : () => void log.refetch())],
        createTooltip: null,
      })}
      <Box sx={journalBody}>
        <ServerView
          query={log}
          isEmpty={(d) => d.entries.length === 0}
          emptyText={log.data?.note ?? "Hozircha yuklab olish yo'q"}
        >
          {({ entries }) =>
            loading ? (
              <Loading />
            ) : (
              <PullToRefresh onRefresh={async () => void (await log.refetch())}>
                <VirtualList
                  label="Yuklab olishlar"
                  count={entries.length}
                  bottomSpace={Glass.navInset()}
                  estimateSize={() => 65}
                  render={(i) => (
                    <>
                      {i > 0 && <Divider />}
                      <JournalRow
                        title={downloadName(entries[i].file)}
                        subtitle={downloadSubtitle(entries[i])}
                        chip={downloadKind(entries[i].file)}
                      />
                    </>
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
