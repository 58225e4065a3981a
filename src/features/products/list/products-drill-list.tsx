// The products tab's parts that follow the search: the field, the totals, the page's rows and the
// pager. Each reads the search itself, so a letter redraws these and not the screen around them.
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import { GlobalStyles, IconButton, MenuItem, Select, type Theme } from "@mui/material";
import {
  memo,
  type ReactNode,
  type RefObject,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import type { Json } from "../../../core/json-read.ts";
import { EmptyText } from "../../../ui/server-view.tsx";
import { QidiruvMaydoni } from "../../shared/qidiruv-maydoni.tsx";
import type { ProductFilter } from "./product-filter.ts";
import {
  PRODUCT_ROWS,
  PRODUCT_ROWS_HELD,
  PRODUCT_ROWS_REST,
  ProductRow,
  ProductRowsStyle,
} from "./product-row.tsx";
import { type ProductsSearch, type SearchPage, useSearchPage } from "./products-drill-search.ts";
import {
  headerText,
  hisoblaView,
  nextStep,
  PAGE_SIZES,
  type PageSlots,
  pageOf,
  pageRows,
  placeHidden,
  prepareLooks,
  prepareSearch,
  rangeText,
  restHidden,
  rowsInView,
  slotsFor,
  slotsGrown,
} from "./products-drill-view.ts";

/** What the searched list is made from; a new object only when one of them changes. */
export interface CatalogueView {
  products: readonly Json[];
  filter: ProductFilter;
  groups: ReadonlyMap<string, string>;
}

/** The searched list and the page of it shown, as the search stands. */
export function pageNow(c: CatalogueView, s: SearchPage) {
  const view = hisoblaView(c.products, c.filter, s.field.trim(), c.groups);
  return { view, slice: pageOf(view.length, s.pageSize, s.page) };
}

/**
 * The search as the rows show it: a letter's task draws only the field, and the rows follow in
 * a background draw that gives way to the next letter instead of blocking it.
 */
function useSearched(search: ProductsSearch, c: CatalogueView) {
  const s = useDeferredValue(useSearchPage(search));
  return { s, ...useMemo(() => pageNow(c, s), [c, s]) };
}

/**
 * The field keeps its own text and is not drawn again at any letter: a controlled field drew
 * MUI's input again and rewrote its value attribute at every letter. A text set from outside (a
 * scan, the clear button) is put into it.
 */
export const SearchField = memo(function SearchField({ search }: { search: ProductsSearch }) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const put = () => {
      const el = input.current;
      if (el !== null && el.value !== search.now.field) el.value = search.now.field;
    };
    put();
    return search.subscribe(put);
  }, [search]);
  const typed = useMemo(() => (v: string) => search.typed(v), [search]);
  return (
    <QidiruvMaydoni
      hint="Qidirish: nom, artikul, kod, shtrix..."
      label="Qidirish"
      value={null}
      onChange={typed}
      inputRef={input}
    />
  );
});

export const ListTotals = memo(function ListTotals({
  search,
  catalogue,
  lowStock,
  warehouseName,
  stockValue,
}: {
  search: ProductsSearch;
  catalogue: CatalogueView;
  lowStock: boolean;
  warehouseName: string | null;
  stockValue: number;
}) {
  const { view } = useSearched(search, catalogue);
  return (
    <>
      <ListPartsStyle />
      <p data-key="royxatXulosa" className="product-list-totals">
        {headerText({ lowStock, count: view.length, warehouseName, stockValue })}
      </p>
    </>
  );
});

type RowMarks = Omit<ProductRowsProps, "rows">;

/** The page's rows, or the empty text when the search finds nothing. */
export const PageList = memo(function PageList({
  search,
  catalogue,
  ...marks
}: { search: ProductsSearch; catalogue: CatalogueView } & RowMarks) {
  const { s, view, slice } = useSearched(search, catalogue);
  // A page out of range is brought back for good, not only drawn in range.
  useEffect(() => {
    if (s.page !== slice.page) search.toPage(slice.page);
  }, [search, s.page, slice.page]);
  // Once the rows are drawn, and again for a new list or filter, before the first letter comes:
  // the search, then the rows' texts a few at a time.
  useEffect(() => {
    const { products, filter, groups } = catalogue;
    let at = 0;
    const looks = () => {
      at = prepareLooks(products, groups, at, LOOKS_STEP_MS);
      if (at < products.length) timer = window.setTimeout(looks, 0);
    };
    let timer = window.setTimeout(() => {
      prepareSearch(products, filter, groups);
      timer = window.setTimeout(looks, 0);
    }, 0);
    return () => clearTimeout(timer);
  }, [catalogue]);
  const rows = useMemo(() => pageRows(view, slice.from, slice.to), [view, slice.from, slice.to]);
  if (view.length === 0) return <EmptyText text="Mahsulot topilmadi" />;
  return <ProductRows rows={rows} {...marks} />;
});

