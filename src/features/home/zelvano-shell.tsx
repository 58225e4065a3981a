// The signed-in frame: five tabs under the network banner, switched by the bottom bar or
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
import {
  AppBar,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  Paper,
  Toolbar,
  Typography,
} from "@mui/material";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { QisqaEkran, Qisqalar } from "../../core/qisqa-tugmalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { NetBanner } from "./net-banner.tsx";
import { shellDeps } from "./shell-deps.ts";
import { ShellWork } from "./shell-work.ts";
import { TabAlmashuvi } from "./tab-almashuvi.tsx";

interface Tab {
  label: string;
  icon: ReactNode;
  selectedIcon: ReactNode;
}

const TABS: readonly Tab[] = [
  { label: "Ko'rsatkichlar", icon: <ShowChart />, selectedIcon: <ShowChart /> },
  { label: "Hujjatlar", icon: <AssignmentOutlined />, selectedIcon: <Assignment /> },
  { label: "Tovarlar", icon: <ShoppingCartOutlined />, selectedIcon: <ShoppingCart /> },
  { label: "Kontragentlar", icon: <PeopleOutlined />, selectedIcon: <People /> },
  { label: "Topshiriqlar", icon: <CheckBoxOutlineBlank />, selectedIcon: <CheckBox /> },
];
const LABELS = TABS.map((t) => t.label);

/** A tab whose screen is not part of the app yet: its title and an empty body. */
function TabPage({ title }: { title: string }) {
  return (
    <AppBar>
      <Toolbar>
        <Typography
          component="h1"
          sx={{ flex: 1, textAlign: "center", fontSize: 15, fontWeight: 600, letterSpacing: 0.6 }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

const PAGES: readonly ReactNode[] = TABS.map((t) => <TabPage key={t.label} title={t.label} />);

export function ZelvanoShell() {
  const container = useContainer();
  const [index, setIndex] = useState(0);

  useEffect(() => {
    const work = new ShellWork(shellDeps(container, () => work.open));
    work.start();
    return () => work.stop();
  }, [container]);

  // Ctrl+digit as specified; Ctrl+Shift+digit too, since many browsers keep Ctrl+digit.
  const shortcuts = useMemo(
    () =>
      TABS.flatMap((t, i) => [
        [Qisqalar.tab(i, t.label), () => setIndex(i)] as const,
        [Qisqalar.tabMuqobil(i, t.label), () => setIndex(i)] as const,
      ]),
    [],
  );

  return (
    <QisqaEkran title="Zelvano" qisqalar={shortcuts} autofocus>
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <NetBanner />
        <Box sx={{ flex: 1, position: "relative", overflow: "hidden" }}>
          <TabAlmashuvi selected={index} pages={PAGES} labels={LABELS} />
        </Box>
        <Paper elevation={3} component="nav" aria-label="Bo'limlar">
          <BottomNavigation showLabels value={index} onChange={(_e, v: number) => setIndex(v)}>
            {TABS.map((tab, i) => (
              <BottomNavigationAction
                key={tab.label}
                label={tab.label}
                icon={i === index ? tab.selectedIcon : tab.icon}
                title={`${tab.label} (Ctrl+${i + 1})`}
                sx={{
                  minWidth: 0,
                  px: 0.5,
                  "& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected": {
                    fontSize: 11,
                  },
                }}
              />
            ))}
          </BottomNavigation>
        </Paper>
      </Box>
    </QisqaEkran>
  );
}
