// The list of past stock documents of one kind, newest as the server gives them; a row opens the
// document for correction, and the list loads again when the correction reports a change.
import { Avatar, List, ListItemButton, ListItemText } from "@mui/material";
import type { Json } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { tayyorEmasElementi } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import type { HujjatTuri } from "../common/hujjat-turi.ts";
import type { PosRepository } from "../pos/pos-repository.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { docHistoryOptions } from "./doc-history-queries.ts";
import { historySubtitle } from "./doc-history-view.ts";

export interface DocHistoryScreenProps {
  title: string;
  loader: (repo: PosRepository) => Promise<Json[]>;
  totals: boolean;
  kind: HujjatTuri;
}

export function DocHistoryScreen({ title, loader, totals, kind }: DocHistoryScreenProps) {
  const container = useContainer();
  const navigator = useNavigator();
  const query = useServerQuery(docHistoryOptions(container, kind, loader));
  const correct = async () => {
    const changed = await navigator.push<boolean>(tayyorEmasElementi(`${kind.nomi}: tuzatish`), {
      name: kind.nomi,
    });
    if (changed === true) void query.refetch();
  };
  return (
    <Ekran>
      {ekranPaneli(title)}
      <Ustun p={0} fabRoom={false}>
        <PullToRefresh onRefresh={async () => void (await query.refetch())}>
          <ServerView query={query} emptyText="Hujjatlar yo'q">
            {(docs) => (
              <List aria-label={title}>
                {docs.map((d, i) => (
                  <ListItemButton
                    key={typeof d.id === "string" ? d.id : i}
                    divider
                    onClick={() => void correct()}
                  >
                    <Avatar sx={{ mr: 2, bgcolor: "primary.main", fontSize: 14 }}>
                      {typeof d.number === "number" || typeof d.number === "string" ? String(d.number) : "?"}
                    </Avatar>
                    <ListItemText primary={historySubtitle(d, totals)} />
                  </ListItemButton>
                ))}
              </List>
            )}
          </ServerView>
        </PullToRefresh>
      </Ustun>
    </Ekran>
  );
}