export const PagerSlot = memo(function PagerSlot({
  search,
  catalogue,
}: {
  search: ProductsSearch;
  catalogue: CatalogueView;
}) {
  const { s, view, slice } = useSearched(search, catalogue);
  const toPage = useMemo(() => (page: number) => search.toPage(page), [search]);
  const resize = useMemo(() => (size: number) => search.resize(size), [search]);
  if (view.length === 0) return null;
  return (
    <Pager
      page={slice.page}
      pages={slice.pages}
      range={rangeText(slice, view.length)}
      pageSize={s.pageSize}
      onPage={toPage}
      onSize={resize}
    />
  );
});

interface ProductRowsProps {
  rows: readonly Json[];
  groups: ReadonlyMap<string, string>;
  warehouseId: string | null;
  selecting: boolean;
  selected: readonly string[];
  onTap: (p: Json) => void;
  onLongPress: ((id: string) => void) | null;
}

/** What one step of making the rows' texts ahead may take: a letter typed meanwhile waits no longer. */
const LOOKS_STEP_MS = 8;

/** Rows drawn at once before anything is laid out to measure; the first later step's rows. */
const ROWS_AT_ONCE = 10;
/**
 * No row is shorter: its photo and the padding around it. The first draw puts as many places in
 * the list as a view of such rows could hold, so that the rows in view, measured later, never
 * move between the list and the rest box, which would build their elements again.
 */
const SHORTEST_ROW_PX = 60;
/** What one later step may cost, its rows' style and layout included, under the 50 ms of a long task. */
const STEP_BUDGET_MS = 30;

const rowKey = (p: Json) => String(p.id ?? "");

/** The list's rows in view, from its top to the bottom of the box it scrolls in, by its shortest row. */
function measuredInView(list: HTMLElement | null, drawn: number): number {
  if (list === null) return ROWS_AT_ONCE;
  let shortest = 0;
  const places = list.children;
  for (let i = 0; i < drawn && i < places.length; i++) {
    const h = (places[i] as HTMLElement).offsetHeight;
    if (h > 0 && (shortest === 0 || h < shortest)) shortest = h;
  }
  const box = scrolls.get(list) ?? scrollBox(list);
  scrolls.set(list, box);
  const bottom = Math.min(
    window.innerHeight,
    box === null ? window.innerHeight : box.getBoundingClientRect().bottom,
  );
  return rowsInView(list.getBoundingClientRect().top, bottom, shortest, ROWS_AT_ONCE);
}

// A list keeps the box it scrolls in: looked up once, not at every draw.
const scrolls = new WeakMap<HTMLElement, HTMLElement | null>();

function scrollBox(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p !== null; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === "auto" || y === "scroll") return p;
  }
  return null;
}

/**
 * The page's rows put into the list's places: the rows in view at once, the rest in later tasks,
 * each step as many rows as the last one's cost allows.
 */
