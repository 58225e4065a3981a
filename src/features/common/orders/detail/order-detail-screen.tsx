// "Buyurtma": one customer order with every section of its record, the warnings that need
// attention first and the row of commands its state allows. The record is never edited here:
// every change is a command, after which the whole record is fetched again. A command is one
// action: every button waits while one runs, its dialogs and reload included. Closing the screen
// tells the opener whether anything was changed.
import MoreVert from "@mui/icons-material/MoreVert";
import { Box, Button, IconButton, Menu, MenuItem, type Theme } from "@mui/material";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useContainer } from "../../../../core/use-provider.ts";
import { ekran, ekranOch } from "../../../../ui/ekran-och.tsx";
import { useBackResult, useNavigator } from "../../../../ui/navigator.tsx";
import { useServerQuery } from "../../../../ui/server-query.ts";
import { ServerView } from "../../../../ui/server-view.tsx";
import { useAction } from "../../../../ui/use-action.ts";
import { dashScopeOf } from "../../../auth/index.ts";
import { Ekran } from "../../../shared/ekran.tsx";
import { byPlace, LineList, READ_LINE_HEIGHT } from "../../../shared/line-list.tsx";
import { RulesBox } from "../../../shared/list-rules.tsx";
import { PullToRefresh } from "../../../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../../../shared/zelvano-app-bar.tsx";
import type { Order } from "../order-record.ts";
import {
  orderDetailOptions,
  useDeleteOrder,
  useOrderCommand,
  useOrderPackingPhoto,
  useOrderStockMove,
  useOrderTgCommand,
} from "../orders-queries.ts";
import { amalTugmalari, type MenyuBandi, menyuBandlari } from "./order-action-row-view.ts";
import { OrderCommands } from "./order-commands.ts";
import { BolimlarBoshi, BolimlarOxiri, Ogohlantirishlar, TovarQatori } from "./order-sections.tsx";

/**
 * The query's record decides what is drawn. Until it arrives the bar shows a plain title without a
 * menu, and the section's body is left to ServerView. Both the menu and the button row end in
 * methods of one OrderCommands object, started through ishla. That object outlives single renders,
 * so it reads the record and the open flag through refs instead of captured values.
 */
