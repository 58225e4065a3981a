// The filter and sort page of a document list. It closes with the edited filter on "Qo'llash"
// and with nothing on "Bekor" or Back, so the caller keeps its old filter.
import Check from "@mui/icons-material/Check";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Close from "@mui/icons-material/Close";
import {
  Box,
  Button,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { showBottomSheet } from "../../ui/dialogs.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { ACCENT } from "../../ui/theme.ts";
import { DocFilter } from "./doc-filter.ts";
import { SectionHeader, StatusChip } from "./doc-list-widgets.tsx";
import { docStatus } from "./doc-status.ts";
import { GlassCircleButton } from "./glass.tsx";

/**
 * One row of the "Saralash" list. `label` is what the row shows and `key` is what goes into the
 * filter's `sortKey`.
 */
export interface SortChoice {
  /**
   * `DocFilter` sorts by value for "number" and "total"; another key orders by the document's
   * date. It is also the React key, so it must be unique among the choices.
   */
  key: string;
  label: string;
}

export interface DocFilterScreenProps {
  /**
   * The starting point only: edits go into copies, so the caller's filter is unchanged whichever
   * way the page is left.
   */
  initial: DocFilter;
  /**
   * Status codes in the order the sheet shows them. Codes that share a label would give rows that
   * look alike and filter alike, since `DocFilter` matches by label.
   */
  statuses: readonly string[];
  sorts: readonly SortChoice[];
}

/**
 * The mark is hidden by `visibility` and not removed, so it keeps its width and the row does not
 * shift when the choice moves. It is hidden from screen readers, which get the choice from the
 * row's `aria-current`.
 */
function Tick({ on }: { on: boolean }) {
  return <Check aria-hidden sx={{ color: ACCENT, visibility: on ? "visible" : "hidden" }} />;
}

/** The status sheet: "" for every status, a code, or none when closed without a choice. */
function pickStatus(statuses: readonly string[]): Promise<string | undefined> {
  // "" and undefined must stay apart: "Hammasi" closes with "", which clears the status, while a
  // sheet dismissed without a choice gives undefined, which changes nothing.
  return showBottomSheet<string>((close) => (
    <List aria-label="Holat">
      <ListItemButton onClick={() => close("")} sx={{ minHeight: 48 }}>
        <ListItemText primary="Hammasi" />
      </ListItemButton>
      {statuses.map((code) => (
        <ListItemButton key={code} onClick={() => close(code)} sx={{ minHeight: 48, gap: 1.5 }}>
          <StatusChip status={docStatus(code)} />
          <ListItemText primary={docStatus(code).label} />
        </ListItemButton>
      ))}
    </List>
  ));
}

/**
 * Edits are held in local state and leave the page only through "Qo'llash", which pops with the
 * finished filter. "Bekor" pops with no value.
 */
export function DocFilterScreen({ initial, statuses, sorts }: DocFilterScreenProps) {
  const navigator = useNavigator();
  const [f, setF] = useState(initial);
  // The number is edited apart from `f`, whose own `number` goes stale while typing. "Qo'llash"
  // joins the two and trims: "  77 " leaves as "77", and spaces alone leave as "", which is no
  // number filter.
  const [number, setNumber] = useState(initial.number);

  const choose = async () => {
    const code = await pickStatus(statuses);
    // Tested against undefined and not for falsiness, because "" is a real choice here.
    if (code === undefined) return;
    // `copyWith` reads a missing status as "keep the current one", so going back to every status
    // needs `clearStatus`. The updater form works on the filter as it is once the sheet has
    // closed, not as it was when the sheet opened.
    setF((cur) => (code === "" ? cur.copyWith({ clearStatus: true }) : cur.copyWith({ status: code })));
  };

  return (
    <Box sx={{ minHeight: "100%" }}>
      <Box
        component="header"
        sx={{
          pt: "env(safe-area-inset-top, 0px)",
          height: 56,
          px: "12px",
          display: "flex",
          alignItems: "center",
        }}
      >
        <GlassCircleButton icon={<Close />} tooltip="Bekor" onTap={() => navigator.pop()} />
        <Typography
          component="h1"
          sx={{ flex: 1, textAlign: "center", fontSize: 14, fontWeight: 600, letterSpacing: "0.6px" }}
        >
          FILTR
        </Typography>
        <GlassCircleButton
          icon={<Check />}
          tooltip="Qo'llash"
          filled
          onTap={() => navigator.pop(f.copyWith({ number: number.trim() }))}
        />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
        <Button
          color="error"
          onClick={() => {
            // Resets the sort and order too: date, descending. The page stays open, and the caller
            // sees nothing of it until "Qo'llash".
            setF(DocFilter.reset);
            // Needed beside the reset: "Qo'llash" writes this field over `f.number`, so text left
            // here would bring the old number back.
            setNumber("");
          }}
        >
          Filtrni tozalash
        </Button>
      </Box>
      <SectionHeader title="Filtr" />
      <Box sx={{ px: 2, py: 1.5 }}>
        <TextField
          label="Hujjat raqami"
          value={number}
          onChange={(e) => setNumber(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "numeric", enterKeyHint: "done" } }}
        />
      </Box>
      <List disablePadding>
        <ListItemButton onClick={() => void choose()} sx={{ minHeight: 48 }}>
          <ListItemText primary="Holat" />
          <Typography sx={{ color: "text.secondary", mr: 0.5 }}>
            {f.status === null ? "Hammasi" : docStatus(f.status).label}
          </Typography>
          <ChevronRight aria-hidden sx={{ color: "text.secondary" }} />
        </ListItemButton>
      </List>
      <SectionHeader title="Saralash" />
      <List disablePadding aria-label="Saralash">
        {sorts.map((s) => (
          <ListItemButton
            key={s.key}
            selected={false}
            aria-current={f.sortKey === s.key ? "true" : undefined}
            onClick={() => setF((cur) => cur.copyWith({ sortKey: s.key }))}
            sx={{ minHeight: 48 }}
          >
            <ListItemText primary={s.label} />
            <ListItemIcon sx={{ minWidth: 0 }}>
              <Tick on={f.sortKey === s.key} />
            </ListItemIcon>
          </ListItemButton>
        ))}
        <Divider sx={{ my: 1.5 }} />
        {[
          { label: "O'sish bo'yicha", value: true },
          { label: "Kamayish bo'yicha", value: false },
        ].map((d) => (
          <ListItemButton
            key={d.label}
            aria-current={f.ascending === d.value ? "true" : undefined}
            onClick={() => setF((cur) => cur.copyWith({ ascending: d.value }))}
            sx={{ minHeight: 48 }}
          >
            <ListItemText primary={d.label} />
            <ListItemIcon sx={{ minWidth: 0 }}>
              <Tick on={f.ascending === d.value} />
            </ListItemIcon>
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** Opens the filter page; the edited filter, or none when left without applying. */
export function openDocFilter(
  navigator: ReturnType<typeof useNavigator>,
  props: DocFilterScreenProps,
): Promise<DocFilter | undefined> {
  // The promise settles with what the page hands to `navigator.pop`, so a caller must take
  // undefined as "keep the old filter" and not as an empty one.
  return navigator.push<DocFilter>(<DocFilterScreen {...props} />, { name: "Filtr" });
}
