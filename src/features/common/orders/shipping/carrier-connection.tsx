// The API connection block of a carrier card: address, login, a write-only password and the
// sender settings the carrier needs. A stored password is never shown, only that one exists.
import { MenuItem, TextField, Typography } from "@mui/material";
import { type Json, objectsIn } from "../../../../core/json-read.ts";
import { SOZLAMA_JADVALI, type ViloyatNomi } from "./delivery-methods-view.ts";

/**
 * Pairs of the stored value and its text. The empty value leads, so Picker shows the standard row
 * for a value it does not know.
 */
const XIZMAT: [string, string][] = [
  ["", "Eshikkacha (standart)"],
  ["3", "Eshikkacha"],
  ["1", "Ofisgacha (mijoz filialdan oladi)"],
];
/**
 * The label forms, in the same shape and with the same leading standard row.
 */
const YORLIQ: [string, string][] = [
  ["", "Nakleyka (standart)"],
  ["2", "Nakleyka (Zebra)"],
  ["3", "A4 varaqda nakleykalar"],
  ["1", "Batafsil nakladnoy"],
];

/**
 * Used only inside the texts that tell the user where to find the login; no request is made to it
 * here.
 */
const EMU_SAYT = "emu.uz";

/**
 * The editable part of the block. The parent holds it, and each edit hands back a whole new object
 * with one field replaced.
 */
export interface ApiQiymatlari {
  apiUrl: string;
  apiLogin: string;
  /**
   * Only what is typed now. Whether a password is already stored comes from parolBor in the record
   * and changes nothing but the field's label.
   */
  parol: string;
  /**
   * Key and value pairs rather than an object: their order is the order of the fields on screen.
   */
  soz: readonly [string, string][];
}

/**
 * A dropdown whose items may include an empty value. displayEmpty makes that row's text visible,
 * and the label is kept shrunk so that it does not lie over the text.
 */
