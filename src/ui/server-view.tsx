// The four states of server data, drawn the same way on every screen: loading, the failure's
// text with "Qayta urinish", the screen's empty text, and the data. An empty state is drawn only
// while the last load succeeded; when a reload fails over data already shown, the data stays with
// the failure above it.
import { Alert, Box, Button, CircularProgress, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { LoadError } from "../core/query.ts";

/** The text a failed load shows. */
export function failureText(error: unknown): string {
  if (error instanceof LoadError) return error.message;
  return `Xato: ${error instanceof Error ? error.message : String(error)}`;
}

/** What the view reads of a query: a plain or a paged one. */
export interface ShownQuery<T> {
  data: T | undefined;
  isError: boolean;
  error: Error | null;
  isFetching: boolean;
  refetch: () => Promise<unknown>;
}

export interface ServerViewProps<T> {
  query: ShownQuery<T>;
  /** Whether the loaded data counts as empty; by default an empty list does. */
  isEmpty?: (data: T) => boolean;
  emptyText?: string;
  children: (data: T) => ReactNode;
}

const emptyList = (data: unknown) => Array.isArray(data) && data.length === 0;

export function ServerView<T>({ query, isEmpty = emptyList, emptyText, children }: ServerViewProps<T>) {
  const retry = () => void query.refetch();
  if (query.data === undefined) {
    if (query.isError) {
      return (
        <Box
          role="alert"
          sx={{ p: 3, display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}
        >
          <Typography align="center" color="error">
            {failureText(query.error)}
          </Typography>
          <Button variant="outlined" onClick={retry} disabled={query.isFetching}>
            Qayta urinish
          </Button>
        </Box>
      );
    }
    return (
      <Box sx={{ display: "flex", justifyContent: "center", p: 6 }}>
        <CircularProgress aria-label="Yuklanmoqda" />
      </Box>
    );
  }
  const data = query.data;
  // An empty list under a failed reload is not told as empty: the failure stands alone.
  const empty = isEmpty(data) && emptyText !== undefined;
  return (
    <>
      <ReadFailure of={[query]} />
      {empty ? !query.isError && <EmptyText text={emptyText} /> : children(data)}
    </>
  );
}

/** The empty state's text, for a list that tells its emptiness below the view. */
export function EmptyText({ text }: { text: string }) {
  return (
    <Typography align="center" color="text.secondary" sx={{ p: 4, whiteSpace: "pre-line" }}>
      {text}
    </Typography>
  );
}

/**
 * The failure of reads beside the one a screen is drawn from (the names of groups, articles or
 * warehouses its rows show): the first failure's text, and "Qayta urinish" for every read that
 * failed; nothing while they are fine.
 */
export function ReadFailure({ of }: { of: readonly ShownQuery<unknown>[] }) {
  const failed = of.filter((q) => q.isError);
  if (failed.length === 0) return null;
  const retry = () => {
    for (const q of failed) void q.refetch();
  };
  return (
    <Alert
      severity="error"
      sx={{ m: 1 }}
      action={
        <Button color="inherit" size="small" onClick={retry} disabled={failed.some((q) => q.isFetching)}>
          Qayta urinish
        </Button>
      }
    >
      {failureText(failed[0].error)}
    </Alert>
  );
}
