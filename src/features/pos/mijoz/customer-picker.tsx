// The shared customer picker: search by name or phone, take one with a tap or the keyboard,
// add an unknown phone number at once, or fill in a new customer.
import PersonAdd from "@mui/icons-material/PersonAdd";
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItemButton,
  ListItemText,
  Stack,
  TextField,
  Typography,
} from "@mui/material";
import { type KeyboardEvent, useEffect, useRef, useState } from "react";
import { money } from "../../../core/format.ts";
import type { ProviderContainer } from "../../../core/providers.ts";
import { showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { posRepositoryProvider } from "../pos-repository.ts";
import type { Customer } from "../repository/customer.ts";

const SEARCH_DELAY_MS = 350;

/** A number to add at once: no letters and at least 7 digits. */
export function raqamliMijozmi(text: string): boolean {
  return !/\p{L}/u.test(text) && text.replace(/\D/g, "").length >= 7;
}

function secondLine(c: Customer): string {
  const parts = [c.phone ?? "", `Keshbek: ${money(c.cashbackBalance)}`];
  if (c.balance !== 0) parts.push(`${c.balance < 0 ? "Qarz" : "Haqdor"} ${money(Math.abs(c.balance))}`);
  return parts.filter((p) => p !== "").join(" · ");
}

function NewCustomerDialog({
  container,
  close,
  initial,
}: {
  container: ProviderContainer;
  close: (c?: Customer) => void;
  initial: string;
}) {
  const digits = raqamliMijozmi(initial);
  const [name, setName] = useState(digits ? "" : initial);
  const [phone, setPhone] = useState(digits ? initial : "");
  const [busy, setBusy] = useState(false);
  const save = async () => {
    setBusy(true);
    const r = await container.read(posRepositoryProvider).createCustomer({
      name: name.trim(),
      firstName: name.trim(),
      phone: phone.trim() || null,
    });
    setBusy(false);
    if (r.customer) close(r.customer);
    else showSnackBar(r.error ?? "Mijoz qo'shilmadi");
  };
  return (
    <>
      <DialogTitle>Yangi mijoz</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label="Ism"
          value={name}
          onChange={(e) => setName(e.target.value)}
        />
        <TextField
          fullWidth
          margin="dense"
          label="Telefon"
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor qilish</Button>
        <Button variant="contained" disabled={busy || name.trim() === ""} onClick={() => void save()}>
          Saqlash
        </Button>
      </DialogActions>
    </>
  );
}

function Picker({ container, close }: { container: ProviderContainer; close: (c?: Customer) => void }) {
  const [text, setText] = useState("");
  const [found, setFound] = useState<Customer[] | null>(null);
  const [selected, setSelected] = useState(-1);
  const [adding, setAdding] = useState(false);
  const asked = useRef(0);

  useEffect(() => {
    const mine = ++asked.current;
    const run = async () => {
      const list = await container.read(posRepositoryProvider).searchCustomers(text.trim());
      if (mine !== asked.current) return;
      setFound(list);
      setSelected(-1);
    };
    if (mine === 1) {
      void run();
      return;
    }
    const t = setTimeout(() => void run(), SEARCH_DELAY_MS);
    return () => clearTimeout(t);
  }, [container, text]);

  const addByPhone = async () => {
    setAdding(true);
    const r = await container.read(posRepositoryProvider).mijozTelefonBoyicha(text.trim());
    setAdding(false);
    if (r.customer) close(r.customer);
    else showSnackBar(r.error ?? "Mijoz qo'shilmadi");
  };

  const openNew = async () => {
    const created = await showDialog<Customer>((done) => (
      <NewCustomerDialog container={container} close={done} initial={text.trim()} />
    ));
    if (created) close(created);
  };

  const onKey = (e: KeyboardEvent) => {
    const list = found ?? [];
    if (e.key === "ArrowDown" && list.length > 0) {
      e.preventDefault();
      setSelected((s) => Math.min(list.length - 1, s + 1));
    } else if (e.key === "ArrowUp" && list.length > 0) {
      e.preventDefault();
      setSelected((s) => Math.max(0, s - 1));
    } else if (e.key === "Enter" && selected >= 0 && selected < list.length) {
      e.preventDefault();
      close(list[selected]);
    }
  };

  const showAdd = found !== null && found.length === 0 && raqamliMijozmi(text.trim());

  return (
    <Box sx={{ display: "flex", flexDirection: "column", maxHeight: 560, width: "min(480px, 100%)" }}>
      <DialogTitle>Mijoz tanlash</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", minHeight: 0 }}>
        <Stack direction="row" sx={{ gap: 1, pt: 1 }}>
          <TextField
            autoFocus
            fullWidth
            size="small"
            label="Mijoz ismi yoki telefoni"
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={onKey}
          />
          <Button variant="outlined" startIcon={<PersonAdd />} onClick={() => void openNew()}>
            Yangi
          </Button>
        </Stack>
        {found === null ? (
          <Box sx={{ p: 3, textAlign: "center" }}>
            <CircularProgress size={28} aria-label="Yuklanmoqda" />
          </Box>
        ) : (
          <List sx={{ overflow: "auto", flex: 1 }} aria-label="Mijozlar">
            {found.map((c, i) => (
              <ListItemButton key={c.id} selected={i === selected} onClick={() => close(c)}>
                <ListItemText primary={c.name} secondary={secondLine(c)} />
              </ListItemButton>
            ))}
            {found.length === 0 && !showAdd && (
              <Typography sx={{ p: 2, textAlign: "center", color: "text.secondary" }}>
                Mijoz topilmadi
              </Typography>
            )}
          </List>
        )}
        {showAdd && (
          <Button variant="contained" disabled={adding} onClick={() => void addByPhone()} sx={{ mt: 1 }}>
            {`«${text.trim()}» raqamli mijozni qo'shish`}
          </Button>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor qilish</Button>
      </DialogActions>
    </Box>
  );
}

/** Opens the picker; gives the chosen or created customer, or none when it is closed. */
export async function showCustomerPicker(container: ProviderContainer): Promise<Customer | null> {
  const chosen = await showDialog<Customer>((close) => <Picker container={container} close={close} />);
  return chosen ?? null;
}
