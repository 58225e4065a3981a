// The new-employee and edit dialogs of the staff list. Each checks what was typed before it
// closes, so a refusal keeps everything in place; the edit dialog also uploads a photo at once
// (the employee gets it only when the dialog is saved).
import Cake from "@mui/icons-material/Cake";
import Close from "@mui/icons-material/Close";
import LocationOn from "@mui/icons-material/LocationOn";
import Person from "@mui/icons-material/Person";
import {
  Avatar,
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  MenuItem,
  Switch,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { type ReactNode, useState } from "react";
import type { Json } from "../../core/call.ts";
import { AppConfig } from "../../core/config.ts";
import { fmtIsoDay, tashkentClock } from "../../core/format.ts";
import { stringOr } from "../../core/json-read.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { pickImage } from "../../platform/image-picker.ts";
import { DateField } from "../../ui/date-field.tsx";
import { useAskWhenChanged } from "../../ui/form-dialog.tsx";
import { PasswordField } from "../auth/index.ts";
import type { Warehouse } from "../pos/repository/stock.ts";
import type { NewUser, UserChanges } from "../pos/repository/users.ts";
import {
  type AddFields,
  addEmployee,
  birthDateText,
  type EditFields,
  editChanges,
  editStart,
  percentProblem,
  ROLES,
  roleLabel,
} from "./employees-view.ts";

/**
 * Stands for "no warehouse" inside the select, whose options carry strings; WarehouseDropdown
 * turns it back into null before the form sees it.
 */
const NO_WAREHOUSE = "";

/** How a text field reads: the keyboard it asks for, a hidden password, or a percent checked as typed. */
type FieldKind = "plain" | "email" | "tel" | "password" | "percent";

/** One text field of a dialog: the field it fills and its label. */
interface FieldRow<K extends string> {
  /**
   * K ties a row to the form it fills: Fields asks for a string value under each key, so a row
   * naming a field the form lacks does not compile.
   */
  key: K;
  label: string;
  kind?: FieldKind;
}

/**
 * The asterisks and the minimum length are only label text. The rule itself is applied by
 * addEmployee when the button is pressed.
 */
const ADD_FIELDS: readonly FieldRow<"name" | "email" | "password" | "position" | "percent">[] = [
  { key: "name", label: "Ism *" },
  { key: "email", label: "Email *", kind: "email" },
  { key: "password", label: "Parol * (kamida 6)", kind: "password" },
  { key: "position", label: "Lavozim" },
  { key: "percent", label: "Maosh foizi (%)", kind: "percent" },
];

/** The edit dialog's fields above the birth date. */
const EDIT_FIELDS_ABOVE: readonly FieldRow<"name" | "position" | "phone" | "email">[] = [
  { key: "name", label: "Ism" },
  { key: "position", label: "Lavozim" },
  { key: "phone", label: "Telefon", kind: "tel" },
  { key: "email", label: "Email (login)", kind: "email" },
];

/** The edit dialog's fields below the birth date. */
const EDIT_FIELDS_BELOW: readonly FieldRow<"percent" | "password">[] = [
  { key: "percent", label: "Maosh foizi (%)", kind: "percent" },
  { key: "password", label: "Yangi parol (ixtiyoriy)", kind: "password" },
];

/**
 * Draws one input according to its kind and passes each change up as plain text. It holds no value
 * of its own, so the dialog's form state stays the single source of what was typed.
 */
function Field({
  label,
  value,
  onChange,
  kind = "plain",
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  kind?: FieldKind;
}) {
  // Passwords leave early for their own component. The "new-password" hint tells the browser not
  // to fill in a saved password, which here would belong to whoever is signed in and not to the
  // employee.
  if (kind === "password")
    return (
      <Box sx={{ mb: "10px" }}>
        <PasswordField
          label={label}
          value={value}
          onChange={onChange}
          autoComplete="new-password"
          variant="outlined"
        />
      </Box>
    );
  // Only a percent is checked while typing. The problem text appears under the field but does not
  // block input, so a half-typed number can still be finished.
  const problem = kind === "percent" ? percentProblem(value) : null;
  // Picks the on-screen keyboard: a percent gives "decimal", "email" and "tel" give themselves,
  // and plain gives none. A percent gets the keyboard only and no input type, so it remains a text
  // field where "7,5" can be typed with a comma.
  const inputMode = kind === "percent" ? "decimal" : kind === "plain" ? undefined : kind;
  return (
    <Box sx={{ mb: "10px" }}>
      <TextField
        label={label}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        type={kind === "email" || kind === "tel" ? kind : undefined}
        fullWidth
        size="small"
        error={problem !== null}
        helperText={problem ?? undefined}
        slotProps={{ htmlInput: inputMode ? { inputMode } : undefined }}
      />
    </Box>
  );
}

/**
 * Draws a group of rows from one form object. The form may hold more than these rows name, such as
 * a warehouse id or a switch, because values only has to contain the listed keys. onType returns
 * the key with the text, so one handler serves the whole group.
 */
function Fields<K extends string>({
  rows,
  values,
  onType,
}: {
  rows: readonly FieldRow<K>[];
  values: Record<K, string>;
  onType: (key: K, text: string) => void;
}) {
  return rows.map((r) => (
    <Field
      key={r.key}
      label={r.label}
      kind={r.kind}
      value={values[r.key]}
      onChange={(v) => onType(r.key, v)}
    />
  ));
}

/**
 * Chooses the warehouse for the salary percent, with null meaning none. The select works on
 * strings, so null is translated on the way in and back again on the way out.
 */
function WarehouseDropdown({
  warehouses,
  value,
  onChange,
}: {
  warehouses: readonly Warehouse[];
  value: string | null;
  onChange: (id: string | null) => void;
}) {
  // A warehouse the list does not hold (or a list that failed to load) stays chosen as it was.
  const unknown = value !== null && !warehouses.some((w) => w.id === value);
  // displayEmpty makes the select show the "none" entry's text when no warehouse is chosen, and
  // the label is held in its raised position so that it does not lie over that text. If the stored
  // id is "w-9" and the list holds only "w-1", an extra entry for "w-9" is added, since the select
  // needs an option matching its value.
  return (
    <TextField
      select
      fullWidth
      size="small"
      label="Maosh ombori (davomat bo'yicha %)"
      value={value ?? NO_WAREHOUSE}
      onChange={(e) => onChange(e.target.value === NO_WAREHOUSE ? null : e.target.value)}
      slotProps={{ inputLabel: { shrink: true }, select: { displayEmpty: true } }}
      sx={{ my: 1 }}
    >
      <MenuItem value={NO_WAREHOUSE}>Yo'q (o'z savdosidan %)</MenuItem>
      {warehouses.map((w) => (
        <MenuItem key={w.id} value={w.id}>
          {w.name}
        </MenuItem>
      ))}
      {unknown && <MenuItem value={value}>Ombor ro'yxatda yo'q</MenuItem>}
    </TextField>
  );
}

