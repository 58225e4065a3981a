// Selection on the products tab: the selection bar that replaces the app bar, the bulk bar at the
// bottom and its four actions (group, price, minimum stock, archive), each one request for every
// selected product in the order they were picked.
import Close from "@mui/icons-material/Close";
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import FolderOutlined from "@mui/icons-material/FolderOutlined";
import LocalOfferOutlined from "@mui/icons-material/LocalOfferOutlined";
import WarningAmber from "@mui/icons-material/WarningAmber";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  List,
  ListItemButton,
  ListItemText,
  Typography,
} from "@mui/material";
import { QUANTITY, readTyped, type TypedRead } from "../../../core/typed-number.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { showDialog } from "../../../ui/dialogs.tsx";
import { formDialog, refused, saved } from "../../../ui/form-dialog.tsx";

/** The typed minimum, by the quantity rule: no sign, at most three decimals. */
export const minQoldiqOf = (textValue: string): TypedRead => readTyped(textValue, QUANTITY);

/** Toggles one id, keeping the order in which the others were added. */
export function toggled(selected: readonly string[], id: string): string[] {
  // A new array each time, never a change in place. From a, b, c a toggle of b gives a, c; a
  // second one gives a, c, b, so a product picked again moves to the end of the order in which the
  // bulk write sends its ids.
  return selected.includes(id) ? selected.filter((x) => x !== id) : [...selected, id];
}

/** "Sahifani belgilash": unselects a fully selected page, else adds the page's missing ids. */
export function pageToggled(selected: readonly string[], pageIds: readonly string[]): string[] {
  // `every` is true for an empty list, so the length check keeps a page without rows out of the
  // unselecting branch; it falls through to the adding one, which returns the selection as it was.
  if (pageIds.length > 0 && pageIds.every((id) => selected.includes(id))) {
    // Only this page's ids go; picks made on other pages stay. With a, x, b selected and a page of
    // a, b, what is left is x.
    return selected.filter((id) => !pageIds.includes(id));
  }
  // A partly selected page is completed, not cleared: b, x with a page of a, b becomes b, x, a.
  // Ids already picked keep their places and are not added twice, and the missing ones follow in
  // page order.
  return [...selected, ...pageIds.filter((id) => !selected.includes(id))];
}

/**
 * Holds no selection of its own: the count is only shown, and both buttons hand over to the
 * caller, which owns the ids.
 */
export function SelectionBar({
  count,
  onClose,
  onPage,
}: {
  count: number;
  onClose: () => void;
  onPage: () => void;
}) {
  return (
    <Box
      role="toolbar"
      aria-label="Tanlash"
      sx={{ bgcolor: "#1565c0", color: "#fff", display: "flex", alignItems: "center", gap: 1, px: 1, py: 1 }}
    >
      <IconButton aria-label="Yopish" onClick={onClose} sx={{ color: "#fff" }}>
        <Close />
      </IconButton>
      <Typography sx={{ flex: 1, fontWeight: 600 }}>{`${count} tanlandi`}</Typography>
      <Button onClick={onPage} sx={{ color: "#fff" }}>
        Sahifani belgilash
      </Button>
    </Box>
  );
}

/**
 * Each handler returns nothing, so the bar neither waits for an action nor learns how it ended;
 * busy marks, failures and messages belong to whoever builds the handlers.
 */
export interface BulkHandlers {
  group: () => void;
  price: () => void;
  minStock: () => void;
  remove: () => void;
}

export function BulkBar({ on }: { on: BulkHandlers }) {
  const item = (label: string, icon: React.ReactNode, onClick: () => void, danger = false) => (
    <Button
      key={label}
      onClick={onClick}
      color={danger ? "error" : "inherit"}
      sx={{ flex: 1, flexDirection: "column", fontSize: 11, textTransform: "none", gap: 0.25 }}
    >
      {icon}
      {label}
    </Button>
  );
  return (
    <Box
      role="toolbar"
      aria-label="Tanlanganlar bilan"
      sx={{ display: "flex", borderTop: 1, borderColor: "divider", bgcolor: "background.paper" }}
    >
      {item("Guruh", <FolderOutlined />, on.group)}
      {item("Narx", <LocalOfferOutlined />, on.price)}
      {item("Min qoldiq", <WarningAmber />, on.minStock)}
      {item("O'chirish", <DeleteOutline />, on.remove, true)}
    </Box>
  );
}

/**
 * Taking products out of their group is a choice of its own, kept apart from closing the dialog,
 * which gives undefined and changes nothing. The `id` can be read only once `clear` is known to be
 * false.
 */
export type GroupChoice = { clear: true } | { clear: false; id: string };

/**
 * A tap on a row is the whole answer; there is no separate confirm step. Groups come in the map's
 * own order, and with an empty map the ungrouping row is still offered.
 */
export function chooseGroup(groups: ReadonlyMap<string, string>) {
  return showDialog<GroupChoice>((close) => (
    <>
      <DialogTitle>Guruhga o'tkazish</DialogTitle>
      <List>
        <ListItemButton onClick={() => close({ clear: true })}>
          <ListItemText primary="Guruhsiz (bo'shatish)" />
        </ListItemButton>
        {[...groups].map(([id, name]) => (
          <ListItemButton key={id} onClick={() => close({ clear: false, id })}>
            <ListItemText primary={name} />
          </ListItemButton>
        ))}
      </List>
    </>
  ));
}

/** The typed text on save; none on "Bekor". */
export const askMinStock = (count: number) =>
  formDialog<number>({
    title: `${count} ta mahsulot — min qoldiq`,
    fields: [
      {
        kind: "number",
        name: "min",
        label: "Minimal qoldiq (ogohlantirish)",
        inputMode: "decimal",
        rule: QUANTITY,
        // Null accepts the text, a string is the message shown for it. It reads through
        // `minQoldiqOf`, as `save` does, so the two cannot disagree about the same text.
        check: (t) => {
          const r = minQoldiqOf(t);
          return r.ok ? null : r.message;
        },
      },
    ],
    submit: <SaqlashYozuvi />,
    save: (v) => {
      // The form holds text, so it is read once more here and the dialog's answer is the parsed
      // number. A missing field counts as an empty text and is judged by the same rule.
      const r = minQoldiqOf(v.min ?? "");
      return r.ok ? saved(r.value) : refused(r.message);
    },
  });

/**
 * Three outcomes: true from the red button, false from "Bekor", undefined when closed without an
 * answer. A caller must compare with true, so that only the red button archives anything.
 */
export function confirmBulkDelete(count: number) {
  return showDialog<boolean>((close) => (
    <>
      <DialogTitle>O'chirish</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line" }}>
          {`${count} ta mahsulot o'chiriladi.\nHujjatlarga bog'liq mahsulotlar o'chmaydi.`}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Bekor</Button>
        <Button variant="contained" color="error" onClick={() => close(true)}>
          O'chirish
        </Button>
      </DialogActions>
    </>
  ));
}
