// The product form once its lists (and, for an edit, the product) have loaded: one scrolling
// column of sections, from the photos to the save button.
import Place from "@mui/icons-material/Place";
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import Save from "@mui/icons-material/Save";
import {
  Box,
  Button,
  Card,
  CircularProgress,
  Divider,
  FormControlLabel,
  IconButton,
  InputAdornment,
  Stack,
  Switch,
  Tooltip,
  Typography,
} from "@mui/material";
import { useState } from "react";
import type { Json } from "../../../core/json-read.ts";
import { QisqaMaslahat } from "../../../core/qisqa-maslahat.tsx";
import { QisqaEkran, Qisqalar } from "../../../core/qisqa-tugmalar.tsx";
import { settingsProvider } from "../../../core/settings.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useWatch } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { authControllerProvider } from "../../auth/index.ts";
import { MxikFields } from "../mxik-fields.tsx";
import { joySkanerla } from "../shelves/index.ts";
import { ClassSection } from "./product-form-classes.tsx";
import { CodesSection } from "./product-form-codes.tsx";
import { type FieldOf, fieldOf, Row, type SetValues } from "./product-form-field.tsx";
import { OrderingSection } from "./product-form-ordering.tsx";
import { PhotoStrip } from "./product-form-photos.tsx";
import { PriceSection } from "./product-form-prices.tsx";
import { useProductSave } from "./product-form-save.ts";
import { UnitRow } from "./product-form-unit.tsx";
import {
  type FormValues,
  holdsChanges,
  loadedValues,
  type ProductFormArgs,
  type Refs,
  startValues,
} from "./product-form-values.ts";
import { editsRetail, packageComplete, retailPatch, stockText } from "./product-form-view.ts";

/**
 * The organisation's fallback codes, handed on to MxikFields. A null org reaches that component as
 * undefined props, while a missing single code reaches it as null.
 */
export interface OrgDefaults {
  defaultMxikCode: string | null;
  defaultPackageCode: string | null;
  defaultPackageName: string | null;
}

/**
 * args, refs, product and picture feed the form's starting state at mount. A later change of
 * product or picture does not reach the fields, so showing another product needs a fresh mount,
 * for instance by a new key.
 */
export interface ProductFormProps {
  args: ProductFormArgs;
  refs: Refs;
  product: Json | null;
  picture: File | null;
  org: OrgDefaults | null;
}

/**
 * Keeps all editable values in one object, v, and the photos not yet uploaded in pending. The
 * sections own no copy of a value: they read v, or go through field, and hand changes back as
 * patches to set. A null productId means a new product, and several sections change or drop out on
 * that.
 */
