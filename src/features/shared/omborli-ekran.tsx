// The frame of a stock document screen: its bar with a history button, and the form once the
// organisation's warehouses are read. The bar stays while they load or fail.

import History from "@mui/icons-material/History";
import type { ReactNode } from "react";
import { type EkranChaqiruv, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { ServerView } from "../../ui/server-view.tsx";
import type { Warehouse } from "../pos/repository/stock.ts";
import { Ekran } from "./ekran.tsx";
import { useWarehouses } from "./use-warehouses.ts";
import { ekranPaneli, panelTugma } from "./zelvano-app-bar.tsx";

interface OmborliEkranProps {
  title: string;
  /** The screen the history button opens, and the button's tooltip. */
  tarix: EkranChaqiruv;
  tarixYozuvi: string;
  /** When the list is too short for the form; by default any list will do. */
  isEmpty?: (list: Warehouse[]) => boolean;
  emptyText?: string;
  children: (warehouses: Warehouse[]) => ReactNode;
}

export function OmborliEkran({
  title,
  tarix,
  tarixYozuvi,
  isEmpty = () => false,
  emptyText,
  children,
}: OmborliEkranProps) {
  const navigator = useNavigator();
  const warehouses = useWarehouses();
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
