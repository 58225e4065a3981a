// The pieces every control screen is built from: the body (loading, the failure with
// "Qayta urinish", or a refreshable list), the section card, the list row and the thumbnail.
import { Box, ButtonBase, Card, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import { AppConfig } from "../../core/config.ts";
import { ServerView, type ShownQuery } from "../../ui/server-view.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { rasmniOch } from "../shared/rasm-koruvchi.tsx";

/** Room under the last row, so that it clears the floating bottom bar. */
/** Room under a body's last row for the floating bar. */
export const PASTKI_JOY = "110px";

/**
 * A control screen's body over its read: the spinner only before the first answer, a failed load
 * as its text with "Qayta urinish", then the rows in a pull-to-refresh list.
 */
export function NazoratTana<T>({
  query,
  children,
}: {
  query: ShownQuery<T>;
  children: (data: T) => ReactNode;
}) {
  return (
    <PullToRefresh onRefresh={async () => void (await query.refetch())}>
      <Box role="list" sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 1.5, pt: 1, pb: PASTKI_JOY }}>
        <ServerView query={query} isEmpty={() => false}>
          {children}
        </ServerView>
      </Box>
    </PullToRefresh>
  );
}

export function NazoratBolim({
  title,
  hint,
  count,
  children,
}: {
  title: string;
  hint?: string | null;
  count?: string | null;
  children?: ReactNode;
}) {
  return (
    <Card variant="outlined" sx={{ mb: 1.5, p: 1.5 }} aria-label={title}>
      <Box sx={{ display: "flex", alignItems: "baseline", gap: 1 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, flex: 1, minWidth: 0 }}>{title}</Typography>
        {count && <Typography color="text.secondary">{count}</Typography>}
      </Box>
      {hint && (
        <Typography sx={{ fontSize: 12 }} color="text.secondary">
          {hint}
        </Typography>
      )}
      <Box sx={{ display: "flex", flexDirection: "column" }}>{children}</Box>
    </Card>
  );
}

export function NazoratQator({
  rasm,
  title,
  subtitle,
  value,
  note,
  noteColor,
  onTap,
}: {
  rasm?: string | null;
  title: string;
  subtitle?: string | null;
  value?: string | null;
  note?: string | null;
  noteColor?: string;
  onTap?: () => void;
}) {
  const body = (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1, width: "100%", textAlign: "left" }}>
      {rasm && <NazoratRasm rasm={rasm} />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ overflowWrap: "anywhere" }}>{title}</Typography>
        {subtitle && (
          <Typography sx={{ fontSize: 12, whiteSpace: "pre-line" }} color="text.secondary">
            {subtitle}
          </Typography>
        )}
      </Box>
      <Box sx={{ textAlign: "right", flexShrink: 0 }}>
        {value && <Typography sx={{ fontWeight: 700 }}>{value}</Typography>}
        {note && (
          <Typography sx={{ fontSize: 12, whiteSpace: "pre-line", color: noteColor ?? "text.secondary" }}>
            {note}
          </Typography>
        )}
      </Box>
    </Box>
  );
  return (
    <Box sx={{ borderBottom: 1, borderColor: "divider" }}>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={{ width: "100%", display: "block" }}>
          {body}
        </ButtonBase>
      ) : (
        body
      )}
    </Box>
  );
}

/** A product's 40 × 40 picture; a tap opens it full screen. */
export function NazoratRasm({ rasm }: { rasm: string }) {
  const [failed, setFailed] = useState(false);
  const src = AppConfig.imageUrl(rasm, { w: 256 });
  if (src === null) return null;
  const tag = `nz-${rasm}`;
  return (
    <ButtonBase
      aria-label="Rasm"
      onClick={(e) => {
        e.stopPropagation();
        void rasmniOch([{ imageUrl: rasm, heroTag: tag }], 0);
      }}
      component="span"
      sx={{ width: 40, height: 40, borderRadius: "6px", overflow: "hidden", flexShrink: 0 }}
    >
      {!failed && (
        <Box
          component="img"
          src={src}
          alt=""
          onError={() => setFailed(true)}
          sx={{ width: 40, height: 40, objectFit: "cover" }}
        />
      )}
    </ButtonBase>
  );
}
