// The root view: themes, the root navigator and the chain every page sits in (background,
// tap-to-hide-keyboard, global keys, PIN lock), and the root gate that picks the spinner,
// sign-in, lock or shell page from the sign-in state.
import { Box, CircularProgress, CssBaseline, keyframes, useMediaQuery } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { lazy, type ReactNode, Suspense, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { accountChanged } from "./core/account-scope.ts";
import { apiClientModule } from "./core/api-client-module.ts";
import { QueryGate } from "./core/app-scope.tsx";
import { EkranKuzatuvchi } from "./core/error-reporter.ts";
import type { ProviderContainer } from "./core/providers.ts";
import { queryClientReady } from "./core/query-slot.ts";
import { settingsProvider } from "./core/settings.ts";
import { umumiyQisqaIshlat } from "./core/umumiy-qisqalar.tsx";
import { useContainer, useWatch } from "./core/use-provider.ts";
import { appLockProvider, authControllerProvider, loadTooltip } from "./features/auth/index.ts";
import { registerPushToken } from "./features/chat/index.ts";
import type { PosRepository } from "./features/pos/pos-repository.ts";
import { type PageKind, pageKindOf } from "./root-page.ts";
import { loadOverlayLayer, OverlayHost, overlayOpen } from "./ui/dialogs.tsx";
import { ekranRoyxati, ekranRoyxatiniOrnat, qaytaOchilsin } from "./ui/ekran-och.tsx";
import { LoadBoundary, LoadFailurePage } from "./ui/load-failure.tsx";
import { NavigatorController, NavigatorView, rootNavigatorKey, useNavigator } from "./ui/navigator.tsx";
import { dropWaitingSnacks } from "./ui/overlay-store.ts";
import { Chizildi, ReadyLazy, ReadyLazyView } from "./ui/ready-lazy.tsx";
import { appBackground, buildTheme, themeModeOf, watermarkOpacity } from "./ui/theme.ts";

const LoginScreen = lazy(() =>
  import("./features/auth/login-screen.tsx").then((m) => ({ default: m.LoginScreen })),
);
const LockScreen = lazy(() =>
  import("./features/auth/lock-screen.tsx").then((m) => ({ default: m.LockScreen })),
);
const AppLockScreen = lazy(() =>
  import("./features/auth/app-lock-screen.tsx").then((m) => ({ default: m.AppLockScreen })),
);
ekranRoyxatiniOrnat(() => import("./features/ekranlar.ts").then((m) => m.EKRANLAR));
// The bell's list and count and the registry of screens belong to the signed-in app, so they load
// with the shell and not with the sign-in page. The registry loads beside the shell and is not
// waited for: the first tab needs none of it, and the first screen opened from the shell then
// waits for its own module only.
type ShellCode = [
  typeof import("./features/home/zelvano-shell.tsx"),
  typeof import("./features/pos/bildirishnoma/ulash.ts"),
];
/** The shell's code once it has arrived, for what must not wait a step for it. */
let shellArrived: ShellCode | null = null;
const shellCode = (): Promise<ShellCode> =>
  Promise.all([
    import("./features/home/zelvano-shell.tsx"),
    import("./features/pos/bildirishnoma/ulash.ts"),
  ]).then((code) => {
    shellArrived = code;
    return code;
  });
// What draws dialogs, snack bars and tooltips: the sign-in page shows none at first, so it comes
// after the shell's code and the first tab's.
const overlayCode = () => {
  void loadOverlayLayer().catch(() => undefined);
  void loadTooltip().catch(() => undefined);
};
// Fetched while the sign-in form is filled in, so that "Kirish" draws the shell in the render
// that leaves the form: a shell that suspended there would wait behind the fallback for a retry,
// drawn a slice at a time beside everything else that arrives after the sign-in.
const zelvanoShell = new ReadyLazy(() =>
  shellCode().then(([shell, bell]) => {
    overlayCode();
    bell.bildirishnomalarniUlash();
    return shell.ZelvanoShell;
  }),
);

/**
 * Each page fades in as a CSS animation: a transition from the mounted page's opacity would first
 * lay the whole page out in the same task, the shell's first drawing included.
 */
const pageIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

function Spinner() {
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label="Yuklanmoqda" />
    </Box>
  );
}

