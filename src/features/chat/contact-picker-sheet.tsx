// "Qaysi kontakt yuborilsin?": a colleague with a phone, a counterparty found by the server,
// or a number typed by hand. It gives the chosen name and phone back and sends nothing itself.
import Badge from "@mui/icons-material/Badge";
import Edit from "@mui/icons-material/Edit";
import Search from "@mui/icons-material/Search";
import Storefront from "@mui/icons-material/Storefront";
import {
  Avatar,
  alpha,
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  InputAdornment,
  List,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
  useTheme,
} from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { useContainer } from "../../core/use-provider.ts";
import { showBottomSheet, showDialog } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { TgChat } from "./chat-format.ts";
import { chatUsersOptions, contactSearchOptions } from "./chat-queries.ts";
import type { Contact } from "./chat-repository.ts";
import { filterStaff, manualContact, PHONE_PREFIX, withPhone } from "./contact-picker-view.ts";

/**
 * Milliseconds without a key press before the server is searched. Exported so that a test can move
 * its clock by the same amount.
 */
export const SEARCH_DELAY_MS = 350;

/** The text as typed, settled once no key was pressed for the delay. */
function useSettled(text: string, ms: number): string {
  // Starts as the text given at mount, so the sheet's first search, with an empty text, goes out
  // without waiting for the delay.
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    // Each change of the text starts a new timer. With "9" typed at 0 ms and "0" at 200 ms, only
    // "90" settles, at 550 ms.
    const timer = setTimeout(() => setSettled(text), ms);
    // React runs this before the next effect and at unmount. Without it every key would settle in
    // turn and cause its own search, and a timer could fire after the sheet is gone.
    return () => clearTimeout(timer);
  }, [text, ms]);
  return settled;
}

/**
 * The body of the manual dialog. It closes with a contact only when `manualContact` accepts both
 * fields; the cancel button closes with nothing, which the sheet reads as no choice made.
 */
