// The signed-in frame: five tabs under the network banner and above the glass bottom bar,
// switched by the bar, Ctrl+Shift+1 to Ctrl+Shift+5 or, where the browser lets them through,
// Ctrl+1 to Ctrl+5, and the background work that runs while it is open.
import Assignment from "@mui/icons-material/Assignment";
import AssignmentOutlined from "@mui/icons-material/AssignmentOutlined";
import CheckBox from "@mui/icons-material/CheckBox";
import CheckBoxOutlineBlank from "@mui/icons-material/CheckBoxOutlineBlank";
import People from "@mui/icons-material/People";
import PeopleOutlined from "@mui/icons-material/PeopleOutlined";
import ShoppingCart from "@mui/icons-material/ShoppingCart";
import ShoppingCartOutlined from "@mui/icons-material/ShoppingCartOutlined";
import ShowChart from "@mui/icons-material/ShowChart";
import { Box } from "@mui/material";
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { pageReload } from "../../core/page-reload.ts";
import { QisqaEkran, Qisqalar } from "../../core/qisqa-tugmalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { ekran, ekranElementi } from "../../ui/ekran-och.tsx";
import { myProfileProvider } from "../profile/index.ts";
import { appBarSources } from "../shared/app-bar-sources.ts";
import { Glass } from "../shared/glass.tsx";
import { GlassNavBar, type GlassNavItem } from "../shared/glass-nav-bar.tsx";
import { TayyorEmasScreen } from "../shared/tayyor-emas-screen.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { type IdleStart, idleStart } from "./idle-start.ts";
import { bugungiKorsatkichlar } from "./indicator-queries.ts";
import { NetBanner } from "./net-banner.tsx";
import { shellDeps } from "./shell-service.ts";
import { ShellWork } from "./shell-work.ts";
import { TabAlmashuvi } from "./tab-almashuvi.tsx";
import { birinchiTab, tabKodi, tabSahifasi } from "./tab-sahifalari.tsx";

// Every app bar's avatar shows the own profile's picture and opens the account hub.
appBarSources.profile = myProfileProvider;
appBarSources.accountScreen = () => ekranElementi(ekran("AccountScreen"));

const TABS: readonly GlassNavItem[] = [
  { label: "Ko'rsatkichlar", icon: <ShowChart />, selectedIcon: <ShowChart /> },
  { label: "Hujjatlar", icon: <AssignmentOutlined />, selectedIcon: <Assignment /> },
  { label: "Tovarlar", icon: <ShoppingCartOutlined />, selectedIcon: <ShoppingCart /> },
  { label: "Kontragentlar", icon: <PeopleOutlined />, selectedIcon: <People /> },
  { label: "Topshiriqlar", icon: <CheckBoxOutlineBlank />, selectedIcon: <CheckBox /> },
];
const LABELS = TABS.map((t) => t.label);

/** The tab a reload made by the app left on screen (kept by its label), else the first. */
const KEPT_TAB = ((label: unknown) => (typeof label === "string" ? Math.max(0, LABELS.indexOf(label)) : 0))(
  pageReload.take("tab"),
);

/**
 * A tab whose screen is not part of the app yet: its title and, while it is the tab on screen,
 * the notice that says so (a hidden tab does not repeat the notice of a page opened over it).
 */
function TabPage({ title, shown }: { title: string; shown: boolean }) {
  return (
    <Box sx={{ minHeight: "100%", pb: Glass.navInset() }}>
      {shown ? <TayyorEmasScreen title={title} showBack={false} /> : ekranPaneli(title, { showBack: false })}
    </Box>
  );
}

/**
 * Starts what the first tab shows before the shell is drawn: its code while the sign-in form is
 * filled in, today's figures as soon as the token is known.
 */
export const shellOldindan = {
  kod: (): Promise<unknown> => birinchiTab.load(),
  korsatkichlar: bugungiKorsatkichlar,
};