/** The repository, fetched with the first call that needs it rather than with the sign-in page. */
function repository(container: ProviderContainer): Promise<PosRepository> {
  return import("./features/pos/pos-repository.ts").then((m) => container.read(m.posRepositoryProvider));
}

function RootGate() {
  const container = useContainer();
  const navigator = useNavigator();
  const auth = useWatch(authControllerProvider);
  const kind = pageKindOf(auth);
  // The sign-in form's own code is drawn before anything of the shell is asked for: on a slow
  // phone a timer started with the gate's choice could run out before the form arrived.
  const [loginDrawn, setLoginDrawn] = useState(false);
  const onLoginDrawn = useCallback(() => setLoginDrawn(true), []);

  useEffect(() => {
    return container.listen(authControllerProvider, (previous, next) => {
      if (!previous.user && next.user) void repository(container).then(registerPushToken);
      const before = previous.user?.id ?? null;
      const after = next.user?.id ?? null;
      if (before === after) return;
      if (before !== null) {
        accountChanged(container);
        dropWaitingSnacks();
      }
      // The first tab's figures go out with the token, and the registry, before the shell's first
      // drawing takes the page: with the shell's code here, a step through its import would put
      // the request behind that drawing, a long task on a slow phone. After another user, the
      // step is kept: the new token is not sent while the old user's screens are still drawn.
      if (after !== null) {
        const figures = ([shell]: ShellCode) => void shell.shellOldindan.korsatkichlar(container);
        if (shellArrived !== null && before === null) figures(shellArrived);
        else void shellCode().then(figures);
        ekranRoyxati().catch(() => undefined);
      }
      requestAnimationFrame(() => rootNavigatorKey.current?.popUntilFirst());
    });
  }, [container]);

  // While the sign-in form is filled in, once it has shown: first what "Kirish" itself calls (the
  // HTTP client, the database's module for a change of organisation), then the shell's code,
  // then the database (its worker and wasm) starts beside the first tab's code, so that none of
  // them is waited for after "Kirish". The shell comes before the database: on a slow link the
  // two would share it, and the shell is what is shown.
  useEffect(() => {
    if (kind !== "login" || !loginDrawn) return;
    const id = setTimeout(() => {
      void apiClientModule().catch(() => undefined);
      void queryClientReady(container).catch(() => undefined);
      const database = import("./data/db/database-provider.ts");
      const startDatabase = () =>
        void database.then((m) => container.read(m.databaseProvider).start()).catch(() => undefined);
      void shellCode()
        .then(([shell]) => {
          void zelvanoShell.load().catch(() => undefined);
          startDatabase();
          return shell.shellOldindan.kod();
        }, startDatabase)
        .finally(overlayCode)
        .catch(() => undefined);
    }, 300);
    return () => clearTimeout(id);
  }, [container, kind, loginDrawn]);

  // A shell shown without a sign-in (a kept session, an unlock) asks for the registry here; after
  // a reload the app made over a screen whose code failed, that screen opens again.
  useEffect(() => {
    if (kind !== "shell") return;
    ekranRoyxati().catch(() => undefined);
    qaytaOchilsin(navigator);
  }, [kind, navigator]);

  const page: Record<PageKind, ReactNode> = {
    spinner: <Spinner />,
    login: (
      <>
        <LoginScreen />
        <Chizildi onDrawn={onLoginDrawn} />
      </>
    ),
    lock: <LockScreen />,
    // The shell's own boundary: its code failing shows the failure here, and the root's
    // fallback below is only ever the wait before the shell's first drawing.
    shell: (
      <LoadBoundary
        retry={zelvanoShell.retry}
        fallback={(failure) => <LoadFailurePage title="" showBack={false} {...failure} />}
      >
        <QueryGate>
          <ReadyLazyView of={zelvanoShell} props={{}} />
        </QueryGate>
      </LoadBoundary>
    ),
  };
  return (
    <Box
      key={kind}
      sx={(theme) => ({
        position: "absolute",
        inset: 0,
        overflow: "auto",
        animation: `${pageIn} 200ms ${theme.transitions.easing.easeInOut}`,
      })}
    >
      <Suspense fallback={<Spinner />}>{page[kind]}</Suspense>
    </Box>
  );
}

