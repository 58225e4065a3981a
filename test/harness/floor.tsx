// The browser tests' way to the stock-floor pieces that no screen of the app opens yet: the
// products-list filter (stored between runs) and the place badges of two server products.
import { Button, CssBaseline, Stack, Typography } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { ContainerScope } from "../../src/core/container-scope.tsx";
import { ProviderContainer } from "../../src/core/providers.ts";
import { useContainer } from "../../src/core/use-provider.ts";
import { authControllerProvider } from "../../src/features/auth/auth-controller.ts";
import { posRepositoryProvider } from "../../src/features/pos/pos-repository.ts";
import { ProductFilter } from "../../src/features/products/list/product-filter.ts";
import type { RefItem } from "../../src/features/products/list/product-filter-pages.tsx";
import { JoyBelgi } from "../../src/features/products/shelves/joy-belgi.tsx";
import { ekranPaneli } from "../../src/features/shared/zelvano-app-bar.tsx";
import { OverlayHost } from "../../src/ui/dialogs.tsx";
import { ekran, ekranOch, ekranRoyxatiniOrnat } from "../../src/ui/ekran-och.tsx";
import {
  NavigatorController,
  NavigatorView,
  rootNavigatorKey,
  useNavigator,
} from "../../src/ui/navigator.tsx";
import { buildTheme } from "../../src/ui/theme.ts";

// Screens opened from these pieces are found by name, as in the app.
ekranRoyxatiniOrnat(() => import("../../src/features/ekranlar.ts").then((m) => m.EKRANLAR));

/**
 * The badges appear in this order, and loadBadges pairs each reply with its id by position.
 */
const BADGE_PRODUCTS = ["p-3", "p-2"];

interface Badge {
  id: string;
  name: string;
  joy: string | null;
}

/**
 * Turns an empty string or any value that is not a string into null, so "no place" has a single
 * form in Badge.
 */
const text = (v: unknown): string | null => (typeof v === "string" && v !== "" ? v : null);
/**
 * Falls back to `kod` and `nom` only when `id` or `name` is null or undefined; an empty string is
 * kept. Numbers become text, so an id of 7 gives "7".
 */
const refs = (rows: readonly Record<string, unknown>[]): RefItem[] =>
  rows.map((r) => ({ id: String(r.id ?? r.kod ?? ""), name: String(r.name ?? r.nom ?? "") }));

function Home() {
  const container = useContainer();
  const navigator = useNavigator();
  // Null means the stored filter has not been loaded yet, which the page shows as a dash, apart
  // from a loaded filter with a count of 0.
  const [filter, setFilter] = useState<ProductFilter | null>(null);
  // Also holds the places changed on the page: a badge's onChange replaces `joy` in the row with
  // its id, so the new place shows without loading again.
  const [badges, setBadges] = useState<Badge[]>([]);

  useEffect(() => {
    void ProductFilter.load().then(setFilter);
  }, []);

  const openFilter = async () => {
    const repo = container.read(posRepositoryProvider);
    // The four lists are requested together, and the screen opens only after all of them have
    // answered.
    const [g, w, s, t] = await Promise.all([
      repo.loadGroupsResult(),
      repo.loadWarehousesResult(),
      repo.searchSuppliersResult(""),
      repo.loadToifalarResult(),
    ]);
    // The bench opens the filter whatever the lists; a failed one is just empty here.
    const [groups, warehouses, suppliers, toifalar] = [
      g.data ?? [],
      w.data ?? [],
      s.data ?? [],
      t.data ?? [],
    ];
    // If the button is pressed before the stored filter has loaded, the screen starts from a new
    // ProductFilter. Toifalar are identified by `kod`, so that is what serves as their id here.
    const applied = await ekranOch<ProductFilter>(
      navigator,
      ekran("ProductFilterScreen", {
        filter: filter ?? new ProductFilter(),
        groups: refs(groups),
        warehouses,
        suppliers: suppliers.map((s) => ({ id: s.id, name: s.name })),
        toifalar: toifalar.map((t) => ({ id: t.kod, name: t.nom })),
      }),
    );
    // A screen that gives back nothing leaves the current filter in place. A filter with no active
    // criteria is still an object, so clearing everything is taken over.
    if (applied) setFilter(applied);
  };

  const loadBadges = async () => {
    const repo = container.read(posRepositoryProvider);
    // Promise.all keeps the order of the ids whichever reply comes first, which makes the lookup
    // by index below correct.
    const rows = await Promise.all(BADGE_PRODUCTS.map((id) => repo.loadProductResult(id)));
    // The id comes from the constant and not from the reply, so a product without data still gets
    // a row with its own key, an empty name and no place.
    setBadges(
      rows.map(({ data: r }, i) => ({
        id: BADGE_PRODUCTS[i],
        name: String(r?.name ?? ""),
        joy: text(r?.joy),
      })),
    );
  };

  return (
    <>
      {ekranPaneli("Savdo zali sinovi", { showBack: false })}
      <Stack sx={{ p: 2, gap: 1 }}>
        <Typography aria-label="Faol mezonlar">
          {filter === null ? "—" : String(filter.activeCount)}
        </Typography>
        <Button onClick={() => void openFilter()}>Filtr</Button>
        <Button onClick={() => void loadBadges()}>Joylar</Button>
        {badges.map((b) => (
          <Stack key={b.id} aria-label={b.name} sx={{ gap: 0.5 }}>
            <Typography>{b.name}</Typography>
            <JoyBelgi
              productId={b.id}
              name={b.name}
              joy={b.joy}
              onChange={(joy) => setBadges((all) => all.map((x) => (x.id === b.id ? { ...x, joy } : x)))}
            />
          </Stack>
        ))}
      </Stack>
    </>
  );
}

/**
 * Made outside React so that `floor.ready` and the rendered components read the same providers.
 */
const container = new ProviderContainer();
const floor = {
  // Waits for the session to be restored before reading the user, since an earlier read could give
  // null for someone who is signed in. Null afterwards means there is no user.
  ready: async () => {
    await container.notifierOf(authControllerProvider).restored;
    return container.read(authControllerProvider).user?.id ?? null;
  },
};
(window as unknown as { floor: typeof floor }).floor = floor;

const navigator = new NavigatorController(<Home />);
// The key and the NavigatorView below must hold the same controller, and it is set before
// rendering so that code going through the key finds it from the first render on.
rootNavigatorKey.current = navigator;
navigator.connectHistory(window);
// OverlayHost stands beside the navigator but inside the container scope and the theme, so
// overlays have both, just as the screens do.
createRoot(document.getElementById("root") as HTMLElement).render(
  <ContainerScope container={container}>
    <ThemeProvider theme={buildTheme("light")}>
      <CssBaseline />
      <NavigatorView navigator={navigator} />
      <OverlayHost />
    </ThemeProvider>
  </ContainerScope>,
);
