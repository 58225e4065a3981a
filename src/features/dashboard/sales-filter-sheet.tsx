// "Saralash va filtr": the sheet in which the sales filter is edited. It works on a copy and
// hands the new filter back only on "Qo'llash"; closing it any other way changes nothing.
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import Close from "@mui/icons-material/Close";
import RestartAlt from "@mui/icons-material/RestartAlt";
import {
  Box,
  Button,
  Chip,
  FormControlLabel,
  IconButton,
  ListItemButton,
  MenuItem,
  Radio,
  Stack,
  Switch,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { type FetchQueryOptions, type QueryKey, useQueryClient } from "@tanstack/react-query";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { fmtDateTime, tashkentClock } from "../../core/format.ts";
import { printedOr } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showBottomSheet, showSnackBar } from "../../ui/dialogs.tsx";
import { failureText } from "../../ui/server-view.tsx";
import { showCustomerPicker } from "../pos/mijoz/customer-picker.tsx";
import { Ustun } from "../shared/ekran.tsx";
import { deviceNamesOptions, salesPoints, suppliersOptions } from "./dashboard-queries.ts";
import { SalesFilter, saleSortOptions, sortLabel } from "./sales-filter.ts";
import { chooseDay, chooseMonth, chooseNamed, chooseSupplier, chooseTime } from "./sales-filter-dialogs.tsx";
import {
  chekMatni,
  chekMuammo,
  chekRaqami,
  oydan,
  oygacha,
  SOTUV_DAVRLARI,
  sotuvDavri,
  summaMatni,
  summaMuammo,
  summaQiymati,
  TOLOV_TURLARI,
  tanlanganVaqt,
} from "./sales-filter-rules.ts";

type Json = Readonly<Record<string, unknown>>;

interface Named {
  id: string;
  name: string;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ px: 2, py: 1 }}>
      <Typography sx={{ fontSize: 13, fontWeight: 700, mb: 0.5 }}>{title}</Typography>
      {children}
    </Box>
  );
}

