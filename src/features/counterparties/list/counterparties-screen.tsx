// "Kontragentlar", the shell's fourth tab: the whole counterparty book in one light request,
// its two totals, the type switch, the search and the chips, all worked out on the device; a
// row opens the counterparty card, a long press the counterparty form.
import Download from "@mui/icons-material/Download";
import LabelOutlined from "@mui/icons-material/LabelOutlined";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import Redeem from "@mui/icons-material/Redeem";
import Upload from "@mui/icons-material/Upload";
import {
  Box,
  Chip,
  Divider,
  IconButton,
  ListItemIcon,
  Menu,
  MenuItem,
  type Theme,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from "@mui/material";
import { grey, teal } from "@mui/material/colors";
import { alpha } from "@mui/material/styles";
import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { AppConfig } from "../../../core/config.ts";
import { mavzuRangi } from "../../../core/mavzu-rang.ts";
import type { Found } from "../../../core/narrowing-search.ts";
import { useContainer, useWatch } from "../../../core/use-provider.ts";
import { ekran, ekranniYukla, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useSteady } from "../../../ui/use-steady.ts";
import { authControllerProvider } from "../../auth/index.ts";
import type { Customer } from "../../pos/repository/customer.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { Glass } from "../../shared/glass.tsx";
import { ListRules } from "../../shared/list-rules.tsx";
import { useLongPress } from "../../shared/long-press.ts";
import { PLAIN_ROW_HEIGHT, plainRowCss } from "../../shared/plain-row.tsx";
import { QidiruvMaydoni } from "../../shared/qidiruv-maydoni.tsx";
import { VirtualList } from "../../shared/virtual-list.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import {
  type BalansRangi,
  BOSH_FILTR,
  balansRangi,
  balansSozi,
  filtrla,
  guruhNomlari,
  jamlar,
  keshbekAlmashsin,
  kontragentPuli,
  qarzdorlarAlmashsin,
  qatorBalandligi,
  qatorIzohi,
  type RoyxatFiltri,
  rahbarmi,
  type TurFiltri,
  tayyorla,
} from "../counterparties-view.ts";
import { bookOptions, exportBook, importBook, useReloadBook } from "../counterparty-queries.ts";

const RETRY_MS = 2000;

// The rows are plain markup styled once by the list: a fling through thousands of them replaces
// a screenful at every step, and a styled component per part of each row made that stutter.
const rowsCss = (t: Theme) => {
  const rang = mavzuRangi(t.palette.mode === "dark");
  return {
    ...plainRowCss(t),
    // Each row laid out and painted on its own: a wheel step's new rows lay out nothing around them.
    "& .plain-row": { ...plainRowCss(t)["& .plain-row"], gap: t.spacing(1.5), contain: "layout paint style" },
    "& .cp-avatar": {
      width: 40,
      height: 40,
      flexShrink: 0,
      borderRadius: "50%",
      objectFit: "cover" as const,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      fontSize: 40 / 2.6,
      background: t.palette.mode === "dark" ? grey[600] : grey[400],
      color: t.palette.background.default,
    },
    "& .cp-avatar.supplier": { background: rang.ochFon(teal, 100), color: teal[800] },
    "& .cp-name": { fontWeight: 500 },
    "& .cp-end": { textAlign: "right" as const, flex: "none" },
    "& .cp-balance": {
      ...t.typography.body1,
      display: "block",
      fontWeight: 700,
      color: t.palette.text.secondary,
    },
    "& .cp-balance.owes": { color: t.palette.error.main },
    "& .cp-balance.owed": { color: t.palette.warning.main },
    "& .cp-word": { display: "block", fontSize: 11, color: t.palette.text.secondary },
  };
};

const BALANCE_CLASS: Record<BalansRangi, string> = {
  "error.main": "cp-balance owes",
  "warning.main": "cp-balance owed",
  "text.secondary": "cp-balance",
};

function RowAvatar({ c }: { c: Customer }) {
  const src = AppConfig.imageUrl(c.imageUrl);
  if (src) return <img className="cp-avatar" src={src} alt="" />;
  return (
    <span className={c.type === "SUPPLIER" ? "cp-avatar supplier" : "cp-avatar"}>
      {c.name === "" ? "?" : c.name.charAt(0).toUpperCase()}
    </span>
  );
}

interface QatorProps {
  c: Customer;
  tur: TurFiltri;
  keshbekchilar: boolean;
  onOpen: (c: Customer) => void;
  onEdit: (id: string) => void;
}

/** A row's balance as it shows: its guessed height is worked out from the same text. */
const balansMatni = (c: Customer) => `${kontragentPuli(c.balance)} so'm`;

