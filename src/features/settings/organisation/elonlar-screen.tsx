// "E'lonlar va banner": announcements to the staff (sent at once by Telegram and the app, shown
// until read, with who has read them) and the one banner customers see on the site and in the
// customer app.
import Delete from "@mui/icons-material/Delete";
import {
  Box,
  Button,
  Card,
  CardContent,
  Chip,
  Divider,
  IconButton,
  MenuItem,
  Select,
  Stack,
  Tab,
  Tabs,
  TextField,
  Typography,
} from "@mui/material";
import type { UseQueryResult } from "@tanstack/react-query";
import { useState } from "react";
import { fmtIsoDay, tashkentDayStart } from "../../../core/format.ts";
import type { Json } from "../../../core/json-read.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { DateField } from "../../../ui/date-field.tsx";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ReadFailure, ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import {
  BANNER_TYPES,
  type Banner,
  bannerBody,
  bannerProblem,
  canSend,
  ELON_DAYS,
  ELON_ROLES,
  elonCard,
  NO_BANNER,
  sentText,
  toggledRole,
} from "./elonlar-view.ts";
import {
  bannerOptions,
  elonlarOptions,
  useDeleteElon,
  useSaveBanner,
  useSendElon,
} from "./organisation-queries.ts";

/**
 * Builds the failure text for every write on this screen. The fallback replaces null, so a refusal
 * without a reason still says something.
 */
const refusal = (error: string | null) => `❌ ${error ?? "Bajarilmadi"}`;

/**
 * Composes a new announcement and lists the sent ones. The query comes from the screen as a prop,
 * because the screen also reports its failure while the other tab is open.
 */
function StaffTab({ elonlar }: { elonlar: UseQueryResult<Json[], Error> }) {
  const send = useSendElon();
  const remove = useDeleteElon();
  const [sarlavha, setSarlavha] = useState("");
  const [matn, setMatn] = useState("");
  // Role codes, not labels. An empty list is a valid choice and means everyone, as the caption
  // above the chips says, so it must not block sending.
  const [rollar, setRollar] = useState<string[]>([]);
  const [days, setDays] = useState(7);
  // Gets the same four values that make up the request body; a new field of the announcement
  // belongs in both places.
  const form = useFormWrite({ values: { sarlavha, matn, rollar, days } });
  // A delete from the list is no write of the form: what is typed keeps asking.
  const list = useFormWrite();
  // Sending and deleting have separate write states, but each blocks the buttons of both, so a
  // delete cannot start while an announcement is going out, or the reverse.
  const busy = form.busy || list.busy;

  const yubor = () => {
    // Built once and used twice below: the key is requested for this very object and then travels
    // with it. Building the body separately for each use could let the key and the content drift
    // apart.
    const body = { sarlavha, matn, rollar, muddatKun: days };
    return form.save((key) => send.mutateAsync({ body, key: key.for(body) }), {
      failure: (r) => (r.ok ? null : refusal(r.error)),
      // The fields are cleared after success, so a refused announcement stays in the form for
      // another try. The number of days is left as chosen and carries over to the next
      // announcement.
      done: (r) => {
        showSnackBar(sentText(r.data));
        setSarlavha("");
        setMatn("");
        setRollar([]);
      },
    });
  };

  // The confirmation is awaited inside the write, so `list.busy` can cover the question as well as
  // the request. No `done` is given: success brings no message from here, while a refusal is
  // reported.
  const ochir = (id: string, title: string) =>
    list.save(
      async () => {
        const yes = await confirmDialog({
          title: "E'lon o'chirilsinmi?",
          message: `«${title}» xodimlarga boshqa ko'rinmaydi.`,
          cancel: "Bekor",
          confirm: "O'chirish",
        });
        // Declining returns `undefined` instead of a result, and the delete mutation is not
        // called.
        return yes ? remove.mutateAsync(id) : undefined;
      },
      { failure: (r) => (r.ok ? null : refusal(r.error)) },
    );

  return (
    <Stack sx={{ gap: 2 }}>
      <Typography variant="body2" color="text.secondary">
        Darhol Telegram va ilova bildirishnomasi; ilova/sayt ochilganda oynada chiqadi — «O'qidim»
        bosilguncha.
      </Typography>
      <TextField
        label="Sarlavha (ixtiyoriy)"
        value={sarlavha}
        onChange={(e) => setSarlavha(e.target.value)}
        helperText={`${sarlavha.length}/100`}
        slotProps={{ htmlInput: { maxLength: 100 } }}
      />
      <TextField
        label="E'lon matni"
        multiline
        minRows={4}
        value={matn}
        onChange={(e) => setMatn(e.target.value)}
        helperText={`${matn.length}/2000`}
        slotProps={{ htmlInput: { maxLength: 2000 } }}
      />
      <Typography variant="body2">Kimga (hech biri — hammaga):</Typography>
      <Stack direction="row" sx={{ gap: 1, flexWrap: "wrap" }}>
        {ELON_ROLES.map(([code, label]) => {
          // One flag sets the chip's colour, its outline and `aria-pressed`, so what is seen and
          // what a screen reader announces agree. A click passes the current list through
          // `toggledRole`.
          const on = rollar.includes(code);
          return (
            <Chip
              key={code}
              label={label}
              color={on ? "primary" : "default"}
              variant={on ? "filled" : "outlined"}
              aria-pressed={on}
              onClick={() => setRollar(toggledRole(rollar, code))}
            />
          );
        })}
      </Stack>
      <Stack direction="row" sx={{ gap: 1, alignItems: "center" }}>
        <Typography>Ko'rinadi: </Typography>
        <Select
          size="small"
          value={days}
          onChange={(e) => setDays(Number(e.target.value))}
          inputProps={{ "aria-label": "Ko'rinadi" }}
        >
          {ELON_DAYS.map((d) => (
            <MenuItem key={d} value={d}>
              {d} kun
            </MenuItem>
          ))}
        </Select>
        <Box sx={{ flex: 1 }} />
        <Button variant="contained" disabled={busy || !canSend(matn)} onClick={() => void yubor()}>
          Yuborish
        </Button>
      </Stack>
      <Divider />
      <ServerView query={elonlar} emptyText="Hali e'lon yo'q">
        {(list) => (
          <Stack sx={{ gap: 1 }} role="list" aria-label="E'lonlar">
            {list.map((e) => {
              // Converts the raw record once per row. The card, its accessible name and the delete
              // question all use this result, so the title in the question matches the one on the
              // card.
              const c = elonCard(e);
              return (
                <Card key={c.id} variant="outlined" role="listitem" aria-label={c.title}>
                  <CardContent sx={{ display: "flex", gap: 1, alignItems: "flex-start" }}>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography sx={{ fontWeight: 600 }}>{c.title}</Typography>
                      <Typography sx={{ whiteSpace: "pre-line", overflowWrap: "anywhere" }}>
                        {c.text}
                      </Typography>
                      <Typography variant="body2" color="text.secondary">
                        {c.line}
                      </Typography>
                      {c.unread !== null && (
                        <Typography variant="body2" color="text.secondary">
                          {c.unread}
                        </Typography>
                      )}
                    </Box>
                    <IconButton
                      color="error"
                      aria-label="O'chirish"
                      disabled={busy}
                      onClick={() => void ochir(c.id, c.title)}
                    >
                      <Delete />
                    </IconButton>
                  </CardContent>
                </Card>
              );
            })}
          </Stack>
        )}
      </ServerView>
    </Stack>
  );
}

