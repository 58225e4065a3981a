// "FILTR": edits a copy of the products list's filter; "Qo'llash" stores it and closes with it,
// the close button drops every change.
import Check from "@mui/icons-material/Check";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Close from "@mui/icons-material/Close";
import {
  Box,
  Button,
  Divider,
  IconButton,
  List,
  ListItemButton,
  ListItemText,
  TextField,
  Tooltip,
} from "@mui/material";
import { useState } from "react";
import { useNavigator } from "../../../ui/navigator.tsx";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import {
  FILTER_FIELDS,
  type ProductFilter,
  type ProductFilterChanges,
  SORT_FIELDS,
  STOCK_SIGNS,
  type StockSign,
  weightOf,
} from "./product-filter.ts";
import {
  FilterBar,
  FilterConfigScreen,
  PickScreen,
  type RefItem,
  SectionHeader,
  StockSignScreen,
} from "./product-filter-pages.tsx";

/**
 * The filter holds only ids; the four lists supply the names to show for them and the items to
 * choose from. `filter` is read once, to seed the screen's state.
 */
export interface ProductFilterScreenProps {
  filter: ProductFilter;
  groups: readonly RefItem[];
  warehouses: readonly RefItem[];
  suppliers: readonly RefItem[];
  toifalar: readonly RefItem[];
}

/** A weight bound as the field shows it: empty for none, a whole number without decimals. */
function numText(n: number | null): string {
  return n === null ? "" : String(n);
}

/**
 * The filter fields that hold the id of a list item, or null for no restriction. They can share
 * one picker because all four have the same type.
 */
type RefKey = "groupId" | "shopToifa" | "warehouseId" | "supplierId";

const mark = <Check color="primary" aria-label="Tanlangan" />;

/**
 * Choices made on rows and sub-pages go into `f` at once, while the four typed texts live in their
 * own state and are merged into a filter only by `apply`. Until then `f` still carries the code,
 * article and weights it was opened with, so read the typed state when the current text is needed.
 */