// Drawn again only for another counterparty or another line under its name.
const Qator = memo(function Qator({ c, tur, keshbekchilar, onOpen, onEdit }: QatorProps) {
  const press = useLongPress(
    () => onOpen(c),
    () => onEdit(c.id),
  );
  const soz = balansSozi(c.balance);
  const izoh = qatorIzohi(c, { ...BOSH_FILTR, tur, keshbekchilar });
  return (
    <button type="button" className="plain-row" data-qator={c.id} {...press}>
      <RowAvatar c={c} />
      <span className="plain-row-text">
        <span className="plain-row-primary cp-name">{c.name}</span>
        {izoh !== "" && <span className="plain-row-secondary">{izoh}</span>}
      </span>
      <span className="cp-end">
        <span className={BALANCE_CLASS[balansRangi(c.balance)]}>{balansMatni(c)}</span>
        {soz !== "" && <span className="cp-word">{soz}</span>}
      </span>
    </button>
  );
});

const ALWAYS = () => true;
/** The rows' width until the list is laid out: a phone's. */
const PHONE_WIDTH = 412;

const Royxat = memo(function Royxat({ rows, ...row }: { rows: Found<Customer> } & Omit<QatorProps, "c">) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(PHONE_WIDTH);
  const empty = rows.length === 0;
  useLayoutEffect(() => {
    const w = empty ? 0 : (box.current?.clientWidth ?? 0);
    if (w > 0) setWidth(w);
  }, [empty]);
  const { tur, keshbekchilar } = row;
  // Each row's guess is worked out once for its line under the name and the width, not again
  // at every letter typed: the list asks for the guesses of all the rows found.
  const guess = useMemo(() => {
    const known = new WeakMap<Customer, number>();
    const f = { ...BOSH_FILTR, tur, keshbekchilar };
    return (c: Customer) => {
      let h = known.get(c);
      if (h === undefined) {
        const texts = {
          nom: c.name,
          izoh: qatorIzohi(c, f),
          balans: balansMatni(c),
          soz: balansSozi(c.balance),
        };
        h = qatorBalandligi(texts, width, PLAIN_ROW_HEIGHT);
        known.set(c, h);
      }
      return h;
    };
  }, [tur, keshbekchilar, width]);
  if (empty) {
    return (
      <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
        Topilmadi
      </Typography>
    );
  }
  return (
    <div className={ROWS} ref={box}>
      <VirtualList
        label="Kontragentlar"
        count={rows.length}
        keyOf={(i) => rows.at(i).id}
        estimateSize={(i) => guess(rows.at(i))}
        bottomSpace={Glass.navInset()}
        // Only the rows in view: each letter and each wheel step redraws fewer of them.
        overscan={0}
        reusable={ALWAYS}
        measureAfterLayout
        render={(i) => <Qator c={rows.at(i)} {...row} />}
      />
    </div>
  );
});

/**
 * The search field keeps its own text: a keystroke's task redraws neither the field nor the rows.
 * The screen takes the text as a transition, drawn in short slices after the letter is shown, which
 * the next letter interrupts; the rows found before stay until then. `first` only seeds the field
 * when the body is drawn again after a load.
 */
const Qidiruv = memo(
  function Qidiruv({ first, onSearch }: { first: string; onSearch: (q: string) => void }) {
    const [text, setText] = useState(first);
    const input = useRef<HTMLInputElement>(null);
    useLayoutEffect(() => startTransition(() => onSearch(text)), [text, onSearch]);
    // A text set from here (the first one, the clear button) is put into the field.
    useLayoutEffect(() => {
      const el = input.current;
      if (el !== null && el.value !== text) el.value = text;
    }, [text]);
    // The same element at every letter: the field is never drawn again while typing.
    return useMemo(
      () => (
        <QidiruvMaydoni
          hint="Ism, telefon, pochta, manzil..."
          label="Qidirish"
          value={null}
          onChange={setText}
          inputRef={input}
        />
      ),
      [],
    );
  },
  (a, b) => a.onSearch === b.onSearch,
);

const Jami = memo(function Jami({ bizga, biz }: { bizga: number; biz: number }) {
  return (
    <Box aria-label="Jami qarzlar" sx={(t) => ({ bgcolor: alpha(t.palette.error.main, 0.08), p: "12px" })}>
      <Typography sx={{ fontWeight: 700, color: "error.main" }}>
        {`Bizga jami qarz: ${kontragentPuli(bizga)} so'm`}
      </Typography>
      {biz > 0 && (
        <Typography sx={{ fontWeight: 700, color: "warning.main" }}>
          {`Biz qarzmiz: ${kontragentPuli(biz)} so'm`}
        </Typography>
      )}
    </Box>
  );
});

