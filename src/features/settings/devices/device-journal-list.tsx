// The one shape of a cash-desk computer's journals: the rows as the server sent them, in its order,
// with pull-to-refresh; a row is a title, a subtitle of small lines and what stands at its ends.
import { Box, Divider, ListItem, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import { Fragment, type ReactNode } from "react";
import type { Json } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import type { JurnalTuri } from "../../pos/repository/device-settings.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { jurnalOptions } from "./device-queries.ts";

export interface JurnalQatori {
  /**
   * Must be unique within the list: it is the React key and also marks the row in the page.
   */
  key: string;
  icon: ReactNode;
  title: ReactNode;
  subtitle: string;
  trailing?: ReactNode;
  /** Room the trailing control takes, in pixels, so the text never runs under it. */
  trailingWidth?: number;
  /**
   * Without it the row is drawn as a plain box, not as a button.
   */
  onTap?: () => void;
}

/**
 * Loads the journal through `jurnalOptions` and leaves the wording to the caller: `qator` turns
 * each remaining record into a row at every render, so it should be quick and free of side
 * effects.
 */
export function JurnalRoyxati({
  title,
  qaysi,
  deviceId,
  emptyText,
  qator,
  yashirin,
}: {
  title: string;
  qaysi: JurnalTuri | "xatolar";
  deviceId?: string;
  emptyText: string;
  qator: (row: Json, i: number) => JurnalQatori;
  /** Rows taken off the list since it loaded (an error marked fixed). */
  yashirin?: (row: Json) => boolean;
}) {
  const container = useContainer();
  // `rows` keeps the full result; hidden rows are dropped only from the copy given to the view, so
  // they come back once `yashirin` no longer names them. Before the first load `data` stays
  // undefined and does not turn into an empty list.
  const rows = useServerQuery({ ...jurnalOptions(container, qaysi, deviceId), reloadWhenVisible: false });
  return (
    <Ekran>
      {ekranPaneli(title)}
      <Ustun p={0} fabRoom={false} width={720}>
        <ServerView
          query={{ ...rows, data: rows.data?.filter((r) => !(yashirin?.(r) ?? false)) }}
          emptyText={emptyText}
        >
          {(list) => (
            <PullToRefresh onRefresh={async () => void (await rows.refetch())}>
              <Box>
                {list.map((r, i) => {
                  // `i` counts the rows left after hiding, not the places in the server's answer.
                  const q = qator(r, i);
                  // The subtitle's lines are parted by "\n", which `pre-line` keeps as line
                  // breaks; by default they would run together.
                  const text = (
                    <ListItemText
                      primary={q.title}
                      secondary={q.subtitle}
                      slotProps={{ secondary: { sx: { fontSize: 12.5, whiteSpace: "pre-line" } } }}
                    />
                  );
                  // Room is kept only when there is a trailing control: 56px by default, "96px"
                  // for a `trailingWidth` of 96. Undefined leaves the usual padding alone.
                  const pr = q.trailing === undefined ? undefined : `${q.trailingWidth ?? 56}px`;
                  // The key sits on the fragment because each row yields two siblings, the divider
                  // and the item. The first row has no divider.
                  return (
                    <Fragment key={q.key}>
                      {i > 0 && <Divider component="div" />}
                      <ListItem disablePadding secondaryAction={q.trailing} data-qator={q.key}>
                        {q.onTap === undefined ? (
                          <Box sx={{ display: "flex", alignItems: "center", px: 2, py: 1, width: 1, pr }}>
                            <ListItemIcon>{q.icon}</ListItemIcon>
                            {text}
                          </Box>
                        ) : (
                          <ListItemButton onClick={q.onTap} sx={{ pr }}>
                            <ListItemIcon>{q.icon}</ListItemIcon>
                            {text}
                          </ListItemButton>
                        )}
                      </ListItem>
                    </Fragment>
                  );
                })}
              </Box>
            </PullToRefresh>
          )}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
