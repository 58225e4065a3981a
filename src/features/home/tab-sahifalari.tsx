// The screens of the shell's tabs that are part of the app, by the tab's label; a tab without
// one keeps the shell's plain page.
import { Box, CircularProgress } from "@mui/material";
import { lazy, type ReactNode, Suspense } from "react";

/** The first tab's code, also fetched while the sign-in form is filled in. */
export const birinchiTabKodi = () => import("./indicators-screen.tsx");

const IndicatorsScreen = lazy(() => birinchiTabKodi().then((m) => ({ default: m.IndicatorsScreen })));
const DocumentsScreen = lazy(() =>
  import("./documents-screen.tsx").then((m) => ({ default: m.DocumentsScreen })),
);

const CounterpartiesScreen = lazy(() =>
  import("../counterparties/counterparties-screen.tsx").then((m) => ({ default: m.CounterpartiesScreen })),
);

const ProductsDrillScreen = lazy(() =>
  import("../products/products-drill-screen.tsx").then((m) => ({ default: m.ProductsDrillScreen })),
);

const SCREENS: Readonly<Record<string, () => ReactNode>> = {
  "Ko'rsatkichlar": () => <IndicatorsScreen />,
  Hujjatlar: () => <DocumentsScreen />,
  Tovarlar: () => <ProductsDrillScreen title="Tovarlar" lowStock={false} showBack={false} />,
  Kontragentlar: () => <CounterpartiesScreen />,
};

function Spinner() {
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label="Yuklanmoqda" />
    </Box>
  );
}

export function tabSahifasi(label: string): ReactNode | null {
  const screen = SCREENS[label];
  return screen ? <Suspense fallback={<Spinner />}>{screen()}</Suspense> : null;
}