export function ProductForm({ args, refs, product, picture, org }: ProductFormProps) {
  const navigator = useNavigator();
  const shown = useStillShown();
  const productId = args.productId ?? null;
  const editing = productId !== null;
  // The initialiser function runs on the first render only, so typed values survive every later
  // render.
  const [v, setV] = useState<FormValues>(() => loadedValues(startValues(args), args, refs, product));
  // The picture passed in also goes into the first held snapshot below, so both sides of the
  // comparison start out equal.
  const [pending, setPending] = useState<File[]>(picture === null ? [] : [picture]);
  // What the server holds as far as the form knows. The retail screen writes its price itself,
  // so the price it hands back is no change of the form's.
  const [held, setHeld] = useState(() => ({ values: v, photos: pending }));
  const { user } = useWatch(authControllerProvider);
  const marking = useWatch(settingsProvider).markingEnabled;
  // The third argument is worked out again on every render from the current values, the waiting
  // photos and held, so the save hook gets an up-to-date answer on whether something differs.
  const { saving, save } = useProductSave(
    productId,
    refs.currencies,
    holdsChanges({ values: v, photos: pending }, held),
  );
  // Merging into old rather than into the rendered v lets two patches in one event both count: a
  // patch of boxes followed by one of barcodes keeps both, where spreading v would lose the first.
  const set: SetValues = (patch) => setV((old) => ({ ...old, ...patch }));
  // Made anew on each render, so it saves the values and photos of the latest one. The shortcuts
  // and the button share it.
  const runSave = () => void save(v, pending);
  const field = fieldOf(v, set);

  // Opens the retail price screen over the form, waits for it to close, and takes what it hands
  // back into the form without touching the other typed values.
  const openRetail = async () => {
    // The button is offered only when editing; this check also narrows productId to a string for
    // the screen's argument.
    if (productId === null) return;
    const back = await ekranOch<Json>(navigator, ekran("TovarNarxlariScreen", { productId }));
    const patch = retailPatch(back);
    // The form may have gone while the other screen was open, and a null patch means there is
    // nothing to take over. Either way the state stays as it was.
    if (!shown() || patch === null) return;
    set(patch);
    // The same patch goes into v and into held. If it carries a price of 45000, both sides then
    // say 45000 and the price makes no difference, while a name typed before still differs from
    // held and still counts as a change.
    setHeld((h) => ({ ...h, values: { ...h.values, ...patch } }));
  };

  // Boxes and the retail button are passed as null for a new product, and OrderingSection is left
  // out because it needs an id. The stock card is hidden only when available is null, so a stock
  // of 0 is still shown.
  return (
    <QisqaEkran
      title={editing ? "Mahsulotni tahrirlash" : "Yangi mahsulot"}
      qisqalar={[
        [Qisqalar.saqlash, runSave],
        [Qisqalar.saqlashEnter, runSave],
        [{ label: "Saqlash", key: "Enter", meta: true }, runSave],
        [{ label: "Saqlash", key: "NumpadEnter", ctrl: true }, runSave],
      ]}
    >
      <Stack spacing={2} sx={{ maxWidth: 720, mx: "auto" }}>
        <PhotoStrip productId={productId} pending={pending} onPendingChange={setPending} />
        <NameSection field={field} set={set} />
        <CodesSection
          barcodes={v.barcodes}
          onBarcodes={(barcodes) => set({ barcodes })}
          boxes={editing ? v.boxes : null}
          onBoxes={(boxes) => set({ boxes })}
          unitName={v.unitName}
        />
        <PriceSection
          v={v}
          set={set}
          field={field}
          currencies={refs.currencies}
          openRetail={editing && editsRetail(user?.role) ? () => void openRetail() : null}
        />
        <UnitRow v={v} set={set} field={field} units={refs.units} />
        {productId !== null && (
          <OrderingSection field={field} unitName={v.unitName} productId={productId} name={v.name.trim()} />
        )}
        <SizeSection v={v} field={field} />
        <SaleChecks v={v} set={set} field={field} marking={marking} />
        <ClassSection v={v} set={set} groups={refs.groups} productId={productId} />
        {field("description", "Tavsif", { multiline: true, minRows: 2, enter: false })}
        <Divider />
        <MxikFields
          value={{
            mxikCode: v.mxikCode,
            mxikName: v.mxikName,
            packageCode: v.packageCode,
            packageName: v.packageName,
          }}
          onChange={(patch) => set(patch)}
          defaultMxikCode={org?.defaultMxikCode}
          defaultPackageCode={org?.defaultPackageCode}
          defaultPackageName={org?.defaultPackageName}
        />
        <Divider />
        {v.available !== null && <StockCard text={stockText(v.available, v.unitName)} />}
        <Typography variant="caption" color="text.secondary">
          Qoldiq «Kirim (qabul)» orqali kiritiladi.
        </Typography>
        <SaveButton saving={saving} save={runSave} />
      </Stack>
    </QisqaEkran>
  );
}

/** The name, the article and number, and the shelf place, which a shelf's QR code fills. */
function NameSection({ field, set }: { field: FieldOf; set: SetValues }) {
  const navigator = useNavigator();
  const shown = useStillShown();
  // Fills the shelf place from a scan. The result is null, or carries either kod, which replaces
  // the field's text, or xato, which is shown as an error and leaves the field alone.
  const scanPlace = async () => {
    const read = await joySkanerla(navigator);
    // Scanning takes as long as the user likes, so the form may be gone by the time the answer
    // arrives; then neither the field nor a message is touched.
    if (read === null || !shown()) return;
    if (read.kod !== undefined) set({ joy: read.kod });
    else showSnackBar(read.xato, { error: true });
  };
  return (
    <>
      {field("name", "Nomi *", {
        autoFocus: true,
        slotProps: { htmlInput: { autoCapitalize: "sentences" } },
      })}
      {/* The number's label does not fit half a phone's width. */}
      <Row columns={{ xs: "1fr", sm: "1fr 1fr" }}>
        {field("article", "Artikul")}
        {field("productNumber", "Tartib raqami (bo'sh=avto)", { input: "digits" })}
      </Row>
      {field("joy", "Joyi (polka)", {
        placeholder: "A1 dan Z99 gacha",
        id: "joyMaydon",
        slotProps: {
          htmlInput: { autoCapitalize: "characters" },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Place />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <Tooltip title="Polka QR kodini o'qish">
                  <IconButton aria-label="Polka QR kodini o'qish" onClick={() => void scanPlace()}>
                    <QrCodeScanner />
                  </IconButton>
                </Tooltip>
              </InputAdornment>
            ),
          },
        },
      })}
    </>
  );
}