/**
 * Edits the single banner, or starts a blank one when the server has none. What is shown is
 * derived on each render from the loaded banner and the local edit, so no effect is needed to copy
 * loaded data into state.
 */
function BannerForm({ loaded }: { loaded: Banner | null }) {
  const save = useSaveBanner();
  // Null until something is changed. `from` records which loaded banner the edit was made on, and
  // `value` holds the complete edited banner, not just the changed fields.
  const [edit, setEdit] = useState<{ from: Banner | null; value: Banner } | null>(null);
  // The edit counts only while `loaded` is the same object it started from, compared by identity.
  // If the query delivers another object, for instance after a save, the edit is ignored and the
  // loaded banner shows; with nothing loaded, `NO_BANNER` fills the fields.
  const b = edit !== null && edit.from === loaded ? edit.value : (loaded ?? NO_BANNER);
  // Compares by content, so typing a letter and removing it again counts as unchanged. The
  // comparison depends on property order, which `set` preserves because it spreads the current
  // banner first and overwrites existing keys in place.
  const action = useFormWrite({ changed: JSON.stringify(b) !== JSON.stringify(loaded ?? NO_BANNER) });
  // Merges the change into the banner being shown and ties the result to the current `loaded`. The
  // first keystroke therefore creates a full copy, and later ones build on it.
  const set = (change: Partial<Banner>) => setEdit({ from: loaded, value: { ...b, ...change } });
  // Bounds the end date below: from today up to 365 days ahead. The field's change handler ignores
  // an empty day, so clearing the input leaves the stored date as it is.
  const today = new Date();

  const saqla = () => {
    if (action.busy) return;
    // Checked before the write starts, so a banner with a problem shows its message and no request
    // is made.
    const problem = bannerProblem(b);
    if (problem !== null) return showSnackBar(problem, { error: true });
    void action.save(() => save.mutateAsync(bannerBody(b)), {
      failure: (r) => (r.ok ? null : refusal(r.error)),
      done: () => showSnackBar("✅ Banner saytda va mijoz ilovasida ko'rinadi"),
    });
  };

  // Asks first, then writes through the same action as saving, so both buttons are disabled
  // together while either runs.
  const ochir = () =>
    action.save(
      async () => {
        const yes = await confirmDialog({
          title: "Banner o'chirilsinmi?",
          message: "Sayt va mijoz ilovasida banner ko'rinmay qoladi.",
          cancel: "Bekor",
          confirm: "O'chirish",
        });
        // Removal has no mutation of its own: it uses the save mutation with a body that carries
        // just `matn`, leaving out the type, link and end date.
        return yes ? save.mutateAsync({ matn: "" }) : undefined;
      },
      {
        failure: (r) => (r.ok ? null : refusal(r.error)),
        done: () => {
          // Prepares the blank form for the moment the query reports no banner. While `loaded` is
          // still the old banner, `from: null` does not match and this edit is ignored; once
          // `loaded` becomes null it matches, and the form is empty except for the type chosen
          // before.
          setEdit({ from: null, value: { ...NO_BANNER, tur: b.tur } });
          showSnackBar("Banner o'chirildi");
        },
      },
    );

  return (
    <Stack sx={{ gap: 2 }}>
      <Typography variant="body2" color="text.secondary">
        Sayt va mijoz ilovasi tepasida. Masalan: «Bayram kunlari 10:00–16:00 ishlaymiz». Muddati tugasa o'zi
        yo'qoladi.
      </Typography>
      <TextField
        label="Banner matni"
        value={b.matn}
        onChange={(e) => set({ matn: e.target.value })}
        helperText={`${b.matn.length}/200`}
        slotProps={{ htmlInput: { maxLength: 200 } }}
      />
      <TextField select label="Turi" value={b.tur} onChange={(e) => set({ tur: e.target.value })}>
        {BANNER_TYPES.map(([code, label]) => (
          <MenuItem key={code} value={code}>
            {label}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label="Havola (ixtiyoriy), masalan /aksiyalar"
        value={b.havola}
        onChange={(e) => set({ havola: e.target.value })}
      />
      <Stack direction="row" sx={{ gap: 2, alignItems: "center", flexWrap: "wrap" }}>
        <Typography sx={{ flex: 1 }}>{b.gacha === null ? "Muddatsiz" : `${b.gacha} gacha`}</Typography>
        <DateField
          size="small"
          label="Tugash sanasi"
          value={b.gacha ?? ""}
          onChange={(day) => day !== "" && set({ gacha: day })}
          min={fmtIsoDay(today)}
          max={fmtIsoDay(tashkentDayStart(today, 365))}
        />
      </Stack>
      <Stack direction="row" sx={{ gap: 1 }}>
        <Button variant="contained" disabled={action.busy} onClick={() => void saqla()}>
          <SaqlashYozuvi />
        </Button>
        <Button variant="outlined" disabled={action.busy} onClick={() => void ochir()}>
          O'chirish
        </Button>
      </Stack>
    </Stack>
  );
}

/**
 * Null is a proper answer here, meaning no banner is set, so `isEmpty` returns false and the form
 * opens blank instead of giving way to an empty-state text.
 */
function CustomerTab({ banner }: { banner: UseQueryResult<Banner | null, Error> }) {
  return (
    <ServerView query={banner} isEmpty={() => false}>
      {(loaded) => <BannerForm loaded={loaded} />}
    </ServerView>
  );
}

/**
 * Owns both queries so that each tab's failure can be reported while the other is in view. Both
 * are started when the screen opens, whichever tab is selected.
 */
export function ElonlarScreen() {
  const container = useContainer();
  const elonlar = useServerQuery({ ...elonlarOptions(container) });
  // A quiet reload would put the stored banner over what is being typed.
  const banner = useServerQuery({ ...bannerOptions(container), reloadWhenVisible: false });
  // Index of the visible tab, 0 for staff and 1 for customers. It decides which box is hidden and,
  // the other way round, whose read failure is shown above them.
  const [tab, setTab] = useState(0);
  return (
    <Ekran>
      {ekranPaneli("E'lonlar va banner", {
        createTooltip: null,
        bottom: (
          <Tabs value={tab} onChange={(_, v: number) => setTab(v)} variant="fullWidth">
            <Tab label="📣 Xodimlarga" />
            <Tab label="🪧 Mijozlarga" />
          </Tabs>
        ),
      })}
      <Ustun width={720}>
        {/* Both tabs stay mounted, so what is typed in one survives a look at the other. */}
        {/* The other tab's failed read is told here too, so it is not found only by looking. */}
        <ReadFailure of={tab === 0 ? [banner] : [elonlar]} />
        <Box hidden={tab !== 0}>
          <StaffTab elonlar={elonlar} />
        </Box>
        <Box hidden={tab !== 1}>
          <CustomerTab banner={banner} />
        </Box>
      </Ustun>
    </Ekran>
  );
}
