// "Sayt": the staff's entry into the online shop, with the overview of today's counters and the
// links to the shop's other screens, the site orders and the shop visibility of products.
import ChevronRight from "@mui/icons-material/ChevronRight";
import Forum from "@mui/icons-material/Forum";
import Language from "@mui/icons-material/Language";
import Loyalty from "@mui/icons-material/Loyalty";
import RateReview from "@mui/icons-material/RateReview";
import Replay from "@mui/icons-material/Replay";
import Sentiment from "@mui/icons-material/SentimentSatisfiedAlt";
import Settings from "@mui/icons-material/Settings";
import {
  Box,
  Card,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Tab,
  Tabs,
  Typography,
} from "@mui/material";
import { Fragment, type ReactNode, useState } from "react";
import type { Json } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { webHavolaniOch } from "../../platform/tashqi-havola.ts";
import { type EkranChaqiruv, ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useOxirgiQiymat } from "../common/index.ts";
import { toldirishSoniProvider } from "../products/upkeep/index.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { SAYT_DOMENI, SAYT_MANZILI } from "../shared/sayt-manzili.ts";
import { ZelvanoAppBar } from "../shared/zelvano-app-bar.tsx";
import { saytOverviewOptions } from "./sayt-queries.ts";
import { rangOf } from "./sayt-rang.ts";
import { type Izoh, qaytarishIzohi, sharhIzohi, umumiyPlitkalar, yozishmaIzohi } from "./sayt-view.ts";
import { ShopOrders } from "./shop-orders.tsx";
import { ShopProducts } from "./shop-products.tsx";

/**
 * The position of a label is the tab's number. SaytScreen picks the panel by 0, 1 or anything
 * else, so a change of order here must be made there too.
 */
const TABS = ["Umumiy", "Buyurtmalar", "Tovarlar"] as const;

/**
 * Lays the tiles out two to a row, in the order umumiyPlitkalar gives them. The label doubles as
 * the React key and as the accessible name, so two tiles must not share one.
 */
function Plitkalar({ o }: { o: Json }) {
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5, mb: 2 }}>
      {umumiyPlitkalar(o).map((p) => (
        <Card
          key={p.label}
          variant="outlined"
          aria-label={p.label}
          sx={{ aspectRatio: "1.7", p: 1.5, display: "flex", flexDirection: "column", minWidth: 0 }}
        >
          <Typography sx={{ fontSize: 24, fontWeight: 700, color: rangOf(p.rang) }}>{p.qiymat}</Typography>
          <Typography sx={{ fontSize: 13 }} noWrap>
            {p.label}
          </Typography>
          <Typography sx={{ fontSize: 11 }} color="text.secondary" noWrap>
            {p.izoh}
          </Typography>
        </Card>
      ))}
    </Box>
  );
}

interface Havola {
  title: string;
  /**
   * A plain string is shown in the usual secondary colour, an Izoh can bring its own, and null
   * leaves the row without a second line.
   */
  izoh: Izoh | string | null;
  icon: ReactNode;
  /**
   * Ends up as the row's data-key attribute; a row without it gets no such attribute.
   */
  dataKey?: string;
  onTap: () => void;
  /**
   * Left out means shown: only an explicit false hides the arrow.
   */
  arrow?: boolean;
}

function HavolaQatori({ h }: { h: Havola }) {
  // Wraps a plain string so that both forms are read alike below. For example "Logotip" becomes {
  // matn: "Logotip", rang: null }, and the missing colour then leaves the style undefined. A null
  // stays null and is covered by the optional chaining.
  const izoh = typeof h.izoh === "string" ? { matn: h.izoh, rang: null } : h.izoh;
  return (
    <ListItemButton data-key={h.dataKey} onClick={h.onTap}>
      <ListItemIcon>{h.icon}</ListItemIcon>
      <ListItemText
        primary={h.title}
        secondary={izoh?.matn}
        slotProps={{ secondary: { sx: izoh?.rang ? { color: rangOf(izoh.rang) } : undefined } }}
      />
      {h.arrow !== false && <ChevronRight color="action" />}
    </ListItemButton>
  );
}

/**
 * The notes come from two sources: returns and reviews are read from the overview passed in, the
 * correspondence count from a provider of its own. The other notes are fixed texts.
 */
