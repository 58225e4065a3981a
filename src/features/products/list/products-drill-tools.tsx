// The products tab's tools menu: the label queue, the export, the owner's change of all prices,
// and the imports of one who sees the whole organisation.
import AutoAwesome from "@mui/icons-material/AutoAwesome";
import Download from "@mui/icons-material/Download";
import Label from "@mui/icons-material/Label";
import PriceChange from "@mui/icons-material/PriceChange";
import Upload from "@mui/icons-material/Upload";
import { ListItemIcon, Menu, MenuItem } from "@mui/material";
import { memo, type ReactNode, useMemo, useState } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useSteady } from "../../../ui/use-steady.ts";
import { exportCatalogue, importCatalogue } from "../product-queries.ts";
import { type ToolKind, toolKinds } from "./products-drill-view.ts";

interface Tool {
  /**
   * Doubles as the entry's identity: a pick is matched to its tool by this text, and the menu uses
   * it as the React key, so two tools cannot share a label.
   */
  label: string;
  icon: ReactNode;
  run: () => Promise<void>;
}

/**
 * Holds the menu's state and actions; ToolsMenu only draws them. load is called after a price
 * change answered with true, after an import that returns true, and after the AI import screen
 * closes.
 */
export function useTools({ owner, seeAll, load }: { owner: boolean; seeAll: boolean; load: () => void }) {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  // The element the menu hangs from; null means closed, so there is no separate open flag to keep
  // in step.
  const [menu, setMenu] = useState<HTMLElement | null>(null);

  // Built when the menu's entries or a pick need them, not at every letter.
  const toolsNow = () => {
    const tools: Record<ToolKind, Tool> = {
      labels: {
        label: "Yorliq navbati (narx o'zgargan)",
        icon: <Label fontSize="small" />,
        run: async () => void (await ekranOch(navigator, ekran("YorliqNavbatiScreen"))),
      },
      export: {
        label: "Excel eksport",
        icon: <Download fontSize="small" />,
        run: () => exportCatalogue(container),
      },
      allPrices: {
        label: "Barcha narxlarni o'zgartirish",
        icon: <PriceChange fontSize="small" />,
        run: async () => {
          const changed = await ekranOch<boolean>(navigator, ekran("NarxOmmaviyScreen", { hammasi: true }));
          // Leaving the screen without a change does not reload. shown() is asked after the await
          // because its answer may have changed while the other screen was open.
          if (changed === true && shown()) load();
        },
      },
      import: {
        label: "Excel import",
        icon: <Upload fontSize="small" />,
        run: async () => {
          // Here shown is handed over instead of called, so the import can ask it during its own
          // waits.
          if (await importCatalogue(container, shown)) load();
        },
      },
      aiImport: {
        label: "AI orqali rasm import",
        icon: <AutoAwesome fontSize="small" />,
        run: async () => {
          await ekranOch(navigator, ekran("AiImportScreen"));
          if (shown()) load();
        },
      },
    };
    // toolKinds decides both which tools appear and their order; the order of the keys above has
    // no effect.
    return toolKinds(owner, seeAll).map((k) => tools[k]);
  };

  const pick = useSteady((label: string) => {
    setMenu(null);
    // Looked up at the moment of the pick, so run uses the current role and props. A label the
    // role no longer has finds nothing, and the pick then only closes the menu.
    const run = toolsNow().find((t) => t.label === label)?.run;
    if (run !== undefined) void run();
  });
  const close = useSteady(() => setMenu(null));
  const open = useSteady((anchor: HTMLElement) => setMenu(anchor));
  // The menu's entries change only with the role: the menu is not drawn again at every letter.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the entries follow the role alone
  const items = useMemo(() => toolsNow().map(({ label, icon }) => ({ label, icon })), [owner, seeAll]);
  return { menu, items, pick, close, open };
}

export const ToolsMenu = memo(function ToolsMenu({
  anchor,
  items,
  onPick,
  onClose,
}: {
  anchor: HTMLElement | null;
  /**
   * Carries no run, so the list can be kept between renders without holding an old action.
   */
  items: readonly { label: string; icon: ReactNode }[];
  onPick: (label: string) => void;
  onClose: () => void;
}) {
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      {items.map((t) => (
        <MenuItem key={t.label} onClick={() => onPick(t.label)}>
          <ListItemIcon>{t.icon}</ListItemIcon>
          {t.label}
        </MenuItem>
      ))}
    </Menu>
  );
});
