// What the buying advisers share: the window chips, the body with its pull-to-refresh, the
// order sheet of supplier groups and the opening of the supplier order editor for chosen goods.
import LocalShipping from "@mui/icons-material/LocalShipping";
import {
  Box,
  Chip,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Stack,
  Typography,
} from "@mui/material";
import type { ReactNode } from "react";
import { showBottomSheet, showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useAction } from "../../../ui/use-action.ts";
import { Ustun } from "../../shared/ekran.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import type { SupplierGroup } from "./adviser-view.ts";

export const NO_SUPPLIER = "Bu tovarlarning kirimi yo'q — yetkazuvchi noma'lum";

/** The day windows of a list, the current one selected; none can be chosen while a load runs. */
export function WindowChips({
  choices,
  value,
  busy,
  onChange,
}: {
  choices: readonly number[];
  value: number;
  busy: boolean;
  onChange: (kun: number) => void;
}) {
  return (
    <Stack
      direction="row"
      spacing={1}
      // Above the list's column, aligned with it on a tablet.
      sx={{
        px: 2,
        pt: 1,
        flexWrap: "wrap",
        width: "100%",
        maxWidth: 760 + 32,
        mx: "auto",
        boxSizing: "border-box",
      }}
      role="group"
      aria-label="Davr"
    >
      {choices.map((kun) => (
        <Chip
          key={kun}
          label={`${kun} kun`}
          color={kun === value ? "primary" : "default"}
          variant={kun === value ? "filled" : "outlined"}
          aria-pressed={kun === value}
          disabled={busy}
          onClick={() => onChange(kun)}
        />
      ))}
    </Stack>
  );
}

/** The scrolling list of an adviser under its top bar: pulling reloads it. */
export function AdviserList({
  label,
  onRefresh,
  children,
}: {
  label: string;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  return (
    <PullToRefresh onRefresh={async () => void (await onRefresh())}>
      <Ustun gap={1} label={label} fabRoom={false} width={760}>
        {children}
      </Ustun>
    </PullToRefresh>
  );
}

/** The grey small line above an adviser's cards. */
export function Explanation({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ fontSize: 13 }} color="text.secondary">
      {children}
    </Typography>
  );
}

function GroupSheet({
  heading,
  groups,
  subtitle,
  close,
}: {
  heading: string;
  groups: readonly SupplierGroup[];
  subtitle: (g: SupplierGroup) => string;
  close: (g?: SupplierGroup) => void;
}) {
  return (
    <Box sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{heading}</Typography>
      <List aria-label={heading} dense>
        {groups.map((g) => (
          <ListItemButton key={g.id} onClick={() => close(g)}>
            <ListItemIcon>
              <LocalShipping />
            </ListItemIcon>
            <ListItemText primary={g.name} secondary={subtitle(g)} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

export interface SheetOptions {
  heading: string;
  subtitle: (g: SupplierGroup) => string;
  /** Whether a sheet without groups tells that no supplier is known instead of opening. */
  needsGroup: boolean;
}

export const goodsCount = (g: SupplierGroup): string => `${g.productIds.length} ta tovar`;

/**
 * Opening the supplier order editor for chosen goods, once at a time: a second tap while the
 * sheet or the editor is open does nothing. Nothing here reloads when the editor closes.
 */
export function useSupplierOrder() {
  const navigator = useNavigator();
  const shown = useStillShown();
  const action = useAction();
  const openEditor = (supplierId: string, supplierName: string, productIds: readonly string[]) =>
    ekranOch(navigator, ekran("SupplierOrderDraftScreen", { supplierId, supplierName, productIds }));

  const order = (supplierId: string, supplierName: string, productIds: readonly string[]) =>
    void action.run(() => openEditor(supplierId, supplierName, productIds));

  const orderGroup = (groups: readonly SupplierGroup[], options: SheetOptions) =>
    void action.run(async () => {
      if (groups.length === 0 && options.needsGroup) {
        showSnackBar(NO_SUPPLIER, { ms: 4000 });
        return;
      }
      const picked = await showBottomSheet<SupplierGroup>((close) => (
        <GroupSheet heading={options.heading} groups={groups} subtitle={options.subtitle} close={close} />
      ));
      if (picked === undefined || !shown()) return;
      await openEditor(picked.id, picked.name, picked.productIds);
    });

  return { busy: action.busy, order, orderGroup };
}