export function ZelvanoShell() {
  const container = useContainer();
  const [index, setIndex] = useState(KEPT_TAB);
  useEffect(() => pageReload.keep("tab", () => LABELS[index]), [index]);
  // The other tabs are built once the first tab is drawn and its figures have landed (or a tab
  // is chosen), so their code does not share the slow link with the figures. They are built one
  // by one, each as a transition once its code has come: one transition for all of them could
  // be held back for seconds, then drawn in one long blocking task.
  const [birinchiChizildi, setBirinchiChizildi] = useState(false);
  const [built] = useState(() =>
    TABS.map((t, i) => tabSahifasi(t.label, i === 0 ? () => setBirinchiChizildi(true) : undefined)),
  );
  /** The tabs before this one are built. */
  const [qurilgan, setQurilgan] = useState(1);
  const [ochilgan, setOchilgan] = useState<ReadonlySet<number>>(() => new Set([0, index]));
  const pages = useMemo(
    () =>
      TABS.map((t, i) =>
        i < qurilgan || ochilgan.has(i)
          ? (built[i] ?? <TabPage key={t.label} title={t.label} shown={i === index} />)
          : null,
      ),
    [built, index, qurilgan, ochilgan],
  );
  const choose = useCallback((i: number) => {
    setOchilgan((o) => (o.has(i) ? o : new Set(o).add(i)));
    setIndex(i);
  }, []);

  const [qurishBoshlandi, setQurishBoshlandi] = useState(false);
  useEffect(() => {
    if (!birinchiChizildi) return;
    let live = true;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Once the frame that draws the figures has gone: asked for as the reply lands, the other
    // tabs' code would be put into the page before the figures were drawn from it.
    const start = () => {
      if (!live) return;
      for (const t of TABS) tabKodi(t.label).catch(() => undefined);
      setQurishBoshlandi(true);
    };
    void bugungiKorsatkichlar(container).finally(() => {
      if (live)
        frame = requestAnimationFrame(() => {
          timer = setTimeout(start, 0);
        });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [container, birinchiChizildi]);

  useEffect(() => {
    if (!qurishBoshlandi || qurilgan >= TABS.length) return;
    let live = true;
    let frame = 0;
    // A frame after the last commit and as a transition: a tab being built must not hold back
    // what the user does meanwhile. A tab whose code failed is built all the same.
    const build = () => {
      frame = requestAnimationFrame(() => {
        if (live) startTransition(() => setQurilgan((n) => Math.max(n, qurilgan + 1)));
      });
    };
    tabKodi(TABS[qurilgan].label).then(build, build);
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [qurishBoshlandi, qurilgan]);

  // The background work starts once the first figures are drawn, at an idle moment.
  const workStart = useRef<IdleStart | null>(null);
  useEffect(() => {
    const work = new ShellWork(shellDeps(container, () => work.open));
    const start = idleStart(() => work.start());
    workStart.current = start;
    return () => {
      start.cancel();
      work.stop();
    };
  }, [container]);
  useEffect(() => {
    if (qurishBoshlandi) workStart.current?.ready();
  }, [qurishBoshlandi]);

  // Ctrl+digit opens a tab; Ctrl+Shift+digit too, since many browsers keep Ctrl+digit.
  const shortcuts = useMemo(
    () =>
      TABS.flatMap((t, i) => [
        [Qisqalar.tab(i, t.label), () => choose(i)] as const,
        [Qisqalar.tabMuqobil(i, t.label), () => choose(i)] as const,
      ]),
    [choose],
  );

  return (
    <QisqaEkran title="Zelvano" qisqalar={shortcuts} autofocus>
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <NetBanner />
        <Box sx={{ flex: 1, position: "relative", overflow: "hidden" }}>
          <TabAlmashuvi selected={index} pages={pages} labels={LABELS} />
          <GlassNavBar items={TABS} selected={index} onSelect={choose} label="Bo'limlar" />
        </Box>
      </Box>
    </QisqaEkran>
  );
}
