// The line chart of the indicators tab, white on the tab's blue. Loaded with the tab's first
// chart, so the chart library stays out of the app's first load.
import { Box } from "@mui/material";
import { LineChart, lineClasses } from "@mui/x-charts/LineChart";
import { type ChartRange, shortM, xLabel } from "./indicators-view.ts";

/**
 * `main` and `compare` are matched by position: index i of each is the point at x = i. The axis
 * limits in `range` come from the caller and are not worked out here.
 */
export interface IndicatorsChartProps {
  main: readonly number[];
  compare: readonly number[];
  labels: readonly unknown[];
  range: ChartRange;
}

/**
 * Shared by the tick labels of both axes.
 */
const FAINT = "rgba(255,255,255,0.7)";

export default function IndicatorsChart({ main, compare, labels, range }: IndicatorsChartProps) {
  // Points sit at their index, so four values give x = 0, 1, 2, 3; `labels` is consulted only when
  // a tick is written out.
  const xs = main.map((_v, i) => i);
  // The comparison goes first so that the main line is painted over it, and an empty `compare`
  // adds no series. The ids matter beyond this array: the `data-series` selectors below use them
  // to set the two stroke widths. The spreads hand the library its own arrays, since the props are
  // readonly.
  const series = [
    ...(compare.length > 0
      ? [
          {
            id: "compare",
            data: [...compare],
            color: "rgba(255,255,255,0.35)",
            showMark: false,
            curve: "linear" as const,
          },
        ]
      : []),
    { id: "main", data: [...main], color: "#FFFFFF", area: true, showMark: false, curve: "linear" as const },
  ];
  return (
    <Box
      role="img"
      aria-label="Grafik"
      sx={{
        height: "100%",
        pl: "8px",
        pr: "12px",
        pb: "4px",
        [`& .${lineClasses.area}`]: { fillOpacity: 0.12 },
        [`& .${lineClasses.line}[data-series="main"]`]: { strokeWidth: 2.5 },
        [`& .${lineClasses.line}[data-series="compare"]`]: { strokeWidth: 1.5 },
        "& .MuiChartsGrid-line": { stroke: "rgba(255,255,255,0.15)", strokeWidth: 1 },
        "& .MuiChartsAxis-line, & .MuiChartsAxis-tick": { display: "none" },
      }}
    >
      <LineChart
        series={series}
        xAxis={[
          {
            data: xs,
            scaleType: "linear",
            min: 0,
            max: range.maxX,
            height: 22,
            tickInterval: range.ticks,
            // The scale is linear, so a tick arrives as a plain number; `xLabel` turns it into
            // text with the help of `labels`.
            valueFormatter: (x: number) => xLabel(labels, x),
            tickLabelStyle: { fill: FAINT, fontSize: 9 },
          },
        ]}
        yAxis={[
          {
            min: range.minY,
            max: range.maxY,
            width: 38,
            // Tick text has to fit the 38 px reserved for this axis, hence the short form.
            valueFormatter: (y: number) => shortM(y),
            tickLabelStyle: { fill: FAINT, fontSize: 10 },
          },
        ]}
        grid={{ horizontal: true }}
        hideLegend
        disableAxisListener
        margin={{ top: 8, right: 0, bottom: 0, left: 0 }}
      />
    </Box>
  );
}
