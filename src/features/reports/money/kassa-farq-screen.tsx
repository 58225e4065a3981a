// "Kassa farqlari": per cashier, how far the cash counted at each shift close differed from the
// cash expected, over the last 30 or 90 days; a card opens to its shifts.
import ExpandMore from "@mui/icons-material/ExpandMore";
import { Accordion, AccordionDetails, AccordionSummary, Box, Typography } from "@mui/material";
import { type Json, numberOr, royxat, stringOr } from "../../../core/json-read.ts";
import { kassaFarqOptions } from "../analytics-queries.ts";
import { ChipsReport } from "../chips-report.tsx";
import { GREEN, RED } from "../colours.ts";
import { kunChoices } from "../special-report-parts.tsx";
import { cashierSummary, closedAt, signedDifference } from "./kassa-farq-view.ts";

/**
 * One closed shift inside a cashier's card: its number, closing time and signed difference. Only a
 * shortage is coloured; a surplus or an exact count keeps the ordinary text colour, unlike the
 * card's net figure.
 */
function Smena({ row }: { row: Json }) {
  // The fallback of 0 reads as an exact count: no sign and no red.
  const farq = numberOr(row.farq, 0);
  return (
    <Box role="listitem" sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2">{`Smena #${String(row.raqam ?? "")}`}</Typography>
        <Typography variant="caption" color="text.secondary">
          {closedAt(row.t)}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ color: farq < 0 ? RED : undefined, whiteSpace: "nowrap" }}>
        {signedDifference(farq)}
      </Typography>
    </Box>
  );
}

/**
 * Two reds are decided separately here. The summary text turns red when the server sent a signal,
 * the net figure when it is below 0, so a cashier whose net is +5 000 can still carry a red
 * summary.
 */
function Kassir({ row }: { row: Json }) {
  // The text holds a line break when the signal has a wording of its own, which is why it is drawn
  // with pre-line. A signal without a wording still sets warned, so the counts alone turn red.
  const { text, warned } = cashierSummary(row);
  // The net comes ready in the row and isn't added up from the shifts below. A net of 0 is drawn
  // green.
  const sof = numberOr(row.sof, 0);
  const name = stringOr(row.kassir, "");
  return (
    <Accordion disableGutters variant="outlined" sx={{ mb: 1 }} aria-label={name}>
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
          <Typography
            variant="body2"
            data-warned={warned}
            sx={{ whiteSpace: "pre-line", color: warned ? RED : "text.secondary" }}
          >
            {text}
          </Typography>
        </Box>
        <Typography sx={{ fontWeight: 700, color: sof < 0 ? RED : GREEN, alignSelf: "center", px: 1 }}>
          {signedDifference(sof)}
        </Typography>
      </AccordionSummary>
      <AccordionDetails role="list" aria-label="Smenalar">
        {royxat(row.smenalar).map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the shifts carry no id and are redrawn whole on each load
          <Smena key={i} row={s} />
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * Built once outside the component, so each render hands over the same choices; the 30 given as
 * the first choice below is one of them.
 */
const KUNLAR = kunChoices([30, 90]);

export function KassaFarqScreen() {
  return (
    <ChipsReport title="Kassa farqlari" choices={KUNLAR} first={30} read={kassaFarqOptions}>
      {(data, kun) => {
        // An empty list swaps the explanation for the message naming the chosen days, such as 90,
        // and the map below then draws no cards.
        const kassirlar = royxat(data.kassirlar);
        return (
          <>
            <Typography variant="body2" color="text.secondary" sx={{ mb: 1 }}>
              {kassirlar.length > 0
                ? "Smena yopilganda sanalgan naqd − kutilgan naqd. Minus — kam chiqqan. 10 000 so'mdan kichik farq hisobga olinmaydi."
                : `Oxirgi ${kun} kunda yopilgan smena yo'q.`}
            </Typography>
            {kassirlar.map((k, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the cashiers carry no id and are redrawn whole on each load
              <Kassir key={i} row={k} />
            ))}
          </>
        );
      }}
    </ChipsReport>
  );
}
