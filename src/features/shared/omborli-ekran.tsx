// The frame of a stock document screen: its bar with a history button, and the form once the
// organisation's warehouses are read (the screen hands in their read). The bar stays while they
// load or fail.

import History from "@mui/icons-material/History";
import type { UseQueryResult } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { type EkranChaqiruv, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { ServerView } from "../../ui/server-view.tsx";
import { Ekran } from "./ekran.tsx";
import { ekranPaneli, panelTugma } from "./zelvano-app-bar.tsx";

interface OmborliEkranProps<W> {
  title: string;
  /** The read of the warehouses. */
  warehouses: UseQueryResult<W[], Error>;
  /** The screen the history button opens, and the button's tooltip. */
  tarix: EkranChaqiruv;
  tarixYozuvi: string;
  /** When the list is too short for the form; by default any list will do. */
  isEmpty?: (list: W[]) => boolean;
  emptyText?: string;
  children: (warehouses: W[]) => ReactNode;
}

export function OmborliEkran<W>({
  title,
  warehouses,
  tarix,
  tarixYozuvi,
  isEmpty = () => false,
  emptyText,
  children,
}: OmborliEkranProps<W>) {
  const navigator = useNavigator();
  return (
    <Ekran>
      {ekranPaneli(title, {
        actions: [panelTugma(<History />, () => void ekranOch(navigator, tarix), tarixYozuvi)],
      })}
      <ServerView query={warehouses} isEmpty={isEmpty} emptyText={emptyText}>
        {children}
      </ServerView>
    </Ekran>
  );
}
