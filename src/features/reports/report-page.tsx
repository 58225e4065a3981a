// The frame of a special report page: its bar with the reload button, the controls above the
// body, and the body that takes the rest of the height.
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { Ekran } from "../shared/ekran.tsx";
import { ekranPaneli, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";

/** The read behind the bar's reload button: it rests while the read runs. */
interface Reloadable {
  isFetching: boolean;
  refetch: () => Promise<unknown>;
}

export function ReportPage({
  title,
  reload,
  actions = [],
  tabs,
  tab,
  chips,
  above,
  children,
}: {
  title: string;
  reload?: Reloadable;
  /** The bar's other buttons, before the reload button. */
  actions?: readonly ReactNode[];
  /** The tab strip under the bar, and the shown tab's name for the body's tab panel. */
  tabs?: ReactNode;
  tab?: string;
  /** A strip of chips above the body. */
  chips?: ReactNode;
  /** Other controls above the body, laid out by themselves. */
  above?: ReactNode;
  children: ReactNode;
}) {
  const buttons =
    reload === undefined
      ? actions
      : [...actions, yangilashTugmasi(reload.isFetching ? null : () => void reload.refetch())];
  return (
    <Ekran>
      {ekranPaneli(title, { actions: buttons, bottom: tabs })}
      {above}
      {chips !== undefined && <Box sx={{ px: 1.5, flexShrink: 0 }}>{chips}</Box>}
      <Box sx={{ flex: 1, minHeight: 0 }} role={tab === undefined ? undefined : "tabpanel"} aria-label={tab}>
        {children}
      </Box>
    </Ekran>
  );
}
