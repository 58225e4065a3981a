// "Ish vaqti": the shop's working hours and days off. An order that arrives outside them is
// answered at once that it will be looked at in the morning, and the list of such orders goes
// to the owner and the order group when work begins.
import { Box, Button, Chip, MenuItem, Select, Stack, Typography } from "@mui/material";
import { useState } from "react";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import {
  canSave,
  DAYS,
  END_HOURS,
  hourText,
  type IshVaqti,
  ishVaqtiBody,
  START_HOURS,
  toggledDay,
} from "./ish-vaqti-view.ts";
import { ishVaqtiOptions, useSaveIshVaqti } from "./organisation-queries.ts";

/**
 * Promises the customer's instant answer and the morning list; neither is done on this screen,
 * which only stores the hours and days off.
 */
const NOTE =
  "Shu vaqtdan tashqari (kechasi yoki dam olish kuni) kelgan buyurtmaga mijozga darhol «qabul qilindi, ertalab ko'rib chiqamiz» deb javob ketadi. Ish boshlanganda sizga va buyurtmalar guruhiga ro'yxat keladi.";

/**
 * Controlled by its parent: value has to be one of hours, or the Select has no option to show. The
 * start is offered 0 to 23 and the end 1 to 24, so a day can run to midnight as 24:00.
 */
function HourPick({
  label,
  hours,
  value,
  onChange,
}: {
  label: string;
  hours: readonly number[];
  value: number;
  onChange: (h: number) => void;
}) {
  // The picked value goes through Number before it is handed on, so the setting holds numbers and
  // canSave compares hours as numbers.
  return (
    <Stack direction="row" sx={{ alignItems: "center", gap: 1 }}>
      <Typography>{label}: </Typography>
      <Select
        size="small"
        value={value}
        onChange={(e) => onChange(Number(e.target.value))}
        inputProps={{ "aria-label": label }}
      >
        {hours.map((h) => (
          <MenuItem key={h} value={h}>
            {hourText(h)}
          </MenuItem>
        ))}
      </Select>
    </Stack>
  );
}

/**
 * The loaded setting is never altered. Choices live in edit beside it, the shown value is picked
 * from the two on each render, and a save sends that shown value.
 */
export function IshVaqtiScreen() {
  const container = useContainer();
  // A quiet reload would put the server's hours over what is being chosen.
  const query = useServerQuery({ ...ishVaqtiOptions(container), reloadWhenVisible: false });
  const save = useSaveIshVaqti();
  // from remembers which loaded object the choices were made on. When another load brings a
  // different object, the edit no longer matches and is ignored, with no effect needed to clear
  // it.
  const [edit, setEdit] = useState<{ from: IshVaqti; value: IshVaqti } | null>(null);
  // Compares identity, not contents: an edit counts as a change as long as the object it began
  // from is still the loaded one.
  const action = useFormWrite({ changed: edit !== null && edit.from === query.data });

  // Takes the value as an argument, so what is sent is exactly what was on screen when the button
  // was pressed.
  const saqla = (v: IshVaqti) => {
    // Built once and used twice, for the request and for its key, so the key belongs to the very
    // body that is sent. The days off become a sorted array here, since a Set would turn into {}
    // in JSON.
    const body = ishVaqtiBody(v);
    return action.save((key) => save.mutateAsync({ body, key: key.for(body) }), {
      // null means there is nothing to report; a refusal without its own text falls back to
      // "Bajarilmadi".
      failure: (r) => (r.ok ? null : `❌ ${r.error ?? "Bajarilmadi"}`),
      done: () => showSnackBar("✅ Saqlandi"),
    });
  };

  return (
    <Ekran>
      {ekranPaneli("Ish vaqti", { createTooltip: null })}
      <Ustun width={720}>
        <ServerView query={query} isEmpty={() => false}>
          {(loaded) => {
            // Must follow the same test as changed above, or the form could show one value while
            // the leave question judges another.
            const v = edit !== null && edit.from === loaded ? edit.value : loaded;
            // Takes a whole setting, so callers spread v and replace one field. With days off {0},
            // tapping Saturday stores {0, 6} and keeps both hours as chosen.
            const change = (value: IshVaqti) => setEdit({ from: loaded, value });
            // An impossible choice, such as from 20 to 19, is kept and shown; it only disables the
            // save button through canSave until the hours are put right.
            return (
              <Stack sx={{ gap: 2 }}>
                <Typography color="text.secondary">{NOTE}</Typography>
                <Stack direction="row" sx={{ gap: 3, flexWrap: "wrap" }}>
                  <HourPick
                    label="Boshlanishi"
                    hours={START_HOURS}
                    value={v.dan}
                    onChange={(dan) => change({ ...v, dan })}
                  />
                  <HourPick
                    label="Tugashi"
                    hours={END_HOURS}
                    value={v.gacha}
                    onChange={(gacha) => change({ ...v, gacha })}
                  />
                </Stack>
                <Typography sx={{ fontWeight: 700 }}>Dam olish kunlari</Typography>
                <Box
                  sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}
                  role="group"
                  aria-label="Dam olish kunlari"
                >
                  {DAYS.map(([day, name]) => {
                    // Pressed and filled means a day off, not a working day. The day numbers come
                    // from DAYS, where Sunday is 0 though its chip stands last.
                    const off = v.dam.has(day);
                    return (
                      <Chip
                        key={day}
                        label={name}
                        color={off ? "primary" : "default"}
                        variant={off ? "filled" : "outlined"}
                        aria-pressed={off}
                        onClick={() => change({ ...v, dam: toggledDay(v.dam, day) })}
                      />
                    );
                  })}
                </Box>
                <Box>
                  <Button
                    variant="contained"
                    disabled={action.busy || !canSave(v)}
                    onClick={() => void saqla(v)}
                  >
                    <SaqlashYozuvi />
                  </Button>
                </Box>
              </Stack>
            );
          }}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