function usePageSlots(rows: readonly Json[], list: RefObject<HTMLElement | null>): PageSlots<Json> {
  const [drawn, setDrawn] = useState<PageSlots<Json>>(() =>
    slotsFor(NO_SLOTS, rows, rowsInView(0, window.innerHeight, SHORTEST_ROW_PX, ROWS_AT_ONCE), rowKey),
  );
  // Measured after each draw, read when the next page comes.
  const inView = useRef(ROWS_AT_ONCE);
  const step = useRef(ROWS_AT_ONCE);
  let now = drawn;
  if (drawn.rows !== rows) {
    now = slotsFor(drawn, rows, inView.current, rowKey);
    setDrawn(now);
  }
  useEffect(() => {
    // After the next frame is drawn: the rows are laid out by then, so measuring them lays out
    // nothing inside the letter's task, and steps run one after another would all land in one frame.
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => {
        inView.current = measuredInView(list.current, Math.min(now.shown, now.split));
        if (now.shown >= now.rows.length) return;
        const from = performance.now();
        flushSync(() => setDrawn((d) => (d === now ? slotsGrown(d, step.current) : d)));
        // The new rows' style and layout are this step's cost, not the next frame's.
        void list.current?.offsetHeight;
        step.current = nextStep(step.current, performance.now() - from, STEP_BUDGET_MS);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [now, list]);
  return now;
}

const NO_SLOTS: PageSlots<Json> = { rows: [], slots: [], shown: 0, split: 0 };

/** A place, or the rest box, not shown now: its boxes kept, out of sight and out of reach. */
function heldMarks(held: boolean, className?: string) {
  const marked = className === undefined ? PRODUCT_ROWS_HELD : `${className} ${PRODUCT_ROWS_HELD}`;
  return { className: held ? marked : className, "aria-hidden": held || undefined };
}

// Drawn again only when the page's rows or their marks change, not with the field above it.
const ProductRows = memo(function ProductRows({ rows, selected, ...row }: ProductRowsProps) {
  const list = useRef<HTMLUListElement>(null);
  const s = usePageSlots(rows, list);
  const place = (p: Json, i: number) => (
    // Keyed by place: the next product takes this row's elements instead of new ones.
    <li key={i} {...heldMarks(placeHidden(s, i))}>
      <ProductRow p={p} selected={selected.includes(rowKey(p))} {...row} />
    </li>
  );
  const rest = s.slots.slice(s.split);
  return (
    <>
      <ProductRowsStyle />
      <ul ref={list} aria-label="Mahsulotlar" className={PRODUCT_ROWS}>
        {s.slots.slice(0, s.split).map(place)}
        {rest.length > 0 && (
          <li key="rest" role="none" {...heldMarks(restHidden(s), PRODUCT_ROWS_REST)}>
            <ul role="none">{rest.map((p, i) => place(p, s.split + i))}</ul>
          </li>
        )}
      </ul>
    </>
  );
});

const Pager = memo(function Pager({
  page,
  pages,
  range,
  pageSize,
  onPage,
  onSize,
}: {
  page: number;
  pages: number;
  range: string;
  pageSize: number;
  onPage: (page: number) => void;
  onSize: (size: number) => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a fieldset would bring a form's border and spacing into the pager
    <div role="group" aria-label="Sahifalash" className="product-pager">
      <ListPartsStyle />
      <PageArrow label="Oldingi sahifa" icon={PREV_ICON} disabled={page < 1} to={page - 1} onPage={onPage} />
      <p className="product-pager-range">{range}</p>
      <PageArrow
        label="Keyingi sahifa"
        icon={NEXT_ICON}
        disabled={page >= pages - 1}
        to={page + 1}
        onPage={onPage}
      />
      <p className="product-pager-page">{`Sahifa ${page + 1}/${pages}`}</p>
      <PageSize pageSize={pageSize} onSize={onSize} />
    </div>
  );
});

/**
 * The totals' and the pager's rules, put in once: styled by their own props, both worked their
 * styles out again at every letter, which drew them both.
 */
const ListPartsStyle = memo(function ListPartsStyle() {
  return <GlobalStyles styles={listPartsCss} />;
});

const listPartsCss = (t: Theme) => ({
  ".product-list-totals": { margin: 0, ...t.typography.body1, padding: t.spacing(1, 2), fontWeight: 600 },
  ".product-pager": {
    display: "flex",
    alignItems: "center",
    gap: t.spacing(1),
    padding: t.spacing(0.5, 1),
    borderTop: `1px solid ${t.palette.divider}`,
  },
  ".product-pager-range, .product-pager-page": { margin: 0, ...t.typography.body2 },
  ".product-pager-page": { marginLeft: t.spacing(1), flex: 1, color: t.palette.text.secondary },
});

const PREV_ICON = <ChevronLeft />;
const NEXT_ICON = <ChevronRight />;

// The pager's parts apart from its figures, which change with every letter.
const PageArrow = memo(function PageArrow({
  label,
  icon,
  disabled,
  to,
  onPage,
}: {
  label: string;
  icon: ReactNode;
  disabled: boolean;
  to: number;
  onPage: (page: number) => void;
}) {
  return (
    <IconButton aria-label={label} disabled={disabled} onClick={() => onPage(to)}>
      {icon}
    </IconButton>
  );
});

// Apart from the pager's figures, which change with every letter: a closed select still draws its menu's parts.
const PageSize = memo(function PageSize({
  pageSize,
  onSize,
}: {
  pageSize: number;
  onSize: (size: number) => void;
}) {
  return (
    <Select
      size="small"
      variant="standard"
      value={pageSize}
      inputProps={{ "aria-label": "Sahifadagi qatorlar" }}
      onChange={(e) => onSize(Number(e.target.value) || 50)}
    >
      {PAGE_SIZES.map((s) => (
        <MenuItem key={s} value={s}>{`${s} ta`}</MenuItem>
      ))}
    </Select>
  );
});