function Picker({
  label,
  value,
  items,
  disabled,
  onChange,
}: {
  label: string;
  value: string;
  items: readonly [string, string][];
  disabled: boolean;
  onChange: (v: string) => void;
}) {
  // A stored value that is none of the items shows the first item but is kept until another is chosen.
  const shown = items.some(([k]) => k === value) ? value : (items[0]?.[0] ?? "");
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={label}
      value={shown}
      disabled={disabled}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
    >
      {items.map(([k, l]) => (
        <MenuItem key={k} value={k}>
          <span style={{ overflow: "hidden", textOverflow: "ellipsis" }}>{l}</span>
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Draws the connection fields from the record and the typed values, keeping no state. The settings
 * shown are those present in soz, and the key of each decides whether it becomes a dropdown or a
 * plain text field.
 */
export function ApiBloki({
  t,
  viloyatlar,
  tahrir,
  v,
  onChange,
}: {
  t: Json;
  viloyatlar: readonly ViloyatNomi[];
  tahrir: boolean;
  v: ApiQiymatlari;
  onChange: (v: ApiQiymatlari) => void;
}) {
  const kod = String(t.kod ?? "");
  // The abilities only make up the heading; a value that is not an array leaves the brackets
  // empty.
  const imkon = Array.isArray(t.apiImkon) ? t.apiImkon.map(String) : [];
  // Field texts for this carrier. A carrier without a table gets an empty map, and its fields then
  // show their raw keys.
  const labels = new Map(SOZLAMA_JADVALI[kod] ?? []);
  // Replaces the value of one key and keeps the order of the pairs. A key that is not in the list
  // is not added, so the set of settings is fixed by whoever fills soz.
  const setSoz = (key: string, value: string) =>
    onChange({ ...v, soz: v.soz.map(([k, old]) => [k, k === key ? value : old] as [string, string]) });
  const shaharlar = objectsIn(t.shaharlar);
  const punktlar = objectsIn(t.punktlar);
  const loginLabel = kod === "EMU" ? `Login (${EMU_SAYT} → Integratsiya)` : "Login";
  // The address is shown for every carrier in this block, but login and password only for BTS,
  // FARGO and EMU. A new carrier that signs in with a password has to be added to that condition.
  return (
    <>
      <Typography sx={{ fontWeight: 700 }}>{`API (${imkon.join(", ")})`}</Typography>
      <TextField
        size="small"
        label="API manzili"
        value={v.apiUrl}
        disabled={!tahrir}
        onChange={(e) => onChange({ ...v, apiUrl: e.target.value })}
      />
      {(kod === "BTS" || kod === "FARGO" || kod === "EMU") && (
        <>
          <TextField
            size="small"
            label={loginLabel}
            value={v.apiLogin}
            disabled={!tahrir}
            onChange={(e) => onChange({ ...v, apiLogin: e.target.value })}
          />
          <TextField
            size="small"
            type="password"
            autoComplete="new-password"
            label={t.parolBor === true ? "Parol kiritilgan (o'zgartirish uchun yozing)" : "Parol"}
            value={v.parol}
            disabled={!tahrir}
            onChange={(e) => onChange({ ...v, parol: e.target.value })}
          />
        </>
      )}
      {v.soz.map(([key, value]) => {
        const label = labels.get(key) ?? key;
        // Wraps Picker with the key, label and value of the current setting, so the branches below
        // differ only in their items.
        const pick = (items: [string, string][]) => (
          <Picker
            key={key}
            label={label}
            value={value}
            items={items}
            disabled={!tahrir}
            onChange={(x) => setSoz(key, x)}
          />
        );
        // The town becomes a dropdown only when the record brings a list of towns; without one it
        // falls through to the text field at the end, so the value can still be typed. A town with
        // id 7 is stored as "7", since the settings are strings.
        if (key === "senderTown" && shaharlar.length > 0)
          return pick([
            ["", "— tanlang —"],
            ...shaharlar.map(
              (s) =>
                [String(s.id), `${String(s.nom ?? "")} (${String(s.viloyat ?? "")})`] as [string, string],
            ),
          ]);
        if (key === "service") return pick(XIZMAT);
        if (key === "yorliqForm") return pick(YORLIQ);
        // There is no such fallback for the sender's point: with no points in the record the
        // dropdown holds just the "not chosen" row.
        if (key === "senderPunktId")
          return pick([
            ["", "— tanlanmagan —"],
            ...punktlar.map(
              (p) => [String(p.id), `${String(p.nom ?? "")} (${String(p.tuman ?? "")})`] as [string, string],
            ),
          ]);
        // A stored region missing from the list is shown as empty, since a select needs a value
        // among its options. The stored value stays in soz until the user picks another.
        if (key === "senderViloyat")
          return (
            <TextField
              key={key}
              select
              size="small"
              label={label}
              value={viloyatlar.some((r) => r.kod === value) ? value : ""}
              disabled={!tahrir}
              onChange={(e) => setSoz(key, e.target.value)}
            >
              {viloyatlar.map((r) => (
                <MenuItem key={r.kod} value={r.kod}>
                  {r.nom}
                </MenuItem>
              ))}
            </TextField>
          );
        // Any other key gets a plain text field, so a new setting can be edited without a branch
        // of its own.
        return (
          <TextField
            key={key}
            size="small"
            label={label}
            value={value}
            disabled={!tahrir}
            onChange={(e) => setSoz(key, e.target.value)}
          />
        );
      })}
      {kod === "EMU" && (
        <Typography variant="body2" sx={{ color: "text.secondary" }}>
          {`Do'kon shahri tanlansa — narx va filiallar darhol ishlaydi (standart tarif). Login va parol (${EMU_SAYT} → Integratsiya) kiritilsa — «Pochtaga berish» da jo'natma EMU'da avtomatik yaratiladi (nalojka ham — tovarda MXIK va o'rov kodi bo'lsa), yorliq va bekor qilish ishlaydi.`}
        </Typography>
      )}
    </>
  );
}
