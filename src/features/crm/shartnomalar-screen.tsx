// The shop's contracts with its counterparties; an active one past its end is marked.
import { Box, List, ListItemButton, ListItemText, Typography } from "@mui/material";
import { red } from "@mui/material/colors";
import type { Json } from "../../core/json-read.ts";
import { textForm } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { contractSubtitle, contractTitle, isExpired, statusColour, statusLabel } from "./contracts.ts";
import { contractsOptions } from "./crm-queries.ts";
import { ShartnomaForma } from "./shartnoma-forma.tsx";
import { STAGE_COLOUR } from "./stage-colours.ts";

/**
 * Lists the contracts from one query and opens the same form for a new one and for an existing
 * one. Each row passes its contract on as loaded, so the form starts from this list's data without
 * a request of its own.
 */
export function ShartnomalarScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const contracts = useServerQuery(contractsOptions(container));
  // Null opens an empty form. The result the form closes with is dropped here, so nothing in this
  // screen depends on whether it was saved or cancelled.
  const forma = (c: Json | null) => void navigator.push(<ShartnomaForma contract={c} />);
  // One moment is taken per render and used for every row, so two contracts with the same end
  // can't be judged differently within one list. It moves on only when the screen renders again.
  const now = new Date();

  return (
    <Ekran>
      {ekranPaneli("Shartnomalar", { onCreate: () => forma(null) })}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <ServerView query={contracts} emptyText="Shartnoma yo'q — «+» bilan qo'shing">
          {(list) => (
            <PullToRefresh onRefresh={async () => void (await contracts.refetch())}>
              <Ustun width={820} p={0}>
                <List aria-label="Shartnomalar">
                  {list.map((c) => {
                    // ListItemText draws a second line even for an empty string, so an empty
                    // subtitle is turned into undefined to leave the line out.
                    const sub = contractSubtitle(c);
                    // On the right the status always shows, and the expiry mark is added under it
                    // by a separate test, so an expired contract keeps its status label too.
                    return (
                      <ListItemButton
                        key={textForm(c.id ?? "")}
                        onClick={() => forma(c)}
                        sx={{ borderBottom: 1, borderColor: "divider", gap: 1 }}
                      >
                        <ListItemText primary={contractTitle(c)} secondary={sub === "" ? undefined : sub} />
                        <Box sx={{ textAlign: "right", flexShrink: 0 }}>
                          <Typography
                            variant="caption"
                            sx={{ color: STAGE_COLOUR[statusColour(c.status)], display: "block" }}
                          >
                            {statusLabel(c.status)}
                          </Typography>
                          {isExpired(c, now) && (
                            <Typography variant="caption" sx={{ color: red[700] }}>
                              muddati o'tgan
                            </Typography>
                          )}
                        </Box>
                      </ListItemButton>
                    );
                  })}
                </List>
              </Ustun>
            </PullToRefresh>
          )}
        </ServerView>
      </Box>
    </Ekran>
  );
}
