// The small place badge of a product line: its shelf place, or "Joy yo'q"; a tap opens the
// place sheet, and the caller stores what it gives.
import Place from "@mui/icons-material/Place";
import { ButtonBase, Typography } from "@mui/material";
import { deepOrange, indigo } from "@mui/material/colors";
import { useNavigator } from "../../../ui/navigator.tsx";
import { joyTanlash } from "./joy-tanlash.tsx";

export interface JoyBelgiProps {
  productId: string;
  name: string;
  joy: string | null;
  /** The new place, or none after it was removed. */
  onChange: (joy: string | null) => void;
}

export function JoyBelgi({ productId, name, joy, onChange }: JoyBelgiProps) {
  const navigator = useNavigator();
  const has = joy !== null && joy !== "";
  const colour = has ? indigo[500] : deepOrange[800];
  const open = async () => {
    const result = await joyTanlash(navigator, has ? joy : null, name, productId);
    if (result !== undefined) onChange(result.joy);
  };
  return (
    <ButtonBase
      aria-label={`Joyi: ${has ? joy : "Joy yo'q"}`}
      onClick={() => void open()}
      sx={{
        border: `1px solid ${colour}`,
        borderRadius: "6px",
        px: 0.75,
        py: 0.25,
        gap: "3px",
        color: colour,
        alignSelf: "flex-start",
      }}
    >
      <Place sx={{ fontSize: 13 }} />
      <Typography component="span" sx={{ fontSize: 11, fontWeight: 700, lineHeight: 1.4 }}>
        {has ? joy : "Joy yo'q"}
      </Typography>
    </ButtonBase>
  );
}
