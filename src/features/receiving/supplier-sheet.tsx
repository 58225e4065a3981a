// The receipt's supplier: a searchable sheet of the organisation's suppliers that follows the
// keyboard, its "Yangi" button that creates a supplier by name and phone and picks it at once,
// and the small balance label shown beside a supplier.
import Add from "@mui/icons-material/Add";
import LocalShipping from "@mui/icons-material/LocalShippingOutlined";
import Search from "@mui/icons-material/Search";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  InputAdornment,
  LinearProgress,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from "@mui/material";
import { alpha, type Theme } from "@mui/material/styles";
import { type KeyboardEvent, useEffect, useRef, useState } from "react";
import { useUzPhoneField } from "../../core/phone-input.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { showBottomSheet, showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import type { Customer } from "../pos/repository/customer.ts";
import { kirimMoney } from "./receiving-view.ts";

const ROW = 60;

/** "+1 500 so'm" in green for a debt to us, "−1 500 so'm" in red for ours, nothing at 0. */
export function balansMatni(balance: number): { text: string; colour: "success.main" | "error.main" } | null {
  if (balance > 0) return { text: `+${kirimMoney(balance)} so'm`, colour: "success.main" };
  if (balance < 0) return { text: `\u2212${kirimMoney(-balance)} so'm`, colour: "error.main" };
  return null;
}

export function BalansBelgi({ balance }: { balance: number }) {
  const b = balansMatni(balance);
  return b === null ? null : (
    <Typography component="span" sx={{ color: b.colour, fontWeight: 600, fontSize: 13 }}>
      {b.text}
    </Typography>
  );
}

/** The phone sent for a new supplier: none for the prefilled "+998" without a subscriber digit. */
export function yangiTelefon(text: string): string | null {
  const t = text.trim();
  return t.replace(/\D/g, "").replace(/^998/, "") === "" ? null : t;
}

/** The scroll offset that keeps row `index` of `ROW` pixels in a list `height` high in view. */
export function scrollFor(index: number, scrollTop: number, height: number, maxScroll: number): number {
  const top = index * ROW;
  let target = scrollTop;
  if (top < scrollTop) target = top;
  else if (top + ROW > scrollTop + height) target = top + ROW - height;
  return Math.min(Math.max(target, 0), Math.max(maxScroll, 0));
}

