// A tooltip with a shortcut's label. Apart from the rest of the keyboard vocabulary, which the
// root view's global keys need from the first paint: the tooltip brings the popper with it.
import { Tooltip } from "@mui/material";
import type { ReactElement } from "react";
import { maslahat, type Qisqa } from "./qisqa-tugmalar.tsx";

/** A tooltip with the shortcut's label, shown after the pointer rests for 400 ms. */
export function QisqaMaslahat({ qisqa, children }: { qisqa: Qisqa; children: ReactElement }) {
  return (
    <Tooltip title={maslahat(qisqa)} enterDelay={400}>
      {children}
    </Tooltip>
  );
}