function ChoiceRow({
  chosen,
  all,
  onPick,
  onClear,
  label,
}: {
  chosen: string | null;
  all: string;
  onPick: () => void;
  onClear: () => void;
  label: string;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Typography
        aria-label={label}
        noWrap
        sx={{
          flex: 1,
          fontWeight: chosen === null ? 400 : 600,
          color: chosen === null ? "text.secondary" : undefined,
        }}
      >
        {chosen ?? all}
      </Typography>
      <Button size="small" onClick={onPick} aria-label={`${label}: tanlash`}>
        Tanlash
      </Button>
      {chosen !== null && (
        <Tooltip title="Tozalash">
          <IconButton size="small" aria-label={`${label}: tozalash`} onClick={onClear}>
            <Close fontSize="small" />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

interface SheetProps {
  start: SalesFilter;
  users: readonly Json[];
  showSupplier: boolean;
  close: (f?: SalesFilter) => void;
}

function SalesFilterSheet({ start, users, showSupplier, close }: SheetProps) {
  const container = useContainer();
  const client = useQueryClient();
  const [f, setF] = useState(start);
  const shownTexts = useRef({ min: summaMatni(start.minTotal), max: summaMatni(start.maxTotal) });
  const [minNumber, setMinNumber] = useState(chekMatni(start.minNumber));
  const [maxNumber, setMaxNumber] = useState(chekMatni(start.maxNumber));
  const [minTotal, setMinTotal] = useState(shownTexts.current.min);
  const [maxTotal, setMaxTotal] = useState(shownTexts.current.max);
  const [points, setPoints] = useState<readonly Named[]>([]);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    void salesPoints(container).then((list) => open.current && setPoints(list));
    return () => {
      open.current = false;
    };
  }, [container]);

  /** Applies a change that a dialog answered, unless the sheet closed meanwhile. */
  const later = async <T,>(ask: Promise<T | undefined>, apply: (v: T) => void) => {
    const v = await ask;
    if (open.current && v !== undefined) apply(v);
  };

  /** A picker's list; a failed read is said in the snack bar, never offered as an empty list. */
  const read = async <T,>(options: FetchQueryOptions<T, Error, T, QueryKey>): Promise<T | null> => {
    try {
      return await client.fetchQuery(options);
    } catch (error) {
      if (open.current) showSnackBar(failureText(error));
      return null;
    }
  };

  const pickSupplier = async () => {
    const suppliers = await read(suppliersOptions(container));
    if (!open.current || suppliers === null) return;
    await later(chooseSupplier(suppliers), (s) =>
      setF((x) => x.copyWith({ supplierId: printedOr(s.id, ""), supplierName: printedOr(s.name, "") })),
    );
  };

  const pickDevice = async () => {
    const devices = await read(deviceNamesOptions(container));
    if (!open.current || devices === null) return;
    if (devices.length === 0) {
      showSnackBar("Kassa kompyuterlari topilmadi");
      return;
    }
    await later(chooseNamed("Kassa kompyuteri", devices), (d) =>
      setF((x) => x.copyWith({ deviceId: printedOr(d.id, ""), deviceName: printedOr(d.name, "") })),
    );
  };

  const pickPoint = async () => {
    if (points.length === 0) return;
    await later(chooseNamed("Savdo nuqtasi", points), (p) =>
      setF((x) => x.copyWith({ pointId: p.id, pointName: p.name })),
    );
  };

  const pickCustomer = async () => {
    const c = await showCustomerPicker(container);
    if (open.current && c) setF((x) => x.copyWith({ customerId: c.id, customerName: c.name }));
  };

  const pickBound = async (bound: "from" | "to") => {
    const current = f[bound];
    const day = await chooseDay(current ?? new Date());
    if (!open.current || day === undefined) return;
    const c = current === null ? null : tashkentClock(current);
    const time = await chooseTime(c === null ? { hour: 0, minute: 0 } : { hour: c.hour, minute: c.minute });
    if (!open.current) return;
    const value = tanlanganVaqt(day, time ?? null, bound);
    setF((x) => x.copyWith(bound === "from" ? { from: value } : { to: value }));
  };

  const reset = () => {
    setF(new SalesFilter({ sortKey: f.sortKey, ascending: f.ascending }));
    for (const set of [setMinNumber, setMaxNumber, setMinTotal, setMaxTotal]) set("");
    shownTexts.current = { min: "", max: "" };
  };

  const apply = () =>
    close(
      f.copyWith({
        minNumber: chekRaqami(minNumber),
        maxNumber: chekRaqami(maxNumber),
        minTotal: summaQiymati(minTotal, shownTexts.current.min, start.minTotal),
        maxTotal: summaQiymati(maxTotal, shownTexts.current.max, start.maxTotal),
      }),
    );

  const togglePay = (kod: string) =>
    setF((x) =>
      x.copyWith({
        payTypes: x.payTypes.includes(kod) ? x.payTypes.filter((k) => k !== kod) : [...x.payTypes, kod],
      }),
    );

  const dateRow = (label: string, bound: "from" | "to") => (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Typography sx={{ flex: 1 }} aria-label={label}>
        {`${label}: ${f[bound] === null ? "tanlanmagan" : fmtDateTime(f[bound])}`}
      </Typography>
      <Button size="small" aria-label={`${label}: tanlash`} onClick={() => void pickBound(bound)}>
        Tanlash
      </Button>
      {f[bound] !== null && (
        <Tooltip title="Tozalash">
          <IconButton
            size="small"
            aria-label={`${label}: tozalash`}
            onClick={() => setF((x) => x.copyWith(bound === "from" ? { from: null } : { to: null }))}
          >
            <Close fontSize="small" />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );

  const problems = [
    chekMuammo(minNumber),
    chekMuammo(maxNumber),
    summaMuammo(minTotal),
    summaMuammo(maxTotal),
  ];
  const numberField = (label: string, value: string, set: (v: string) => void, problem: string | null) => (
    <TextField
      label={label}
      size="small"
      fullWidth
      value={value}
      onChange={(e) => set(e.target.value)}
      error={problem !== null}
      helperText={problem ?? undefined}
      slotProps={{ htmlInput: { inputMode: "decimal" } }}
    />
  );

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
        <Section title="Saralash">
          {saleSortOptions.map((o) => (
            <ListItemButton key={o.key} dense onClick={() => setF((x) => x.copyWith({ sortKey: o.key }))}>
              <Radio
                checked={o.key === f.sortKey}
                size="small"
                tabIndex={-1}
                slotProps={{ input: { "aria-label": o.title } }}
              />
              <Typography variant="body2">{sortLabel(o, f.ascending)}</Typography>
            </ListItemButton>
          ))}
          <FormControlLabel
            sx={{ ml: 0, mt: 0.5 }}
            control={
              <Switch
                checked={f.ascending}
                onChange={(e) => setF((x) => x.copyWith({ ascending: e.target.checked }))}
              />
            }
            label={
              <Box>
                <Typography variant="body2">Teskari tartib</Typography>
                <Typography variant="caption" color="text.secondary">
                  {sortLabel(f.sort, f.ascending)}
                </Typography>
              </Box>
            }
          />
        </Section>
        {showSupplier && (
          <Section title="Yetkazib beruvchi">
            <ChoiceRow
              label="Yetkazib beruvchi"
              chosen={f.supplierId === null ? null : (f.supplierName ?? "")}
              all="Barcha yetkazib beruvchilar"
              onPick={() => void pickSupplier()}
              onClear={() =>
                setF((x) => x.copyWith({ supplierId: null, supplierName: null, faqatYetkazuvchi: false }))
              }
            />
            {f.supplierId !== null && (
              <FormControlLabel
                control={
                  <Switch
                    checked={f.faqatYetkazuvchi}
                    onChange={(e) => setF((x) => x.copyWith({ faqatYetkazuvchi: e.target.checked }))}
                  />
                }
                label="Faqat shu yetkazib beruvchidan kelgan"
              />
            )}
          </Section>
        )}
        <Section title="Sana va vaqt">
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mb: 1 }}>
            {SOTUV_DAVRLARI.map((d) => (
              <Chip
                key={d.kalit}
                label={d.nom}
                variant="outlined"
                onClick={() => {
                  const [from, to] = sotuvDavri(d.kalit, new Date());
                  setF((x) => x.copyWith({ from, to }));
                }}
              />
            ))}
          </Box>
          <Stack direction="row" spacing={1} sx={{ mb: 1 }}>
            <Button
              fullWidth
              variant="outlined"
              startIcon={<CalendarMonth />}
              onClick={() => void later(chooseMonth("Qaysi oydan"), (m) => setF((x) => oydan(x, m)))}
            >
              Oydan
            </Button>
            <Button
              fullWidth
              variant="outlined"
              startIcon={<CalendarMonth />}
              onClick={() => void later(chooseMonth("Qaysi oygacha"), (m) => setF((x) => oygacha(x, m)))}
            >
              Oygacha
            </Button>
          </Stack>
          {dateRow("Boshlanishi", "from")}
          {dateRow("Tugashi", "to")}
        </Section>
        <Section title="Chek raqami">
          <Stack direction="row" spacing={1}>
            {numberField("Qaysi chekdan", minNumber, setMinNumber, problems[0])}
            {numberField("Qaysi chekgacha", maxNumber, setMaxNumber, problems[1])}
          </Stack>
        </Section>
        <Section title="Summa">
          <Stack direction="row" spacing={1}>
            {numberField("Eng kam summa", minTotal, setMinTotal, problems[2])}
            {numberField("Eng katta summa", maxTotal, setMaxTotal, problems[3])}
          </Stack>
        </Section>
        <Section title="To'lov turi">
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
            {TOLOV_TURLARI.map((t) => {
              const on = f.payTypes.includes(t.kod);
              return (
                <Chip
                  key={t.kod}
                  label={t.nom}
                  color={on ? "primary" : "default"}
                  variant={on ? "filled" : "outlined"}
                  aria-pressed={on}
                  onClick={() => togglePay(t.kod)}
                />
              );
            })}
          </Box>
          {f.payTypes.length === 0 && (
            <Typography variant="caption" color="text.secondary">
              Tanlanmasa — barcha to'lov turlari
            </Typography>
          )}
        </Section>
        <Section title="Ombor / savdo nuqtasi">
          <ChoiceRow
            label="Savdo nuqtasi"
            chosen={f.pointId === null ? null : (f.pointName ?? "")}
            all="Barcha nuqtalar"
            onPick={() => void pickPoint()}
            onClear={() => setF((x) => x.copyWith({ pointId: null, pointName: null }))}
          />
        </Section>
        <Section title="Kassa kompyuteri">
          <ChoiceRow
            label="Kassa kompyuteri"
            chosen={f.deviceId === null ? null : (f.deviceName ?? "")}
            all="Barcha kompyuterlar"
            onPick={() => void pickDevice()}
            onClear={() => setF((x) => x.copyWith({ deviceId: null, deviceName: null }))}
          />
        </Section>
        <Section title="Mijoz">
          <ChoiceRow
            label="Mijoz"
            chosen={f.customerId === null ? null : (f.customerName ?? "")}
            all="Barcha mijozlar"
            onPick={() => void pickCustomer()}
            onClear={() => setF((x) => x.copyWith({ customerId: null, customerName: null }))}
          />
        </Section>
        <Section title="Sotuvchi">
          <TextField
            select
            fullWidth
            size="small"
            label="Sotuvchi"
            value={f.sellerId ?? ""}
            onChange={(e) =>
              setF((x) => x.copyWith({ sellerId: e.target.value === "" ? null : e.target.value }))
            }
            slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
          >
            <MenuItem value="">Barcha sotuvchilar</MenuItem>
            {users.map((u, i) => (
              <MenuItem key={printedOr(u.id, "") || i} value={printedOr(u.id, "")}>
                {typeof u.name === "string" && u.name !== "" ? u.name : "—"}
              </MenuItem>
            ))}
          </TextField>
        </Section>
      </Ustun>
      <Box sx={{ p: 2 }}>
        <Button
          fullWidth
          variant="contained"
          size="large"
          disabled={problems.some((p) => p !== null)}
          onClick={apply}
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
  return showBottomSheet<SalesFilter>(
    (close) => <SalesFilterSheet start={filter} users={users} showSupplier={showSupplier} close={close} />,
    { height: 0.9, maxHeight: 0.95 },
  );
}