function Havolalar({ o }: { o: Json }) {
  const container = useContainer();
  const navigator = useNavigator();
  // May still have no value when the links are first drawn; the count then falls back to 0 instead
  // of holding the menu back.
  const sanoqlar = useOxirgiQiymat(toldirishSoniProvider);
  // The promise settles once the opened screen has closed, which the correspondence link relies
  // on.
  const och = (c: EkranChaqiruv) => ekranOch(navigator, c, container);
  const links: Havola[] = [
    {
      title: "Mijozlar yozishmasi",
      izoh: yozishmaIzohi(sanoqlar?.javobsiz ?? 0),
      icon: <Forum />,
      dataKey: "saytYozishma",
      // The counter is invalidated after the screen closes, because answers sent there can change
      // the number of unanswered customers. Doing it on opening would read the count before any
      // answer was given.
      onTap: () =>
        void och(ekran("YozishmaRoyxatScreen")).then(() => container.invalidate(toldirishSoniProvider)),
    },
    {
      title: "Sayt sozlamalari",
      izoh: "Keshbek, taklif bonusi, logotip, yetkazish",
      icon: <Settings />,
      onTap: () => void och(ekran("SaytSozlamalariScreen")),
    },
    {
      title: "Brendlar",
      izoh: "Logotip, yangi brend, tovar biriktirish",
      icon: <Loyalty />,
      dataKey: "saytBrendlar",
      onTap: () => void och(ekran("BrendlarScreen")),
    },
    {
      title: "Qaytarish so'rovlari",
      izoh: qaytarishIzohi(o),
      icon: <Replay />,
      onTap: () => void och(ekran("ShopReturnsScreen")),
    },
    {
      title: "Sharhlar",
      izoh: sharhIzohi(o),
      icon: <RateReview />,
      onTap: () => void och(ekran("ShopReviewsScreen")),
    },
    {
      title: "Mijozlar mamnunligi",
      izoh: "Xariddan keyingi 0–10 baho (NPS), norozilar",
      icon: <Sentiment />,
      onTap: () => void och(ekran("MamnunlikScreen")),
    },
    {
      title: "Saytni ochish",
      izoh: SAYT_DOMENI,
      icon: <Language />,
      arrow: false,
      // Leaves the navigator aside and hands the address to the platform's link opener, so this
      // row has no arrow.
      onTap: () => void webHavolaniOch(SAYT_MANZILI),
    },
  ];
  // The divider goes before each row but the first, so none trails after the last. Titles are the
  // React keys and must stay distinct.
  return (
    <Card variant="outlined">
      <List disablePadding aria-label="Sayt bo'limlari">
        {links.map((h, i) => (
          <Fragment key={h.title}>
            {i > 0 && <Divider component="li" />}
            <HavolaQatori h={h} />
          </Fragment>
        ))}
      </List>
    </Card>
  );
}

/**
 * The overview is queried here and not in SaytScreen, so opening the tab is what asks for it.
 * Nothing counts as empty, since an overview full of zeros still has its tiles and links to show.
 * The refresh waits for the refetch and drops its result, as only the end of it matters to the
 * pull gesture.
 */
function Umumiy() {
  const container = useContainer();
  const overview = useServerQuery(saytOverviewOptions(container));
  return (
    <Ustun fabRoom={false} width={560}>
      <PullToRefresh onRefresh={async () => void (await overview.refetch())}>
        <ServerView query={overview} isEmpty={() => false}>
          {(o) => (
            <>
              <Plitkalar o={o} />
              <Havolalar o={o} />
            </>
          )}
        </ServerView>
      </PullToRefresh>
    </Ustun>
  );
}

/**
 * Only the chosen tab's panel is mounted. Switching away unmounts it, so state held inside a panel
 * is lost while query data stays in the cache for its usual time. The panel fills the height left
 * under the bar, and its zero minimum height lets its content scroll instead of stretching the
 * screen.
 */
export function SaytScreen() {
  const [tab, setTab] = useState(0);
  return (
    <Ekran>
      <ZelvanoAppBar
        title={`Sayt — ${SAYT_DOMENI}`}
        bottom={
          <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth">
            {TABS.map((t) => (
              <Tab key={t} label={t} />
            ))}
          </Tabs>
        }
      />
      <Box
        role="tabpanel"
        aria-label={TABS[tab]}
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        {tab === 0 ? <Umumiy /> : tab === 1 ? <ShopOrders /> : <ShopProducts />}
      </Box>
    </Ekran>
  );
}
