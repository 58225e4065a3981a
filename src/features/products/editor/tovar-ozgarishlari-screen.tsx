// "O'zgarishlar tarixi": which field of a product changed, from what to what, by whom, from
// which part of the service and when. The server keeps the log; the screen only shows it.
import ArrowForward from "@mui/icons-material/ArrowForward";
import { Box, Paper, Stack, Typography } from "@mui/material";
import type { Json } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { productChangesOptions } from "../product-editor-queries.ts";
import { eskiQiymat, kimQayerdan, ozgarishNomi, ozgarishVaqti, yangiQiymat } from "./ozgarish-view.ts";

/**
 * The id selects the log to load; the name is only the heading above it.
 */
export interface TovarOzgarishlariArgs {
  id: string;
  name: string;
}

/**
 * One change as a card. What each part says is decided by the functions of ozgarish-view, so
 * wording and fallbacks are changed there and not here. The old value is an `s` element, struck
 * through, and long values may break anywhere so that they do not widen the card. The explicit
 * listitem role pairs with the list role on the Stack around the rows; both belong together.
 */
function Qator({ entry }: { entry: Json }) {
  return (
    <Paper variant="outlined" role="listitem" sx={{ p: 1.5, borderRadius: 2 }}>
      <Box sx={{ display: "flex", alignItems: "baseline", gap: 1 }}>
        <Typography sx={{ fontWeight: 600, flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
          {ozgarishNomi(entry)}
        </Typography>
        <Typography sx={{ fontSize: 12, color: "text.secondary", flexShrink: 0 }}>
          {ozgarishVaqti(entry)}
        </Typography>
      </Box>
      <Box sx={{ mt: "6px", display: "flex", flexWrap: "wrap", alignItems: "center", gap: "6px" }}>
        <Typography component="s" sx={{ color: "text.secondary", overflowWrap: "anywhere" }}>
          {eskiQiymat(entry)}
        </Typography>
        <ArrowForward sx={{ fontSize: 16 }} aria-hidden />
        <Typography sx={{ fontWeight: 600, overflowWrap: "anywhere" }}>{yangiQiymat(entry)}</Typography>
      </Box>
      <Typography sx={{ mt: "4px", fontSize: 12, color: "text.secondary" }}>{kimQayerdan(entry)}</Typography>
    </Paper>
  );
}

/**
 * The toolbar button and the pull gesture refetch the same query. The button gets null in place of
 * an action while a request is running, and the pull handler awaits the refetch, so its promise
 * lasts until the answer is in. The heading and the empty message sit inside the ServerView
 * callback, which needs loaded entries, so a failed load is not shown as an empty log.
 */
export function TovarOzgarishlariScreen({ id, name }: TovarOzgarishlariArgs) {
  // One query feeds the rows, the button state and both ways of refreshing, so they cannot
  // disagree.
  const log = useServerQuery({ ...productChangesOptions(useContainer(), id) });

  return (
    <>
      {ekranPaneli("O'zgarishlar tarixi", {
        actions: [yangilashTugmasi(log.isFetching ? null : () => void log.refetch())],
      })}
      <PullToRefresh onRefresh={async () => void (await log.refetch())}>
        <ServerView query={log}>
          {(entries) => (
            <Stack sx={{ p: 2, gap: 1.25, maxWidth: 720, mx: "auto" }}>
              <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
                {name}
              </Typography>
              {entries.length === 0 ? (
                <Typography align="center" color="text.secondary" sx={{ mt: 5, whiteSpace: "pre-line" }}>
                  {"Hali o'zgarish yozilmagan.\nJurnal 2026-11-17 dan yuritiladi."}
                </Typography>
              ) : (
                <Stack role="list" aria-label="O'zgarishlar" sx={{ gap: 1.25 }}>
                  {entries.map((entry, i) => (
                    // The log has no ids; its order is the server's and does not change under a row.
                    // biome-ignore lint/suspicious/noArrayIndexKey: see above
                    <Qator key={i} entry={entry} />
                  ))}
                </Stack>
              )}
            </Stack>
          )}
        </ServerView>
      </PullToRefresh>
    </>
  );
}
