// The row that tells of receipts an earlier installation left unsent; it takes no room while there
// are none, and counts them again whenever the owner comes back from their list.
import ChevronRight from "@mui/icons-material/ChevronRight";
import WarningAmber from "@mui/icons-material/WarningAmber";
import { ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import { orange } from "@mui/material/colors";
import { useCallback, useEffect, useRef, useState } from "react";
import { EskiPapka } from "../../../core/eski-papka.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";

/** The old receipts still open; a folder that cannot be read leaves the count as it was. */
export async function eskiCheklarSoni(before: number): Promise<number> {
  try {
    const papka = await EskiPapka.joriy();
    return papka === null ? 0 : (await papka.ochiqCheklar()).length;
  } catch {
    return before;
  }
}

export function EskiCheklarTile() {
  const navigator = useNavigator();
  const container = useContainer();
  const shown = useStillShown();
  const [soni, setSoni] = useState(0);
  const last = useRef(0);
  const sana = useCallback(async () => {
    const n = await eskiCheklarSoni(last.current);
    if (!shown()) return;
    last.current = n;
    setSoni(n);
  }, [shown]);
  useEffect(() => {
    void sana();
  }, [sana]);
  if (soni === 0) return null;
  return (
    <ListItemButton
      onClick={async () => {
        await ekranOch(navigator, ekran("EskiCheklarScreen"), container);
        await sana();
      }}
    >
      <ListItemIcon>
        <WarningAmber sx={{ color: orange[800] }} />
      </ListItemIcon>
      <ListItemText
        primary={`Eski papkada ${soni} ta yuborilmagan chek`}
        secondary="Eski o'rnatishdan qolib ketgan. Ko'rib hal qiling"
      />
      <ChevronRight />
    </ListItemButton>
  );
}