function ManualForm({ close }: { close: (c?: Contact) => void }) {
  const [name, setName] = useState("");
  // The prefix alone is four characters, one short of what `manualContact` accepts, so a field
  // left untouched cannot be sent.
  const [phone, setPhone] = useState(PHONE_PREFIX);
  // The contact is sent once the dialog closes; a tap outside over what was typed asks first.
  useFormWrite({ values: { name, phone } });
  // When the fields are not acceptable nothing happens: the dialog stays open with the typed text
  // in place. An accepted contact is handed over trimmed.
  const send = () => {
    const contact = manualContact(name, phone);
    if (contact) close(contact);
  };
  return (
    <>
      <DialogTitle>Kontakt kiritish</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          autoFocus
          size="small"
          margin="dense"
          label="Ism"
          value={name}
          onChange={(e) => setName(e.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: "words" } }}
        />
        <TextField
          fullWidth
          size="small"
          margin="dense"
          label="Telefon"
          type="tel"
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={send}>
          Yuborish
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * One row for both staff and counterparties. It knows nothing of where the contact came from: the
 * caller shapes the contact, picks the icon and decides what a tap does.
 */
function Row({ icon, contact, onPick }: { icon: ReactNode; contact: Contact; onPick: () => void }) {
  const theme = useTheme();
  return (
    <ListItemButton dense onClick={onPick} sx={{ gap: 1.5 }}>
      <Avatar
        sx={{
          width: 32,
          height: 32,
          bgcolor: alpha(theme.palette.primary.main, 0.12),
          color: "primary.main",
        }}
      >
        {icon}
      </Avatar>
      <ListItemText
        primary={contact.name}
        secondary={contact.phone}
        slotProps={{ primary: { noWrap: true }, secondary: { variant: "caption" } }}
      />
    </ListItemButton>
  );
}

const Header = ({ children }: { children: ReactNode }) => (
  <Typography
    variant="caption"
    color="text.secondary"
    sx={{ px: 2, pt: 1, display: "block", fontWeight: 600 }}
  >
    {children}
  </Typography>
);

/**
 * One list is filled from two sources. Staff are read once for all searches and narrowed here on
 * each key press, while counterparties are searched by the server for the settled text. A tapped
 * row closes the sheet with its contact; the manual entry goes through a dialog first.
 */
export function ContactPickerSheet({ close }: { close: (c?: Contact) => void }) {
  const container = useContainer();
  const theme = useTheme();
  const [query, setQuery] = useState("");
  // Two texts are in play: `query` drives the field and the staff filter at once, `settled`
  // follows it up to 350 ms later and drives the server search. Passing `query` to the search
  // instead would send a request for each key.
  const settled = useSettled(query, SEARCH_DELAY_MS);
  const users = useServerQuery({ ...chatUsersOptions(container), reloadWhenVisible: false });
  // Each search is its own key: only the reply of the latest text is shown.
  const partners = useServerQuery({
    ...contactSearchOptions(container, settled),
    reloadWhenVisible: false,
    keepPrevious: true,
  });
  // Uses `query`, so for a moment after a key the staff match the new text while the
  // counterparties still belong to the previous one. Until the staff arrive the list counts as
  // empty.
  const staff = filterStaff(withPhone(users.data ?? []), query);
  // With no reply there are simply no counterparty rows; the staff can be shown and picked without
  // them.
  const found = partners.data ?? [];
  // Only the staff hold back the list. A slow counterparty search must not hide colleagues who are
  // already loaded.
  const loadingStaff = users.isPending;

  // The dialog opens while the sheet stays underneath. Cancelling it returns to the sheet with its
  // search text kept; a contact typed there also closes the sheet, with that same contact as its
  // result.
  const manual = async () => {
    const contact = await showDialog<Contact>((done) => <ManualForm close={done} />);
    if (contact) close(contact);
  };

  return (
    <Box sx={{ height: "70vh", display: "flex", flexDirection: "column" }}>
      <Box
        sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: TgChat.of(theme).handle, mx: "auto", mt: 1 }}
      />
      <Typography sx={{ fontWeight: 600, px: 2, pt: 1.5 }}>Qaysi kontakt yuborilsin?</Typography>
      <Box sx={{ px: 2, py: 1 }}>
        <TextField
          fullWidth
          hiddenLabel
          size="small"
          variant="filled"
          placeholder="Ism yoki raqam..."
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          slotProps={{
            htmlInput: { "aria-label": "Ism yoki raqam..." },
            input: {
              disableUnderline: true,
              sx: { borderRadius: 3 },
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {loadingStaff ? (
          <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
            <CircularProgress aria-label="Yuklanmoqda" />
          </Box>
        ) : staff.length === 0 && found.length === 0 ? (
          <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
            Telefon raqamli kontakt topilmadi
          </Typography>
        ) : (
          <List dense aria-label="Kontaktlar">
            {staff.length > 0 && <Header>Xodimlar</Header>}
            {staff.map((u) => {
              // `withPhone` has already dropped staff without a number, so the fallback only
              // satisfies the type. The phone goes out as the server gave it, not trimmed.
              const contact = { name: u.name, phone: u.phone ?? "" };
              return (
                <Row key={`u-${u.id}`} icon={<Badge />} contact={contact} onPick={() => close(contact)} />
              );
            })}
            {found.length > 0 && <Header>Kontragentlar</Header>}
            {found.map((c) => (
              <Row key={`c-${c.name}|${c.phone}`} icon={<Storefront />} contact={c} onPick={() => close(c)} />
            ))}
          </List>
        )}
      </Box>
      <Divider />
      <ListItemButton
        onClick={() => void manual()}
        sx={{ gap: 1.5, pb: "calc(8px + env(safe-area-inset-bottom, 0px))" }}
      >
        <Edit color="primary" />
        <ListItemText primary="Qo'lda kiritish" secondary="Ro'yxatda yo'q raqam uchun" />
      </ListItemButton>
    </Box>
  );
}

/** The chosen contact, or none when the sheet was closed otherwise. */
export async function showContactPicker(): Promise<Contact | null> {
  // A sheet closed without a choice gives no value; turning that into null leaves callers a single
  // case to test before they send.
  return (await showBottomSheet<Contact>((close) => <ContactPickerSheet close={close} />)) ?? null;
}
