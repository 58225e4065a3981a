// The counterparty form's fields in their order on screen, and the question asked before
// unsaved changes are left.
import AddAPhoto from "@mui/icons-material/AddAPhoto";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import Clear from "@mui/icons-material/Clear";
import Close from "@mui/icons-material/Close";
import Sell from "@mui/icons-material/Sell";
import {
  Avatar,
  Box,
  Button,
  ButtonBase,
  Chip,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  MenuItem,
  Stack,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from "@mui/material";
import { type ChangeEvent, type Dispatch, type SetStateAction, useEffect, useMemo } from "react";
import { AppConfig } from "../../../core/config.ts";
import { UzPhoneFormatter } from "../../../core/phone-input.ts";
import { moneyProblem, readBack } from "../../../core/typed-number.ts";
import { pickImage } from "../../../platform/image-picker.ts";
import { showDialog } from "../../../ui/dialogs.tsx";
import { PhoneField } from "../../auth/index.ts";
import type { NarxTuri } from "../../pos/repository/product-extras.ts";
import { choosePhotoSource } from "../../shared/photo-source-sheet.tsx";
import { bugun, kun, sanaTanla } from "../debts/index.ts";
import {
  type Forma,
  guruhQosh,
  guruhTakliflari,
  HAFTA_KUNLARI,
  isSupplier,
  type KontragentTuri,
  kunAlmashtir,
  ymdLabel,
} from "./counterparty-form-view.ts";

/** Asks before unsaved changes are lost; true to leave. Tapping outside stays. */
export async function chiqishSorovi(): Promise<boolean> {
  // The dialog hands back a value only through its two buttons: false from "Qolaman", true from
  // "Chiqaman". Closing it by any other way leaves the answer without a true.
  const answer = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>Chiqib ketilsinmi?</DialogTitle>
      <DialogContent>Saqlanmagan o'zgarishlar yo'qoladi.</DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Qolaman</Button>
        <Button variant="contained" color="error" onClick={() => close(true)}>
          Chiqaman
        </Button>
      </DialogActions>
    </>
  ));
  // Compared with true itself, so a missing answer counts as staying, just like false; only the
  // red button lets the caller drop the changes.
  return answer === true;
}

/**
 * The pairs are drawn as toggle buttons in this order; the first of each pair is the value written
 * to the form's type, the second its label.
 */
const TUR_YORLIQ: readonly [KontragentTuri, string][] = [
  ["CUSTOMER", "Mijoz"],
  ["SUPPLIER", "Yetkazuvchi"],
  ["BOTH", "Ikkalasi"],
];

/** A photo as the form takes it: JPEG at quality 80, at most 1200 pixels wide. */
const FORM_PHOTO = { quality: 80, maxWidth: 1200 } as const;

/**
 * The round photo at the top of the form. It only puts a File into the form or clears it and
 * uploads nothing itself. Its cross clears both the picked file and the stored address, because
 * clearing the file alone would bring the stored photo back into view.
 */
