// The screens of the shell's tabs that are part of the app, by the tab's label; a tab without
// one keeps the shell's plain page.
import { Box, CircularProgress } from "@mui/material";
import { type ReactNode, Suspense } from "react";
import { LoadBoundary, LoadFailurePage } from "../../ui/load-failure.tsx";
import { Chizildi, ReadyLazy, ReadyLazyView } from "../../ui/ready-lazy.tsx";

/** The first tab's screen; its code is also fetched while the sign-in form is filled in. */
export const birinchiTab = new ReadyLazy(() =>
  import("./indicators-screen.tsx").then((m) => m.IndicatorsScreen),
);

const documents = new ReadyLazy(() => import("./documents-screen.tsx").then((m) => m.DocumentsScreen));
const counterparties = new ReadyLazy(() =>
  import("../counterparties/list/index.ts").then((m) => m.CounterpartiesScreen),
);
const staffTasks = new ReadyLazy(() =>
  import("../staff/xodim-vazifalar-screen.tsx").then((m) => m.XodimVazifalarScreen),
);
const productsDrill = new ReadyLazy(() =>
  import("../products/products-drill-screen.tsx").then((m) => m.ProductsDrillScreen),
);

interface TabScreen {
  load: () => Promise<unknown>;
  retry: () => Promise<unknown>;
  draw: () => ReactNode;
}

const tab = <P extends object>(of: ReadyLazy<P>, props: P): TabScreen => ({
  load: of.load,
  retry: of.retry,
  draw: () => <ReadyLazyView of={of} props={props} />,
});

const SCREENS: Readonly<Record<string, TabScreen>> = {
  "Ko'rsatkichlar": tab(birinchiTab, {}),
  Hujjatlar: tab(documents, {}),
  Tovarlar: tab(productsDrill, { title: "Tovarlar", lowStock: false, showBack: false }),
  Kontragentlar: tab(counterparties, {}),
  Topshiriqlar: tab(staffTasks, {}),
};

/** Fetches a tab's code ahead of its building; settles at once for a tab without a screen. */
export function tabKodi(label: string): Promise<unknown> {
  return SCREENS[label]?.load() ?? Promise.resolve();
}

function Spinner() {
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label="Yuklanmoqda" />
    </Box>
  );
}

/**
 * The tab's page, or null; `onDrawn` is told once the screen itself (not its spinner) is drawn.
 * A tab whose code did not arrive shows the failure under its label, with the other tabs usable.
 */
export function tabSahifasi(label: string, onDrawn?: () => void): ReactNode | null {
  const screen = SCREENS[label];
  if (!screen) return null;
  return (
    <LoadBoundary
      retry={screen.retry}
      fallback={(failure) => <LoadFailurePage title={label} showBack={false} {...failure} />}
    >
      <Suspense fallback={<Spinner />}>
        {screen.draw()}
        {onDrawn && <Chizildi onDrawn={onDrawn} />}
      </Suspense>
    </LoadBoundary>
  );
}
