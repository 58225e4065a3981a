// "Saralash va filtr": the sheet in which the sales filter is edited. It works on a copy and
// hands the new filter back only on "Qo'llash"; closing it any other way changes nothing.
import RestartAlt from "@mui/icons-material/RestartAlt";
import { Box, Button, Typography } from "@mui/material";
import { useRef, useState } from "react";
import { showBottomSheet } from "../../ui/dialogs.tsx";
import { Ustun } from "../shared/ekran.tsx";
import type { SalesFilter } from "./sales-filter.ts";
import { useFilterPickers } from "./sales-filter-pickers.ts";
import {
  appliedFilter,
  canApply,
  chosenName,
  clearedFilter,
  EMPTY_TEXTS,
  type FilterTexts,
  filterProblems,
  filterTexts,
} from "./sales-filter-rules.ts";
import {
  ChoiceRow,
  DateSection,
  PaySection,
  RangeSection,
  Section,
  SellerSection,
  SortSection,
  SupplierSection,
  type TypedField,
} from "./sales-filter-sections.tsx";

type Json = Readonly<Record<string, unknown>>;

interface SheetProps {
  /**
   * Seeds the editing state and is also read on "Qo'llash": a total whose text equals the shown
   * one takes its bound from here, not from the text.
   */
  start: SalesFilter;
  users: readonly Json[];
  /**
   * Hides only the section; a supplier already in `start` stays in the filter.
   */
  showSupplier: boolean;
  /**
   * This component calls it only with a filter, from "Qo'llash".
   */
  close: (f?: SalesFilter) => void;
}

/**
 * Editing state is split in two: `f` holds what is picked, `texts` what is typed. Typing does not
 * touch `f`, so its number and total bounds can lag behind the fields until `appliedFilter` joins
 * both. Code that needs the typed bounds earlier must read `texts`.
 */
function SalesFilterSheet({ start, users, showSupplier, close }: SheetProps) {
  // `start` counts only on the first render; a later change of the prop would not reset the edits.
  const [f, setF] = useState(start);
  // The totals as first shown: one left as it was keeps its exact bound on "Qo'llash".
  const shownTexts = useRef(filterTexts(start));
  // Begins as the same object as `shownTexts.current`, so it must be replaced and never changed in
  // place, or the comparison on "Qo'llash" would see no edit.
  const [texts, setTexts] = useState<FilterTexts>(shownTexts.current);
  // The pickers write through the same setter, so their choices reach the sections like any other
  // change.
  const pickers = useFilterPickers(setF);
  // Worked out from the texts on each render, so the messages and the button's disabled state
  // agree.
  const problems = filterProblems(texts);

  const reset = () => {
    // The sort key and direction survive, as `clearedFilter` carries them over.
    setF(clearedFilter(f));
    // The typed texts live outside `f`, so clearing the filter alone would leave the old digits in
    // the four fields.
    setTexts(EMPTY_TEXTS);
    shownTexts.current = EMPTY_TEXTS;
  };
  // One key ties the value, the setter and the refusal of a field together, so a field cannot show
  // another one's message.
  const typed = (key: keyof FilterTexts, label: string): TypedField => ({
    label,
    value: texts[key],
    // Copies the newest texts and replaces one entry, which keeps the other three and leaves the
    // earlier object intact.
    set: (v) => setTexts((t) => ({ ...t, [key]: v })),
    problem: problems[key],
  });

  return (
    <Box
      sx={{ height: "100%", display: "flex", flexDirection: "column" }}
      role="dialog"
      aria-label="Saralash va filtr"
    >
      <Box sx={{ display: "flex", alignItems: "center", px: 2, py: 1 }}>
        <Typography sx={{ fontSize: 18, fontWeight: 700, flex: 1 }}>Saralash va filtr</Typography>
        <Button startIcon={<RestartAlt />} onClick={reset}>
          Tozalash
        </Button>
      </Box>
      <Ustun p={0} fabRoom={false}>
        <SortSection f={f} setF={setF} />
        {showSupplier && <SupplierSection f={f} setF={setF} onPick={() => void pickers.pickSupplier()} />}
        <DateSection
          f={f}
          setF={setF}
          later={pickers.later}
          onPickBound={(bound) => void pickers.pickBound(bound, f[bound])}
        />
        <RangeSection
          title="Chek raqami"
          fields={[typed("minNumber", "Qaysi chekdan"), typed("maxNumber", "Qaysi chekgacha")]}
        />
        <RangeSection
          title="Summa"
          fields={[typed("minTotal", "Eng kam summa"), typed("maxTotal", "Eng katta summa")]}
        />
        <PaySection f={f} setF={setF} />
        <Section title="Ombor / savdo nuqtasi">
          <ChoiceRow
            label="Savdo nuqtasi"
            chosen={chosenName(f.pointId, f.pointName)}
            all="Barcha nuqtalar"
            onPick={() => void pickers.pickPoint()}
            onClear={() => setF((x) => x.copyWith({ pointId: null, pointName: null }))}
          />
        </Section>
        <Section title="Kassa kompyuteri">
          <ChoiceRow
            label="Kassa kompyuteri"
            chosen={chosenName(f.deviceId, f.deviceName)}
            all="Barcha kompyuterlar"
            onPick={() => void pickers.pickDevice()}
            onClear={() => setF((x) => x.copyWith({ deviceId: null, deviceName: null }))}
          />
        </Section>
        <Section title="Mijoz">
          <ChoiceRow
            label="Mijoz"
            chosen={chosenName(f.customerId, f.customerName)}
            all="Barcha mijozlar"
            onPick={() => void pickers.pickCustomer()}
            onClear={() => setF((x) => x.copyWith({ customerId: null, customerName: null }))}
          />
        </Section>
        <SellerSection f={f} setF={setF} users={users} />
      </Ustun>
      <Box sx={{ p: 2 }}>
        <Button
          fullWidth
          variant="contained"
          size="large"
          disabled={!canApply(problems)}
          onClick={() => close(appliedFilter(f, texts, shownTexts.current, start))}
        >
          Qo'llash
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the sheet; the new filter on "Qo'llash", nothing when it is dismissed. */
export function showSalesFilter(
  filter: SalesFilter,
  users: readonly Json[],
  showSupplier: boolean,
): Promise<SalesFilter | undefined> {
  // The filter passed in is frozen and each edit makes a new one, so the caller's value stays
  // unchanged while the sheet is open.
  return showBottomSheet<SalesFilter>(
    (close) => <SalesFilterSheet start={filter} users={users} showSupplier={showSupplier} close={close} />,
    { height: 0.9, maxHeight: 0.95 },
  );
}
