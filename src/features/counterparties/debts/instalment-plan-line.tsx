// The one-line summary of an instalment plan, under a customer and in the list of active plans.
import ChevronRight from "@mui/icons-material/ChevronRight";
import EventRepeat from "@mui/icons-material/EventRepeat";
import { ButtonBase, Typography } from "@mui/material";
import type { Json } from "../../../core/call.ts";
import { nasiyaQatorMatni, type Rang } from "./instalment-view.ts";

/** The theme colours of the state words of plans and promises. */
export const RANG: Record<Rang, string> = {
  green: "success.main",
  red: "error.main",
  orange: "warning.main",
  blue: "info.main",
  grey: "text.secondary",
  indigo: "#3f51b5",
};

export function NasiyaQatori({ plan, onTap }: { plan: Json; onTap: () => void }) {
  const { matn, kechikdi } = nasiyaQatorMatni(plan);
  const color = RANG[kechikdi ? "red" : "indigo"];
  return (
    <ButtonBase
      data-key="nasiyaQator"
      onClick={onTap}
      sx={{
        display: "flex",
        width: "100%",
        gap: 1,
        px: 1,
        py: 0.75,
        borderRadius: 1,
        color,
        justifyContent: "flex-start",
      }}
    >
      <EventRepeat fontSize="small" />
      <Typography variant="body2" sx={{ flex: 1, textAlign: "left", fontWeight: kechikdi ? 700 : 400 }}>
        {matn}
      </Typography>
      <ChevronRight fontSize="small" />
    </ButtonBase>
  );
}