const TurTanlov = memo(function TurTanlov({ tur, onTur }: { tur: TurFiltri; onTur: (t: TurFiltri) => void }) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      size="small"
      value={tur}
      onChange={(_, v: TurFiltri | null) => v !== null && onTur(v)}
    >
      <ToggleButton value="ALL">Aralash</ToggleButton>
      <ToggleButton value="CUSTOMER">Mijozlar</ToggleButton>
      <ToggleButton value="SUPPLIER">Yetkazuvchilar</ToggleButton>
    </ToggleButtonGroup>
  );
});

const Chiplar = memo(function Chiplar({
  faqatQarzdorlar,
  keshbekchilar,
  guruh,
  guruhlar,
  onQarzdorlar,
  onKeshbek,
  onGuruh,
}: {
  faqatQarzdorlar: boolean;
  keshbekchilar: boolean;
  guruh: string | null;
  guruhlar: readonly string[];
  onQarzdorlar: () => void;
  onKeshbek: () => void;
  onGuruh: (g: string) => void;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexWrap: "wrap", gap: 1, py: 0.5 }}>
      <Chip
        label="Faqat qarzdorlar"
        aria-pressed={faqatQarzdorlar}
        color={faqatQarzdorlar ? "primary" : "default"}
        onClick={onQarzdorlar}
      />
      <Chip
        icon={<Redeem sx={{ fontSize: 16 }} />}
        label="Keshbek orqali to'laganlar"
        aria-pressed={keshbekchilar}
        color={keshbekchilar ? "primary" : "default"}
        onClick={onKeshbek}
      />
      {guruhlar.map((g) => (
        <Chip
          key={g}
          data-key={`guruhFiltr_${g}`}
          icon={<LabelOutlined sx={{ fontSize: 16 }} />}
          label={g}
          aria-pressed={guruh === g}
          color={guruh === g ? "primary" : "default"}
          onClick={() => onGuruh(g)}
        />
      ))}
    </Box>
  );
});

const Panel = memo(function Panel({
  rahbar,
  onCreate,
  onReload,
  onExport,
  onImport,
}: {
  rahbar: boolean;
  onCreate: () => void;
  onReload: () => void;
  onExport: () => void;
  onImport: () => void;
}) {
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  return (
    <>
      {ekranPaneli("Kontragentlar", {
        onCreate,
        createTooltip: "Yangi kontragent",
        actions: [
          yangilashTugmasi(onReload),
          <Tooltip key="menu" title="Menyu">
            <IconButton
              aria-label="Menyu"
              onClick={(e) => setMenu(e.currentTarget)}
              sx={(t) => ({ width: 44, height: 44, bgcolor: Glass.buttonFill(t), "& svg": { fontSize: 22 } })}
            >
              <MoreHoriz />
            </IconButton>
          </Tooltip>,
        ],
      })}
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        <MenuItem
          onClick={() => {
            setMenu(null);
            onExport();
          }}
        >
          <ListItemIcon>
            <Download fontSize="small" />
          </ListItemIcon>
          Excel/CSV eksport
        </MenuItem>
        {rahbar && (
          <MenuItem
            onClick={() => {
              setMenu(null);
              onImport();
            }}
          >
            <ListItemIcon>
              <Upload fontSize="small" />
            </ListItemIcon>
            Excel/CSV import
          </MenuItem>
        )}
      </Menu>
    </>
  );
});

// Each letter draws this body again: its layout is plain markup styled once, so a letter
// resolves no style at all.
const bodyCss = (t: Theme) => ({
  flex: 1,
  minHeight: 0,
  display: "flex",
  flexDirection: "column" as const,
  "& .cp-filters": {
    padding: t.spacing(1.5, 1.5, 0),
    display: "flex",
    flexDirection: "column" as const,
    gap: t.spacing(1),
  },
  "& .cp-line": { display: "flex", alignItems: "center", gap: t.spacing(1) },
  "& .cp-count": { ...t.typography.body1, color: t.palette.text.secondary, flex: "none" },
  "& .cp-list": { flex: 1, minHeight: 0 },
});

const DIVIDER = <Divider sx={{ mt: 1 }} />;

// The screen's and the rows' rules, put in once while the screen is shown: worked out from a
// box's own props, they were serialised again at every letter and in the frame after it.
const BODY = "cp-body";
const ROWS = "cp-rows";
const fullRowsCss = (t: Theme) => ({ height: "100%", ...rowsCss(t) });
const ScreenStyle = memo(function ScreenStyle() {
  return (
    <>
      <ListRules className={BODY} css={bodyCss} />
      <ListRules className={ROWS} css={fullRowsCss} />
    </>
  );
});

