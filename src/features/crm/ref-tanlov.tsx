// The choice of a record a reference field points to: products found by the server as the user
// types, employees and departments listed at once and narrowed here by name.
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  LinearProgress,
  List,
  ListItemButton,
  ListItemText,
  Typography,
} from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { type Json, stringOr, textForm } from "../../core/json-read.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { QidiruvKechik } from "../../core/qidiruv-kechik.ts";
import { showDialog } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ReadFailure } from "../../ui/server-view.tsx";
import type { RefKind } from "../pos/repository/crm.ts";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { refChoicesOptions } from "./crm-queries.ts";

export interface RefChoice {
  id: string;
  name: string;
}

const MAX_CHOICES = 50;
const KINDS: readonly string[] = ["product", "employee", "department"];

/**
 * The guard lets a plain string pass as a RefKind, and the compiler does not compare KINDS with
 * that type, so the two have to be kept in step by hand.
 */
export const isPickable = (kind: string): kind is RefKind => KINDS.includes(kind);

/** The choices to show: for lists read whole, only names holding the search, at most 50. */
export function choicesShown(kind: RefKind, q: string, found: readonly Json[]): Json[] {
  const needle = q.toLowerCase();
  // Product hits stay as the server found them: one matched by its article may not hold the typed
  // text in its name.
  const kept =
    kind === "product" || needle === ""
      ? found
      : found.filter((c) =>
          textForm(c.name ?? "")
            .toLowerCase()
            .includes(needle),
        );
  // Cut after the narrowing, so a name far down a long list can still be found.
  return kept.slice(0, MAX_CHOICES);
}

/**
 * The field shows text at once, while q follows through kechik and drives both the query and the
 * narrowing by name. A click closes the dialog with a choice, and the cancel button closes it with
 * none.
 */
function Tanlov({
  container,
  kind,
  title,
  close,
}: {
  container: ProviderContainer;
  kind: string;
  title: string;
  close: (c?: RefChoice) => void;
}) {
  const [text, setText] = useState("");
  const [q, setQ] = useState("");
  const kechik = useRef<QidiruvKechik | null>(null);
  // Made once and reused by later renders; a new one per render would lose track of the call still
  // waiting.
  kechik.current ??= new QidiruvKechik(2, 400, true);
  // Drops a waiting search when the dialog goes away, so setQ is not called after it has closed.
  useEffect(() => () => kechik.current?.cancel(), []);
  const pickable = isPickable(kind);
  // Products need a search text before anything is asked, while employees and departments load
  // with an empty one.
  const searchable = pickable && (kind !== "product" || q !== "");
  // A hook must run on every render, so an unpickable kind borrows "employee" to form the options,
  // and enabled keeps that request from being sent.
  const choices = useServerQuery({
    ...refChoicesOptions(container, pickable ? kind : "employee", q),
    enabled: searchable,
    keepPrevious: true,
    reloadWhenVisible: false,
  });
  // searchable is tested again because the previous data is kept: after a product search is
  // cleared, the old hits would otherwise stay listed.
  const items = pickable && searchable && choices.data ? choicesShown(kind, q, choices.data) : [];
  // A failure is told alone: the empty text follows only a search that was answered.
  const none = pickable && !choices.isError && items.length === 0 && !(searchable && choices.isFetching);
  const empty = kind === "product" ? "Nomi yoki artikulini yozing" : "Topilmadi";

  return (
    <Box sx={{ display: "flex", flexDirection: "column", maxHeight: 560, width: "min(480px, 100%)" }}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", minHeight: 0, gap: 1 }}>
        <QidiruvMaydoni
          autoFocus
          hint="Qidirish"
          value={text}
          onChange={(t) => {
            setText(t);
            kechik.current?.call(t, setQ);
          }}
        />
        {searchable && choices.isFetching && <LinearProgress aria-label="Yuklanmoqda" />}
        {!pickable && <Typography color="error">Bu maydonni tanlab bo'lmaydi</Typography>}
        <ReadFailure of={[choices]} />
        {none ? (
          <Typography color="text.secondary" align="center" sx={{ p: 2 }}>
            {empty}
          </Typography>
        ) : (
          <List aria-label={title} sx={{ overflowY: "auto" }}>
            {items.map((c) => {
              const id = textForm(c.id ?? "");
              const name = textForm(c.name ?? "");
              const article = stringOr(c.article, "");
              return (
                <ListItemButton key={id} onClick={() => close({ id, name })}>
                  <ListItemText primary={name} secondary={article === "" ? undefined : article} />
                </ListItemButton>
              );
            })}
          </List>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
      </DialogActions>
    </Box>
  );
}

/** The picked record's id and name, or none when the dialog is closed. */
export async function showRefTanlov(container: ProviderContainer, kind: string, title: string) {
  const chosen = await showDialog<RefChoice>((close) => (
    <Tanlov container={container} kind={kind} title={title} close={close} />
  ));
  // A dialog closed without a choice gives undefined, turned into null so that callers have one
  // value to test.
  return chosen ?? null;
}