/** The package's sizes; without all of them and the weight no parcel is priced or made. */
function SizeSection({ v, field }: { v: FormValues; field: FieldOf }) {
  // The weight has no input in this section, yet it counts: with all three sizes filled and the
  // weight missing, the warning stays. It is checked on every render, so it goes as soon as the
  // last value is in.
  const complete = packageComplete([v.weight, v.lengthCm, v.widthCm, v.heightCm]);
  // The warning only informs; nothing here holds back the save.
  return (
    <>
      <Row columns="1fr 1fr 1fr">
        {field("lengthCm", "Uzunlik, sm", { input: "decimal" })}
        {field("widthCm", "En, sm", { input: "decimal" })}
        {field("heightCm", "Balandlik, sm", { input: "decimal" })}
      </Row>
      {!complete && (
        <Typography variant="caption" sx={{ color: "warning.dark" }}>
          ⚠️ Vazn yoki o'lcham to'liq emas — pochta narxi mijozga ko'rsatilmaydi, jo'natma avtomatik
          yaratilmaydi.
        </Typography>
      )}
    </>
  );
}

/** What a sale asks for this product: the warranty, a serial number, a marking code. */
function SaleChecks({
  v,
  set,
  field,
  marking,
}: {
  v: FormValues;
  set: SetValues;
  field: FieldOf;
  /**
   * Comes from the settings, not from the product. When it is off the marking switch is hidden,
   * but v.markingRequired keeps its value.
   */
  marking: boolean;
}) {
  // The switches hold booleans, so they patch v through set directly, while the warranty is text
  // and goes through field.
  return (
    <>
      <Row columns="1fr 1fr">
        {field("warrantyMonths", "Kafolat (oy)", {
          input: "digits",
          enter: false,
          placeholder: "Kafolatsiz",
          id: "kafolatOy",
        })}
        <FormControlLabel
          control={
            <Switch checked={v.serialRequired} onChange={(e) => set({ serialRequired: e.target.checked })} />
          }
          label="Sotuvda S/N so'ralsin"
        />
      </Row>
      {marking && (
        <FormControlLabel
          id="kmShart"
          control={
            <Switch
              checked={v.markingRequired}
              onChange={(e) => set({ markingRequired: e.target.checked })}
            />
          }
          label={
            <Box>
              <Typography>Markirovkali tovar</Typography>
              <Typography variant="caption" color="text.secondary">
                Sotuvda har dona uchun DataMatrix kodi so'raladi
              </Typography>
            </Box>
          }
        />
      )}
    </>
  );
}

/**
 * Shows the stock as ready-made text with no input, because stock changes through receiving goods
 * and not through this form.
 */
function StockCard({ text }: { text: string }) {
  return (
    <Card variant="outlined" sx={{ p: 2, bgcolor: "action.hover", display: "flex", alignItems: "center" }}>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>Ombordagi qoldiq</Typography>
        <Typography variant="caption" color="text.secondary">
          O'zgartirib bo'lmaydi — kirim orqali
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{text}</Typography>
    </Card>
  );
}

/**
 * While saving, the button is disabled and shows a spinner, which stops a second click from
 * starting another save.
 */
function SaveButton({ saving, save }: { saving: boolean; save: () => void }) {
  // A disabled button gives off no mouse events, so the span gives the surrounding hint an element
  // that still does during a save.
  return (
    <QisqaMaslahat qisqa={Qisqalar.saqlash}>
      <span>
        <Button
          fullWidth
          variant="contained"
          size="large"
          disabled={saving}
          onClick={save}
          startIcon={saving ? <CircularProgress size={18} color="inherit" /> : <Save />}
        >
          {saving ? "Saqlanmoqda…" : <SaqlashYozuvi />}
        </Button>
      </span>
    </QisqaMaslahat>
  );
}
