// "Nazorat": the management's daily control screen. The upper card lists today's outstanding work
// as the server computes it; a line unfolds its items in place, opens the screen where the work
// is done, or only informs. Below stand the tool tiles of the other control screens.
import ChevronRight from "@mui/icons-material/ChevronRight";
import Insights from "@mui/icons-material/Insights";
import Inventory2 from "@mui/icons-material/Inventory2";
import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUp from "@mui/icons-material/KeyboardArrowUp";
import LocalShipping from "@mui/icons-material/LocalShipping";
import Payments from "@mui/icons-material/Payments";
import PriceChange from "@mui/icons-material/PriceChange";
import Rule from "@mui/icons-material/Rule";
import {
  Avatar,
  Box,
  ButtonBase,
  Card,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Typography,
} from "@mui/material";
import { Fragment, type ReactNode, useState } from "react";
import { useContainer } from "../../core/use-provider.ts";
import { type EkranChaqiruv, ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { failureText } from "../../ui/server-view.tsx";
import { useWarmScreens } from "../../ui/warm-screens.ts";
import { Ekran } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import { NazoratBolim } from "./nazorat-kit.tsx";
import { rejaOptions } from "./nazorat-queries.ts";
import { RejaIchi } from "./reja-ichi.tsx";
import { _ichiBor, nazoratEkrani, type Reja, type RejaQatori } from "./reja-view.ts";

/**
 * The title is also the React key of its tile, so two tiles must not share one. The ekran value
 * serves twice: a tap hands it to och, and its nomi goes into the list given to useWarmScreens.
 */
const PLITKALAR: readonly { icon: ReactNode; title: string; subtitle: string; ekran: EkranChaqiruv }[] = [
  {
    icon: <Inventory2 />,
    title: "Qoldiq va narx tekshiruvi",
    subtitle: "Shubhali qoldiqlar, zarar bilan sotilganlar",
    ekran: ekran("QoldiqTekshiruvScreen", { narx: false }),
  },
  {
    icon: <PriceChange />,
    title: "Kirim narxlari",
    subtitle: "Narxi o'zgargan tovarlar, marja, sotuv narxini o'zgartirish",
    ekran: ekran("KirimNarxScreen"),
  },
  {
    icon: <Rule />,
    title: "Tartiblash",
    subtitle: "Noma'lum kodlar, eski minimal qoldiq, narxsizlar",
    ekran: ekran("TartibScreen"),
  },
  {
    icon: <LocalShipping />,
    title: "Buyurtma kuzatuvi",
    subtitle: "Yuborilgan buyurtmalar: nimasi keldi, nimasi yo'q",
    ekran: ekran("BuyurtmaKuzatuvScreen"),
  },
  {
    icon: <Insights />,
    title: "Savdo tahlili",
    subtitle: "30 kun: kunlar, hafta kunlari, soatlar, guruhlar",
    ekran: ekran("TahlilScreen"),
  },
  {
    icon: <Payments />,
    title: "Tez xarajat",
    subtitle: "Takrorlanadigan xarajat — bir bosishda",
    ekran: ekran("TezXarajatScreen"),
  },
];

/** The card's subtitle: computing, the failure, or yesterday's sales. */
function subtitleOf(reja: Reja | undefined, xato: string | null): string | null {
  if (reja === undefined && xato === null) return "Hisoblanmoqda…";
  // A failure text wins over kecha even when a plan is present. With neither of them the result is
  // null.
  return xato ?? reja?.kecha ?? null;
}

/**
 * The rows come from one server query and are built by qator, while the tiles are constant and are
 * drawn whatever state the query is in. Both open their screens through och, so either way the
 * plan is fetched again.
 */
export function NazoratScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  // The flag stands after the spread so that it overrides a value of the same name coming from
  // rejaOptions.
  const query = useServerQuery({ ...rejaOptions(container), reloadWhenVisible: false });
  // The kalit of the unfolded row, or null. One value means that unfolding a row folds the
  // previous one, and because it is a key and not an index it still points at the same row when a
  // reload changes the order.
  const [ochiq, setOchiq] = useState<string | null>(null);
  const reja = query.data;
  const xato = query.isError ? failureText(query.error) : null;
  const yukla = async () => void (await query.refetch());
  useWarmScreens(() => PLITKALAR.map((p) => p.ekran.nomi));

  // The order matters: the plan is fetched again only once ekranOch has resolved. Fetching first
  // would bring the state from before the visit.
  const och = async (c: EkranChaqiruv) => {
    await ekranOch(navigator, c, container);
    await yukla();
  };

  // Three cases are tried in order: contents that unfold in place, then a screen to open, and with
  // neither the row is plain text. egasi comes with the server's plan and takes part in the first
  // decision.
  const qator = (q: RejaQatori, egasi: boolean) => {
    const ichi = _ichiBor(q.kalit, egasi);
    // Looked up even for a row that unfolds, because RejaIchi receives it as ochish.
    const screen = nazoratEkrani(q.kalit);
    const open = ochiq === q.kalit;
    // Tapping the open row stores null and folds it; tapping a closed one stores its own kalit in
    // place of the old one.
    const onTap = ichi
      ? () => setOchiq(open ? null : q.kalit)
      : screen !== null
        ? () => void och(screen)
        : undefined;
    // The end icon follows the same order of cases as onTap, so the two must change together: an
    // arrow for unfolding, a chevron for opening a screen, nothing for a row that only informs.
    const body = (
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1, width: "100%", textAlign: "left" }}>
        <Typography sx={{ fontSize: 18, width: 28, textAlign: "center", flexShrink: 0 }}>
          {q.belgi}
        </Typography>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: q.muhim ? 600 : 400 }}>{q.matn}</Typography>
        {ichi ? (
          open ? (
            <KeyboardArrowUp aria-label="Yopish" />
          ) : (
            <KeyboardArrowDown aria-label="Ochish" />
          )
        ) : (
          screen !== null && <ChevronRight sx={{ color: "grey.500" }} />
        )}
      </Box>
    );
    // aria-expanded stays undefined on a row that opens a screen, so the attribute is absent
    // there. RejaIchi is mounted only while its row is open, so folding the row discards any
    // component state inside it.
    return (
      <Fragment key={q.kalit}>
        <Box sx={{ borderBottom: 1, borderColor: "divider" }}>
          {onTap ? (
            <ButtonBase
              onClick={onTap}
              sx={{ width: "100%", display: "block" }}
              aria-expanded={ichi ? open : undefined}
            >
              {body}
            </ButtonBase>
          ) : (
            body
          )}
        </Box>
        {open && (
          <RejaIchi
            key={`ichi-${q.kalit}`}
            kalit={q.kalit}
            egasi={egasi}
            yukla={yukla}
            ochish={screen !== null ? () => void och(screen) : undefined}
          />
        )}
      </Fragment>
    );
  };

  // While a fetch runs the refresh button gets null instead of a callback. Until a plan arrives
  // the card shows only its subtitle; an empty qatorlar is a real answer and shows the line that
  // no work is waiting.
  return (
    <Ekran>
      {ekranPaneli("Nazorat", {
        actions: [yangilashTugmasi(query.isFetching ? null : () => void yukla())],
      })}
      <PullToRefresh onRefresh={yukla}>
        <Box role="list" sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 1.5, pt: 1, pb: "110px" }}>
          <Box sx={{ maxWidth: 900, mx: "auto" }}>
            <NazoratBolim title="☀️ Bugungi ishlar" hint={subtitleOf(reja, xato)}>
              {reja !== undefined &&
                (reja.qatorlar.length === 0 ? (
                  <Typography sx={{ py: 1 }}>👍 Kutayotgan ish yo'q — hammasi joyida.</Typography>
                ) : (
                  reja.qatorlar.map((q) => qator(q, reja.egasi))
                ))}
            </NazoratBolim>
            <Card variant="outlined">
              <List disablePadding>
                {PLITKALAR.map((p) => (
                  <ListItemButton key={p.title} onClick={() => void och(p.ekran)}>
                    <ListItemAvatar>
                      <Avatar sx={{ bgcolor: "#3f51b5", color: "#fff" }}>{p.icon}</Avatar>
                    </ListItemAvatar>
                    <ListItemText
                      primary={p.title}
                      secondary={p.subtitle}
                      slotProps={{ secondary: { sx: { fontSize: 12 } } }}
                    />
                    <ChevronRight sx={{ color: "grey.500" }} />
                  </ListItemButton>
                ))}
              </List>
            </Card>
          </Box>
        </Box>
      </PullToRefresh>
    </Ekran>
  );
}
