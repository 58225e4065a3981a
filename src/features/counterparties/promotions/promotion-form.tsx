// "Yangi aksiya" / "Aksiya": a promotion's name, kind and values, its scope (the whole catalogue,
// groups, products), its dates and its note for customers. Closes with true after a save.
import {
  Box,
  Button,
  Chip,
  FormControlLabel,
  List,
  ListItemButton,
  ListItemText,
  MenuItem,
  Stack,
  Switch,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import type { Json } from "../../../core/call.ts";
import { tashkentClock } from "../../../core/format.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { QidiruvMaydoni } from "../../shared/qidiruv-maydoni.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { productGroupsOptions, productPickOptions, useSaveAksiya } from "../avto-queries.ts";
import { type Kun, kun, sanaTanla } from "../debts/index.ts";
import { useSearchText } from "../use-search-text.ts";
import {
  AKSIYA_TURLARI,
  type AksiyaForma,
  aksiyaFormasi,
  aksiyaMuammolari,
  aksiyaTanasi,
  kunMatni,
  kunVaqti,
  qoshYangi,
} from "./promotion-view.ts";

/**
 * Shared by the count fields as it is, and spread by valueField, which adds its own data-key. The
 * input mode only asks for a decimal keypad: the field stays plain text, so "1 500,5" can be typed
 * and is read later by sonOqi. Without `as const` the mode would widen to string and no longer fit
 * the input's type.
 */
const SON = { htmlInput: { inputMode: "decimal" as const } };
/**
 * Label of the value field by kind. N_OL_M has no entry because that kind draws two counts instead
 * of a value; a kind not listed here falls back to "Foiz (%)" where the field is drawn.
 */
const QIYMAT_YORLIGI: Readonly<Record<string, string>> = {
  FOIZ: "Foiz (%)",
  MIQDOR: "Foiz (%)",
  NARX: "Maxsus narx (so'm)",
  SUMMA: "Summa (so'm)",
};

/** The Tashkent day of an instant. */
function kunOfTime(t: Date): Kun {
  // The day is taken from the Tashkent clock, not the device's zone. 2026-01-05T19:00Z is already
  // 6 January there, and a local reading on a device further west would open the calendar a day
  // early.
  const c = tashkentClock(t);
  return { y: c.year, m: c.month, d: c.day };
}

/**
 * All edits live in one AksiyaForma, with numbers kept as typed text. Each render derives the
 * refusals from it, and saqla turns it into the save body through aksiyaTanasi. An aksiya without
 * a string id is handled as a new one, both in the title and in the save.
 */
export function AksiyaShakli({ aksiya }: { aksiya: Json | null }) {
  const container = useContainer();
  const navigator = useNavigator();
  // The initializer runs on the first render only, so a later change of the aksiya prop does not
  // overwrite what the user has typed.
  const [f, setF] = useState<AksiyaForma>(() => aksiyaFormasi(aksiya));
  const [qidiruv, setQidiruv] = useState("");
  const groups = useServerQuery({ ...productGroupsOptions(container), reloadWhenVisible: false });
  // Below two trimmed characters `asked` is empty at once, which hides the result list; longer
  // text is asked for after the 400 ms pause.
  const search = useSearchText(qidiruv);
  // keepPrevious leaves the last products on screen while the next text loads, so the list does
  // not blink between keystrokes.
  const picks = useServerQuery({
    ...productPickOptions(container, search.asked),
    keepPrevious: true,
    reloadWhenVisible: false,
  });
  const saveAksiya = useSaveAksiya();
  const action = useFormWrite({ values: f });
  const error = action.error;
  // Merges a patch into the newest state, not the rendered one. This matters in sana, which waits
  // for the calendar before it writes: a field changed in the meantime keeps its value.
  const set = (p: Partial<AksiyaForma>) => setF((old) => ({ ...old, ...p }));
  // Derived from the text on every render, so it cannot go stale. "1e9" in the value gives a
  // message under the field and disables saving, while an empty field gives null and blocks
  // nothing.
  const muammo = aksiyaMuammolari(f);
  // MUI takes a missing helper text as undefined, so null is converted and a field without a
  // problem has no line under it.
  const sonXato = (m: string | null) => ({ error: m !== null, helperText: m ?? undefined });

  // One routine for both dates: `oxiri` chooses which field is read, the dialog's title, the time
  // of day and which field is written.
  const sana = async (oxiri: boolean) => {
    const today = kunOfTime(new Date());
    const current = oxiri ? f.tug : f.bosh;
    const start = current === null ? today : kunOfTime(current);
    // The calendar runs from 365 days back to 730 days ahead of today. The offsets go straight
    // onto the day number, so on the 5th kun receives 5 - 365 = -360 and has to turn that into a
    // real date.
    const picked = await sanaTanla(
      start,
      kun(today.y, today.m, today.d - 365),
      kun(today.y, today.m, today.d + 730),
      oxiri ? "Tugash" : "Boshlanish",
    );
    // Leaving the calendar gives null and keeps the date already chosen.
    if (picked === null) return;
    // The end is stored as 23:59:59 Tashkent time, so the last day counts in full: 31 March
    // becomes 18:59:59 UTC of that day. The start is 00:00:00.
    const at = kunVaqti(picked.y, picked.m, picked.d, oxiri);
    set(oxiri ? { tug: at } : { bosh: at });
  };

  const saqla = () => {
    // A null id marks a new promotion; the same mutation serves both cases.
    const id = aksiya !== null && typeof aksiya.id === "string" ? aksiya.id : null;
    // The body is built once, and the same object goes into the key and the request, so the two
    // describe the same content.
    const fields = aksiyaTanasi(f);
    // The key is made from the id and the fields together, so a changed form asks for a key for
    // different content. A failure text is passed on unchanged and appears above the save button.
    void action.save((key) => saveAksiya.mutateAsync({ key: key.for({ id, fields }), id, fields }), {
      failure: (xato) => xato,
      // The list screen waits for this true to reload; any other way of closing leaves its list as
      // it was.
      done: () => navigator.pop(true),
    });
  };

  // Called as a function, not rendered as a component. A component declared here would be a new
  // type on each render, so React would remount the input and the focus would be lost after every
  // character.
  const valueField = (label: string) => (
    <TextField
      label={label}
      value={f.qiymat}
      fullWidth
      onChange={(e) => set({ qiymat: e.target.value })}
      {...sonXato(muammo.qiymat)}
      slotProps={{ htmlInput: { ...SON.htmlInput, "data-key": "aksiyaQiymat" } }}
    />
  );
  // Serves N_OL_M as the count to buy and MIQDOR as the quantity the percent starts from. Both
  // edit f.min, so the number stays when the kind is switched between them.
  const minField = (label: string) => (
    <TextField
      label={label}
      value={f.min}
      fullWidth
      onChange={(e) => set({ min: e.target.value })}
      {...sonXato(muammo.min)}
      slotProps={SON}
    />
  );

  // Hiding a field does not clear it. Turning on the whole catalogue only removes the pickers from
  // view: the chosen groups and products stay in the state, return when it is turned off, and are
  // sent with the body either way.
  return (
    <Ekran>
      {ekranPaneli(aksiya !== null && typeof aksiya.id === "string" ? "Aksiya" : "Yangi aksiya")}
      <Ustun label="Aksiya shakli">
        <Stack sx={{ gap: 2, maxWidth: 720, mx: "auto" }}>
          <TextField
            label="Nomi"
            value={f.nom}
            onChange={(e) => set({ nom: e.target.value })}
            slotProps={{ htmlInput: { "data-key": "aksiyaNom" } }}
          />
          <TextField select label="Turi" value={f.turi} onChange={(e) => set({ turi: e.target.value })}>
            {AKSIYA_TURLARI.map((t) => (
              <MenuItem key={t.turi} value={t.turi}>
                {t.label}
              </MenuItem>
            ))}
          </TextField>
          <Stack direction="row" sx={{ gap: 1.5 }}>
            {f.turi === "N_OL_M" ? (
              <>
                {minField("N (olsa)")}
                <TextField
                  label="M (tekin)"
                  value={f.tekin}
                  fullWidth
                  onChange={(e) => set({ tekin: e.target.value })}
                  {...sonXato(muammo.tekin)}
                  slotProps={SON}
                />
              </>
            ) : (
              <>
                {valueField(QIYMAT_YORLIGI[f.turi] ?? "Foiz (%)")}
                {f.turi === "MIQDOR" && minField("Necha donadan")}
              </>
            )}
          </Stack>
          <FormControlLabel
            control={<Switch checked={f.hammasi} onChange={(e) => set({ hammasi: e.target.checked })} />}
            label="Butun katalogga"
          />
          {!f.hammasi && (
            <>
              <ServerView query={groups} isEmpty={() => false}>
                {(list) => (
                  <TextField
                    select
                    label="Guruh qo'shish"
                    value=""
                    onChange={(e) => {
                      // Menu values are strings, so ids are compared as strings. The select's own
                      // value stays "", which makes it an "add" control: after each pick it is
                      // empty again, and the choice appears as a chip below.
                      const g = list.find((x) => String(x.id) === e.target.value);
                      if (g)
                        set({
                          guruhlar: qoshYangi(f.guruhlar, { id: String(g.id), nom: String(g.name ?? "") }),
                        });
                    }}
                  >
                    {list.map((g) => (
                      <MenuItem key={String(g.id)} value={String(g.id)}>
                        {typeof g.name === "string" ? g.name : ""}
                      </MenuItem>
                    ))}
                  </TextField>
                )}
              </ServerView>
              <Stack direction="row" sx={{ flexWrap: "wrap", gap: 1 }} aria-label="Tanlangan guruhlar">
                {f.guruhlar.map((g) => (
                  <Chip
                    key={g.id}
                    label={`📁 ${g.nom}`}
                    onDelete={() => set({ guruhlar: f.guruhlar.filter((x) => x.id !== g.id) })}
                  />
                ))}
              </Stack>
              <QidiruvMaydoni
                hint="Tovar qo'shish (nomi yoki artikul)"
                value={qidiruv}
                onChange={setQidiruv}
              />
              {search.asked !== "" && (
                <ServerView query={picks} isEmpty={() => false}>
                  {(natijalar) =>
                    natijalar.length > 0 && (
                      <List dense aria-label="Topilgan tovarlar">
                        {natijalar.map((p) => (
                          <ListItemButton
                            key={String(p.id)}
                            onClick={() => {
                              // qoshYangi returns the list unchanged in content when the id is
                              // already there, so tapping a chosen product again adds no second
                              // chip.
                              set({
                                tovarlar: qoshYangi(f.tovarlar, {
                                  id: String(p.id),
                                  nom: String(p.name ?? ""),
                                }),
                              });
                              // Emptying the text makes `asked` empty on the next render, which
                              // closes the result list and readies the field for another product.
                              setQidiruv("");
                            }}
                          >
                            <ListItemText
                              primary={String(p.name ?? "")}
                              secondary={typeof p.article === "string" ? p.article : undefined}
                            />
                          </ListItemButton>
                        ))}
                      </List>
                    )
                  }
                </ServerView>
              )}
              <Stack direction="row" sx={{ flexWrap: "wrap", gap: 1 }} aria-label="Tanlangan tovarlar">
                {f.tovarlar.map((t) => (
                  <Chip
                    key={t.id}
                    label={t.nom}
                    onDelete={() => set({ tovarlar: f.tovarlar.filter((x) => x.id !== t.id) })}
                  />
                ))}
              </Stack>
            </>
          )}
          <Stack direction="row" sx={{ gap: 1.5 }}>
            <Button variant="outlined" fullWidth onClick={() => void sana(false)}>
              {`Boshlanish: ${kunMatni(f.bosh)}`}
            </Button>
            <Button variant="outlined" fullWidth onClick={() => void sana(true)}>
              {`Tugash: ${kunMatni(f.tug)}`}
            </Button>
          </Stack>
          <FormControlLabel
            control={<Switch checked={f.korinadi} onChange={(e) => set({ korinadi: e.target.checked })} />}
            label="Mijozlarga ko'rsatilsin (bot)"
          />
          <TextField
            label="Izoh (mijozga)"
            value={f.izoh}
            multiline
            minRows={2}
            onChange={(e) => set({ izoh: e.target.value.slice(0, 500) })}
            helperText={`${f.izoh.length}/500`}
          />
          {error !== null && (
            <Typography color="error" role="alert">
              {error}
            </Typography>
          )}
          <Box>
            <Button
              variant="contained"
              fullWidth
              data-key="aksiyaSaqla"
              disabled={action.busy || muammo.qiymat !== null || muammo.min !== null || muammo.tekin !== null}
              onClick={saqla}
            >
              {action.busy ? "Saqlanmoqda…" : "Saqlash"}
            </Button>
          </Box>
        </Stack>
      </Ustun>
    </Ekran>
  );
}
