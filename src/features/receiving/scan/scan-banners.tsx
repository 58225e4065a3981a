// The two banners over the scanned waybill: how many lines were matched, and how the waybill
// compares with the supplier order it answers.
import CheckCircle from "@mui/icons-material/CheckCircle";
import FactCheck from "@mui/icons-material/FactCheck";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Verified from "@mui/icons-material/Verified";
import { Box, Divider, Paper, Typography } from "@mui/material";
import { blue, deepPurple, green, orange, red } from "@mui/material/colors";
import type { Json } from "../../../core/json-read.ts";
import type { ScanLine } from "./scan-line.ts";
import { type ReconTone, reconCard, statsBanner } from "./scan-view.ts";

/**
 * Draws two summaries above the lines: the match status and the comparison with the order. Neither
 * component keeps state or decides anything itself; each passes its input to a function of
 * scan-view, which returns the verdict and the texts, and turns the result into colours, icons and
 * rows. This table links the two sides by giving each tone a colour, and since it is keyed by
 * ReconTone, a new tone fails the type check until it is added.
 */
const RECON_COLOUR: Record<ReconTone, string> = {
  red: red[700],
  orange: orange[800],
  blue: blue[700],
  purple: deepPurple[500],
  green: green[700],
};

/**
 * Recomputed from the lines on each render, so binding or removing a line updates it without
 * further wiring. `good` sets the icon, the border and the background together, so they cannot
 * disagree.
 */
export function StatsBanner({ lines }: { lines: readonly ScanLine[] }) {
  const { good, text } = statsBanner(lines);
  return (
    <Box
      role="status"
      data-good={good}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        p: 1.25,
        mb: 1.5,
        borderRadius: 2,
        border: 1,
        borderColor: good ? "success.main" : "warning.main",
        bgcolor: good ? "rgba(76,175,80,0.1)" : "rgba(255,152,0,0.1)",
      }}
    >
      {good ? <CheckCircle color="success" /> : <InfoOutlined color="warning" />}
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

/**
 * Takes the reconciliation as raw JSON and leaves its reading to reconCard. The partial line is
 * left out when empty, the divider needs at least one row, and the last note appears only when
 * `more` is above 0: 3 gives "… va yana 3 ta".
 */
export function ReconCardView({ rec }: { rec: Json }) {
  const card = reconCard(rec);
  return (
    <Paper
      variant="outlined"
      aria-label="Buyurtma bilan solishtirish"
      sx={{ p: 1.5, mb: 1.5, bgcolor: card.allGood ? "rgba(76,175,80,0.1)" : "rgba(255,152,0,0.1)" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        {card.allGood ? <Verified sx={{ color: green[800] }} /> : <FactCheck sx={{ color: orange[900] }} />}
        <Typography sx={{ fontWeight: 700 }}>{card.title}</Typography>
      </Box>
      {card.partialLine && (
        <Typography variant="caption" component="div" sx={{ color: "#546E7A", mt: 0.5 }}>
          {card.partialLine}
        </Typography>
      )}
      <Typography variant="body2" sx={{ mt: 0.5 }}>
        {card.summary}
      </Typography>
      {card.rows.length > 0 && <Divider sx={{ my: 1 }} />}
      {card.rows.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the server's, in its order
        <Box key={i} sx={{ display: "flex", gap: 1, py: 0.25 }}>
          <Typography>{r.icon}</Typography>
          <Box sx={{ minWidth: 0 }}>
            <Typography
              variant="body2"
              sx={{
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {r.name}
            </Typography>
            <Typography variant="caption" sx={{ color: RECON_COLOUR[r.tone] }}>
              {r.detail}
            </Typography>
          </Box>
        </Box>
      ))}
      {card.more > 0 && (
        <Typography variant="caption" color="text.secondary">{`… va yana ${card.more} ta`}</Typography>
      )}
    </Paper>
  );
}
