// What the special report pages share: the row of period chips, and the body of a page that keeps
// its last figures under a red error line while a reload failed.
import { Box, Chip, CircularProgress, Typography } from "@mui/material";
import type { UseQueryResult } from "@tanstack/react-query";
import { type ReactNode, useRef } from "react";
import { failureText } from "../../ui/server-view.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";

/** One chip per choice, the chosen one filled; choosing calls back even for the chosen one. */
export function DavrChips<V extends string | number>({
  choices,
  value,
  onChoose,
  disabled = false,
  label = "Davr",
}: {
  choices: readonly (readonly [V, string])[];
  value: V;
  onChoose: (v: V) => void;
  disabled?: boolean;
  label?: string;
}) {
  return (
    <Box role="radiogroup" aria-label={label} sx={{ display: "flex", flexWrap: "wrap", gap: 1, py: 1 }}>
      {choices.map(([v, text]) => (
        <Chip
          key={String(v)}
          role="radio"
          aria-checked={v === value}
          label={text}
          disabled={disabled}
          color={v === value ? "primary" : "default"}
          variant={v === value ? "filled" : "outlined"}
          onClick={() => onChoose(v)}
        />
      ))}
    </Box>
  );
}

/** Days as the chips name them: "7 kun", "30 kun". */
export const kunChoices = (days: readonly number[]) => days.map((d) => [d, `${d} kun`] as const);

/**
 * The figures of the last load that succeeded, whatever period it was for, so that a failed
 * load (of this period or another) leaves them under its error line.
 */
function useLastGood<T>(query: UseQueryResult<T>): T | undefined {
  const kept = useRef<T | undefined>(undefined);
  if (query.isSuccess && !query.isPlaceholderData) kept.current = query.data;
  return kept.current;
}

/**
 * The body of a page that keeps its figures: only the spinner while any load runs; else the
 * failure in red, then the page's rows drawn from the kept figures (none before the first).
 */
export function KeptReportBody<T>({
  query,
  children,
}: {
  query: UseQueryResult<T>;
  children: (data: T | undefined, failed: boolean) => ReactNode;
}) {
  const kept = useLastGood(query);
  if (query.isFetching) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", p: 6 }}>
        <CircularProgress aria-label="Yuklanmoqda" />
      </Box>
    );
  }
  const failed = query.isError;
  return (
    <PullToRefresh onRefresh={async () => void (await query.refetch())}>
      <Box sx={{ height: "100%", overflowY: "auto", px: 1.5, pt: 0.5, pb: 3 }} role="list">
        {failed && (
          <Typography role="alert" color="error" sx={{ py: 1 }}>
            {failureText(query.error)}
          </Typography>
        )}
        {children(kept, failed)}
      </Box>
    </PullToRefresh>
  );
}