function LockCover() {
  return (
    <Box
      data-testid="lock-cover"
      sx={{ position: "fixed", inset: 0, zIndex: 2000, bgcolor: "background.paper" }}
    />
  );
}

function AppLockGate({ children }: { children: ReactNode }) {
  const container = useContainer();
  const { locked, loaded } = useWatch(appLockProvider);
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === "hidden") container.notifierOf(appLockProvider).lock();
      else void repository(container).then((repo) => repo.syncSounds());
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  }, [container]);
  return (
    <>
      {/* Until the lock setting is read nothing underneath is drawn: the background shows alone. */}
      {loaded && children}
      {locked && (
        <Suspense fallback={<LockCover />}>
          <QueryGate>
            <AppLockScreen />
          </QueryGate>
        </Suspense>
      )}
    </>
  );
}

function AppBackground({ mode, children }: { mode: "light" | "dark"; children: ReactNode }) {
  return (
    <Box
      sx={{ position: "fixed", inset: 0, bgcolor: appBackground[mode], transition: "background-color 200ms" }}
    >
      <Box
        component="img"
        src="/assets/icon/logo.png"
        alt=""
        aria-hidden
        sx={{
          position: "absolute",
          top: "50%",
          left: "50%",
          width: 340,
          maxWidth: "80vw",
          transform: "translate(-50%, -50%)",
          opacity: watermarkOpacity[mode],
          pointerEvents: "none",
          userSelect: "none",
        }}
      />
      <Box sx={{ position: "absolute", inset: 0 }}>{children}</Box>
    </Box>
  );
}

const INTERACTIVE =
  "input, textarea, select, button, a, label, [role=button], [contenteditable=true], [tabindex]";

/** A tap on empty space takes the focus away from a text field, which hides the on-screen keyboard. */
function hideKeyboardOnEmptyTap(e: React.PointerEvent) {
  const target = e.target as HTMLElement;
  if (target.closest(INTERACTIVE)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches("input, textarea, [contenteditable=true]"))
    active.blur();
}

function useGlobalKeys(navigator: NavigatorController) {
  const container = useContainer();
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // The PIN lock covers the screens: no key may act on them until it is unlocked.
      if (e.defaultPrevented || container.read(appLockProvider).locked) return;
      if (e.key === "Escape") {
        if (overlayOpen() || !navigator.canPop()) return;
        e.preventDefault();
        void navigator.maybePop();
        return;
      }
      if (umumiyQisqaIshlat(e)) e.preventDefault();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [navigator, container]);
}

export function KassaApp() {
  const container = useContainer();
  // The stored sign-in is restored while the lock setting is read, not after it.
  container.read(authControllerProvider);
  const { theme } = useWatch(settingsProvider);
  const prefersDark = useMediaQuery("(prefers-color-scheme: dark)");
  const setting = themeModeOf(theme);
  const mode = setting === "system" ? (prefersDark ? "dark" : "light") : setting;
  const muiTheme = useMemo(() => buildTheme(mode), [mode]);
  const navigatorRef = useRef<NavigatorController | null>(null);
  navigatorRef.current ??= new NavigatorController(<RootGate />, [EkranKuzatuvchi]);
  const navigator = navigatorRef.current;

  useEffect(() => {
    rootNavigatorKey.current = navigator;
    const untie = navigator.connectHistory(window);
    return () => {
      untie();
      if (rootNavigatorKey.current === navigator) rootNavigatorKey.current = null;
    };
  }, [navigator]);
  useGlobalKeys(navigator);

  return (
    <ThemeProvider theme={muiTheme}>
      <CssBaseline />
      <AppBackground mode={mode}>
        <Box component="main" onPointerDown={hideKeyboardOnEmptyTap} sx={{ position: "absolute", inset: 0 }}>
          <AppLockGate>
            <NavigatorView navigator={navigator} />
          </AppLockGate>
          <OverlayHost />
        </Box>
      </AppBackground>
    </ThemeProvider>
  );
}
