// "Katalog vositalari": the catalogue tools menu, each row opening one tool as a page.

import AutoAwesome from "@mui/icons-material/AutoAwesome";
import Category from "@mui/icons-material/Category";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Flag from "@mui/icons-material/Flag";
import LocalShipping from "@mui/icons-material/LocalShipping";
import PriceChange from "@mui/icons-material/PriceChange";
import SyncAlt from "@mui/icons-material/SyncAlt";
import { List, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import type { ReactNode } from "react";
import { type EkranChaqiruv, ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { Ekran } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { CATALOG_AUDITS } from "./catalog-tools-queries.ts";

/**
 * The menu in display order. Each `ekran` here is a call built when the module loads, not a
 * rendered page; the tap hands it to `ekranOch`. The three audits name the same screen and differ
 * in title, path and `supplierMode`, which is true for the supplier audit alone. Labels double as
 * React keys below, so they must stay distinct.
 */
const VOSITALAR: { label: string; icon: ReactNode; ekran: EkranChaqiruv }[] = [
  { label: "Narx belgilash (ommaviy)", icon: <PriceChange />, ekran: ekran("OmmaviyNarxScreen") },
  {
    label: "Taminotchi tekshiruvi",
    icon: <LocalShipping />,
    ekran: ekran("KatalogAuditScreen", {
      title: "Taminotchi tekshiruvi",
      path: CATALOG_AUDITS.supplier,
      supplierMode: true,
    }),
  },
  {
    label: "Mamlakat tekshiruvi",
    icon: <Flag />,
    ekran: ekran("KatalogAuditScreen", {
      title: "Mamlakat tekshiruvi",
      path: CATALOG_AUDITS.country,
      supplierMode: false,
    }),
  },
  {
    label: "Toifa tekshiruvi",
    icon: <Category />,
    ekran: ekran("KatalogAuditScreen", {
      title: "Toifa tekshiruvi",
      path: CATALOG_AUDITS.category,
      supplierMode: false,
    }),
  },
  { label: "Kross-raqamlar importi", icon: <SyncAlt />, ekran: ekran("KrossImportScreen") },
  { label: "AI orqali rasm import", icon: <AutoAwesome />, ekran: ekran("AiImportScreen") },
];

/**
 * Draws one row per entry of `VOSITALAR` and keeps no state, so adding a tool means adding an
 * entry there. The list takes the remaining height and scrolls by itself, with the app bar outside
 * the scrolled area.
 */
export function KatalogVositalariScreen() {
  // A hook has to run during rendering, so the navigator is fetched here and captured by the click
  // handlers.
  const navigator = useNavigator();
  return (
    <Ekran>
      {ekranPaneli("Katalog vositalari")}
      <List sx={{ flex: 1, overflowY: "auto" }}>
        {VOSITALAR.map((v) => (
          <ListItemButton key={v.label} divider onClick={() => void ekranOch(navigator, v.ekran)}>
            <ListItemIcon>{v.icon}</ListItemIcon>
            <ListItemText primary={v.label} />
            <ChevronRight />
          </ListItemButton>
        ))}
      </List>
    </Ekran>
  );
}