function Rasm({ forma, set }: { forma: Forma; set: (f: Partial<Forma>) => void }) {
  // The object URL is made once for each picked File. Without the memo every keystroke in another
  // field would render this again and create a new URL for the same file.
  const picked = useMemo(() => (forma.rasm === null ? null : URL.createObjectURL(forma.rasm)), [forma.rasm]);
  // The cleanup runs when the picked file changes and when the form is closed, and frees the
  // earlier URL; otherwise the browser would hold the image data until the page is left. With no
  // picked file there is nothing to free.
  useEffect(() => () => void (picked !== null && URL.revokeObjectURL(picked)), [picked]);
  // A photo just picked wins over the stored one. When both are null, src is null too, so the
  // avatar falls back to its icon and the remove button is not drawn.
  const src = picked ?? (forma.imageUrl === null ? null : AppConfig.imageUrl(forma.imageUrl));
  const pick = async () => {
    const source = await choosePhotoSource({ camera: "Suratga olish", gallery: "Galereyadan" });
    // No source was chosen, so the form stays as it was.
    if (source === undefined) return;
    const file = await pickImage(source, FORM_PHOTO);
    // Only rasm is set and imageUrl keeps the old address. The update body sends an empty imageUrl
    // only when both are null, so replacing a photo is not mistaken for removing it.
    if (file !== null) set({ rasm: file });
  };
  return (
    <Box sx={{ position: "relative", width: 96, height: 96, mx: "auto", mb: 2 }}>
      <ButtonBase aria-label="Rasm" onClick={() => void pick()} sx={{ borderRadius: "50%" }}>
        <Avatar src={src ?? undefined} sx={{ width: 96, height: 96, bgcolor: "grey.200" }}>
          <Stack sx={{ alignItems: "center", color: "grey.600" }}>
            <AddAPhoto />
            <Typography variant="caption">Rasm</Typography>
          </Stack>
        </Avatar>
      </ButtonBase>
      {src !== null && (
        <IconButton
          aria-label="Rasmni olib tashlash"
          size="small"
          onClick={() => set({ rasm: null, imageUrl: null })}
          sx={{
            position: "absolute",
            top: 0,
            right: 0,
            bgcolor: "error.main",
            color: "common.white",
            "&:hover": { bgcolor: "error.dark" },
          }}
        >
          <Close fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * A text field that cannot be typed into: a click anywhere on it opens the date picker, and the
 * icon at its end is a calendar while no date is set and a clear button once there is one.
 */
function TugilganSana({ forma, set }: { forma: Forma; set: (f: Partial<Forma>) => void }) {
  const pick = async () => {
    const today = bugun();
    // With no date yet the picker opens 25 years back from today: on 10 June 2025 it would start
    // at 10 June 2000. A date already chosen is its own starting point.
    const start = forma.birthDate ?? kun(today.y - 25, today.m, today.d);
    const d = await sanaTanla(start, kun(1920, 1, 1), today, "Tug'ilgan sana");
    // Leaving the picker without a date keeps the present one; removing it is left to the clear
    // button.
    if (d !== null) set({ birthDate: d });
  };
  const date = forma.birthDate;
  return (
    <TextField
      label="Tug'ilgan sana"
      value={date === null ? "Tanlanmagan" : ymdLabel(date)}
      onClick={() => void pick()}
      fullWidth
      slotProps={{
        htmlInput: {
          readOnly: true,
          style: { color: date === null ? "grey" : undefined, cursor: "pointer" },
        },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              {date === null ? (
                <CalendarMonth />
              ) : (
                <IconButton
                  aria-label="Tozalash"
                  title="Tozalash"
                  onClick={(e) => {
                    // The button sits inside the field, whose own click handler opens the picker.
                    // If the click went on upwards, clearing the date would open the picker at
                    // once.
                    e.stopPropagation();
                    set({ birthDate: null });
                  }}
                >
                  <Clear />
                </IconButton>
              )}
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/**
 * Holds no state of its own: the values come from forma and each change goes back through
 * setForma. A new counterparty gets only the basic fields; groups, price type, supplier terms and
 * debt limit appear when an existing one is edited, and the price type and limit only if rahbar is
 * set as well.
 */
export function FormaMaydonlari({
  forma,
  setForma,
  yangi,
  rahbar,
  guruhlar,
  narxTurlari,
  narxTurlariniOch,
}: {
  forma: Forma;
  setForma: Dispatch<SetStateAction<Forma>>;
  /**
   * True while a counterparty is being created.
   */
  yangi: boolean;
  /**
   * Must be the same flag that formaXatosi and tahrirTanasi get, or a field could be shown whose
   * value is neither checked nor sent.
   */
  rahbar: boolean;
  /**
   * The groups known so far, offered as chips. What the user has typed is the separate text
   * forma.guruhlar.
   */
  guruhlar: readonly string[];
  narxTurlari: readonly NarxTuri[];
  /** Opens the catalogue's price types; the list is loaded again when they close. */
  narxTurlariniOch: () => void;
}) {
  // Merges into the newest state, not the one this render saw. A photo or date picker may answer
  // long after it was opened, and its change must not undo what was typed meanwhile.
  const set = (f: Partial<Forma>) => setForma((old) => ({ ...old, ...f }));
  // Draws one text field bound to one key. The cast holds only for keys whose value is a string,
  // so don't pass birthDate, rasm or buyurtmaKunlari. Since extra is spread last, it can replace
  // anything set here, onChange included.
  const text = (key: keyof Forma, label: string, extra: Partial<Parameters<typeof TextField>[0]> = {}) => (
    <TextField
      label={label}
      value={forma[key] as string}
      onChange={(e) => set({ [key]: e.target.value })}
      fullWidth
      {...extra}
    />
  );
  // Null when there is nothing to complain about; the limit field then shows the amount read back,
  // or failing that the hint about an empty limit.
  const limitLine = moneyProblem(forma.qarzLimit);
  const digits = (key: "tolovKun", label: string, hint: string) =>
    text(key, label, {
      helperText: hint,
      // Takes the place of the onChange from text and drops everything but the digits 0 to 9, so a
      // pasted "14 kun" is kept as "14".
      onChange: (e: ChangeEvent<HTMLInputElement>) => set({ [key]: e.target.value.replace(/\D/g, "") }),
      slotProps: { htmlInput: { inputMode: "numeric" } },
    });
  // The formatter works on an edit, not on a finished text: it gets the text before, with the
  // cursor taken to be at its end, and the text and cursor after the keystroke.
  const onPhone = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.target;
    const next = UzPhoneFormatter.edit(
      { text: forma.phone, cursor: forma.phone.length },
      { text: input.value, cursor: input.selectionStart ?? 0 },
    );
    set({ phone: next.text });
    // React moves the cursor to the end when the formatted text differs from what the browser
    // holds. The wanted position is therefore set in the next frame, after the new value has been
    // drawn.
    requestAnimationFrame(() => input.setSelectionRange(next.cursor, next.cursor));
  };
  // A select may only hold a value that is among its options. An id absent from narxTurlari, for
  // instance before the list has arrived, is given to the select as empty, while forma.narxTuriId
  // keeps it and an untouched form still sends it.
  const shownType = narxTurlari.some((t) => t.id === forma.narxTuriId) ? (forma.narxTuriId ?? "") : "";
  // True for "BOTH" as well, so such a counterparty shows the supplier terms and, for a rahbar,
  // the price type too.
  const supplier = isSupplier(forma.type);

  return (
    <Stack sx={{ gap: 2, maxWidth: 720, mx: "auto" }}>
      <Rasm forma={forma} set={set} />
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        value={forma.type}
        aria-label="Turi"
        onChange={(_e, v: KontragentTuri | null) => v !== null && set({ type: v })}
      >
        {TUR_YORLIQ.map(([value, label]) => (
          <ToggleButton key={value} value={value}>
            {label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {text("name", "Nomi (ko'rinadigan nom)", { helperText: "Bo'sh qoldirilsa ism + familiyadan olinadi" })}
      <Stack direction="row" sx={{ gap: 1.5 }}>
        {text("firstName", "Ismi")}
        {text("lastName", "Familiyasi")}
      </Stack>
      <PhoneField label="Telefon" value={forma.phone} onChange={onPhone} />
      {text("email", "Email", { type: "email", slotProps: { htmlInput: { inputMode: "email" } } })}
      {text("telegramUsername", "Telegram username", {
        slotProps: { input: { startAdornment: <InputAdornment position="start">@</InputAdornment> } },
      })}
      <TugilganSana forma={forma} set={set} />
      {text("inn", "INN")}
      {text("address", "Manzil")}
      {text("comment", "Izoh", { multiline: true, minRows: 3 })}
      {!yangi && (
        <Box>
          {text("guruhlar", "Guruhlar (vergul bilan)", { placeholder: "Usta, Taksi parki, Ulgurji" })}
          <Stack direction="row" sx={{ flexWrap: "wrap", gap: 1, mt: 1 }}>
            {guruhTakliflari(guruhlar, forma.guruhlar).map((g) => (
              <Chip
                key={g}
                label={`+ ${g}`}
                size="small"
                onClick={() => set({ guruhlar: guruhQosh(forma.guruhlar, g) })}
              />
            ))}
          </Stack>
        </Box>
      )}
      {!yangi && rahbar && forma.type !== "SUPPLIER" && (
        <Stack direction="row" sx={{ alignItems: "flex-start", gap: 1 }}>
          <TextField
            select
            label="Narx turi"
            value={shownType}
            onChange={(e) => set({ narxTuriId: e.target.value === "" ? null : e.target.value })}
            helperText="Kassada shu mijozga tovar shu turdagi narxda tushadi"
            fullWidth
          >
            <MenuItem value="">Oddiy narx</MenuItem>
            {narxTurlari.map((t) => (
              <MenuItem key={t.id} value={t.id}>
                {t.nom}
              </MenuItem>
            ))}
          </TextField>
          <Tooltip title="Narx turlari">
            <IconButton aria-label="Narx turlari" onClick={narxTurlariniOch} sx={{ mt: 1 }}>
              <Sell />
            </IconButton>
          </Tooltip>
        </Stack>
      )}
      {!yangi && supplier && (
        <>
          {digits("tolovKun", "To'lov muddati (kirimdan necha kun)", "bo'sh — belgilanmagan")}
          <Typography sx={{ fontWeight: 700 }}>Buyurtma kunlari</Typography>
          <Stack direction="row" sx={{ flexWrap: "wrap", gap: 1 }} aria-label="Buyurtma kunlari">
            {HAFTA_KUNLARI.map(({ kun: day, label }) => {
              // The days are held in the order they were clicked; the snapshot and the update body
              // sort their own copies, so order doesn't matter here.
              const on = forma.buyurtmaKunlari.includes(day);
              return (
                <Chip
                  key={day}
                  label={label}
                  aria-pressed={on}
                  color={on ? "primary" : "default"}
                  variant={on ? "filled" : "outlined"}
                  onClick={() => set({ buyurtmaKunlari: kunAlmashtir(forma.buyurtmaKunlari, day) })}
                />
              );
            })}
          </Stack>
        </>
      )}
      {!yangi &&
        rahbar &&
        text("qarzLimit", "Qarz chegarasi (so'm)", {
          error: limitLine !== null,
          helperText: limitLine ?? readBack(forma.qarzLimit) ?? "bo'sh — chegara yo'q",
          slotProps: { htmlInput: { inputMode: "decimal" } },
        })}
    </Stack>
  );
}