export function BuyurtmaBatafsilScreen({ id }: { id: string }) {
  const container = useContainer();
  const navigator = useNavigator();
  // The initializer runs on the first render alone, so the scope stays as it was when the screen
  // was mounted. The flag goes into amalTugmalari, which picks the buttons.
  const [admin] = useState(() => dashScopeOf(container).seeAll);
  const action = useAction();
  const band = action.busy;
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // A ref rather than state: setting it needs no redraw, and the callbacks that read it later get
  // the present value instead of the one from the render that created them.
  const ozgargan = useRef(false);
  // Commands ask this after a wait, when the screen may be gone. It turns false in two places: in
  // yop, before the pop, and in the effect's cleanup for other ways of leaving.
  const ochiq = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts as true: React's StrictMode runs an effect, its
    // cleanup and the effect once more in development, and without this line the flag would stay
    // false on a screen that is open.
    ochiq.current = true;
    return () => {
      ochiq.current = false;
    };
  }, []);

  // The option stands after the spread, so it wins over a value of the same name from
  // orderDetailOptions.
  const query = useServerQuery({ ...orderDetailOptions(container, id), reloadWhenVisible: false });
  // Mirrors the latest record on each render. A command that awaits a reload and then asks for the
  // order gets the record of the newest render, while the OrderCommands object itself need not be
  // rebuilt.
  const joriy = useRef<Order | undefined>(undefined);
  joriy.current = query.data;
  const refetch = query.refetch;

  // The empty dependency list keeps one callback for the life of the screen. It is still correct,
  // because the ref is read when the callback is called: false before any command reported a
  // change, true afterwards.
  useBackResult(useCallback(() => ozgargan.current, []));

  // Just the promise-returning function is taken from each hook, so the memo below compares
  // functions and not whole result objects that may differ between renders.
  const command = useOrderCommand().mutateAsync;
  const tg = useOrderTgCommand().mutateAsync;
  const packingPhoto = useOrderPackingPhoto().mutateAsync;
  const stockMove = useOrderStockMove().mutateAsync;
  const deleteOrder = useDeleteOrder().mutateAsync;
  const amallar = useMemo(
    () =>
      new OrderCommands(
        {
          id,
          ref: container,
          navigator,
          // The cast holds because commands start after a record exists: tanla returns early while
          // there is none, and the buttons are drawn inside ServerView's child, which receives the
          // loaded order. A new caller has to keep that precondition.
          buyurtma: () => joriy.current as Order,
          ochiq: () => ochiq.current,
          ozgardi: () => {
            ozgargan.current = true;
          },
          // After a write this waits for the reload its hook began, rather than starting another.
          yukla: async () => void (await refetch({ cancelRefetch: false })),
          // The flag falls before the pop, so a command still running sees the screen as closed at
          // once instead of after React has unmounted it.
          yop: (natija) => {
            ochiq.current = false;
            void navigator.pop(natija);
          },
        },
        { command, tg, packingPhoto, stockMove, deleteOrder },
      ),
    [id, container, navigator, refetch, command, tg, packingPhoto, stockMove, deleteOrder],
  );

  const b = query.data;
  // The single entry for commands: action.run drives action.busy, which is read as band and
  // disables the buttons and the menu icon. The promise is dropped on purpose, since click
  // handlers have no use for it. Opening another order or viewing a photo bypasses this and does
  // not occupy the action.
  const ishla = (work: () => Promise<void>) => void action.run(work);
  // The menu is closed first, so it does not stay over the dialog a command opens. The switch has
  // no default: a new kalit in menyuBandlari needs its own case here, or picking it just closes
  // the menu.
  const tanla = (m: MenyuBandi) => {
    setMenu(null);
    if (b === undefined) return;
    switch (m.kalit) {
      case "tahrir":
        return ishla(() => amallar.tahrir());
      case "takror":
        return ishla(() => amallar.takror());
      case "schyot":
        return ishla(() => amallar.schyot());
      case "nalojka":
        return ishla(() => amallar.nalojka());
      case "bekor":
        return ishla(() => amallar.bekor());
      case "ochir":
        return ishla(() => amallar.ochir());
    }
  };

  // isEmpty answers false so that an order without goods still shows its warnings, buttons and
  // sections, which are the head and foot of the goods list. The button key joins kalit and holat
  // because buttons may share a kalit and differ by holat alone; kalit by itself would then give
  // duplicate keys.
  return (
    <Ekran>
      {ekranPaneli(b === undefined ? "Buyurtma" : `#${b.number} · ${b.statusNom}`, {
        actions:
          b === undefined
            ? []
            : [
                <IconButton
                  key="menu"
                  aria-label="Menyu"
                  disabled={band}
                  onClick={(e) => setMenu(e.currentTarget)}
                >
                  <MoreVert />
                </IconButton>,
              ],
      })}
      {b !== undefined && (
        <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
          {menyuBandlari(b).map((m) => (
            <MenuItem
              key={m.kalit}
              disabled={!m.yoqilgan}
              onClick={() => tanla(m)}
              sx={{
                whiteSpace: "normal",
                maxWidth: 320,
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {m.matn}
            </MenuItem>
          ))}
        </Menu>
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={async () => void (await refetch())}>
          <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
            <ServerView query={query} isEmpty={() => false}>
              {(buyurtma) => (
                <RulesBox className="order-detail" css={orderDetailCss}>
                  <LineList
                    lines={buyurtma.tovarlar}
                    keyOf={byPlace}
                    label="Tovarlar"
                    lineHeight={READ_LINE_HEIGHT}
                    edgeToEdge
                    bottomSpace="32px"
                    readAfterPaint
                    renderLine={(q) => <TovarQatori q={q} />}
                    head={
                      <>
                        <Ogohlantirishlar
                          b={buyurtma}
                          band={band}
                          onBirga={(other) => ishla(() => amallar.birga(other))}
                          onOtherOrder={(other) =>
                            void ekranOch(navigator, ekran("BuyurtmaBatafsilScreen", { id: other }))
                          }
                          onKochir={() => ishla(() => amallar.kochir(buyurtma.yetmaydi.tovarlar))}
                          onRasm={(src) => amallar.rasmKor(src)}
                        />
                        <Box
                          role="group"
                          aria-label="Amallar"
                          sx={{ display: "flex", flexWrap: "wrap", gap: 1, px: 1, py: 1 }}
                        >
                          {amalTugmalari(buyurtma, admin).map((t) => (
                            <Button
                              key={`${t.kalit}${t.holat ?? ""}`}
                              size="small"
                              variant={t.asosiy ? "contained" : "outlined"}
                              disabled={band}
                              onClick={() => ishla(() => amallar.bajar(t))}
                            >
                              {t.matn}
                            </Button>
                          ))}
                        </Box>
                        <BolimlarBoshi b={buyurtma} />
                      </>
                    }
                    foot={<BolimlarOxiri b={buyurtma} />}
                  />
                </RulesBox>
              )}
            </ServerView>
          </Box>
        </PullToRefresh>
      </Box>
    </Ekran>
  );
}

// The sections above and under the goods stand edge to edge as cards of their own; the goods'
// texts line up with the cards' own.
const orderDetailCss = (theme: Theme) => ({
  "& .line-slot.line-head, & .line-slot.line-foot": { padding: 0, gap: 0 },
  "& .line-slot .plain-row.read-line": { paddingInline: theme.spacing(2.5) },
});