export function CounterpartiesScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const reloadBook = useReloadBook();
  const { user } = useWatch(authControllerProvider);
  const [filtr, setFiltr] = useState<RoyxatFiltri>(BOSH_FILTR);
  const retried = useRef(false);
  const shown = useRef(true);
  const book = useServerQuery({ ...bookOptions(container), reloadWhenVisible: false });

  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // The card's code comes while the book is read: a tap on a row then draws the card at once.
  useEffect(() => ekranniYukla("CounterpartyDetailScreen"), []);

  // An empty book is asked for once more after a pause; a reload starts the count again.
  const items = book.data;
  const fetching = book.isFetching;
  useEffect(() => {
    if (fetching || items === undefined || items.length > 0 || retried.current) return;
    retried.current = true;
    const timer = setTimeout(() => void book.refetch(), RETRY_MS);
    return () => clearTimeout(timer);
  }, [items, fetching, book]);

  const reload = () => {
    retried.current = false;
    reloadBook();
  };

  const rows = useMemo(() => tayyorla(items ?? []), [items]);
  const { tur, faqatQarzdorlar, keshbekchilar, guruh, qidiruv } = filtr;
  const shownRows = useMemo(
    () => filtrla(rows, { tur, faqatQarzdorlar, keshbekchilar, guruh, qidiruv }),
    [rows, tur, faqatQarzdorlar, keshbekchilar, guruh, qidiruv],
  );
  const totals = useMemo(() => jamlar(items ?? [], filtr.tur), [items, filtr.tur]);
  const guruhlar = useMemo(() => guruhNomlari(items ?? []), [items]);

  const edit = async (id: string | null, type: "CUSTOMER" | "SUPPLIER") => {
    const saved = await ekranOch<boolean>(navigator, ekran("CounterpartyEditScreen", { id, type }));
    if (saved === true && shown.current) reload();
  };
  const createNew = useSteady(() => void edit(null, filtr.tur === "SUPPLIER" ? "SUPPLIER" : "CUSTOMER"));
  const open = useSteady(async (c: Customer) => {
    await ekranOch(navigator, ekran("CounterpartyDetailScreen", { customer: c }), container);
    if (shown.current) reload();
  });
  const editRow = useSteady((id: string) => void edit(id, "CUSTOMER"));
  const reloadTap = useSteady(reload);
  const runExport = useSteady(() => void exportBook(container));
  const runImport = useSteady(async () => {
    if (await importBook(container, () => shown.current)) reload();
  });

  const set = useSteady((patch: Partial<RoyxatFiltri>) => setFiltr((f) => ({ ...f, ...patch })));
  const onTur = useSteady((tur: TurFiltri) => set({ tur }));
  const onSearch = useSteady((qidiruv: string) =>
    setFiltr((f) => (f.qidiruv === qidiruv ? f : { ...f, qidiruv })),
  );
  const onQarzdorlar = useSteady(() => setFiltr((f) => qarzdorlarAlmashsin(f, !f.faqatQarzdorlar)));
  const onKeshbek = useSteady(() => setFiltr((f) => keshbekAlmashsin(f, !f.keshbekchilar)));
  const onGuruh = useSteady((g: string) => setFiltr((f) => ({ ...f, guruh: f.guruh === g ? null : g })));
  // Every load shows the spinner in place of the list.
  const view = fetching ? { ...book, data: undefined, isError: false } : book;

  return (
    <Ekran>
      <ScreenStyle />
      <Panel
        rahbar={rahbarmi(user?.role)}
        onCreate={createNew}
        onReload={reloadTap}
        onExport={runExport}
        onImport={runImport}
      />
      <ServerView query={view}>
        {() => (
          <div className={BODY}>
            <Jami bizga={totals.bizga} biz={totals.biz} />
            <div className="cp-filters">
              <TurTanlov tur={filtr.tur} onTur={onTur} />
              <Qidiruv first={filtr.qidiruv} onSearch={onSearch} />
              <div className="cp-line">
                <Chiplar
                  faqatQarzdorlar={filtr.faqatQarzdorlar}
                  keshbekchilar={filtr.keshbekchilar}
                  guruh={filtr.guruh}
                  guruhlar={guruhlar}
                  onQarzdorlar={onQarzdorlar}
                  onKeshbek={onKeshbek}
                  onGuruh={onGuruh}
                />
                <span className="cp-count">{`${shownRows.length} ta`}</span>
              </div>
            </div>
            {DIVIDER}
            <div className="cp-list">
              <Royxat
                rows={shownRows}
                tur={filtr.tur}
                keshbekchilar={filtr.keshbekchilar}
                onOpen={open}
                onEdit={editRow}
              />
            </div>
          </div>
        )}
      </ServerView>
    </Ekran>
  );
}
