// The screens of the shell's tabs that are part of the app, by the tab's label; a tab without
// one keeps the shell's plain page.
import { Box, CircularProgress } from "@mui/material";
import { lazy, type ReactNode, Suspense } from "react";

/** The first tab's code, also fetched while the sign-in form is filled in. */
export const birinchiTabKodi = () => import("./indicators-screen.tsx");

const documentsCode = () => import("./documents-screen.tsx");
const counterpartiesCode = () => import("../counterparties/counterparties-screen.tsx");
const productsCode = () => import("../products/products-drill-screen.tsx");

const IndicatorsScreen = lazy(() => birinchiTabKodi().then((m) => ({ default: m.IndicatorsScreen })));
const DocumentsScreen = lazy(() => documentsCode().then((m) => ({ default: m.DocumentsScreen })));
const CounterpartiesScreen = lazy(() =>
  counterpartiesCode().then((m) => ({ default: m.CounterpartiesScreen })),
);
const ProductsDrillScreen = lazy(() => productsCode().then((m) => ({ default: m.ProductsDrillScreen })));

const CODE: Readonly<Record<string, () => Promise<unknown>>> = {
  "Ko'rsatkichlar": birinchiTabKodi,
  Hujjatlar: documentsCode,
  Tovarlar: productsCode,
  Kontragentlar: counterpartiesCode,
};

/** A tab's code, fetched before the tab is built; a tab without a screen of its own has none. */
export function tabKodi(label: string): Promise<unknown> {
  return CODE[label]?.() ?? Promise.resolve();
}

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