function NewSupplierDialog({ close }: { close: (v?: { name: string; phone: string }) => void }) {
  const [name, setName] = useState("");
  const phone = useUzPhoneField();
  const phoneRef = useRef<HTMLInputElement | null>(null);
  const done = () => close({ name, phone: phone.value });
  return (
    <>
      <DialogTitle>Yangi yetkazib beruvchi</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2, pt: "8px !important" }}>
        <TextField
          autoFocus
          label="Nomi (majburiy)"
          value={name}
          onChange={(e) => setName(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") {
              e.preventDefault();
              phoneRef.current?.focus();
            }
          }}
          slotProps={{ htmlInput: { enterKeyHint: "next" } }}
        />
        <TextField
          label="Telefon"
          value={phone.value}
          onChange={phone.onChange}
          inputRef={phoneRef}
          onKeyDown={(e) => {
            if (e.key === "Enter" && name.trim() !== "") {
              e.preventDefault();
              done();
            }
          }}
          slotProps={{ htmlInput: { inputMode: "tel", enterKeyHint: "done" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={done}>
          <SaqlashYozuvi />
        </Button>
      </DialogActions>
    </>
  );
}

/** Creates a supplier from the dialog; none when cancelled, blank or refused (the refusal is told). */
export async function createSupplier(
  container: ProviderContainer,
  shown: () => boolean,
): Promise<Customer | null> {
  const typed = await showDialog<{ name: string; phone: string }>((close) => (
    <NewSupplierDialog close={close} />
  ));
  const name = typed?.name.trim() ?? "";
  if (typed === undefined || name === "" || !shown()) return null;
  const r = await container
    .read(posRepositoryProvider)
    .createCounterparty(name, yangiTelefon(typed.phone), "SUPPLIER");
  if (r.customer === null && shown()) showSnackBar(r.error ?? "Xato");
  return r.customer;
}

const tinted = (t: Theme) => ({ bgcolor: alpha(t.palette.primary.light, 0.4) });

function SupplierSheet({
  container,
  close,
  withCreate,
}: {
  container: ProviderContainer;
  close: (c?: Customer) => void;
  withCreate: boolean;
}) {
  const shown = useStillShown();
  const [results, setResults] = useState<Customer[]>([]);
  const [loading, setLoading] = useState(true);
  const [index, setIndex] = useState(-1);
  const counter = useRef(0);
  const list = useRef<HTMLDivElement | null>(null);

  const run = async (t: string) => {
    const k = ++counter.current;
    if (!shown()) return;
    setLoading(true);
    const answer = await container.read(posRepositoryProvider).searchSuppliers(t);
    if (!shown() || counter.current !== k) return;
    setResults(answer);
    setIndex(answer.length > 0 ? 0 : -1);
    setLoading(false);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the unfiltered list, once on opening
  useEffect(() => {
    void run("");
  }, []);

  const move = (d: number) => {
    if (results.length === 0) return;
    const next = index < 0 ? 0 : Math.min(Math.max(index + d, 0), results.length - 1);
    setIndex(next);
    const el = list.current;
    if (el)
      el.scrollTo({
        top: scrollFor(next, el.scrollTop, el.clientHeight, el.scrollHeight - el.clientHeight),
        behavior: "smooth",
      });
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === "ArrowDown" || e.key === "ArrowUp") {
      e.preventDefault();
      move(e.key === "ArrowDown" ? 1 : -1);
    } else if (e.key === "Enter" && index >= 0 && index < results.length) {
      e.preventDefault();
      close(results[index]);
    }
  };

  const create = async () => {
    const made = await createSupplier(container, shown);
    if (made !== null && shown()) close(made);
  };

  return (
    <Box sx={{ height: "75vh", display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", gap: 1, p: 1.5 }}>
        <TextField
          hiddenLabel
          autoFocus
          fullWidth
          size="small"
          placeholder="Yetkazib beruvchi — qidirish..."
          onChange={(e) => void run(e.target.value)}
          onKeyDown={onKeyDown}
          slotProps={{
            htmlInput: { "aria-label": "Yetkazib beruvchi — qidirish" },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
          }}
        />
        {withCreate && (
          <Button variant="contained" startIcon={<Add />} onClick={() => void create()}>
            Yangi
          </Button>
        )}
      </Box>
      {loading && <LinearProgress sx={{ height: 2 }} />}
      {results.length > 0 || loading ? (
        <Box ref={list} sx={{ flex: 1, overflowY: "auto" }} role="listbox" aria-label="Yetkazib beruvchilar">
          {results.map((c, i) => (
            <ListItemButton
              key={c.id}
              role="option"
              aria-selected={i === index}
              onClick={() => close(c)}
              sx={[{ minHeight: ROW, gap: 1.5 }, i === index ? tinted : {}]}
            >
              <LocalShipping color="action" />
              <ListItemText primary={c.name} secondary={c.phone ?? undefined} />
              <BalansBelgi balance={c.balance} />
            </ListItemButton>
          ))}
        </Box>
      ) : (
        <Typography align="center" color="text.secondary" sx={{ mt: 4 }}>
          Topilmadi
        </Typography>
      )}
    </Box>
  );
}

/** The chosen supplier, or none when the sheet was closed without a choice; `withCreate` adds "Yangi". */
export async function pickSupplier(
  container: ProviderContainer,
  { withCreate = true }: { withCreate?: boolean } = {},
): Promise<Customer | null> {
  const chosen = await showBottomSheet<Customer>((close) => (
    <SupplierSheet container={container} close={close} withCreate={withCreate} />
  ));
  return chosen ?? null;
}
