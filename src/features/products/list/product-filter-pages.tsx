// The small pages of the products filter: its top bar and section heading, choosing one item
// of a reference list, choosing the stock sign, and choosing which criteria the filter shows.
import ArrowBack from "@mui/icons-material/ArrowBack";
import Check from "@mui/icons-material/Check";
import {
  AppBar,
  Box,
  Divider,
  IconButton,
  List,
  ListItemButton,
  ListItemText,
  Toolbar,
  Tooltip,
  Typography,
} from "@mui/material";
import { type ReactNode, useState } from "react";
import { seedScheme } from "../../../core/seed-scheme.ts";
import { useNavigator } from "../../../ui/navigator.tsx";
import { Ekran } from "../../shared/ekran.tsx";
import { QidiruvMaydoni } from "../../shared/qidiruv-maydoni.tsx";
import { FILTER_FIELDS, STOCK_SIGNS, type StockSign } from "./product-filter.ts";

/**
 * The id is what a choice returns and what marks the chosen row; the name is only shown and
 * searched. Ids also serve as React keys, so they must be unique within a list.
 */
export interface RefItem {
  id: string;
  name: string;
}

/** A top bar with the title centred between an optional left and right button. */
export function FilterBar({ title, left, right }: { title: string; left?: ReactNode; right?: ReactNode }) {
  // Both side boxes keep their 48 px width even when empty, so the title stays centred with a
  // button on one side only.
  return (
    <AppBar position="static" color="inherit" elevation={0}>
      <Toolbar sx={{ gap: 1 }}>
        <Box sx={{ width: 48 }}>{left}</Box>
        <Typography component="h1" variant="h6" sx={{ flex: 1, textAlign: "center", fontWeight: 600 }}>
          {title}
        </Typography>
        <Box sx={{ width: 48 }}>{right}</Box>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The background is looked up by the theme's current palette mode, so the heading follows a switch
 * between light and dark.
 */
export function SectionHeader({ title }: { title: string }) {
  return (
    <Box sx={(t) => ({ bgcolor: seedScheme[t.palette.mode].surfaceContainerHighest, px: 2, py: 1 })}>
      <Typography sx={{ fontSize: 12, fontWeight: 600, letterSpacing: 0.5 }}>{title}</Typography>
    </Box>
  );
}

/**
 * One element is shared by all rows of these pages; React elements are immutable, so reusing it is
 * fine.
 */
const mark = <Check color="primary" aria-label="Tanlangan" />;

/**
 * Callers pass a `pop()` without a value, which the filter screen reads as "nothing chosen" and so
 * leaves its filter as it was.
 */
function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <Tooltip title="Orqaga">
      <IconButton aria-label="Orqaga" onClick={onBack}>
        <ArrowBack />
      </IconButton>
    </Tooltip>
  );
}

/** One item of a reference list; closes with `{ id }` (none for "Barchasi"), or nothing on Back. */
export function PickScreen({
  title,
  items,
  selectedId,
  allLabel = "Barchasi",
}: {
  title: string;
  items: readonly RefItem[];
  selectedId: string | null;
  allLabel?: string;
}) {
  const navigator = useNavigator();
  const [search, setSearch] = useState("");
  // Spaces around the search text and letter case don't count: " Cola " looks for "cola" anywhere
  // in the name. Blank text shows the whole list. The "all" row is drawn outside `shown`, so it
  // stays reachable whatever is typed.
  const wanted = search.trim().toLowerCase();
  const shown = wanted === "" ? items : items.filter((i) => i.name.toLowerCase().includes(wanted));
  return (
    <Ekran>
      <FilterBar title={title} left={<BackButton onBack={() => navigator.pop()} />} />
      <Box sx={{ px: 2, py: 1 }}>
        <QidiruvMaydoni hint="Qidirish" value={search} onChange={setSearch} />
      </Box>
      <List aria-label={title} sx={{ overflowY: "auto", flex: 1 }}>
        <ListItemButton onClick={() => navigator.pop({ id: null })}>
          <ListItemText primary={allLabel} />
          {selectedId === null && mark}
        </ListItemButton>
        <Divider component="li" />
        {shown.map((i) => (
          <ListItemButton key={i.id} onClick={() => navigator.pop({ id: i.id })}>
            <ListItemText primary={i.name} />
            {i.id === selectedId && mark}
          </ListItemButton>
        ))}
      </List>
    </Ekran>
  );
}

/**
 * Closes with the bare key, not wrapped in an object as in PickScreen: "any" is itself a key, so
 * "no restriction" can't be confused with the undefined that Back gives.
 */
export function StockSignScreen({ current }: { current: StockSign }) {
  const navigator = useNavigator();
  return (
    <Ekran>
      <FilterBar title="QOLDIQ" left={<BackButton onBack={() => navigator.pop()} />} />
      <List aria-label="Qoldiq">
        {STOCK_SIGNS.map((s) => (
          <ListItemButton key={s.key} onClick={() => navigator.pop(s.key)}>
            <ListItemText primary={s.label} />
            {s.key === current && mark}
          </ListItemButton>
        ))}
      </List>
    </Ekran>
  );
}

/**
 * The criteria to show. Every tap hands the chosen set to `onChange` at once, so however the
 * page is left, the filter screen has its answer.
 */
export function FilterConfigScreen({
  fields,
  onChange,
}: {
  fields: ReadonlySet<string>;
  onChange: (fields: ReadonlySet<string>) => void;
}) {
  const navigator = useNavigator();
  // The prop only seeds this state. The page is pushed as an element with fixed props, so its
  // ticks must come from its own copy to follow the taps.
  const [chosen, setChosen] = useState(fields);
  const toggle = (key: string) => {
    // A new set is built on each tap because React compares state by identity, and the set
    // received belongs to the caller's filter. Removing and re-adding a key moves it to the end:
    // group, warehouse, stock becomes warehouse, stock, group after two taps on group. Rows are
    // still drawn in FILTER_FIELDS order. Unticking everything is allowed and gives an empty set.
    const next = new Set(chosen);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    setChosen(next);
    onChange(next);
  };
  return (
    <Ekran>
      <FilterBar title="FILTRNI SOZLASH" left={<BackButton onBack={() => navigator.pop()} />} />
      <List aria-label="Filtrni sozlash">
        {FILTER_FIELDS.map((f) => (
          <ListItemButton key={f.key} divider onClick={() => toggle(f.key)}>
            <ListItemText primary={f.label} />
            {chosen.has(f.key) && mark}
          </ListItemButton>
        ))}
      </List>
    </Ekran>
  );
}
