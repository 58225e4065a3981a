// The gallery of the shared UI kit: every part in its states, in the light or dark theme
// (?theme=dark). It is a page of the development server only, for looking and for browser tests.
import Assignment from "@mui/icons-material/Assignment";
import AssignmentOutlined from "@mui/icons-material/AssignmentOutlined";
import CheckBox from "@mui/icons-material/CheckBox";
import CheckBoxOutlineBlank from "@mui/icons-material/CheckBoxOutlineBlank";
import Close from "@mui/icons-material/Close";
import People from "@mui/icons-material/People";
import PeopleOutlined from "@mui/icons-material/PeopleOutlined";
import QrCode from "@mui/icons-material/QrCode";
import Refresh from "@mui/icons-material/Refresh";
import ShoppingCart from "@mui/icons-material/ShoppingCart";
import ShoppingCartOutlined from "@mui/icons-material/ShoppingCartOutlined";
import ShowChart from "@mui/icons-material/ShowChart";
import Tune from "@mui/icons-material/Tune";
import { Box, Button, CssBaseline, ListItemText, Stack, Tab, Tabs, Typography } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { type ReactNode, StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { ContainerScope } from "../../../core/container-scope.tsx";
import { money, readTime } from "../../../core/format.ts";
import { futureProvider, ProviderContainer, provider } from "../../../core/providers.ts";
import { OverlayHost, overlayOpen, showSnackBar } from "../../../ui/dialogs.tsx";
import {
  NavigatorController,
  NavigatorView,
  rootNavigatorKey,
  useNavigator,
} from "../../../ui/navigator.tsx";
import { appBackground, buildTheme } from "../../../ui/theme.ts";
import { appBarSources } from "../app-bar-sources.ts";
import { DocFilter } from "../doc-filter.ts";
import { openDocFilter } from "../doc-filter-screen.tsx";
import {
  DateGroupedListView,
  DateHeader,
  SectionHeader,
  StatusBand,
  StatusChip,
} from "../doc-list-widgets.tsx";
import { docStatus } from "../doc-status.ts";
import { exportExcel, importExcel } from "../excel-amallari.tsx";
import { GlassCircleButton, GlassPanel } from "../glass.tsx";
import { GlassNavBar } from "../glass-nav-bar.tsx";
import { mahsulotniUlash } from "../mahsulot-ulash.ts";
import { mijozgaHujjat } from "../mijozga-hujjat.tsx";
import { rasmniOch } from "../rasm-koruvchi.tsx";
import { SoddaRoyxat } from "../sodda-royxat.tsx";
import { ekranPaneli, panelTugma, ZelvanoAppBar } from "../zelvano-app-bar.tsx";
import {
  ALL_STATUSES,
  galleryDocument,
  galleryExport,
  galleryImport,
  galleryList,
  galleryProfile,
  SAMPLE_DOCS,
} from "./gallery-data.ts";
import rasm1 from "./rasm-1.svg?no-inline";
import rasm2 from "./rasm-2.svg?no-inline";
import rasm3 from "./rasm-3.svg?no-inline";

/**
 * Read once when the module loads; any value but "dark" means light. The theme button in `Gallery`
 * is therefore a plain link with the other query, which loads the page again instead of changing
 * state.
 */
const mode = new URLSearchParams(location.search).get("theme") === "dark" ? "dark" : "light";

/**
 * A factory and not a shared instance: `main` makes the page's container with it, and each
 * `OwnContainer` makes one more of its own.
 */
const newContainer = () => new ProviderContainer();

/**
 * `GlassNavBar` uses the labels as React keys, so they must differ from each other. The first tab
 * passes the same icon for both states, so only its colour, weight and motion show that it is
 * chosen.
 */
const TABS = [
  { label: "Ko'rsatkichlar", icon: <ShowChart />, selectedIcon: <ShowChart /> },
  { label: "Hujjatlar", icon: <AssignmentOutlined />, selectedIcon: <Assignment /> },
  { label: "Tovarlar", icon: <ShoppingCartOutlined />, selectedIcon: <ShoppingCart /> },
  { label: "Kontragentlar", icon: <PeopleOutlined />, selectedIcon: <People /> },
  { label: "Topshiriqlar", icon: <CheckBoxOutlineBlank />, selectedIcon: <CheckBox /> },
];

/**
 * One titled block of the gallery. The title serves twice, as the visible heading and as the
 * accessible name that makes the `section` a landmark, so a block can be found by its name; keep
 * the titles distinct.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ mb: 3 }}>
      <SectionHeader title={title} />
      <Box sx={{ pt: 1 }}>{children}</Box>
    </Box>
  );
}

/** A framed phone-like box for a whole screen of the kit. */
function Frame({ label, height = 300, children }: { label: string; height?: number; children: ReactNode }) {
  // `position: "relative"` together with the hidden overflow keeps a kit part inside the box:
  // `GlassNavBar`, for one, is placed absolutely at the bottom and would otherwise attach itself
  // to an ancestor further out. The fixed height gives the lists inside something to scroll
  // within, since content that asks for 100% needs a parent of known height.
  return (
    <Box
      role="region"
      aria-label={label}
      sx={{
        position: "relative",
        height,
        border: 1,
        borderColor: "divider",
        borderRadius: 3,
        overflow: "hidden",
        bgcolor: appBackground[mode],
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Gives its children a provider container apart from the page's and from those of the other
 * frames, so that what one sample list keeps in its container does not show up in the next.
 */
function OwnContainer({ children }: { children: ReactNode }) {
  // `newContainer` is handed over uncalled, so React runs it for the first render and keeps the
  // result for as long as the component stays mounted. Writing `newContainer()` here would build
  // and drop a container on every later render.
  const [c] = useState(newContainer);
  return <ContainerScope container={c}>{children}</ContainerScope>;
}

/**
 * Draws one row of any sample list. The fields arrive as `unknown`, hence `String(...)`; a row
 * without `nom` or `tel` would show the word "undefined", so the sample data must carry both.
 */
function ustaRow(row: Record<string, unknown>) {
  return (
    <Box sx={{ px: 2, py: 1.25, borderBottom: 1, borderColor: "divider" }}>
      <ListItemText primary={String(row.nom)} secondary={String(row.tel)} />
    </Box>
  );
}

/**
 * Shows the bar under the control of a parent: `onSelect` sets `index`, which comes back as
 * `selected` and also changes the text above. Without that round trip the lens would move while
 * the chosen label stayed where it was.
 */
function NavDemo() {
  // Starts on the second tab, so the lens first stands at position 1 and has neighbours on both
  // sides.
  const [index, setIndex] = useState(1);
  // The coloured gradient fills the frame behind the bar, because a translucent panel over a flat
  // background would hardly show that it is translucent.
  return (
    <Frame label="Pastki panel" height={150}>
      <Box
        sx={{
          p: 2,
          background: "linear-gradient(135deg, #039BE5 0%, #7E57C2 50%, #F57C00 100%)",
          height: "100%",
        }}
      >
        <Typography sx={{ color: "#fff", fontWeight: 600 }}>{`Tanlangan: ${TABS[index].label}`}</Typography>
      </Box>
      <GlassNavBar items={TABS} selected={index} onSelect={setIndex} label="Bo'limlar (namuna)" />
    </Frame>
  );
}

function AppBarDemos() {
  // Used by the two tabs in the last frame alone; the first two app bars hold no state here.
  const [tab, setTab] = useState(0);
  // Three forms of the app bar: the component used directly, the `ekranPaneli` helper with extra
  // buttons, and the helper with an overlong title and a row of tabs. The last frame is 150 high
  // against 100 for the others, to leave room for the tabs.
  return (
    <Stack spacing={1.5}>
      <Frame label="Oddiy panel" height={100}>
        <ZelvanoAppBar title="Narx takliflari" showBack onCreate={() => showSnackBar("Yangi")} />
      </Frame>
      <Frame label="Amallar bilan" height={100}>
        {ekranPaneli("Ustalar daftari", {
          showBack: true,
          actions: [
            panelTugma(<Refresh />, () => showSnackBar("Yangilash"), "Yangilash"),
            panelTugma(<QrCode />, () => showSnackBar("QR"), "QR beydjiklar"),
          ],
          onCreate: () => showSnackBar("Qo'shish"),
          createTooltip: null,
        })}
      </Frame>
      <Frame label="Uzun sarlavha va yorliqlar" height={150}>
        {ekranPaneli(
          "Kontragentlar bilan o'zaro hisob-kitoblarni solishtirish dalolatnomasi va to'lov jadvali",
          {
            showBack: true,
            showNotifications: false,
            bottom: (
              <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth">
                <Tab label="Ochiq" />
                <Tab label="Yopilgan" />
              </Tabs>
            ),
          },
        )}
      </Frame>
    </Stack>
  );
}

/**
 * Buttons for the parts that open over the page or call on the platform. Handlers that need no
 * answer mark the promise with `void`; only the filter button waits for a result, because it has
 * to store it.
 */
function Actions() {
  const navigator = useNavigator();
  // The filter last applied. It goes back in as `initial` on the next opening, so the filter
  // screen continues from the earlier choice, and `filter.active` adds the "(1)" to the button.
  const [filter, setFilter] = useState(DocFilter.reset);
  // The imported picture addresses may be relative to the site, so they are made absolute against
  // the page's origin. The index keeps each `heroTag` unique within the set, and only the second
  // picture has a caption, which shows the viewer both with and without one.
  const pictures = [rasm1, rasm2, rasm3].map((u, i) => ({
    imageUrl: new URL(u, location.origin).href,
    heroTag: `namuna-${i}`,
    caption: i === 1 ? "Ikkinchi rasm izohi" : null,
  }));
  return (
    <Stack direction="row" sx={{ flexWrap: "wrap", gap: 1 }}>
      <Button
        variant="outlined"
        startIcon={<Tune />}
        onClick={async () => {
          const f = await openDocFilter(navigator, {
            initial: filter,
            statuses: ["NEW", "RESERVED", "SHIPPED", "CANCELLED"],
            sorts: [
              { key: "date", label: "Sana" },
              { key: "number", label: "Raqam" },
              { key: "total", label: "Summa" },
            ],
          });
          // An empty answer means there is no new filter to apply, so the previous one stays.
          if (f) setFilter(f);
        }}
      >
        {`Filtr${filter.active ? " (1)" : ""}`}
      </Button>
      <Button variant="outlined" onClick={() => void rasmniOch(pictures, 0, { navigator })}>
        Rasmlarni ochish
      </Button>
      <Button variant="outlined" onClick={() => void mijozgaHujjat("Schyot #1042", galleryDocument)}>
        Mijozga hujjat
      </Button>
      <Button
        variant="outlined"
        onClick={() =>
          void mahsulotniUlash({
            name: "Olma",
            retailPrice: 12000,
            salePrice: 0,
            article: "A-1",
            barcode: "4780001",
            imageUrl: null,
          })
        }
      >
        Mahsulotni ulashish
      </Button>
      <Button variant="outlined" onClick={() => void exportExcel(galleryExport)}>
        Excel eksport
      </Button>
      <Button variant="outlined" onClick={() => void importExcel(galleryImport)}>
        Excel import
      </Button>
    </Stack>
  );
}

/**
 * The outer box is the page's scroller: `main` pins the root element to the window, so the
 * document itself does not scroll. `data-gallery-scroll` marks that element for code that has to
 * scroll the gallery. Each `SoddaRoyxat` sits in a frame and a container of its own, one for each
 * state of a list: waiting, empty, failed, filled and long.
 */
function Gallery() {
  // The inner box limits the width to 960 and centres it, while the scroller keeps the full width,
  // so the page also scrolls with the pointer over the side margins.
  return (
    <Box data-gallery-scroll sx={{ height: "100%", overflowY: "auto" }}>
      <Box sx={{ maxWidth: 960, mx: "auto", p: 2, pb: 6 }}>
        <Stack direction="row" sx={{ alignItems: "center", mb: 2, gap: 1 }}>
          <Typography component="h1" sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
            UI to'plami
          </Typography>
          <Button href={mode === "dark" ? "?theme=light" : "?theme=dark"}>
            {mode === "dark" ? "Yorug'" : "Qorong'i"}
          </Button>
        </Stack>
        <Section title="Ilova paneli">
          <AppBarDemos />
        </Section>
        <Section title="Shisha uslubi">
          <Stack
            direction="row"
            sx={{
              alignItems: "center",
              gap: 2,
              flexWrap: "wrap",
              p: 2,
              borderRadius: 3,
              background: "linear-gradient(120deg, #B3E5FC, #D1C4E9 60%, #FFE0B2)",
            }}
          >
            <GlassPanel>
              <Typography sx={{ px: 1.5, py: 1 }}>Shisha panel</Typography>
            </GlassPanel>
            <GlassCircleButton icon={<Tune />} tooltip="Oddiy tugma" onTap={() => {}} />
            <GlassCircleButton icon={<Tune />} tooltip="To'ldirilgan tugma" filled onTap={() => {}} />
            <GlassCircleButton icon={<Tune />} tooltip="Nishonli tugma" badge={7} onTap={() => {}} />
            <GlassCircleButton icon={<Close />} tooltip="Faol emas" />
          </Stack>
        </Section>
        <Section title="Pastki panel">
          <NavDemo />
        </Section>
        <Section title="Oddiy ro'yxat">
          <Box sx={{ display: "grid", gridTemplateColumns: { xs: "1fr", sm: "1fr 1fr" }, gap: 1.5 }}>
            <Frame label="Yuklanmoqda">
              <OwnContainer>
                <SoddaRoyxat
                  title="Yuklanmoqda"
                  query={galleryList("kutish")}
                  itemBuilder={(_c, r) => ustaRow(r)}
                />
              </OwnContainer>
            </Frame>
            <Frame label="Bo'sh">
              <OwnContainer>
                <SoddaRoyxat
                  title="Bo'sh ro'yxat"
                  query={galleryList("bosh")}
                  emptyText="Hali usta belgilanmagan"
                  itemBuilder={(_c, r) => ustaRow(r)}
                />
              </OwnContainer>
            </Frame>
            <Frame label="Xato">
              <OwnContainer>
                <SoddaRoyxat
                  title="Xato bilan"
                  query={galleryList("xato")}
                  itemBuilder={(_c, r) => ustaRow(r)}
                />
              </OwnContainer>
            </Frame>
            <Frame label="To'la">
              <OwnContainer>
                <SoddaRoyxat
                  title="Ustalar daftari"
                  query={galleryList("ustalar")}
                  createLabel="Usta qo'shish"
                  onCreate={() => showSnackBar("Usta qo'shish")}
                  itemBuilder={(_c, r) => ustaRow(r)}
                />
              </OwnContainer>
            </Frame>
            <Frame label="Uzun">
              <OwnContainer>
                <SoddaRoyxat
                  title="500 ta mijoz"
                  query={galleryList("uzun")}
                  itemBuilder={(_c, r) => ustaRow(r)}
                />
              </OwnContainer>
            </Frame>
          </Box>
        </Section>
        <Section title="Hujjat holatlari">
          <Stack direction="row" sx={{ flexWrap: "wrap", gap: 1, px: 2, mb: 1.5 }}>
            {ALL_STATUSES.map((code) => (
              <StatusChip key={code} status={docStatus(code)} />
            ))}
          </Stack>
          <StatusBand status={docStatus("RESERVED")} />
          <DateHeader label="Bugun" />
        </Section>
        <Section title="Kunlar bo'yicha ro'yxat">
          <Frame label="Kunlar bo'yicha" height={420}>
            <DateGroupedListView
              label="Hujjatlar (namuna)"
              items={SAMPLE_DOCS}
              dateOf={(d) => readTime(d.date)}
              itemBuilder={(d) => (
                <Box sx={{ px: 2, py: 1.25, display: "flex", alignItems: "center", gap: 1 }}>
                  <Typography sx={{ flex: 1 }}>{`MB-${String(d.number).padStart(5, "0")}`}</Typography>
                  <Box sx={{ textAlign: "right" }}>
                    <Typography sx={{ fontWeight: 600 }}>{`${money(d.total)} so'm`}</Typography>
                    <StatusChip status={docStatus(d.status)} />
                  </Box>
                </Box>
              )}
              footer={
                <Typography sx={{ p: 2, textAlign: "center", color: "text.secondary" }}>
                  Ro'yxat oxiri
                </Typography>
              }
            />
          </Frame>
        </Section>
        <Section title="Amallar">
          <Actions />
        </Section>
      </Box>
    </Box>
  );
}

async function main() {
  // Fixed answers for what the app bars read: a signed-in user, seven unread items and the sample
  // profile. The profile is a future provider, so it arrives asynchronously even though its value
  // is already known.
  appBarSources.signedIn = provider("namunaKirgan", () => true);
  appBarSources.unreadCount = provider("namunaSoni", () => 7);
  appBarSources.profile = futureProvider("namunaProfil", async () => galleryProfile);
  // The container for everything outside an `OwnContainer`, the app bars included.
  const container = newContainer();
  const navigator = new NavigatorController(<Gallery />);
  // Set before rendering, so code that reaches the navigator through this key and not through a
  // hook finds it from the start.
  rootNavigatorKey.current = navigator;
  navigator.connectHistory(window);
  // Escape goes back one page, but only with no overlay open; without that check one key press
  // could close a dialog and leave the page under it too. `canPop` keeps the key from acting on
  // the gallery itself when nothing lies above it.
  window.addEventListener("keydown", (e) => {
    if (e.key === "Escape" && !overlayOpen() && navigator.canPop()) void navigator.maybePop();
  });
  // With no such element in the document there is nowhere to draw, and the function ends without
  // an error.
  const root = document.getElementById("root");
  if (!root) return;
  // Gives the root the window's exact size. The `height: "100%"` of the gallery resolves against
  // this chain of sized boxes; without it the gallery would grow to its content and its own
  // scrolling would stop working.
  root.style.cssText = "position:fixed;inset:0";
  // The container scope and the theme wrap both the navigator's pages and the overlay host, so
  // dialogs get the same providers and colours as the pages. In development `StrictMode` runs each
  // effect, its cleanup and the effect again on mounting, so the kit's effects must bear being
  // repeated.
  createRoot(root).render(
    <StrictMode>
      <ContainerScope container={container}>
        <ThemeProvider theme={buildTheme(mode)}>
          <CssBaseline />
          <Box sx={{ position: "absolute", inset: 0, bgcolor: appBackground[mode] }}>
            <NavigatorView navigator={navigator} />
            <OverlayHost />
          </Box>
        </ThemeProvider>
      </ContainerScope>
    </StrictMode>,
  );
}

// `main` is async, so an exception in it becomes a rejected promise; with `void` nothing handles
// it here and the browser reports it in the console.
void main();
