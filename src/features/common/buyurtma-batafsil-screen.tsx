// "Buyurtma": one customer order with every section of its record, the warnings that need
// attention first and the row of commands its state allows. The record is never edited here:
// every change is a command, after which the whole record is fetched again. Closing the screen
// tells the opener whether anything was changed.
import MoreVert from "@mui/icons-material/MoreVert";
import { Box, Button, IconButton, Menu, MenuItem } from "@mui/material";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { dataOrThrow } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useBackResult, useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { dashScopeOf } from "../home/dash-scope.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { orderKeys } from "../pos/repository/orders.ts";
import { customerDocument } from "../pos/repository/server-files-queries.ts";
import { mijozgaHujjat } from "../shared/mijozga-hujjat.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { amalTugmalari, type MenyuBandi, menyuBandlari } from "./buyurtma-amallar-view.ts";
import { BuyurtmaAmallari } from "./buyurtma-amallari.ts";
import { Bolimlar, Ogohlantirishlar } from "./buyurtma-bolimlar.tsx";
import { type Buyurtma, buyurtmaOqi } from "./buyurtma-yozuvi.ts";

/**
 * Commands and rendering meet through refs. BuyurtmaAmallari is built once per set of dependencies
 * and gets callbacks that read the refs, so a command still running after several renders sees the
 * latest record and the latest open flag. While `band` is true, the menu button and the command
 * buttons are disabled.
 */
export function BuyurtmaBatafsilScreen({ id }: { id: string }) {
  const container = useContainer();
  const repo = container.read(posRepositoryProvider);
  const navigator = useNavigator();
  // Computed once, when the screen mounts, and later passed to amalTugmalari. A change of scope
  // while the screen stays open does not alter the buttons.
  const [admin] = useState(() => dashScopeOf(container).seeAll);
  const [band, setBand] = useState(false);
  // The element the menu hangs from doubles as its open flag: null means closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // A ref, since nothing drawn depends on it. Only `ozgardi` sets it and nothing resets it, so one
  // reported change keeps the result true however many commands follow.
  const ozgargan = useRef(false);
  const ochiq = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef, because React's StrictMode runs the cleanup and then the
    // effect again on the same refs in development. Without this line the flag would stay false on
    // a mounted screen.
    ochiq.current = true;
    return () => {
      ochiq.current = false;
    };
  }, []);

  // The key and the stored shape match orderDetailOptions in orders-queries.ts, so the two must
  // change together.
  const query = useServerQuery({
    queryKey: orderKeys.detail(id),
    // Parsing inside the query means `query.data` is already a Buyurtma, and an error thrown while
    // reading becomes the query's error.
    queryFn: async () => buyurtmaOqi(dataOrThrow(await repo.loadBuyurtmaBatafsil(id))),
    reloadWhenVisible: false,
  });
  const joriy = useRef<Buyurtma | undefined>(undefined);
  // Written on every render. The memoised commands would otherwise keep the value of the render
  // that built them, which is undefined before the first load.
  joriy.current = query.data;
  const refetch = query.refetch;

  // The empty dependency list keeps the callback stable. It reads the ref when it is called, so a
  // change made after mounting still counts.
  useBackResult(useCallback(() => ozgargan.current, []));

  // The record and the open flag are left out of the dependencies on purpose of the refs: a
  // refetch that brings new data does not replace the commands object.
  const amallar = useMemo(
    () =>
      new BuyurtmaAmallari({
        id,
        repo,
        navigator,
        // The cast relies on commands starting only once a record is loaded: `tanla` returns on
        // undefined, and the buttons are drawn inside ServerView's child, which receives the
        // record.
        buyurtma: () => joriy.current as Buyurtma,
        ochiq: () => ochiq.current,
        setBand,
        ozgardi: () => {
          ozgargan.current = true;
        },
        // The refetch result is dropped to fit Promise<void>. The new record arrives through
        // `query`, and `joriy` follows on the render that brings it.
        yukla: async () => void (await refetch()),
        yop: (natija) => {
          // Cleared before the pop, so code that asks `ochiq` right afterwards gets false without
          // waiting for the unmount cleanup.
          ochiq.current = false;
          void navigator.pop(natija);
        },
      }),
    [id, repo, navigator, refetch],
  );

  const b = query.data;
  const tanla = (m: MenyuBandi) => {
    setMenu(null);
    // Narrows `b` for the "schyot" case, which reads its number. The menu itself is not drawn
    // without a record.
    if (b === undefined) return;
    switch (m.kalit) {
      case "tahrir":
        return void amallar.tahrir();
      case "takror":
        return void amallar.takror();
      case "schyot":
        // This entry bypasses the commands object. For order number 7 the title is "Schyot #7",
        // while the document is requested by the order's id.
        return void mijozgaHujjat(
          `Schyot #${b.number}`,
          customerDocument(container, { kind: "schyot", orderId: id }),
          {
            shown: () => ochiq.current,
          },
        );
      case "nalojka":
        return void amallar.nalojka();
      case "bekor":
        return void amallar.bekor();
      case "ochir":
        return void amallar.ochir();
    }
  };

  // Until a record is loaded the title is plain "Buyurtma" and the bar has no menu. Command
  // buttons take both `kalit` and `holat` into their React key, since `kalit` alone need not tell
  // two of them apart.
  return (
    <>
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
      <PullToRefresh onRefresh={async () => void (await refetch())}>
        <ServerView query={query} isEmpty={() => false}>
          {(buyurtma) => (
            <Box sx={{ pb: 4 }}>
              <Ogohlantirishlar
                b={buyurtma}
                band={band}
                onBirga={(other) => void amallar.birga(other)}
                onBoshqaBuyurtma={(other) =>
                  void ekranOch(navigator, ekran("BuyurtmaBatafsilScreen", { id: other }))
                }
                onKochir={() => void amallar.kochir(buyurtma.yetmaydi.tovarlar)}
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
                    onClick={() => void amallar.bajar(t)}
                  >
                    {t.matn}
                  </Button>
                ))}
              </Box>
              <Bolimlar b={buyurtma} />
            </Box>
          )}
        </ServerView>
      </PullToRefresh>
    </>
  );
}
