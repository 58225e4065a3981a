// A card of one state and the button that changes it: the state's title, a note under it, and
// where the state has one, its icon and tint.
import { Button, Card, Stack, Typography } from "@mui/material";
import type { ReactNode } from "react";

export function ActionCard({
  title,
  note,
  action,
  icon,
  tint,
  state,
}: {
  title: string;
  note: string;
  action: { label: string; dataKey: string; disabled: boolean; onClick: () => void };
  icon?: ReactNode;
  tint?: string;
  /** The lock state the card shows, marked on it as `data-qulf`. */
  state?: string;
}) {
  return (
    <Card variant="outlined" data-qulf={state} sx={{ p: 2, bgcolor: tint }}>
      <Stack direction="row" spacing={2} sx={{ alignItems: "center" }}>
        {icon}
        <Stack sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
          <Typography variant="body2" color="text.secondary">
            {note}
          </Typography>
        </Stack>
        <Button
          variant="outlined"
          data-key={action.dataKey}
          disabled={action.disabled}
          onClick={action.onClick}
        >
          {action.label}
        </Button>
      </Stack>
    </Card>
  );
}
