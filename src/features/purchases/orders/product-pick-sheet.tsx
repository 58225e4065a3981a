// The editor's sheet that adds a product: a search 350 ms after the last keystroke once two
// letters are typed; only the answer to the newest text is shown.
import Close from "@mui/icons-material/Close";
import { Box, Divider, IconButton, List, ListItemButton, ListItemText, Typography } from "@mui/material";
import { Fragment, useEffect, useState } from "react";
import { type Json, numberOr, stringOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showBottomSheet } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { QidiruvMaydoni } from "../../shared/qidiruv-maydoni.tsx";
import { productPickOptions } from "../purchases-queries.ts";

/**
 * Exported so the tests can step to just before and just after the wait.
 */
export const PICK_WAIT_MS = 350;

/** "Qoldiq: 12 · CC15": the stock as a whole number when it has no fraction, then the article. */
export function pickRowText(p: Json): string {
  // The available amount comes first, then the stock, then 0: available 3 with stock 9 shows 3.
  const stock = numberOr(p.available, numberOr(p.stock, 0));
  const article = stringOr(p.article, "");
  return `Qoldiq: ${String(stock)}${article !== "" ? ` · ${article}` : ""}`;
}

/**
 * Keeps two texts: the one in the field, which changes at each keystroke, and the one asked, which
 * follows after the wait and drives the query.
 */
function ProductPick({ close }: { close: (p?: Json) => void }) {
  const container = useContainer();
  const [text, setText] = useState("");
  const [asked, setAsked] = useState("");
  const long = text.trim().length >= 2;
  useEffect(() => {
    if (!long) {
      // Drops the asked text at once, without the wait, so old results don't come back when typing
      // starts again.
      setAsked("");
      return;
    }
    const timer = setTimeout(() => setAsked(text), PICK_WAIT_MS);
    // Runs before the next keystroke's effect and when the sheet goes away, so at most one wait is
    // pending and none fires after closing.
    return () => clearTimeout(timer);
  }, [text, long]);
  // The asked text starts empty, so the query stays off until the first wait has passed.
  const query = useServerQuery({
    ...productPickOptions(container, asked),
    enabled: asked.trim().length >= 2,
    reloadWhenVisible: false,
  });
  // The list area has three states. Under two letters it shows the hint; with enough letters but
  // nothing asked yet it stays blank; after that the query's view takes over. Going from "coc" to
  // "coca" keeps the results of "coc" until the new wait ends, because the asked text is still
  // "coc".
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", p: 1.5, gap: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, flex: 1 }}>Mahsulot qo'shish</Typography>
        <IconButton aria-label="Yopish" onClick={() => close()}>
          <Close />
        </IconButton>
      </Box>
      <QidiruvMaydoni autoFocus hint="Nomi, artikul yoki shtrix-kod…" value={text} onChange={setText} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {!long || asked.trim().length < 2 ? (
          !long && (
            <Typography align="center" color="text.secondary" sx={{ p: 3 }}>
              Kamida 2 ta harf yozing
            </Typography>
          )
        ) : (
          <ServerView query={query} emptyText="Topilmadi">
            {(found) => (
              <List aria-label="Topilgan mahsulotlar">
                {found.map((p, i) => (
                  <Fragment key={stringOr(p.id, String(i))}>
                    {i > 0 && <Divider component="li" />}
                    <ListItemButton onClick={() => close(p)}>
                      <ListItemText primary={stringOr(p.name, "—")} secondary={pickRowText(p)} />
                    </ListItemButton>
                  </Fragment>
                ))}
              </List>
            )}
          </ServerView>
        )}
      </Box>
    </Box>
  );
}

/** The product picked; none when the sheet was closed. */
export function pickProduct(): Promise<Json | undefined> {
  // The cross calls close without a product, which is how a closed sheet answers undefined.
  return showBottomSheet<Json>((close) => <ProductPick close={close} />, { height: 0.7, maxHeight: 0.9 });
}