/**
 * Chooses among ROLES. A null value means no role has been picked in this form: the stored role is
 * then shown as a disabled entry, so it can be seen but not selected. Once another role is picked,
 * value is no longer null and that entry disappears.
 */
function RoleDropdown({
  value,
  stored,
  onChange,
}: {
  value: string | null;
  stored: string;
  onChange: (r: string) => void;
}) {
  return (
    <TextField
      select
      fullWidth
      size="small"
      label="Rol"
      value={value ?? stored}
      onChange={(e) => onChange(e.target.value)}
      sx={{ my: 1 }}
    >
      {ROLES.map((r) => (
        <MenuItem key={r} value={r}>
          {roleLabel(r)}
        </MenuItem>
      ))}
      {value === null && (
        <MenuItem value={stored} disabled>
          {roleLabel(stored)}
        </MenuItem>
      )}
    </TextField>
  );
}

/**
 * Shows why the last attempt was refused, or nothing. The alert role lets screen readers announce
 * the text when it appears.
 */
function Refusal({ text: error }: { text: string | null }) {
  if (error === null) return null;
  return (
    <Typography role="alert" color="error" sx={{ mt: 1 }}>
      {error}
    </Typography>
  );
}

/**
 * Lays out title, body and buttons for both dialogs. It returns only the inner parts, so it has to
 * be rendered inside a dialog that the opener provides.
 */
