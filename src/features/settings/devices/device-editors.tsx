// The editors of one computer's settings map: each shows the working copy's value and writes only
// there, under the key the table of settings names.
import { FormControlLabel, MenuItem, Stack, Switch, TextField, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { type Json, stringOr } from "../../../core/json-read.ts";

/**
 * The working copy `m` together with the one way to change it. An editor reads its value from `m`
 * and hands `yoz` a patch holding just the keys it changes.
 */
export interface Tahrir {
  m: Json;
  yoz(patch: Json): void;
}

export function Sarlavha({ children }: { children: ReactNode }) {
  return (
    <Typography variant="subtitle2" color="primary" sx={{ pt: 2, fontWeight: 700 }}>
      {children}
    </Typography>
  );
}

/** A setting's grey note under its editor. */
function Note({ children }: { children: string }) {
  return (
    <Typography variant="caption" color="text.secondary">
      {children}
    </Typography>
  );
}

/** A switch with its title at the start of the row and an optional note under it. */
export function SwitchRow({
  title,
  note,
  checked,
  disabled,
  dataKey,
  onChange,
}: {
  title: string;
  note?: string;
  checked: boolean;
  disabled?: boolean;
  dataKey: string;
  onChange: (on: boolean) => void;
}) {
  return (
    <Stack>
      <FormControlLabel
        sx={{ justifyContent: "space-between", ml: 0 }}
        labelPlacement="start"
        label={title}
        control={
          <Switch
            checked={checked}
            disabled={disabled}
            onChange={(e) => onChange(e.target.checked)}
            slotProps={{ input: { "data-key": dataKey } as object }}
          />
        }
      />
      {note !== undefined && <Note>{note}</Note>}
    </Stack>
  );
}

/**
 * Only a stored `true` shows as on: a missing key, null, 1 or "true" all read as off. Flipping the
 * switch writes a real boolean.
 */
export function Kalit({ t, k, title, note }: { t: Tahrir; k: string; title: string; note?: string }) {
  return (
    <SwitchRow
      title={title}
      note={note}
      checked={t.m[k] === true}
      dataKey={`qs_${k}`}
      onChange={(on) => t.yoz({ [k]: on })}
    />
  );
}

/**
 * Lets stored numbers be compared with text choices: 80 becomes "80" and 0 stays "0", while a
 * missing or null value becomes the empty text.
 */
const textOf = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

export function Tanlov({
  t,
  k,
  title,
  choices,
  butun = false,
}: {
  t: Tahrir;
  k: string;
  title: string;
  choices: readonly [string, string][];
  butun?: boolean;
}) {
  const current = textOf(t.m[k]);
  // The select has no item for a value outside `choices`, so such a value shows as blank. Nothing
  // is written until a choice is picked, so the stored value stays in the map.
  const value = choices.some(([c]) => c === current) ? current : "";
  return (
    <TextField
      select
      size="small"
      label={title}
      value={value}
      onChange={(e) => {
        // With `butun` the choice is stored as a whole number: "80" gives 80, "2.7" gives 2, and a
        // text that is no number gives 0. Otherwise the picked text is stored as it is.
        const n = Math.trunc(Number(e.target.value));
        t.yoz({ [k]: butun ? (Number.isFinite(n) ? n : 0) : e.target.value });
      }}
    >
      {choices.map(([c, label]) => (
        <MenuItem key={c} value={c}>
          {label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Takes no `Tahrir`: the caller holds the text and decides what to write to the map. `k` serves
 * only to mark the input.
 */
export function Son({
  k,
  label,
  value,
  butun = false,
  onChange,
}: {
  k: string;
  label: string;
  value: string;
  butun?: boolean;
  /**
   * With `butun` the text has every non-digit removed, so "1a2" arrives as "12" and "-5" as "5";
   * it may also be empty. Without it the text arrives as typed, unchecked.
   */
  onChange: (text: string) => void;
}) {
  return (
    <TextField
      size="small"
      label={label}
      value={value}
      sx={{ flex: 1 }}
      onChange={(e) => onChange(butun ? e.target.value.replace(/\D/g, "") : e.target.value)}
      slotProps={{ htmlInput: { inputMode: butun ? "numeric" : "decimal", "data-key": `qs_${k}` } }}
    />
  );
}

export type Juft = readonly [id: string, name: string];

const SHORT = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

export function RoyxatTanlov({
  t,
  idKey,
  nameKey,
  title,
  list,
  bosh,
  note,
}: {
  t: Tahrir;
  idKey: string;
  nameKey: string;
  title: string;
  list: readonly Juft[];
  bosh: string;
  note?: string;
}) {
  const current = textOf(t.m[idKey]);
  // An empty id counts as known, as it means nothing is chosen. An id missing from `list` is
  // unknown, and the select is then given "" because no item matches it.
  const known = current === "" || list.some(([id]) => id === current);
  return (
    <Stack spacing={0.5}>
      <TextField
        select
        size="small"
        label={title}
        value={known ? current : ""}
        slotProps={{
          htmlInput: { "data-key": `qs_${idKey}` },
          select: {
            displayEmpty: true,
            // For an unknown id the field still shows the stored name, or the id itself, so a
            // choice that has left the list does not look like no choice.
            renderValue: (v) =>
              known
                ? v === ""
                  ? bosh
                  : (list.find(([id]) => id === v)?.[1] ?? "")
                : stringOr(t.m[nameKey], current),
          },
          inputLabel: { shrink: true },
        }}
        onChange={(e) => {
          const id = e.target.value;
          // Id and name go in one patch so they cannot drift apart; the empty item clears both.
          t.yoz({ [idKey]: id, [nameKey]: id === "" ? "" : (list.find(([i]) => i === id)?.[1] ?? "") });
        }}
      >
        <MenuItem value="">{bosh}</MenuItem>
        {list.map(([id, name]) => (
          <MenuItem key={id} value={id} sx={SHORT}>
            {name}
          </MenuItem>
        ))}
      </TextField>
      {note !== undefined && <Note>{note}</Note>}
    </Stack>
  );
}

export interface Printer {
  url: string;
  name: string;
}

/** The computer's printers, each address once, the first one winning. */
export function printerlarOf(v: unknown): Printer[] {
  const out: Printer[] = [];
  if (!Array.isArray(v)) return out;
  for (const p of v) {
    if (typeof p !== "object" || p === null || Array.isArray(p)) continue;
    const url = textOf((p as Json).url);
    // An empty address is dropped because the picker uses "" for "not chosen", and a repeated one
    // because the address is also the item's key.
    if (url === "" || out.some((x) => x.url === url)) continue;
    out.push({ url, name: textOf((p as Json).name) });
  }
  return out;
}

export function PrinterTanlov({
  t,
  k,
  title,
  printers,
}: {
  t: Tahrir;
  k: string;
  title: string;
  printers: Printer[];
}) {
  const current = textOf(t.m[`${k}Url`]);
  // A copy, since the push below would otherwise change the caller's array.
  const items = [...printers];
  // A saved printer that the computer does not list is added at the end, so the select has an item
  // for its value. Without a stored name it is shown by its address.
  if (current !== "" && !items.some((p) => p.url === current)) {
    items.push({ url: current, name: textOf(t.m[`${k}Name`]) || current });
  }
  return (
    <TextField
      select
      size="small"
      label={title}
      value={current}
      slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
      onChange={(e) => {
        const url = e.target.value;
        t.yoz({ [`${k}Url`]: url, [`${k}Name`]: items.find((p) => p.url === url)?.name ?? "" });
      }}
    >
      <MenuItem value="">Tanlanmagan (chop etish oynasi)</MenuItem>
      {items.map((p) => (
        <MenuItem key={p.url} value={p.url} sx={SHORT}>
          {p.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
