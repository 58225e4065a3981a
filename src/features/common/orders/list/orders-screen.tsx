// "Buyurtmalar": the staff list of customer orders from every source, by tab, filters and search,
// with each order's quick commands, a selection for bulk shipping, closing and printing, and
// the export of the filtered orders.
import Analytics from "@mui/icons-material/Analytics";
import Check from "@mui/icons-material/Check";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Close from "@mui/icons-material/Close";
import Description from "@mui/icons-material/Description";
import FormatListBulleted from "@mui/icons-material/FormatListBulleted";
import LocalShipping from "@mui/icons-material/LocalShipping";
import PhoneForwarded from "@mui/icons-material/PhoneForwarded";
import Print from "@mui/icons-material/Print";
import Route from "@mui/icons-material/Route";
import TableView from "@mui/icons-material/TableView";
import {
  Box,
  Button,
  Chip,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Stack,
  type Theme,
  Tooltip,
} from "@mui/material";
import {
  type Dispatch,
  memo,
  type ReactNode,
  type SetStateAction,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { Json } from "../../../../core/json-read.ts";
import { QidiruvKechik } from "../../../../core/qidiruv-kechik.ts";
import { QisqaAmal } from "../../../../core/qisqa-tugmalar.tsx";
import { useContainer } from "../../../../core/use-provider.ts";
import { Files } from "../../../../platform/files.ts";
import { showBottomSheet, showDialog, showSnackBar } from "../../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../../ui/navigator.tsx";
import { useServerQuery } from "../../../../ui/server-query.ts";
import { ServerView } from "../../../../ui/server-view.tsx";
import { useAction } from "../../../../ui/use-action.ts";
import { useSteady } from "../../../../ui/use-steady.ts";
import { dashScopeOf } from "../../../auth/index.ts";
import { Ekran } from "../../../shared/ekran.tsx";
import { ListRules, RulesBox } from "../../../shared/list-rules.tsx";
import { PLAIN_CHIP, plainChipsCss } from "../../../shared/plain-chip.ts";
import { PullToRefresh } from "../../../shared/pull-to-refresh.tsx";
import { QidiruvMaydoni } from "../../../shared/qidiruv-maydoni.tsx";
import { VirtualList } from "../../../shared/virtual-list.tsx";
import { ekranPaneli } from "../../../shared/zelvano-app-bar.tsx";
import { ORDER_LIST_YANGI_MS, orderListOptions, useOrderListBoshi } from "../order-list-queries.ts";
import { exportOrders, useOrderCommand, useOrdersBulk, useOrderTgCommand } from "../orders-queries.ts";
import { CardStates, OrderCard, orderCardCss } from "./order-card.tsx";
import { OrderListCommands } from "./order-list-commands.tsx";
import {
  BOSH_FILTRLAR,
  chipYorligi,
  eksportSorovi,
  type Filtrlar,
  HOLATLAR,
  holatTanlandi,
  type KartaTugmasi,
  MANBALAR,
  royxatSorovi,
  type Sana,
  sanaYorligi,
  type Tab,
  TOLOVLAR,
  USULLAR,
  type Variant,
} from "./order-list-view.ts";
import { SanaShakli } from "./period-dialog.tsx";

/** A card's usual height with two rows of commands: cards measured unlike it move the list as it scrolls. */
const KARTA_BOYI = 340;
const kartaBoyi = () => KARTA_BOYI;

const TABS: readonly { kod: Tab; matn: string }[] = [
  { kod: "yangi", matn: "Yangi" },
  { kod: "jarayonda", matn: "Jarayonda" },
  { kod: "hammasi", matn: "Hammasi" },
];

/** The option sheet of a filter chip: the chosen value ("" for all), or none when dismissed. */
function tanla(title: string, options: readonly Variant[], value: string): Promise<string | undefined> {
  return showBottomSheet<string>((close) => (
    <List>
      <ListItem>
        <ListItemText primary={title} slotProps={{ primary: { sx: { fontWeight: 700 } } }} />
      </ListItem>
      {[{ kod: "", matn: "Hammasi" }, ...options].map((o) => (
        <ListItemButton key={o.kod} onClick={() => close(o.kod)}>
          <ListItemText primary={o.matn} />
          {o.kod === value && <Check aria-label="tanlangan" />}
        </ListItemButton>
      ))}
    </List>
  ));
}

/**
 * The search field keeps its own text: a letter draws nothing, not even the field; the list
 * takes the text once the debouncer passes it on, or at once on Enter.
 */
const Qidiruv = memo(function Qidiruv({
  kechik,
  qidir,
}: {
  kechik: QidiruvKechik;
  qidir: (q: string) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <Box sx={{ px: 1, pb: 1 }}>
      <QidiruvMaydoni
        hint="Raqam, mijoz, telefon yoki trek"
        label="Qidirish"
        value={null}
        inputRef={input}
        onChange={(t) => {
          // The clear button empties the field here; a letter typed is in it already.
          const el = input.current;
          if (el !== null && el.value !== t) el.value = t;
          kechik.call(t, qidir);
        }}
        onEnter={() => qidir((input.current?.value ?? "").trim())}
      />
    </Box>
  );
});

/**
 * False for the screen's first drawing, true from then on. What the first drawing leaves out
 * is drawn as a transition, in steps that give way to the list's read and its first cards.
 */
function useKeyinroq(): boolean {
  const [keyin, setKeyin] = useState(false);
  useEffect(() => {
    startTransition(() => setKeyin(true));
  }, []);
  return keyin;
}

const CHIPS_CLASS = "order-chips";

/** A chip row's room while its chips are not yet drawn: the list below it does not move. */
const CHIP_ORNI = <Box sx={{ height: 32 }} />;

/**
 * The tab and filter chips. The search is not among their props: a letter typed or a reply
 * read does not draw them again.
 */
const Chiplar = memo(function Chiplar({
  f,
  setF,
  keyin,
}: {
  f: Filtrlar;
  setF: Dispatch<SetStateAction<Filtrlar>>;
  keyin: boolean;
}) {
  const filtr = async (
    title: string,
    options: readonly Variant[],
    value: string,
    set: (v: string) => Filtrlar,
  ) => {
    const v = await tanla(title, options, value);
    if (v !== undefined) setF(set(v));
  };
  const sana = async () => {
    if (f.sana !== null) return setF({ ...f, sana: null });
    const s = await showDialog<Sana>((close) => <SanaShakli close={close} />);
    if (s !== undefined) setF((x) => ({ ...x, sana: s }));
  };
  return (
    <div className={CHIPS_CLASS}>
      <ListRules className={CHIPS_CLASS} css={plainChipsCss} />
      <Stack direction="row" spacing={1} sx={{ px: 1, pt: 1 }}>
        {!keyin
          ? CHIP_ORNI
          : TABS.map((t) => (
              <Chip
                key={t.kod}
                {...PLAIN_CHIP}
                label={t.matn}
                color={f.tab === t.kod ? "primary" : "default"}
                aria-pressed={f.tab === t.kod}
                onClick={() => setF({ ...f, tab: t.kod })}
              />
            ))}
      </Stack>
      <Stack direction="row" spacing={1} sx={{ px: 1, py: 1, overflowX: "auto", flexShrink: 0 }}>
        {!keyin ? (
          CHIP_ORNI
        ) : (
          <>
            <Chip
              {...PLAIN_CHIP}
              label={chipYorligi("Manba", MANBALAR, f.manba)}
              variant={f.manba ? "filled" : "outlined"}
              onClick={() => void filtr("Manba", MANBALAR, f.manba, (v) => ({ ...f, manba: v }))}
            />
            <Chip
              {...PLAIN_CHIP}
              label={chipYorligi("To'lov", TOLOVLAR, f.tolov)}
              variant={f.tolov ? "filled" : "outlined"}
              onClick={() => void filtr("To'lov", TOLOVLAR, f.tolov, (v) => ({ ...f, tolov: v }))}
            />
            <Chip
              {...PLAIN_CHIP}
              label={chipYorligi("Usul", USULLAR, f.carrier)}
              variant={f.carrier ? "filled" : "outlined"}
              onClick={() => void filtr("Usul", USULLAR, f.carrier, (v) => ({ ...f, carrier: v }))}
            />
            <Chip
              {...PLAIN_CHIP}
              label={chipYorligi("Holat", HOLATLAR, f.holat)}
              variant={f.holat ? "filled" : "outlined"}
              onClick={() => void filtr("Holat", HOLATLAR, f.holat, (v) => holatTanlandi(f, v))}
            />
            <Chip
              {...PLAIN_CHIP}
              label="⚠️ E'tibor"
              variant={f.etibor ? "filled" : "outlined"}
              aria-pressed={f.etibor}
              onClick={() => setF({ ...f, etibor: !f.etibor })}
            />
            <Chip
              {...PLAIN_CHIP}
              label="🛵 Menga biriktirilgan"
              variant={f.menga ? "filled" : "outlined"}
              aria-pressed={f.menga}
              onClick={() => setF({ ...f, menga: !f.menga })}
            />
            <Chip
              {...PLAIN_CHIP}
              label={sanaYorligi(f.sana)}
              variant={f.sana ? "filled" : "outlined"}
              onClick={() => void sana()}
            />
          </>
        )}
      </Stack>
    </div>
  );
});

// The add button is a plain button styled once: the library's floating button brought media
// rules (`print`, `hover: none`) the first time it was drawn, and the browser restyled the whole
// document, the covered screens with it, while the first cards were on their way.
const YANGI_CLASS = "order-yangi";
const yangiCss = (t: Theme) => ({
  ...t.typography.button,
  position: "absolute" as const,
  right: 16,
  bottom: 16,
  zIndex: t.zIndex.fab,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  height: 48,
  minWidth: 48,
  margin: 0,
  padding: "0 16px",
  border: 0,
  borderRadius: 24,
  cursor: "pointer",
  userSelect: "none" as const,
  WebkitTapHighlightColor: "transparent",
  color: t.palette.primary.contrastText,
  background: t.palette.primary.main,
  boxShadow: t.shadows[6],
  transition: t.transitions.create(["background-color", "box-shadow"], {
    duration: t.transitions.duration.short,
  }),
  "&:is(:hover, :active)": { background: t.palette.primary.dark },
  "&:active": { boxShadow: t.shadows[12] },
  "&:focus-visible": { outline: `2px solid ${t.palette.primary.main}`, outlineOffset: 2 },
  "& svg": {
    width: "1em",
    height: "1em",
    fontSize: "1.5rem",
    marginRight: t.spacing(1),
    fill: "currentColor",
  },
});

/** What the top bar's buttons do; one object for the life of the screen. */
interface PaneliAmallari {
  excel: () => void;
  ekranga: (
    nomi:
      | "BuyurtmaShablonlarScreen"
      | "KuryerMarshrutScreen"
      | "UmumiyTerishScreen"
      | "BuyurtmaStatistikaScreen",
  ) => void;
  tanlovsiz: () => void;
  ommaviy: (amal: "jonat" | "topshirildi") => void;
  chopEt: () => void;
}

const action = (tooltip: string, icon: ReactNode, onTap: () => void) => (
  <Tooltip key={tooltip} title={tooltip}>
    <IconButton aria-label={tooltip} onClick={onTap}>
      {icon}
    </IconButton>
  </Tooltip>
);

/** The top bar: the list's tools, or the selection's commands once orders are selected. */
const Paneli = memo(function Paneli({
  tanlovSoni,
  seeAll,
  band,
  keyin,
  on,
}: {
  tanlovSoni: number;
  seeAll: boolean;
  band: boolean;
  keyin: boolean;
  on: PaneliAmallari;
}) {
  if (tanlovSoni > 0)
    return ekranPaneli(`${tanlovSoni} ta tanlandi`, {
      showAvatar: false,
      showNotifications: false,
      actions: [
        <IconButton key="close" aria-label="Bekor" onClick={on.tanlovsiz}>
          <Close />
        </IconButton>,
        <Button key="jonat" startIcon={<LocalShipping />} disabled={band} onClick={() => on.ommaviy("jonat")}>
          Jo'natish
        </Button>,
        <Button
          key="topshirildi"
          startIcon={<CheckCircle />}
          disabled={band}
          onClick={() => on.ommaviy("topshirildi")}
        >
          Topshirildi
        </Button>,
        <Tooltip key="chop" title="Blank va yorliqlarni chop etish">
          <span>
            <IconButton aria-label="Blank va yorliqlarni chop etish" disabled={band} onClick={on.chopEt}>
              <Print />
            </IconButton>
          </span>
        </Tooltip>,
      ],
    });
  return ekranPaneli("Buyurtmalar", {
    showAvatar: false,
    showNotifications: false,
    // The tools sit at the bar's end, where nothing else is: drawn a step later, they move nothing.
    actions: !keyin
      ? []
      : [
          action("Excel (shu filtrlar bilan)", <TableView />, on.excel),
          ...(seeAll
            ? [
                action("Mijozga xabar shablonlari", <Description />, () =>
                  on.ekranga("BuyurtmaShablonlarScreen"),
                ),
              ]
            : []),
          action("Kuryer marshruti", <Route />, () => on.ekranga("KuryerMarshrutScreen")),
          action("Umumiy terish ro'yxati", <FormatListBulleted />, () => on.ekranga("UmumiyTerishScreen")),
          action("Statistika", <Analytics />, () => on.ekranga("BuyurtmaStatistikaScreen")),
        ],
  });
});

export function SaytBuyurtmalarScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const [seeAll] = useState(() => dashScopeOf(container).seeAll);
  const keyin = useKeyinroq();
  // The search apart from the filters: a search leaves the chips' props as they were.
  const [filtrlar, setFiltrlar] = useState<Filtrlar>(BOSH_FILTRLAR);
  const [q, setQ] = useState("");
  const f = useMemo(() => ({ ...filtrlar, q }), [filtrlar, q]);
  const [tanlov, setTanlov] = useState<readonly string[]>([]);
  // Held here, not in the cards: a card's elements go on to show other orders as the list scrolls.
  const [productsOpen, setProductsOpen] = useState<ReadonlySet<string>>(() => new Set());
  const [key, setKey] = useState<string | null>(null);
  const [shown] = useState(() => new CardStates());
  const ochiq = useRef(true);
  const tanlovRef = useRef(tanlov);
  tanlovRef.current = tanlov;
  const kechik = useMemo(() => new QidiruvKechik(2, 400, true), []);
  useEffect(() => {
    ochiq.current = true;
    return () => {
      ochiq.current = false;
      kechik.cancel();
    };
  }, [kechik]);

  // Stable while the screen is open: the search field draws on its own as letters are typed.
  const qidir = useCallback((text: string) => {
    if (ochiq.current) setQ(text);
  }, []);
  // A sheet or dialog answered after the screen closed changes nothing.
  const setF = useCallback<Dispatch<SetStateAction<Filtrlar>>>((next) => {
    if (ochiq.current) setFiltrlar(next);
  }, []);

  const sorov = royxatSorovi(f);
  // While a new search or filter loads, the last list stays on screen.
  const list = useServerQuery({
    ...orderListOptions(container, sorov),
    keepPrevious: true,
    freshFor: ORDER_LIST_YANGI_MS,
  });
  const refetch = list.refetch;
  // Until the first reply is read whole, its first orders stand in for the list.
  const boshi = useOrderListBoshi(sorov);
  const read =
    list.data === undefined && !list.isError && boshi !== undefined ? { ...list, data: boshi } : list;
  // A reply that replaces a list on screen (a search, the rest after the first orders) is drawn
  // as a transition, in slices the next letter or tap comes between; the first list comes at once.
  const later = useDeferredValue(read.data);
  const korinadi =
    read.data === undefined || later === undefined || later === read.data ? read : { ...read, data: later };
  // The same key function for the same list: a new one makes the list work out every entry again.
  const keyOf = useMemo(() => {
    const orders = korinadi.data ?? [];
    return (i: number) => String(orders[i]?.id ?? i);
  }, [korinadi.data]);
  const command = useAction();
  const ishla = (work: () => Promise<void>) => void command.run(work);

  const orderCommand = useOrderCommand().mutateAsync;
  const tg = useOrderTgCommand().mutateAsync;
  const bulk = useOrdersBulk().mutateAsync;
  const amallar = useMemo(
    () =>
      new OrderListCommands(
        {
          ref: container,
          navigator,
          ochiq: () => ochiq.current,
          setKey,
          tanlov: () => tanlovRef.current,
          setTanlov,
          // After a write this waits for the reload its hook began, rather than starting another.
          yukla: async () => void (await refetch({ cancelRefetch: false })),
        },
        { command: orderCommand, tg, bulk },
      ),
    [container, navigator, refetch, orderCommand, tg, bulk],
  );
  // The bar's buttons read the screen's latest state through this, so the bar keeps its props.
  const latest = useRef({ f, amallar, run: command.run });
  latest.current = { f, amallar, run: command.run };
  const paneliAmallari = useMemo<PaneliAmallari>(() => {
    const excel = async () => {
      showSnackBar("Yuklab olinmoqda…");
      const { file, error } = await exportOrders(container, eksportSorovi(latest.current.f));
      if (!ochiq.current) return;
      if (file === null) return showSnackBar(`❌ ${error ?? "Yuklanmadi"}`);
      const opened = await Files.open(file);
      if (!opened.ok) showSnackBar(`Fayl saqlandi: ${file.name}`);
    };
    const run = (work: (a: OrderListCommands) => Promise<void>) =>
      void latest.current.run(() => work(latest.current.amallar));
    return {
      excel: () => void excel(),
      ekranga: (nomi) => void ekranOch(navigator, ekran(nomi)),
      tanlovsiz: () => setTanlov([]),
      ommaviy: (amal) => run((a) => a.ommaviy(amal)),
      chopEt: () => run((a) => a.chopEt()),
    };
  }, [container, navigator]);

  // What a card shows beside its order; a card is drawn again only when this or its order changes.
  const kartaHolati = (o: Json) => {
    const id = String(o.id ?? "");
    const busy = key?.startsWith(id) ? key : "";
    return `${tanlov.includes(id)} ${tanlov.length > 0} ${productsOpen.has(id)} ${busy}`;
  };
  const belgi = (id: string) => setTanlov((t) => (t.includes(id) ? t.filter((x) => x !== id) : [...t, id]));
  const tovar = (id: string) =>
    setProductsOpen((s) => {
      const next = new Set(s);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  const batafsil = async (id: string) => {
    const changed = await ekranOch<boolean>(navigator, ekran("BuyurtmaBatafsilScreen", { id }));
    if (changed === true && ochiq.current) void refetch();
  };
  const bajar = (o: Record<string, unknown>, t: KartaTugmasi) => {
    switch (t.amal) {
      case "tasdiq":
        return ishla(() => amallar.tasdiq(o));
      case "holat":
        return ishla(() => amallar.holat(o, t.holat ?? ""));
      case "pochta":
        return ishla(() => amallar.pochtaga(o));
      case "mijoz":
        return ishla(() => amallar.mijozga(o));
      case "tolov":
        return ishla(() => amallar.tolov(o));
      case "ship":
        return ishla(() => amallar.jonat(o));
      case "bekor":
        return ishla(() => amallar.bekor(o));
      case "kuzatuv":
        return ishla(() => amallar.kuzatuv(o));
      case "trek":
        return ishla(() => amallar.trek(o));
      case "batafsil":
        return void batafsil(String(o.id ?? ""));
    }
  };

  const yangiTap = useSteady(async () => {
    const saved = await ekranOch<boolean>(navigator, ekran("BuyurtmaFormaScreen", {}));
    if (saved === true && ochiq.current) void refetch();
  });

  return (
    <Ekran>
      <Paneli
        tanlovSoni={tanlov.length}
        seeAll={seeAll}
        band={key !== null || command.busy}
        keyin={keyin}
        on={paneliAmallari}
      />
      <Chiplar f={filtrlar} setF={setF} keyin={keyin} />
      <Qidiruv kechik={kechik} qidir={qidir} />
      <RulesBox className="order-cards" css={orderCardCss}>
        <PullToRefresh onRefresh={async () => void (await refetch())}>
          <ServerView query={korinadi} emptyText="Buyurtma yo'q">
            {(orders) => (
              <VirtualList
                label="Buyurtmalar"
                count={orders.length}
                keyOf={keyOf}
                estimateSize={kartaBoyi}
                bottomSpace="96px"
                overscan={0}
                reusable={() => true}
                measureAfterLayout
                itemAt={(i) => shown.of(orders[i], kartaHolati(orders[i]))}
                render={(i) => {
                  const o = orders[i];
                  const id = String(o.id ?? "");
                  return (
                    <OrderCard
                      o={o}
                      seeAll={seeAll}
                      tanlangan={tanlov.includes(id)}
                      tanlovBor={tanlov.length > 0}
                      ishlayapti={key}
                      productsOpen={productsOpen.has(id)}
                      onBelgi={() => belgi(id)}
                      onBatafsil={() => void batafsil(id)}
                      onAmal={(t) => bajar(o, t)}
                      onProducts={() => tovar(id)}
                    />
                  );
                }}
              />
            )}
          </ServerView>
        </PullToRefresh>
      </RulesBox>
      <ListRules className={YANGI_CLASS} css={yangiCss} />
      <QisqaAmal tur="yangi" amal={yangiTap}>
        <button type="button" className={YANGI_CLASS} onClick={yangiTap}>
          <PhoneForwarded />
          Yangi (telefon)
        </button>
      </QisqaAmal>
    </Ekran>
  );
}
