// The generic screen of one server list: the screen gives the title, the list's query options
// from its family, how to find the rows and draw one, and `SoddaRoyxat` loads, shows the
// spinner, the failure with a retry, the empty text and the rows, and reloads on pull-down,
// the refresh button and on request.
// The same module holds the yes-or-no question and link sharing those screens use.
import Add from "@mui/icons-material/Add";
import { Box, Button, DialogActions, DialogContent, Fab, Typography } from "@mui/material";
import type { QueryKey } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { isObject } from "../../core/json-read.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { useContainer } from "../../core/use-provider.ts";
import { Share } from "../../platform/share.ts";
import { showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { type NavigatorController, useNavigator } from "../../ui/navigator.tsx";
import { type ReadOptions, useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { Ekran } from "./ekran.tsx";
import { PullToRefresh } from "./pull-to-refresh.tsx";
import { VirtualList } from "./virtual-list.tsx";
import { ekranPaneli, yangilashTugmasi } from "./zelvano-app-bar.tsx";

export type Row = Record<string, unknown>;

/** What a row or the create action needs to open pages and read providers. */
export interface RoyxatKontekst {
  navigator: NavigatorController;
  container: ProviderContainer;
}

export interface SoddaRoyxatProps<T, K extends QueryKey = QueryKey> {
  title: string;
  /** The list's read: the query options of its family's queries module. */
  query: ReadOptions<T, K>;
  /** Finds the rows in what the read gave. */
  extractor?: (data: T) => unknown;
  header?: (ctx: RoyxatKontekst, data: T) => ReactNode;
  itemBuilder: (ctx: RoyxatKontekst, row: Row, reload: () => Promise<void>) => ReactNode;
  onCreate?: (ctx: RoyxatKontekst, reload: () => Promise<void>) => void;
  createLabel?: string;
  emptyText?: string;
}

/** The rows of a reply: the extractor's list, else `data` when it is a list; only maps count. */
export function royxatQatorlari<T>(data: T, extractor?: (data: T) => unknown): Row[] {
  const extracted = extractor ? extractor(data) : undefined;
  const list = Array.isArray(extracted) ? extracted : Array.isArray(data) ? data : [];
  return list.filter(isObject);
}

type Entry = { kind: "header" } | { kind: "empty" } | { kind: "row"; row: Row; index: number };

export function SoddaRoyxat<T, K extends QueryKey = QueryKey>({
  title,
  query: read,
  extractor,
  header,
  itemBuilder,
  onCreate,
  createLabel = "Yangi",
  emptyText = "Hali yozuv yo'q",
}: SoddaRoyxatProps<T, K>) {
  const container = useContainer();
  const navigator = useNavigator();
  const ctx: RoyxatKontekst = { navigator, container };
  const query = useServerQuery({ ...read, reloadWhenVisible: false });
  const load = async () => void (await query.refetch());

  const renderList = (data: T) => {
    const rows = royxatQatorlari(data, extractor);
    const entries: Entry[] = [];
    if (header) entries.push({ kind: "header" });
    if (rows.length === 0) entries.push({ kind: "empty" });
    rows.forEach((row, index) => {
      entries.push({ kind: "row", row, index });
    });
    const renderEntry = (i: number): ReactNode => {
      const e = entries[i];
      if (e.kind === "header") return header?.(ctx, data);
      if (e.kind === "empty")
        return (
          <Typography sx={{ p: 4, textAlign: "center", color: "text.secondary" }}>{emptyText}</Typography>
        );
      return itemBuilder(ctx, e.row, load);
    };
    return (
      <PullToRefresh onRefresh={load}>
        <VirtualList
          label={title}
          count={entries.length}
          render={renderEntry}
          keyOf={(i) => {
            const e = entries[i];
            return e.kind === "row" ? `r${e.index}` : e.kind;
          }}
          bottomSpace="88px"
        />
      </PullToRefresh>
    );
  };

  return (
    <Ekran>
      {ekranPaneli(title, { actions: [yangilashTugmasi(() => void load())] })}
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        <ServerView query={query} isEmpty={() => false}>
          {renderList}
        </ServerView>
      </Box>
      {onCreate && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => onCreate(ctx, load)}
          sx={{
            position: "absolute",
            right: 16,
            bottom: "calc(16px + env(safe-area-inset-bottom, 0px))",
            textTransform: "none",
          }}
        >
          <Add sx={{ mr: 1 }} />
          {createLabel}
        </Fab>
      )}
    </Ekran>
  );
}

/** A yes-or-no question; true only when the yes button is pressed. */
export async function tasdiqla(savol: ReactNode, { ha = "Ha" }: { ha?: string } = {}): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <>
      <DialogContent>{savol}</DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Yo'q</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {ha}
        </Button>
      </DialogActions>
    </>
  ));
  return answer === true;
}

/** Copies the link and offers it to share with the text in front. */
export async function havolaUlash(
  link: string,
  text: string,
  { shown = () => true }: { shown?: () => boolean } = {},
): Promise<void> {
  await Share.copy(link);
  if (!shown()) return;
  showSnackBar("Havola nusxalandi");
  await Share.text(`${text}\n${link}`);
}
