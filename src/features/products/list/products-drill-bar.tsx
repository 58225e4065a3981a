// The products tab's top: its title bar (or the selection's bar), the chooser of what to create,
// and the tool buttons beside the search field.
import Add from "@mui/icons-material/Add";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import ViewModule from "@mui/icons-material/ViewModule";
import { IconButton, List, ListItemButton, ListItemIcon, ListItemText, Tooltip } from "@mui/material";
import { memo, type ReactNode } from "react";
import { showBottomSheet } from "../../../ui/dialogs.tsx";
import { Glass } from "../../shared/glass.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { SelectionBar } from "./products-bulk.tsx";
import type { NewKind } from "./products-drill-view.ts";

/**
 * Gives the kind tapped, or undefined when the sheet is closed without a choice;
 * `useCreateProduct` then opens no screen. The kind also decides whether that screen starts with
 * the unit "komplekt".
 */
export function chooseNew() {
  return showBottomSheet<NewKind>((close) => (
    <List>
      <ListItemButton onClick={() => close("mahsulot")}>
        <ListItemIcon>
          <Add />
        </ListItemIcon>
        <ListItemText primary="Yangi mahsulot" secondary="Oddiy tovar" />
      </ListItemButton>
      <ListItemButton onClick={() => close("komplekt")}>
        <ListItemIcon>
          <ViewModule />
        </ListItemIcon>
        <ListItemText
          primary="Yangi komplekt"
          secondary="Bir nechta tovardan yig'iladi — sotilganda ular kamayadi"
        />
      </ListItemButton>
    </List>
  ));
}

/**
 * `memo` compares props by identity, so callbacks made anew at each draw of the parent would have
 * the bar drawn again each time.
 */
export const Bar = memo(function Bar({
  title,
  showBack,
  selecting,
  count,
  onExit,
  onPage,
  onCreate,
  onMenu,
}: {
  title: string;
  showBack: boolean | undefined;
  selecting: boolean;
  count: number;
  onExit: () => void;
  onPage: () => void;
  onCreate: (() => void) | null;
  /**
   * Gets the button itself (`currentTarget`), not the icon inside it that was tapped, so a menu
   * can be anchored to the whole button.
   */
  onMenu: (anchor: HTMLElement) => void;
}) {
  // While selecting, the title, back, create and menu props have no effect; the only ways on are
  // `onExit` and `onPage`.
  if (selecting) return <SelectionBar count={count} onClose={onExit} onPage={onPage} />;
  return ekranPaneli(title, {
    showBack,
    onCreate,
    createTooltip: "Yangi mahsulot",
    actions: [
      <Tooltip key="menu" title="Vositalar">
        <IconButton
          aria-label="Vositalar"
          onClick={(e) => onMenu(e.currentTarget)}
          sx={(t) => ({ width: 44, height: 44, bgcolor: Glass.buttonFill(t) })}
        >
          <MoreHoriz />
        </IconButton>
      </Tooltip>,
    ],
  });
});

/**
 * The label is both the tooltip and the accessible name, as the button shows an icon alone. Pass
 * an icon element kept between draws: one written inline is a new object each time and undoes the
 * `memo`.
 */
export const ToolButton = memo(function ToolButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: ReactNode;
  onClick: () => void;
}) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onClick}>
        {icon}
      </IconButton>
    </Tooltip>
  );
});
