// The browser tests' way to the cash-desk screens while the shell and the documents hub that
// open them are built elsewhere: the app's own providers, navigator and overlays, with the
// token the app stored at sign-in, and a list of the screens. Printing is recorded instead of
// opening the system dialog, so the test can read the PDF that was made.
import { Button, CssBaseline, List, ListItemButton, ListItemText, Stack, Typography } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { ContainerScope } from "../../src/core/container-scope.tsx";
import { usePrintingDevice } from "../../src/core/pdf-chop.ts";
import { ProviderContainer } from "../../src/core/providers.ts";
import { useContainer, useWatch } from "../../src/core/use-provider.ts";
import type { RetailPoint } from "../../src/data/db/database.g.ts";
import { authControllerProvider } from "../../src/features/auth/auth-controller.ts";
import { bildirishnomalarniUlash } from "../../src/features/pos/bildirishnoma/ulash.ts";
import { SalesHistoryScreen } from "../../src/features/pos/chek/sales-history-screen.tsx";
import { showCustomerPicker } from "../../src/features/pos/mijoz/customer-picker.tsx";
import { posRepositoryProvider } from "../../src/features/pos/pos-repository.ts";
import { posSessionProvider } from "../../src/features/pos/pos-session-service.ts";
import { kodTopilmadiBiriktir } from "../../src/features/pos/skaner/kod-topilmadi.tsx";
import { ShiftReportScreen } from "../../src/features/pos/smena/shift-report-screen.tsx";
import { ShiftsListScreen } from "../../src/features/pos/smena/shifts-list-screen.tsx";
import { ekranPaneli } from "../../src/features/shared/zelvano-app-bar.tsx";
import type { PrinterAddress, Printing } from "../../src/platform/printing.ts";
import { OverlayHost } from "../../src/ui/dialogs.tsx";
import { ekranRoyxatiniOrnat } from "../../src/ui/ekran-och.tsx";
import {
  NavigatorController,
  NavigatorView,
  rootNavigatorKey,
  useNavigator,
} from "../../src/ui/navigator.tsx";
import { buildTheme } from "../../src/ui/theme.ts";

// Screens opened from these screens are found by name, as in the app.
ekranRoyxatiniOrnat(() => import("../../src/features/ekranlar.ts").then((m) => m.EKRANLAR));

/**
 * PDFs as base64 text, in the order they were printed. Nothing here empties the list, so after two
 * prints in one page load the second document is at index 1.
 */
const printed: string[] = [];

class RecordingPrinting implements Printing {
  /**
   * Reports that nothing was printed and keeps no copy: a document lands in `printed` only if the
   * caller goes on to `printDialog`.
   */
  async directPrint(_pdf: Uint8Array, _job: string, _printer: PrinterAddress): Promise<boolean> {
    return false;
  }
  async printDialog(pdf: Uint8Array): Promise<void> {
    // `btoa` takes text whose character codes stay within 0 to 255, so each byte becomes one
    // character first: 0x25 0x50 0x44 0x46 becomes "%PDF" and is stored as "JVBERg==". Adding them
    // one by one avoids spreading a large PDF over the arguments of a single `fromCharCode` call,
    // which engines limit.
    let binary = "";
    for (const b of pdf) binary += String.fromCharCode(b);
    printed.push(btoa(binary));
  }
}
// biome-ignore lint/correctness/useHookAtTopLevel: `usePrintingDevice` picks the printing backend; it is not a React hook
usePrintingDevice(new RecordingPrinting());
bildirishnomalarniUlash();

/**
 * Puts what each picker returned under a fixed aria-label, where a test can read it. A picker that
 * ends without a choice writes an empty text over the earlier name.
 */
function Home() {
  const container = useContainer();
  const navigator = useNavigator();
  const [points, setPoints] = useState<RetailPoint[]>([]);
  const [customer, setCustomer] = useState("");
  const [attached, setAttached] = useState("");
  // The point's label is drawn from the session and not from local state, so it shows what the
  // session really holds after `selectPoint`.
  const session = useWatch(posSessionProvider);
  return (
    <>
      {ekranPaneli("Kassa sinovi", { showBack: false })}
      <Stack sx={{ p: 2, gap: 1 }}>
        <Typography aria-label="Tanlangan nuqta">{session.point?.name ?? "—"}</Typography>
        <Button
          variant="outlined"
          onClick={async () => setPoints(await container.read(posRepositoryProvider).syncPoints())}
        >
          Nuqtani tanlash
        </Button>
        <List aria-label="Nuqtalar">
          {points.map((p) => (
            <ListItemButton
              key={p.id}
              onClick={async () => {
                // The list is emptied after the session has taken the point; if `selectPoint`
                // rejects, the choices stay on the screen.
                await container.notifierOf(posSessionProvider).selectPoint(p);
                setPoints([]);
              }}
            >
              <ListItemText primary={p.name} />
            </ListItemButton>
          ))}
        </List>
        <Button onClick={() => void navigator.push(<ShiftsListScreen />)}>Smenalar</Button>
        <Button onClick={() => void navigator.push(<ShiftReportScreen yopishTugmasi />)}>Joriy smena</Button>
        <Button onClick={() => void navigator.push(<SalesHistoryScreen />)}>Cheklar tarixi</Button>
        <Button onClick={async () => setCustomer((await showCustomerPicker(container))?.name ?? "")}>
          Mijoz tanlash
        </Button>
        <Typography aria-label="Tanlangan mijoz">{customer}</Typography>
        <Button
          onClick={async () =>
            setAttached(
              (await kodTopilmadiBiriktir({ navigator, mounted: () => true }, container, "4789999000017"))
                ?.name ?? "",
            )
          }
        >
          Noma'lum kod
        </Button>
        <Typography aria-label="Biriktirilgan tovar">{attached}</Typography>
      </Stack>
    </>
  );
}

/**
 * One container for the page: `ContainerScope` hands it to the screens and the `kassa` handle
 * reads it directly, so both work on the same session and repository. A second container would
 * give the test a state of its own.
 */
const container = new ProviderContainer();
const kassa = {
  // A copy, so an array taken earlier does not grow with later prints.
  printed: () => [...printed],
  /** The point's catalogue as the shell syncs it, for the pickers that read it. */
  syncCatalog: (pointId: string) => container.read(posRepositoryProvider).syncCatalog(pointId),
  // Waits for the stored sign-in first and then has the session restore itself. The result is the
  // user's id, or null when nobody is signed in.
  ready: async () => {
    await container.notifierOf(authControllerProvider).restored;
    await container.notifierOf(posSessionProvider).restored();
    return container.read(authControllerProvider).user?.id ?? null;
  },
};
(window as unknown as { kassa: typeof kassa }).kassa = kassa;
export type KassaHarness = typeof kassa;

const navigator = new NavigatorController(<Home />);
// The key and `NavigatorView` get the same controller, so code that navigates through the key
// moves the stack that is on the screen.
rootNavigatorKey.current = navigator;
navigator.connectHistory(window);
// Rendering does not wait for `ready()`: `Home` asks the server for nothing until a button is
// pressed. A test therefore awaits `ready()` before it presses one.
createRoot(document.getElementById("root") as HTMLElement).render(
  <ContainerScope container={container}>
    <ThemeProvider theme={buildTheme("light")}>
      <CssBaseline />
      <NavigatorView navigator={navigator} />
      <OverlayHost />
    </ThemeProvider>
  </ContainerScope>,
);
