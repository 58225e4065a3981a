// The indicators tab, the first tab: the period's figures on pages swiped sideways (sales,
// money, sales points and, for owners and administrators, management links), white on blue.
import ChevronRight from "@mui/icons-material/ChevronRight";
import Forum from "@mui/icons-material/Forum";
import NotificationsOutlined from "@mui/icons-material/NotificationsOutlined";
import Search from "@mui/icons-material/Search";
import SmartToy from "@mui/icons-material/SmartToy";
import {
  Badge,
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Divider,
  IconButton,
  Tooltip,
  Typography,
} from "@mui/material";
import { memo, type ReactNode, Suspense, useCallback, useDeferredValue, useRef, useState } from "react";
import { money } from "../../core/format.ts";
import { useContainer, useWatch } from "../../core/use-provider.ts";
import { type EkranChaqiruv, type EkranNomi, ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { LoadBoundary, LoadFailure } from "../../ui/load-failure.tsx";
import { useNavigator, useOnTop } from "../../ui/navigator.tsx";
import { Chizildi, ReadyLazy, ReadyLazyView } from "../../ui/ready-lazy.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { useWarmScreens } from "../../ui/warm-screens.ts";
import { authControllerProvider } from "../auth/index.ts";
import { chatUnreadProvider } from "../chat/index.ts";
import type { IndicatorRange } from "../pos/repository/crm-models.ts";
import { ProfileAvatarButton } from "../shared/app-bar-buttons.tsx";
import { appBarSources } from "../shared/app-bar-sources.ts";
import { Glass } from "../shared/glass.tsx";
import { indicatorsOptions, KORSATKICH_YANGI_MS } from "./indicator-queries.ts";
import {
  chartRange,
  davrOraligi,
  type Korsatkichlar,
  korsatkichlar,
  ozgarish,
  sahifalar,
} from "./indicators-view.ts";
import { rahbarmi } from "./rahbar.ts";
import { useTanlanganSahifa } from "./tab-almashuvi.tsx";

/**
 * Held at module level so that the charts of both pages share one loader, and so that DrawnChart
 * can hand its retry to the failure view. The dynamic import keeps the chart's code apart from the
 * code of the tab.
 */
const indicatorsChart = new ReadyLazy(() => import("./indicators-chart.tsx").then((m) => m.default));

/**
 * The bottom of the tab's gradient, and the text colour wherever the ground turns white: the retry
 * button and the chosen period.
 */
const BLUE = "#1E88E5";
/**
 * The keys go unchanged into the query and into davrOraligi, and the order here is the order on
 * screen.
 */
const RANGES: readonly { key: IndicatorRange; label: string }[] = [
  { key: "today", label: "Bugun" },
  { key: "week", label: "Hafta" },
  { key: "month", label: "Oy" },
];

type Json = Record<string, unknown>;

/** The state of the figures: loading, loaded, or failed (shown with a retry). */
type Holat = { kind: "loading" } | { kind: "ok"; data: Json } | { kind: "failed" };

/**
 * One figure under a chart. The value arrives as finished text, while the change is still a raw
 * number that StatsRow formats and colours.
 */
interface Stat {
  /**
   * Also the React key and the data-stat mark, so it must be unique within a row.
   */
  label: string;
  value: string;
  /**
   * In percent. Left out, no change line is drawn; 0 still draws one, in the green of a rise.
   */
  change?: number;
}

/**
 * Lays the figures out side by side, passing each change through ozgarish, which gives both the
 * text and the direction that picks the colour.
 */
function StatsRow({ stats }: { stats: readonly Stat[] }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-evenly", py: 1.5 }}>
      {stats.map((s) => {
        // Compared with undefined and not tested for truth, because a change of 0 must be shown.
        // With 12.7 the line reads "+12,7%" in green; -0.04 rounds to "0,0%" and counts as up as
        // well.
        const c = s.change === undefined ? null : ozgarish(s.change);
        return (
          <Box key={s.label} data-stat={s.label} sx={{ textAlign: "center", minWidth: 0 }}>
            <Typography sx={{ fontSize: 12, color: "rgba(255,255,255,0.7)" }}>{s.label}</Typography>
            <Typography sx={{ fontSize: 18, fontWeight: 600 }}>{s.value}</Typography>
            {c && (
              <Typography sx={{ fontSize: 12, color: c.up ? "#B9F6CA" : "#FFCDD2" }}>{c.text}</Typography>
            )}
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * A full-width button that leads to a detailed screen. The 24px taken off its width are the two
 * 12px side margins; at a plain 100% it would stick out of the page.
 */
function LinkBar({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        mx: "12px",
        mb: "10px",
        px: 2,
        py: 1.5,
        width: "calc(100% - 24px)",
        borderRadius: "14px",
        bgcolor: "rgba(255,255,255,0.16)",
        color: "#FFFFFF",
        justifyContent: "space-between",
        textAlign: "left",
        fontFamily: "inherit",
        fontSize: 14,
        minHeight: 48,
      }}
    >
      <span>{text}</span>
      <ChevronRight aria-hidden />
    </ButtonBase>
  );
}

/** The same empty list each time, so that the chart it is given to is not drawn again. */
const NO_COMPARE: readonly number[] = [];

/**
 * Decides when a chart may be drawn for the first time and leaves the drawing to DrawnChart. Until
 * then it holds the place with an empty box, or already says that there is no data.
 */
function Chart({
  main,
  compare,
  labels,
  allowNegative,
}: {
  /**
   * Its length sets the number of x positions and of bottom labels; empty, there is no chart,
   * whatever compare holds.
   */
  main: readonly number[];
  /**
   * Widens the vertical range but adds no positions: main [1, 2] with compare [10] gives a top of
   * 11.5.
   */
  compare: readonly number[];
  labels: readonly unknown[];
  /**
   * When true the bottom lies 15% below the lowest value, so -10 gives -11.5; when false it lies
   * exactly on it, at -10.
   */
  allowNegative: boolean;
}) {
  // The chart is first drawn only while its page is on screen: drawn in a hidden tab or under
  // another screen (its code arriving late), it measures its labels there and forces the layout
  // of all that is hidden, in the middle of what the user opened.
  const selected = useTanlanganSahifa();
  const onTop = useOnTop();
  // Goes from false to true once and is not set back while this component stays mounted, so a
  // chart already drawn is kept when the tab is left or a screen covers it.
  const [drawn, setDrawn] = useState(false);
  // Keeps one identity between draws: DrawnChart is a memo, and a new function each time would
  // count as a changed prop.
  const onDrawn = useCallback(() => setDrawn(true), []);
  // Both conditions are needed for the first drawing only: the tab selected and no screen above
  // it. Once drawn is true neither matters any more. The empty message does not depend on the
  // chart's code, so it need not wait.
  if (!drawn && !(selected && onTop)) {
    return chartRange(main, compare, allowNegative) ? <Box sx={{ height: "100%" }} /> : <ChartEmpty />;
  }
  return (
    <DrawnChart
      main={main}
      compare={compare}
      labels={labels}
      allowNegative={allowNegative}
      onDrawn={onDrawn}
    />
  );
}

/**
 * Stands in for the chart both before and after the first drawing, whenever chartRange returns
 * null. It fills the same height, so the figures below keep their place.
 */
function ChartEmpty() {
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Typography sx={{ color: "rgba(255,255,255,0.8)" }}>Ma'lumot yo'q</Typography>
    </Box>
  );
}

/**
 * The chart once shown: drawn again only when its figures change. The page above draws again
 * whenever a screen is pushed over it or popped, and a chart drawn then in a hidden page was a
 * large part of the opening of the screen tapped.
 */
const DrawnChart = memo(function DrawnChart({
  main,
  compare,
  labels,
  allowNegative,
  onDrawn,
}: {
  main: readonly number[];
  compare: readonly number[];
  labels: readonly unknown[];
  allowNegative: boolean;
  /**
   * Passed to Chizildi, which stands beside the chart inside the same Suspense, so it is not
   * mounted while that boundary first shows its placeholder. It sets the drawn state of Chart.
   */
  onDrawn: () => void;
}) {
  // Worked out before the boundary, so an empty series never asks for the chart's code and the
  // chart view always receives a range, not null.
  const range = chartRange(main, compare, allowNegative);
  if (!range) return <ChartEmpty />;
  // As tall as the chart that replaces it, so the arrival of the code moves nothing on the page.
  const placeholder = <Box sx={{ height: "100%" }} />;
  // The chart's code failing leaves the figures above it and offers the retry in its place.
  return (
    <LoadBoundary
      retry={indicatorsChart.retry}
      fallback={(failure) => (
        <Box sx={{ color: "#fff", "& .MuiButton-root": { bgcolor: "rgba(255,255,255,0.2)" } }}>
          <LoadFailure compact {...failure} />
        </Box>
      )}
    >
      <Suspense fallback={placeholder}>
        <ReadyLazyView of={indicatorsChart} props={{ main, compare, labels, range }} />
        <Chizildi onDrawn={onDrawn} />
      </Suspense>
    </LoadBoundary>
  );
});

/**
 * A figure on the white card of a sales point, hence the theme's secondary text colour instead of
 * the translucent white used on the blue ground. The value comes already formatted, and flex 1
 * gives both figures of a card equal width.
 */
function PointStat({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, textAlign: "center" }}>
      <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{label}</Typography>
    </Box>
  );
}

/** A page of the pager; one not `drawn` yet keeps its place, empty. */
function Page({ title, drawn, children }: { title: string; drawn: boolean; children: ReactNode }) {
  // The fixed 100% basis makes a page exactly as wide as the pager, so page i starts at i times
  // the pager's clientWidth. keepPage, goTo and onScroll all count on this; a gap or margin
  // between pages would shift their results. A long page scrolls vertically within itself.
  return (
    <Box
      role="tabpanel"
      aria-label={title}
      sx={{
        flex: "0 0 100%",
        width: "100%",
        height: "100%",
        scrollSnapAlign: "start",
        display: "flex",
        flexDirection: "column",
        overflowY: "auto",
      }}
    >
      {drawn && children}
    </Box>
  );
}

/**
 * A header button whose tooltip text is also its accessible name, since the icon carries no text.
 */
function TopIcon({
  tooltip,
  icon,
  count = 0,
  onTap,
}: {
  tooltip: string;
  icon: ReactNode;
  /**
   * Below 1 the bare icon is drawn without a badge. The huge max makes the badge show the number
   * in full, so 250 appears as 250 and not as the "99+" of the library's default.
   */
  count?: number;
  onTap: () => void;
}) {
  return (
    <Tooltip title={tooltip}>
      <IconButton aria-label={tooltip} onClick={onTap} sx={{ color: "#FFFFFF" }}>
        {count >= 1 ? (
          <Badge badgeContent={count} color="error" max={Number.MAX_SAFE_INTEGER}>
            {icon}
          </Badge>
        ) : (
          icon
        )}
      </IconButton>
    </Tooltip>
  );
}

/**
 * The screens behind the header's icon buttons, named again here for loading their code ahead. A
 * button added to the header needs its name here to open as quickly; without it only the early
 * loading is lost.
 */
const TOP_BAR_SCREENS: readonly EkranNomi[] = [
  "NotificationsScreen",
  "GlobalSearchScreen",
  "ChatHomeScreen",
  "AssistantScreen",
];

/**
 * The chosen period selects the query, its result becomes one of three states, and loaded data is
 * read by korsatkichlar and laid out as pages. The current page lives in two places, the page
 * state and the pager's scroll position: goTo and onScroll carry changes between them, and
 * keepPage restores the scroll from the state when a new pager is mounted. The header and the
 * period choice stay in every state.
 */
export function IndicatorsScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const { user } = useWatch(authControllerProvider);
  const notifCount = useWatch(appBarSources.unreadCount);
  const chatCount = useWatch(chatUnreadProvider);
  // A change of period leaves the page state alone, so the user stays on the money page while
  // other figures load.
  const [range, setRange] = useState<IndicatorRange>("today");
  // Set by the dots and by scrolling. It can point past the last page if the role changes, so
  // everything drawn uses shown instead.
  const [page, setPage] = useState(0);
  // Null while the figures load or have failed, because the scrolling box exists only together
  // with data.
  const pager = useRef<HTMLDivElement | null>(null);
  // The options depend on the period, so choosing another one asks for other figures.
  const figures = useServerQuery({
    ...indicatorsOptions(container, range),
    freshFor: KORSATKICH_YANGI_MS,
    reloadWhenVisible: false,
  });
  // The order matters. Data at hand wins over an error, so a failed reload leaves the figures on
  // screen. An error counts as failed only when no request is running, so pressing retry turns the
  // message back into the spinner.
  const holat: Holat =
    figures.data !== undefined
      ? { kind: "ok", data: figures.data }
      : figures.isError && !figures.isFetching
        ? { kind: "failed" }
        : { kind: "loading" };

  // Tapping the period already chosen does nothing; it does not reload the figures.
  const choose = (r: IndicatorRange) => {
    if (r !== range) setRange(r);
  };

  // Governs both the fourth title here and the fourth Page below. The two must agree, or the dots
  // would offer a page that is not there.
  const rahbar = rahbarmi(user?.role);
  const titles = sahifalar(rahbar);
  // Holds the index within the titles: page 3 with only three titles left gives 2.
  const shown = Math.min(Math.max(page, 0), titles.length - 1);
  // Lets keepPage read the current page without depending on it. If keepPage changed with the
  // page, React would detach and attach the ref again on each change, and the scroll position
  // would be set in the middle of a swipe.
  const shownRef = useRef(shown);
  shownRef.current = shown;
  // The pages come back after each load on the page the title and dots name. A new pager already
  // stands on the first page: its width is not read then, a layout forced in the middle of the
  // drawing that brings the first figures.
  const keepPage = useCallback((el: HTMLDivElement | null) => {
    // React calls this with null when the pager goes away, which clears the ref for goTo and
    // onScroll.
    pager.current = el;
    // On page 2 of a pager 400 wide this sets scrollLeft to 800.
    if (el && shownRef.current > 0) el.scrollLeft = shownRef.current * el.clientWidth;
  }, []);
  const push = (c: EkranChaqiruv) => void ekranOch(navigator, c, container);
  // The figures that land draw the page on screen first and the others in a later step, which
  // yields to the page: all four drawn at once doubled the time from the reply to the figures.
  const allDrawn = useDeferredValue(holat.kind === "ok", false);
  // The page on screen is let through at once even while allDrawn lags behind, so a page reached
  // by a quick swipe is not left empty.
  const drawn = (i: number) => allDrawn || i === shown;
  // Once the figures are drawn, the code of the screens the top bar opens loads at idle moments.
  useWarmScreens(() => (allDrawn ? TOP_BAR_SCREENS : []), allDrawn);

  // Scrolls to the page and names it in the title without waiting for the animation to end.
  const goTo = (i: number) => {
    const el = pager.current;
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior: "smooth" });
    // Also runs without a pager: a dot tapped during loading moves the title, and keepPage then
    // opens the new pager on that page.
    setPage(i);
  };

  // Takes the nearest page, so the title changes halfway through a swipe: scrollLeft 250 at width
  // 400 is 0.625, which rounds to page 1.
  const onScroll = () => {
    const el = pager.current;
    // A pager without layout has width 0, and 0 divided by 0 would put NaN into the page state and
    // leave the header without a title.
    if (el && el.clientWidth > 0) setPage(Math.round(el.scrollLeft / el.clientWidth));
  };

  // The titles and the numbers given to drawn must follow the order of sahifalar, since the dots
  // and the scroll position know a page only by its index. The report for the role OWNER has its
  // own check, separate from the one for the management page. The money link passes the chosen
  // period on as dates, so that screen is opened for the same span.
  const pages = (k: Korsatkichlar) => (
    <>
      <Page title="SAVDOLAR" drawn={drawn(0)}>
        <Box sx={{ height: 12 }} />
        <Box sx={{ flex: 1, minHeight: 160 }}>
          <Chart main={k.salesCurrent} compare={k.salesCompare} labels={k.labels} allowNegative={false} />
        </Box>
        <StatsRow
          stats={[
            { label: "Miqdor", value: String(k.t("salesCount")) },
            { label: "Summa", value: money(k.t("salesSum")), change: k.t("salesChangePct") },
            { label: "Foyda", value: money(k.t("profit")), change: k.t("profitChangePct") },
          ]}
        />
        <LinkBar text="Savdolar (cheklar) — to'liq" onTap={() => push(ekran("SalesHistoryScreen"))} />
        <LinkBar text="Foyda tahlili — batafsil" onTap={() => push(ekran("ProfitScreen"))} />
        {user?.role === "OWNER" && (
          <LinkBar
            text="📊 Egasi hisoboti — sof natija, kassa, sotuvchilar"
            onTap={() => push(ekran("EgasiXulosaScreen"))}
          />
        )}
      </Page>
      <Page title="PUL" drawn={drawn(1)}>
        <Box sx={{ textAlign: "center", pt: "6px", pb: "6px" }}>
          <Typography sx={{ fontSize: 13, color: "rgba(255,255,255,0.8)" }}>Balans</Typography>
          <Typography data-stat="Balans" sx={{ fontSize: 26, fontWeight: 300 }}>
            {money(k.t("cashBalance"))}
          </Typography>
        </Box>
        <Box sx={{ flex: 1, minHeight: 140 }}>
          <Chart main={k.moneyNet} compare={NO_COMPARE} labels={k.labels} allowNegative />
        </Box>
        <StatsRow
          stats={[
            { label: "Keldi", value: money(k.t("moneyIn")) },
            { label: "Ketdi", value: money(k.t("moneyOut")) },
            { label: "Farq", value: money(k.t("moneyDiff")), change: k.t("moneyChangePct") },
          ]}
        />
        <LinkBar
          text="Hisoblardagi pul"
          onTap={() => push(ekran("KassaDrillScreen", { range: davrOraligi(range) }))}
        />
      </Page>
      <Page title="SAVDO NUQTALARI" drawn={drawn(2)}>
        {k.points.length === 0 ? (
          <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <Typography>Savdo nuqtasi yo'q</Typography>
          </Box>
        ) : (
          <Box sx={{ px: "12px", pt: "12px", pb: Glass.navInset(), display: "grid", gap: "12px" }}>
            {k.points.map((p, i) => (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: cards in the server's order, without ids
                key={i}
                sx={{ bgcolor: "rgba(255,255,255,0.95)", color: "#212121", borderRadius: "16px", p: 2 }}
              >
                <Typography sx={{ fontSize: 18, fontWeight: 700, mb: 1 }}>{p.name}</Typography>
                <Box sx={{ display: "flex", alignItems: "center" }}>
                  <PointStat label="Kassadagi pul" value={money(p.cashInRegister)} />
                  <Divider orientation="vertical" flexItem />
                  <PointStat label="Tushum" value={money(p.revenue)} />
                </Box>
              </Box>
            ))}
          </Box>
        )}
      </Page>
      {rahbar && (
        <Page title="BOSHQARUV" drawn={drawn(3)}>
          <Box data-key="korsatkichBoshqaruv" sx={{ pt: "12px", pb: Glass.navInset() }}>
            <LinkBar
              text="Ombor qiymati — tovarlar"
              onTap={() => push(ekran("ProductsDrillScreen", { title: "Ombor qiymati", lowStock: false }))}
            />
            <LinkBar
              text="Kam qoldiq"
              onTap={() => push(ekran("ProductsDrillScreen", { title: "Kam qoldiq", lowStock: true }))}
            />
            <LinkBar
              text="Qarzlar: bizga qarzdorlar"
              onTap={() => push(ekran("ReceivableDrillScreen", { payable: false }))}
            />
            <LinkBar
              text="Qarzlar: biz qarzdormiz"
              onTap={() => push(ekran("ReceivableDrillScreen", { payable: true }))}
            />
            <LinkBar text="Smenalar" onTap={() => push(ekran("ShiftsListScreen"))} />
            <LinkBar text="KPI — xodimlar ko'rsatkichi" onTap={() => push(ekran("KpiScreen"))} />
            <LinkBar text="CRM — mijozlar bilan ish" onTap={() => push(ekran("CrmScreen"))} />
            <LinkBar text="SMS va Telegram xabarlari" onTap={() => push(ekran("OutboundScreen"))} />
          </Box>
        </Page>
      )}
    </>
  );

  // Only the middle part changes with the state of the figures. Its minHeight of 0 lets it shrink
  // below its content, so that tall pages scroll inside it and do not push the period choice off
  // the screen.
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        color: "#FFFFFF",
        background: `linear-gradient(180deg, #29B6F6 0%, ${BLUE} 100%)`,
      }}
    >
      <Box component="header" sx={{ pt: "max(env(safe-area-inset-top, 0px), 6px)", px: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <TopIcon
            tooltip="Bildirishnomalar"
            icon={<NotificationsOutlined />}
            count={notifCount}
            onTap={() => push(ekran("NotificationsScreen"))}
          />
          <TopIcon tooltip="Qidirish" icon={<Search />} onTap={() => push(ekran("GlobalSearchScreen"))} />
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: "center", fontWeight: 600, letterSpacing: "1.2px", fontSize: 15 }}
          >
            {titles[shown]}
          </Typography>
          <TopIcon
            tooltip="Muloqot"
            icon={<Forum />}
            count={chatCount}
            onTap={() => push(ekran("ChatHomeScreen"))}
          />
          <TopIcon tooltip="AI Yordamchi" icon={<SmartToy />} onTap={() => push(ekran("AssistantScreen"))} />
          <ProfileAvatarButton size={44} />
        </Box>
        <Box role="tablist" aria-label="Sahifalar" sx={{ display: "flex", justifyContent: "center" }}>
          {titles.map((t, i) => (
            <ButtonBase
              key={t}
              role="tab"
              aria-label={t}
              aria-selected={i === shown}
              onClick={() => goTo(i)}
              sx={{ width: 48, height: 48, borderRadius: "50%" }}
            >
              <Box
                sx={{
                  width: i === shown ? 8 : 6,
                  height: i === shown ? 8 : 6,
                  borderRadius: "50%",
                  bgcolor: i === shown ? "#FFFFFF" : "rgba(255,255,255,0.45)",
                }}
              />
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        {holat.kind === "loading" && (
          <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress aria-label="Yuklanmoqda" sx={{ color: "#FFFFFF" }} />
          </Box>
        )}
        {holat.kind === "failed" && (
          <Box
            role="alert"
            sx={{
              height: "100%",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 2,
            }}
          >
            <Typography>Ko'rsatkichlar yuklanmadi</Typography>
            <Button
              variant="contained"
              onClick={() => void figures.refetch()}
              sx={{ bgcolor: "#FFFFFF", color: BLUE }}
            >
              Qayta urinish
            </Button>
          </Box>
        )}
        {holat.kind === "ok" && (
          <Box
            ref={keepPage}
            onScroll={onScroll}
            sx={{
              height: "100%",
              display: "flex",
              overflowX: "auto",
              overflowY: "hidden",
              scrollSnapType: "x mandatory",
              scrollbarWidth: "none",
              "&::-webkit-scrollbar": { display: "none" },
            }}
          >
            {pages(korsatkichlar(holat.data))}
          </Box>
        )}
      </Box>
      <Box
        role="radiogroup"
        aria-label="Davr"
        sx={{
          mx: 2,
          mt: 1,
          display: "flex",
          borderRadius: "14px",
          bgcolor: "rgba(255,255,255,0.18)",
          p: "3px",
        }}
      >
        {RANGES.map((r) => {
          // Exactly one is on, because range starts as "today" and is only ever set from these
          // keys.
          const on = r.key === range;
          return (
            <ButtonBase
              key={r.key}
              role="radio"
              aria-checked={on}
              onClick={() => choose(r.key)}
              sx={{
                flex: 1,
                minHeight: 48,
                borderRadius: "11px",
                bgcolor: on ? "#FFFFFF" : "transparent",
                color: on ? BLUE : "#FFFFFF",
                fontWeight: 600,
                fontSize: 14,
              }}
            >
              {r.label}
            </ButtonBase>
          );
        })}
      </Box>
      {/* Clear of the shell's floating glass bar, which lies over the bottom of the tab. */}
      <Box sx={{ height: Glass.navInset(), flex: "none" }} />
    </Box>
  );
}