function Frame({ title, children, actions }: { title: string; children: ReactNode; actions: ReactNode }) {
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent dividers>{children}</DialogContent>
      <DialogActions>{actions}</DialogActions>
    </>
  );
}

/**
 * Collects a new employee and hands the checked result to close; sending it is left to the opener.
 * Calling close without a user means the dialog was cancelled.
 */
export function AddEmployeeDialog({
  warehouses,
  close,
}: {
  warehouses: readonly Warehouse[];
  close: (user?: NewUser) => void;
}) {
  // Text fields start empty and the percent is kept as text, so unfinished input survives. The
  // role starts as a real choice, so RoleDropdown shows no disabled entry here.
  const [f, setF] = useState<AddFields>({
    name: "",
    email: "",
    password: "",
    position: "",
    percent: "",
    warehouseId: null,
    role: "CASHIER",
  });
  const [error, setError] = useState<string | null>(null);
  useAskWhenChanged(f);
  // Merges one change into the form and removes the old refusal, which described values that have
  // just changed.
  const set = (change: Partial<AddFields>) => {
    setF((old) => ({ ...old, ...change }));
    setError(null);
  };
  // addEmployee returns either an error or a finished user. With the password "12345" the error is
  // shown and the dialog stays open with its text; after one more character the user goes to
  // close.
  const add = () => {
    const result = addEmployee(f);
    if ("error" in result) setError(result.error);
    else close(result.user);
  };
  return (
    <Frame
      title="Yangi xodim"
      actions={
        <>
          <Button onClick={() => close()}>Bekor</Button>
          <Button variant="contained" onClick={add}>
            Qo'shish
          </Button>
        </>
      }
    >
      <Fields rows={ADD_FIELDS} values={f} onType={(key, text) => set({ [key]: text })} />
      <WarehouseDropdown
        warehouses={warehouses}
        value={f.warehouseId}
        onChange={(warehouseId) => set({ warehouseId })}
      />
      <RoleDropdown value={f.role} stored="CASHIER" onChange={(role) => set({ role })} />
      <Refusal text={error} />
    </Frame>
  );
}

/**
 * Shows the birth date as text until the button opens a date field. The day being entered is kept
 * here, and the form hears of it only once it is complete.
 */
