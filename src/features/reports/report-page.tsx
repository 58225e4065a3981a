// The frame of a special report page: its bar with the reload button, the controls above the
// body, and the body that takes the rest of the height.
import { Box, Tab, Tabs } from "@mui/material";
import type { ReactNode } from "react";
import { Ekran } from "../shared/ekran.tsx";
import { ekranPaneli, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";

/** The tab strip under the bar: the tabs' names and the shown one. */
interface ReportTabs {
  names: readonly string[];
  shown: number;
  onShow: (index: number) => void;
}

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
  chips,
  above,
  column = false,
  children,
}: {
  title: string;
  reload?: Reloadable;
  /** The bar's other buttons, before the reload button. */
  actions?: readonly ReactNode[];
  /** Tabs under the bar; the body is then the shown tab's panel. */
  tabs?: ReportTabs;
  /** A strip of chips above the body. */
  chips?: ReactNode;
  /** Other controls above the body, laid out by themselves. */
  above?: ReactNode;
  /** The body stands its parts in a column: a fixed head over a part that takes the rest. */
  column?: boolean;
  children: ReactNode;
}) {
  const buttons =
    reload === undefined
      ? actions
      : [...actions, yangilashTugmasi(reload.isFetching ? null : () => void reload.refetch())];
  return (
    <Ekran>
      {ekranPaneli(title, {
        actions: buttons,
        bottom: tabs && (
          <Tabs value={tabs.shown} onChange={(_, v: number) => tabs.onShow(v)} variant="fullWidth">
            {tabs.names.map((t) => (
              <Tab key={t} label={t} sx={{ textTransform: "none" }} />
            ))}
          </Tabs>
        ),
      })}
      {above}
      {chips !== undefined && <Box sx={{ px: 1.5, flexShrink: 0 }}>{chips}</Box>}
      <Box
        sx={[{ flex: 1, minHeight: 0 }, column && { display: "flex", flexDirection: "column" }]}
        role={tabs && "tabpanel"}
        aria-label={tabs?.names[tabs.shown]}
      >
        {children}
      </Box>
    </Ekran>
  );
}
