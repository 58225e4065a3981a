// The browser tests' way to the debt sheets and screens while their openers (the counterparty
// card, the sale sheet) are not part of the app: the app's own providers, navigator and overlays
// with the token the app stored at sign-in, and the card's buttons and plan rows as it would
// hold them for the counterparty of the page's address.
import { Button, CssBaseline, Stack, Typography } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { isObject, mapsOf } from "../../src/core/call.ts";
import { ContainerScope } from "../../src/core/container-scope.tsx";
import { ProviderContainer } from "../../src/core/providers.ts";
import { dataOrThrow } from "../../src/core/query.ts";
import { useContainer } from "../../src/core/use-provider.ts";
import { authControllerProvider } from "../../src/features/auth/auth-controller.ts";
import { DebtRepaySheet } from "../../src/features/counterparties/debts/debt-repay-sheet.tsx";
import { NasiyaQatori } from "../../src/features/counterparties/debts/instalment-plan-line.tsx";
import { nasiyaTuzish } from "../../src/features/counterparties/debts/instalment-plan-sheet.tsx";
import { vadaYozish } from "../../src/features/counterparties/debts/payment-promise.tsx";
import { posRepositoryProvider } from "../../src/features/pos/pos-repository.ts";
import { counterpartyKeys } from "../../src/features/pos/repository/counterparties.ts";
import { ekranPaneli } from "../../src/features/shared/zelvano-app-bar.tsx";
import { OverlayHost, showSnackBar } from "../../src/ui/dialogs.tsx";
import { ekran, ekranOch, ekranRoyxatiniOrnat } from "../../src/ui/ekran-och.tsx";
import {
  NavigatorController,
  NavigatorView,
  rootNavigatorKey,
  useNavigator,
} from "../../src/ui/navigator.tsx";
import { useServerQuery } from "../../src/ui/server-query.ts";
import { ServerView } from "../../src/ui/server-view.tsx";
import { buildTheme } from "../../src/ui/theme.ts";

// `Home` and `Rejalar` open screens by name, so the list has to be registered before the first
// tap. What is passed is a loader: the import runs when the loader is called, not here.
ekranRoyxatiniOrnat(() => import("../../src/features/ekranlar.ts").then((m) => m.EKRANLAR));

const params = new URLSearchParams(location.search);
/**
 * Each field falls back on its own when its parameter is missing: `?id=cp-7&debt=90000` keeps the
 * default name. The address is read once, at load, so another counterparty needs another page
 * load.
 */
const args = {
  counterpartyId: params.get("id") ?? "cp-1",
  name: params.get("name") ?? "Olim Qodirov",
  debt: Number(params.get("debt") ?? "150000"),
};

/**
 * Loads the counterparty's instalment plans and draws a row for each; a tap opens the plan's
 * schedule.
 */
function Rejalar() {
  const container = useContainer();
  const navigator = useNavigator();
  // The key carries the counterparty's id, so the plans of two counterparties are cached apart.
  const plans = useServerQuery({
    queryKey: counterpartyKeys.list({ nasiya: args.counterpartyId }),
    queryFn: async () => {
      // The repository hands back a result object. `dataOrThrow` unwraps it, and a throw inside
      // `queryFn` is what puts the query into its error state for `ServerView`.
      const data = dataOrThrow(
        await container.read(posRepositoryProvider).loadNasiyaResult({ counterpartyId: args.counterpartyId }),
      );
      // A reply that is not an object counts as no plans and draws an empty stack instead of an
      // error.
      return isObject(data) ? mapsOf(data.rejalar) : [];
    },
  });
  return (
    <ServerView query={plans}>
      {(list) => (
        <Stack aria-label="Rejalar">
          {list.map((plan) => (
            <NasiyaQatori
              key={String(plan.id)}
              plan={plan}
              onTap={async () => {
                // Reloads the plans when the schedule screen closes with a truthy result; going
                // back without one leaves the rows as they were.
                if (await ekranOch(navigator, ekran("NasiyaGrafikScreen", { plan }))) await plans.refetch();
              }}
            />
          ))}
        </Stack>
      )}
    </ServerView>
  );
}

function Home() {
  const navigator = useNavigator();
  const container = useContainer();
  const [natija, setNatija] = useState("");
  // For screens whose result this page does not use; `Rejalar` calls `ekranOch` itself because it
  // needs the answer.
  const open = (c: Parameters<typeof ekranOch>[1]) => void ekranOch(navigator, c);
  return (
    <>
      {ekranPaneli("Qarz sinovi", { showBack: false })}
      <Stack sx={{ p: 2, gap: 1.5, maxWidth: 720, mx: "auto" }}>
        <Button
          variant="contained"
          onClick={async () => {
            const som = await DebtRepaySheet.open(args);
            // Written before the balance is known, so a sheet closed without a payment shows as
            // "null", and a payment shows its bare sum for a moment.
            setNatija(String(som));
            if (som !== null) {
              // The balance is asked for again after the payment, so the test sees the
              // repository's figure and not one worked out here. With 50000 paid and a reply of
              // 100000, the text goes from "50000" to "50000 · balans 100000"; a test should wait
              // for the longer one.
              const c = await container
                .read(posRepositoryProvider)
                .loadCounterpartyResult(args.counterpartyId);
              setNatija(`${som} · balans ${String(c.data?.balance)}`);
            }
          }}
        >
          To'lov qabul qilish
        </Button>
        <Typography aria-label="Natija">{natija}</Typography>
        <Button
          variant="outlined"
          onClick={async () => {
            if (await nasiyaTuzish(args)) showSnackBar("Nasiya grafigi saqlandi");
          }}
        >
          Nasiya grafigi
        </Button>
        <Button
          variant="outlined"
          onClick={async () => {
            if (await vadaYozish(args)) showSnackBar("Va'da yozildi — o'sha kuni eslatma keladi");
          }}
        >
          To'lov va'dasi
        </Button>
        <Button onClick={() => open(ekran("VadalarScreen"))}>Va'dalar ro'yxati</Button>
        <Button onClick={() => open(ekran("QarzdorlarScreen"))}>Qarzdorlar ro'yxati</Button>
        <Button onClick={() => open(ekran("QarzEslatmaScreen"))}>Eslatma so'rovlari</Button>
        <Rejalar />
      </Stack>
    </>
  );
}

const container = new ProviderContainer();
const qarz = {
  // Resolves to the user's id, or to null when nobody is signed in. The page awaits it before its
  // first render, and a test can call it as well.
  ready: async () => {
    await container.notifierOf(authControllerProvider).restored;
    return container.read(authControllerProvider).user?.id ?? null;
  },
};
// Set before the wait for the sign-in ends, so a test can reach `ready()` while the page is still
// blank.
(window as unknown as { qarz: typeof qarz }).qarz = qarz;

/**
 * `<Home />` is just an element at this point: its body, and the plans query inside it, run at the
 * render below, once the token is back.
 */
const navigator = new NavigatorController(<Home />);
rootNavigatorKey.current = navigator;
navigator.connectHistory(window);
// The page's reads go out with the token the app stored, so they wait until it is restored.
void qarz.ready().then(() =>
  createRoot(document.getElementById("root") as HTMLElement).render(
    <ContainerScope container={container}>
      <ThemeProvider theme={buildTheme("light")}>
        <CssBaseline />
        <NavigatorView navigator={navigator} />
        <OverlayHost />
      </ThemeProvider>
    </ContainerScope>,
  ),
);
