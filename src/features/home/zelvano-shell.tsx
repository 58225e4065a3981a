// The signed-in frame: five tabs, switched by the bottom bar or Ctrl+1 to Ctrl+5. Every tab page
// is built once and kept, so switching reloads nothing.
import Assignment from "@mui/icons-material/Assignment";
import AssignmentOutlined from "@mui/icons-material/AssignmentOutlined";
import CheckBox from "@mui/icons-material/CheckBox";
import CheckBoxOutlineBlank from "@mui/icons-material/CheckBoxOutlineBlank";
import People from "@mui/icons-material/People";
import PeopleOutlined from "@mui/icons-material/PeopleOutlined";
import ShoppingCart from "@mui/icons-material/ShoppingCart";
import ShoppingCartOutlined from "@mui/icons-material/ShoppingCartOutlined";
import ShowChart from "@mui/icons-material/ShowChart";
import { AppBar, Box, Toolbar, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { Glass } from "../shared/glass.tsx";
import { GlassNavBar, type GlassNavItem } from "../shared/glass-nav-bar.tsx";
import { tabSahifasi } from "./tab-sahifalari.tsx";

const TABS: readonly GlassNavItem[] = [
  { label: "Ko'rsatkichlar", icon: <ShowChart />, selectedIcon: <ShowChart /> },
  { label: "Hujjatlar", icon: <AssignmentOutlined />, selectedIcon: <Assignment /> },
  { label: "Tovarlar", icon: <ShoppingCartOutlined />, selectedIcon: <ShoppingCart /> },
  { label: "Kontragentlar", icon: <PeopleOutlined />, selectedIcon: <People /> },
  { label: "Topshiriqlar", icon: <CheckBoxOutlineBlank />, selectedIcon: <CheckBox /> },
];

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

export function ZelvanoShell() {
  const [index, setIndex] = useState(0);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (!e.ctrlKey || e.altKey || e.metaKey || e.shiftKey) return;
      const n = Number(e.key);
      if (Number.isInteger(n) && n >= 1 && n <= TABS.length) {
        e.preventDefault();
        setIndex(n - 1);
      }
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, []);

  return (
    <Box sx={{ height: "100%", position: "relative" }}>
      <Box sx={{ position: "absolute", inset: 0, overflow: "hidden" }}>
        {TABS.map((tab, i) => (
          <Box
            key={tab.label}
            role="tabpanel"
            aria-label={tab.label}
            hidden={i !== index}
            sx={{ position: "absolute", inset: 0, overflow: "auto", pb: Glass.navInset() }}
          >
            {tabSahifasi(tab.label) ?? <TabPage title={tab.label} />}
          </Box>
        ))}
      </Box>
      <GlassNavBar items={TABS} selected={index} onSelect={setIndex} label="Bo'limlar" />
    </Box>
  );
}