function BirthDateRow({ value, onChange }: { value: string | null; onChange: (day: string | null) => void }) {
  const [picking, setPicking] = useState(false);
  // Worked out once, when the row first appears. Without a stored date the field opens on 1
  // January 25 years before the current year in Tashkent, for example 2000-01-01 during 2025. This
  // is only a starting point: the form stays at null until a day is reported.
  const [typed, setTyped] = useState(() => value ?? `${tashkentClock(new Date()).year - 25}-01-01`);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, my: 1 }}>
      <Cake color="action" />
      <Box sx={{ flex: 1 }}>
        <Typography>Tug'ilgan sana</Typography>
        {picking ? (
          <DateField
            size="small"
            autoFocus
            value={typed}
            ariaLabel="Tug'ilgan sana"
            min="1930-01-01"
            max={fmtIsoDay(new Date())}
            onChange={(day) => {
              setTyped(day);
              // An empty day means the entry is cleared or incomplete. The field stays open and
              // the form keeps its previous date; removing a date goes through the clear button,
              // which sends null.
              if (day === "") return;
              onChange(day);
              setPicking(false);
            }}
          />
        ) : (
          <Typography variant="body2" color="text.secondary">
            {birthDateText(value)}
          </Typography>
        )}
      </Box>
      <Button size="small" onClick={() => setPicking(true)}>
        Tanlash
      </Button>
      {value !== null && (
        <Tooltip title="Tozalash">
          <IconButton aria-label="Tug'ilgan sanani tozalash" color="error" onClick={() => onChange(null)}>
            <Close />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

/**
 * Edits an existing employee. Typed changes stay in the form until save, while a chosen photo is
 * uploaded immediately and only its address joins the form. Cancelling calls close without
 * changes, so the opener has nothing to apply.
 */
export function EditEmployeeDialog({
  employee,
  warehouses,
  upload,
  close,
}: {
  employee: Json;
  warehouses: readonly Warehouse[];
  /** Uploads a picked photo; its address, or none when the upload failed. */
  upload: (file: File) => Promise<string | null>;
  close: (changes?: UserChanges) => void;
}) {
  // The record is read into the form once, on the first render. If the employee is reloaded while
  // the dialog is open, what has been typed is not overwritten.
  const [f, setF] = useState<EditFields>(() => editStart(employee));
  const [error, setError] = useState<string | null>(null);
  useAskWhenChanged(f);
  const [uploading, setUploading] = useState(false);
  // The merge must start from the latest form and not from the one captured by the caller. A photo
  // address arrives after an upload, and building on the older form would undo whatever was typed
  // in the meantime.
  const set = (change: Partial<EditFields>) => {
    setF((old) => ({ ...old, ...change }));
    setError(null);
  };
  const choosePhoto = async () => {
    const file = await pickImage("gallery", { quality: 80, maxWidth: 600 });
    // Nothing was picked, so the form and the spinner stay untouched.
    if (!file) return;
    setUploading(true);
    const url = await upload(file);
    // Runs before the address is examined, so a failed upload also brings the photo buttons back,
    // with the earlier picture kept. It relies on upload reporting failure as null and not by
    // rejecting.
    setUploading(false);
    if (url) set({ avatarUrl: url });
  };
  // editChanges receives the stored record together with the form and returns either a refusal or
  // the changes to send. A new password of "123" is refused, and the dialog stays open with
  // everything in place.
  const save = () => {
    const result = editChanges(employee, f);
    if ("error" in result) setError(result.error);
    else close(result.changes);
  };
  // Avatar expects undefined, not null, for a missing picture; it then shows the person icon
  // instead.
  const picture = AppConfig.imageUrl(f.avatarUrl) ?? undefined;
  return (
    <Frame
      title={stringOr(employee.name, "") || "Xodim"}
      actions={
        <>
          <Button onClick={() => close()}>Bekor</Button>
          <Button variant="contained" onClick={save}>
            <SaqlashYozuvi />
          </Button>
        </>
      }
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px", mb: 2 }}>
        <Avatar src={picture} sx={{ width: 56, height: 56 }}>
          <Person />
        </Avatar>
        {uploading ? (
          <CircularProgress size={18} aria-label="Rasm yuklanmoqda" />
        ) : (
          <>
            <Button onClick={() => void choosePhoto()}>
              {f.avatarUrl ? "Almashtirish" : "Rasm qo'shish"}
            </Button>
            {f.avatarUrl && (
              <Button color="error" onClick={() => set({ avatarUrl: null })}>
                O'chirish
              </Button>
            )}
          </>
        )}
      </Box>
      <Fields rows={EDIT_FIELDS_ABOVE} values={f} onType={(key, text) => set({ [key]: text })} />
      <BirthDateRow value={f.birthDate} onChange={(birthDate) => set({ birthDate })} />
      <Fields rows={EDIT_FIELDS_BELOW} values={f} onType={(key, text) => set({ [key]: text })} />
      <WarehouseDropdown
        warehouses={warehouses}
        value={f.warehouseId}
        onChange={(warehouseId) => set({ warehouseId })}
      />
      <RoleDropdown value={f.role} stored={stringOr(employee.role, "")} onChange={(role) => set({ role })} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
        <LocationOn color="action" />
        <Box sx={{ flex: 1 }}>
          <Typography id="geo-davomat">Geo-davomat</Typography>
          <Typography variant="body2" color="text.secondary">
            Ishxonaga kelganda botga «Keldingizmi?» so'rovi boradi
          </Typography>
        </Box>
        <Switch
          checked={f.geoAttendance}
          onChange={(e) => set({ geoAttendance: e.target.checked })}
          slotProps={{ input: { "aria-labelledby": "geo-davomat" } }}
        />
      </Box>
      <Refusal text={error} />
    </Frame>
  );
}
