// The rows of the settings menus drawn one way: a section header, then rows of an icon in the
// accent colour, a title, its one-line explanation and a chevron; a tap pushes the row's screen.
import ChevronRight from "@mui/icons-material/ChevronRight";
import { List, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import type { ReactNode } from "react";
import { useContainer } from "../../core/use-provider.ts";
import { type EkranChaqiruv, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";

export const ACCENT = "#039BE5";

export interface MenuRow {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactNode;
  readonly opens: EkranChaqiruv;
}

export function MenuRows({ rows, label }: { rows: readonly MenuRow[]; label: string }) {
  const navigator = useNavigator();
  const container = useContainer();
  return (
    <List aria-label={label} disablePadding>
      {rows.map((r) => (
        <ListItemButton key={r.title} onClick={() => void ekranOch(navigator, r.opens, container)}>
          <ListItemIcon sx={{ color: ACCENT, minWidth: 44 }}>{r.icon}</ListItemIcon>
          <ListItemText primary={r.title} secondary={r.subtitle} />
          <ChevronRight sx={{ color: "text.disabled" }} />
        </ListItemButton>
      ))}
    </List>
  );
}
