// The documents hub, the second tab: thirteen sections of tiles that open the screens of the
// other subsystems. Role, feature switches and the server's to-do counts decide which tiles show.
import ChevronRight from "@mui/icons-material/ChevronRight";
import {
  Box,
  CircularProgress,
  List,
  ListItem,
  ListItemIcon,
  ListItemText,
  type Theme,
  Typography,
} from "@mui/material";
import { deepOrange, grey } from "@mui/material/colors";
import { type RefCallback, useEffect, useRef, useState } from "react";
import { useContainer, useWatch } from "../../core/use-provider.ts";
import { type EkranNomi, ekranniYukla, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { warmScreens } from "../../ui/warm-screens.ts";
import { authControllerProvider } from "../auth/index.ts";
import { imkoniyatlarProvider, imkoniyatOchiqmi, useOxirgiQiymat } from "../common/index.ts";
import { toldirishSoniProvider } from "../products/upkeep/index.ts";
import { Glass } from "../shared/glass.tsx";
import { ListRules } from "../shared/list-rules.tsx";
import { ZelvanoAppBar } from "../shared/zelvano-app-bar.tsx";
import { hubBolimlari, type KorinadiganTile } from "./hub-korinish.ts";
import { rahbarmi } from "./rahbar.ts";

/**
 * How long the hub waits for its counts and switches before it draws its rows without them. Rows
 * come and go with both, so drawn before them the rows would move under a finger as they land.
 */
export const HUB_KUTISH_MS = 3000;

/**
 * True once `ms` have passed since the first drawing without `yetdi`. Once `yetdi` holds the
 * timer goes, so a hub drawn from its answers is not drawn again when the wait would have ended.
 */
function useKutildi(ms: number, yetdi: boolean): boolean {
  const [kutildi, setKutildi] = useState(false);
  useEffect(() => {
    if (yetdi) return;
    const id = setTimeout(() => setKutildi(true), ms);
    return () => clearTimeout(id);
  }, [ms, yetdi]);
  return kutildi;
}

function Bolim({ title }: { title: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, px: 2, pt: 2.5, pb: 0.5 }}>
      {title}
    </Typography>
  );
}

function Soni({ n, weight }: { n: number; weight: number }) {
  return (
    <Box
      component="span"
      data-soni={n}
      sx={{
        bgcolor: deepOrange[500],
        color: "#FFFFFF",
        fontSize: 12,
        fontWeight: weight,
        borderRadius: "10px",
        px: 1,
        py: "1px",
        lineHeight: 1.5,
      }}
    >
      {n}
    </Box>
  );
}

// A tile is a plain button styled once for the hub: the library's list button ran its touch
// ripple on the tap that opens a screen, about a quarter of a second on a cheap phone before the
// screen began. It darkens while pressed instead.
const HUB_CLASS = "hub-tiles";
const hubCss = (t: Theme) => ({
  "& .hub-tile": {
    display: "flex",
    alignItems: "center",
    width: "100%",
    minHeight: 56,
    margin: 0,
    padding: t.spacing(1, 2),
    border: 0,
    background: "none",
    color: "inherit",
    font: "inherit",
    textAlign: "left" as const,
    cursor: "pointer",
    userSelect: "none" as const,
    WebkitTapHighlightColor: "transparent",
    transition: t.transitions.create("background-color", { duration: t.transitions.duration.shortest }),
  },
  // Under a mouse only: a finger's tap would leave the shade on the tile.
  "@media (hover: hover)": { "& .hub-tile:hover": { background: t.palette.action.hover } },
  "& .hub-tile:active": { background: t.palette.action.selected },
  "& .hub-tile:focus-visible": { outline: "none", background: t.palette.action.focus },
});

function Tile({
  tile,
  onTap,
  shown,
}: {
  tile: KorinadiganTile;
  onTap: () => void;
  shown: RefCallback<HTMLButtonElement>;
}) {
  const Icon = tile.def.icon;
  return (
    <button type="button" className="hub-tile" ref={shown} onClick={onTap}>
      <ListItemIcon sx={{ minWidth: 52 }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: "50%",
            bgcolor: tile.rang,
            color: "#FFFFFF",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Icon sx={{ fontSize: 22 }} />
        </Box>
      </ListItemIcon>
      <ListItemText primary={tile.label} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, flex: "none" }}>
        {tile.soni !== null && tile.soni > 0 && <Soni n={tile.soni} weight={tile.sanoqli ? 600 : 700} />}
        <ChevronRight aria-hidden sx={{ color: grey[500] }} />
      </Box>
    </button>
  );
}