export function ProductFilterScreen({
  filter,
  groups,
  warehouses,
  suppliers,
  toifalar,
}: ProductFilterScreenProps) {
  const navigator = useNavigator();
  const [f, setF] = useState(filter);
  const [code, setCode] = useState(filter.code);
  const [article, setArticle] = useState(filter.article);
  // Bounds are kept as typed text, not numbers, so half-typed or refused input isn't rewritten
  // under the user's fingers.
  const [wFrom, setWFrom] = useState(numText(filter.weightFrom));
  const [wTo, setWTo] = useState(numText(filter.weightTo));
  // Builds on the latest state rather than the `f` of this render. The sub-pages answer later,
  // from closures made when they were opened, and a captured `f` could undo a change made in
  // between.
  const change = (c: ProductFilterChanges) => setF((old) => old.copyWith(c));

  // Keyed by the criterion keys of FILTER_FIELDS, which differ from the filter's own field names:
  // "toifa" leads to `shopToifa`, "group" to `groupId`. `row` relies on a missing key here to tell
  // the other criteria apart.
  const refs: Record<string, { title: string; page: string; items: readonly RefItem[]; key: RefKey }> = {
    group: { title: "Guruh", page: "GURUH", items: groups, key: "groupId" },
    toifa: { title: "Do'kon toifasi", page: "DO'KON TOIFASI", items: toifalar, key: "shopToifa" },
    warehouse: { title: "Ombor", page: "OMBOR", items: warehouses, key: "warehouseId" },
    supplier: { title: "Yetkazib beruvchi", page: "YETKAZIB BERUVCHI", items: suppliers, key: "supplierId" },
  };

  const pick = async (ref: (typeof refs)[string]) => {
    const chosen = await navigator.push<{ id: string | null }>(
      <PickScreen title={ref.page} items={ref.items} selectedId={f[ref.key]} />,
      { name: ref.page },
    );
    // Back resolves to undefined and changes nothing, while the "all" row resolves to `{ id: null
    // }`, which clears the field. That is why the id comes wrapped: the two answers must stay
    // distinct.
    if (chosen !== undefined) change({ [ref.key]: chosen.id });
  };

  const pickSign = async () => {
    const sign = await navigator.push<StockSign>(<StockSignScreen current={f.stockSign} />, {
      name: "QOLDIQ",
    });
    if (sign !== undefined) change({ stockSign: sign });
  };

  // The result of the push is ignored, since each tap has already reached `f` through `onChange`.
  const configure = () =>
    void navigator.push(<FilterConfigScreen fields={f.fields} onChange={(fields) => change({ fields })} />, {
      name: "FILTRNI SOZLASH",
    });

  // Clears the criteria but leaves out `sortKey`, `ascending` and `fields`, so `copyWith` keeps
  // the sort and the chosen rows. Nothing is stored until `apply` runs.
  const reset = () => {
    setF(
      f.copyWith({
        groupId: null,
        shopToifa: null,
        warehouseId: null,
        supplierId: null,
        weightFrom: null,
        weightTo: null,
        stockSign: "any",
        code: "",
        article: "",
      }),
    );
    // The typed texts must be emptied too, as `apply` takes these four values from them and would
    // otherwise put the old ones back.
    setCode("");
    setArticle("");
    setWFrom("");
    setWTo("");
  };

  // Parsed on every render, so the error under a field and the check in `apply` use the same
  // result. "0,25" gives 0.25, an empty text gives null for no bound, and "-1" is refused with a
  // message.
  const from = weightOf(wFrom);
  const to = weightOf(wTo);

  // A refused bound stays on screen with its reason rather than being dropped from the filter.
  const apply = () => {
    // One refused bound stops everything: nothing is saved and the screen stays open. The check
    // also narrows both results so that `value` can be read below.
    if (!from.ok || !to.ok) return;
    // An emptied code or article does replace the old one, because `copyWith` falls back only on
    // null or undefined, not on "".
    const result = f.copyWith({
      code: code.trim(),
      article: article.trim(),
      weightFrom: from.value,
      weightTo: to.value,
    });
    // Not awaited, so closing doesn't wait for storage. `save` catches its own failures, and the
    // caller gets the filter either way.
    void result.save();
    navigator.pop(result);
  };

  // A null id matches no item, so an unset criterion reads "Barchasi".
  const nameOf = (items: readonly RefItem[], id: string | null) =>
    items.find((i) => i.id === id)?.name ?? "Barchasi";

  // Draws one criterion by its key: first the four reference lists, then stock, then the two
  // texts. Whatever is left is drawn as the weight range, so a new key in FILTER_FIELDS needs its
  // own branch before the last return.
  const row = (key: string) => {
    const ref = refs[key];
    if (ref !== undefined) {
      return (
        <ListItemButton key={key} onClick={() => void pick(ref)}>
          <ListItemText
            primary={ref.title}
            secondary={nameOf(ref.items, f[ref.key])}
            slotProps={{ primary: { color: "primary" } }}
          />
          <ChevronRight />
        </ListItemButton>
      );
    }
    if (key === "stock") {
      return (
        <ListItemButton key={key} onClick={() => void pickSign()}>
          <ListItemText
            primary="Qoldiq"
            secondary={STOCK_SIGNS.find((s) => s.key === f.stockSign)?.label}
            slotProps={{ primary: { color: "primary" } }}
          />
          <ChevronRight />
        </ListItemButton>
      );
    }
    if (key === "code" || key === "article") {
      // Both criteria share one text field; the pair chosen here binds it to the matching state
      // and setter.
      const [value, set] = key === "code" ? [code, setCode] : [article, setArticle];
      return (
        <Box key={key} sx={{ px: 2, py: 1 }}>
          <TextField
            label={key === "code" ? "Kod" : "Artikul"}
            value={value}
            onChange={(e) => set(e.target.value)}
            slotProps={{ htmlInput: key === "code" ? { inputMode: "numeric" } : {} }}
          />
        </Box>
      );
    }
    return (
      <Box key={key} sx={{ px: 2, py: 1, display: "flex", gap: 1 }}>
        <TextField
          label="Massa: dan"
          value={wFrom}
          error={!from.ok}
          helperText={from.ok ? undefined : from.message}
          onChange={(e) => setWFrom(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "decimal" } }}
        />
        <TextField
          label="gacha"
          value={wTo}
          error={!to.ok}
          helperText={to.ok ? undefined : to.message}
          onChange={(e) => setWTo(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "decimal" } }}
        />
      </Box>
    );
  };

  return (
    <Ekran>
      <FilterBar
        title="FILTR"
        left={
          <Tooltip title="Yopish">
            <IconButton aria-label="Yopish" onClick={() => navigator.pop()}>
              <Close />
            </IconButton>
          </Tooltip>
        }
        right={
          <Tooltip title="Qo'llash">
            <IconButton aria-label="Qo'llash" onClick={apply}>
              <Check />
            </IconButton>
          </Tooltip>
        }
      />
      <Ustun p={0} fabRoom={false}>
        <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
          <Button color="error" onClick={reset}>
            Filtrni tozalash
          </Button>
        </Box>
        <SectionHeader title="FILTR" />
        <List aria-label="Filtr">
          {FILTER_FIELDS.filter((c) => f.fields.has(c.key)).map((c) => row(c.key))}
          <ListItemButton onClick={configure}>
            <ListItemText primary="Filtrni sozlash" slotProps={{ primary: { color: "primary" } }} />
            <ChevronRight />
          </ListItemButton>
        </List>
        <SectionHeader title="SARALASH" />
        <List aria-label="Saralash">
          {SORT_FIELDS.map((s) => (
            <ListItemButton key={s.key} onClick={() => change({ sortKey: s.key })}>
              <ListItemText primary={s.label} />
              {f.sortKey === s.key && mark}
            </ListItemButton>
          ))}
          <Divider component="li" />
          <ListItemButton onClick={() => change({ ascending: true })}>
            <ListItemText primary="O'sish bo'yicha (A→Z)" />
            {f.ascending && mark}
          </ListItemButton>
          <ListItemButton onClick={() => change({ ascending: false })}>
            <ListItemText primary="Kamayish bo'yicha (Z→A)" />
            {!f.ascending && mark}
          </ListItemButton>
        </List>
      </Ustun>
    </Ekran>
  );
}