/** The screens of the tiles that stand in the hub's view, top to bottom. */
function screensInView(box: Element, tiles: ReadonlyMap<Element, EkranNomi>): EkranNomi[] {
  const { top, bottom } = box.getBoundingClientRect();
  return [...tiles]
    .filter(([el]) => {
      const r = el.getBoundingClientRect();
      return r.height > 0 && r.bottom > top && r.top < bottom;
    })
    .map(([, nomi]) => nomi);
}

export function DocumentsScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const sanoqlar = useOxirgiQiymat(toldirishSoniProvider);
  const { user } = useWatch(authControllerProvider);
  const switches = useOxirgiQiymat(imkoniyatlarProvider);
  // Both reads settle to a value also when they fail, so the wait ends with their answers.
  const javoblar = sanoqlar !== undefined && switches !== undefined;
  const tayyor = useKutildi(HUB_KUTISH_MS, javoblar) || javoblar;

  const bolimlar = hubBolimlari({
    sanoqlar,
    rahbar: rahbarmi(user?.role),
    ochiq: (kod) => imkoniyatOchiqmi(switches, kod),
  });
  // Most of the hub's document tiles open the one generic list.
  useEffect(() => ekranniYukla("DocListScreen"), []);
  // The order list's module is large: loaded once its row shows, the tap waits only for the read.
  const hasOrders =
    tayyor && bolimlar.some((b) => b.tiles.some((t) => t.def.ekran.nomi === "SaytBuyurtmalarScreen"));
  useEffect(() => {
    if (hasOrders) ekranniYukla("SaytBuyurtmalarScreen");
  }, [hasOrders]);

  // The screens of the tiles in view: their code loads while the hub stays still.
  const hub = useRef<HTMLDivElement>(null);
  const tiles = useRef(new Map<Element, EkranNomi>());
  const shown =
    (nomi: EkranNomi): RefCallback<HTMLButtonElement> =>
    (el) => {
      if (el === null) return;
      tiles.current.set(el, nomi);
      return () => void tiles.current.delete(el);
    };
  // A tap ends the round: the tapped screen's own load goes alone.
  const stopWarming = useRef<() => void>(() => undefined);
  useEffect(() => {
    const box = hub.current;
    if (!tayyor || box === null) return;
    const inView = () => screensInView(box, tiles.current);
    stopWarming.current = warmScreens(inView);
    const again = () => {
      stopWarming.current();
      stopWarming.current = warmScreens(inView);
    };
    box.addEventListener("scroll", again, { passive: true });
    return () => {
      box.removeEventListener("scroll", again);
      stopWarming.current();
    };
  }, [tayyor]);

  const open = async (tile: KorinadiganTile) => {
    stopWarming.current();
    await ekranOch(navigator, tile.def.ekran, container);
    // The counts follow what was done on a queue's page.
    if (tile.sanoqli) container.invalidate(toldirishSoniProvider);
  };

  return (
    <Box ref={hub} className={HUB_CLASS} sx={{ height: "100%", overflowY: "auto" }}>
      <ListRules className={HUB_CLASS} css={hubCss} />
      <ZelvanoAppBar title="Hujjatlar" showBack={false} />
      {!tayyor && (
        <Box sx={{ display: "flex", justifyContent: "center", pt: 6 }}>
          <CircularProgress aria-label="Yuklanmoqda" />
        </Box>
      )}
      <Box sx={{ pb: Glass.navInset() }}>
        {tayyor &&
          bolimlar.map((b) => (
            <Box component="section" key={b.title} aria-label={b.title}>
              <Bolim title={b.title} />
              <List disablePadding>
                {b.tiles.map((tile) => (
                  <ListItem key={tile.def.label} disablePadding>
                    <Tile tile={tile} onTap={() => void open(tile)} shown={shown(tile.def.ekran.nomi)} />
                  </ListItem>
                ))}
              </List>
            </Box>
          ))}
        <Box aria-hidden sx={{ height: 16 }} />
      </Box>
    </Box>
  );
}
