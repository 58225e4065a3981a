// The product form once its lists (and, for an edit, the product) have loaded: one scrolling
// column of sections, from the photos to the save button.

import AccountTree from "@mui/icons-material/AccountTree";
import Category from "@mui/icons-material/Category";
import CurrencyExchange from "@mui/icons-material/CurrencyExchange";
import Folder from "@mui/icons-material/Folder";
import FormatListBulleted from "@mui/icons-material/FormatListBulleted";
import LocalOffer from "@mui/icons-material/LocalOffer";
import LocalShipping from "@mui/icons-material/LocalShipping";
import Place from "@mui/icons-material/Place";
import Public from "@mui/icons-material/Public";
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import Save from "@mui/icons-material/Save";
import Warehouse from "@mui/icons-material/Warehouse";
import WarningAmber from "@mui/icons-material/WarningAmber";
import {
  Box,
  Button,
  Card,
  CircularProgress,
  Divider,
  FormControlLabel,
  IconButton,
  InputAdornment,
  MenuItem,
  Stack,
  Switch,
  TextField,
  type TextFieldProps,
  Tooltip,
  Typography,
} from "@mui/material";
import { alpha } from "@mui/material/styles";
import { type ReactNode, useState } from "react";
import { type Json, printedOr } from "../../core/json-read.ts";
import { QisqaMaslahat } from "../../core/qisqa-maslahat.tsx";
import { QisqaEkran, Qisqalar } from "../../core/qisqa-tugmalar.tsx";
import { settingsProvider } from "../../core/settings.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer, useWatch } from "../../core/use-provider.ts";
import { ochiqValyutalar } from "../../core/valyuta.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ReadFailure } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { authControllerProvider } from "../auth/auth-controller.ts";
import { countryName } from "./country-names.ts";
import { focusNextField } from "./focus-next.ts";
import { joySkanerla } from "./joy-tanlash.tsx";
import { MxikFields } from "./mxik-fields.tsx";
import { PickField, type PickOption } from "./pick-field.tsx";
import { CodesSection } from "./product-form-codes.tsx";
import { PhotoStrip } from "./product-form-photos.tsx";
import { usePickSources } from "./product-form-picks.ts";
import { useProductSave } from "./product-form-save.ts";
import {
  type FormValues,
  holdsChanges,
  loadedValues,
  type ProductFormArgs,
  type Refs,
  startValues,
  type TextKey,
} from "./product-form-values.ts";
import {
  chooseUnit,
  fmtNum,
  lossBannerText,
  lossOf,
  packageComplete,
  unitLabel,
} from "./product-form-view.ts";
import { toifalarOptions } from "./product-queries.ts";
import { TovarBrendlari } from "./tovar-brendlari.tsx";

/**
 * The star lets an empty text pass, so a digits field can be cleared again. The whole text has to
 * be digits: a sign, a blank or a point makes the test fail.
 */
const DIGITS = /^\d*$/;
/**
 * A filter on characters while typing, no check of the number: "1 250,5" passes, and so does a
 * half-typed "1," or a text with two commas. A minus sign is refused, so a negative amount cannot
 * be typed into these fields.
 */
const DECIMAL = /^[0-9.,\s]*$/;

/**
 * The form reads none of these three itself. They go to MxikFields as the defaults it may offer,
 * and a null org reaches it as three undefined values.
 */
export interface OrgDefaults {
  defaultMxikCode: string | null;
  defaultPackageCode: string | null;
  defaultPackageName: string | null;
}

/**
 * What the form starts from. product and picture are read only for the starting state, while refs
 * is read again at each render, so a reloaded list of groups, units or currencies shows up without
 * touching what the user typed.
 */
export interface ProductFormProps {
  args: ProductFormArgs;
  refs: Refs;
  product: Json | null;
  picture: File | null;
  org: OrgDefaults | null;
}

/**
 * A grid line of fields. A plain string keeps the same columns at any width, and the xs/sm object
 * switches them at the small breakpoint. Aligning to the top keeps a field in place when only its
 * neighbour has a helper text below it.
 */
function Row({ children, columns }: { children: ReactNode; columns: string | { xs: string; sm: string } }) {
  return (
    <Box sx={{ display: "grid", gap: 1.5, gridTemplateColumns: columns, alignItems: "start" }}>
      {children}
    </Box>
  );
}

/**
 * All fields live in one object, v, and waiting photos in pending. Inputs and pickers change v
 * through set, each render works out the loss, the package check and the unit picker from it
 * again, and runSave hands both to useProductSave. A null productId means a new product: the box
 * list, the order fields and the buttons to other screens then stay out, since those screens need
 * an id.
 */
export function ProductForm({ args, refs, product, picture, org }: ProductFormProps) {
  const navigator = useNavigator();
  const shown = useStillShown();
  const productId = args.productId ?? null;
  const editing = productId !== null;
  // The initializer runs at the first render only. args.productId, on the other hand, is read at
  // each render, so another product needs a newly mounted form: with new props alone, the old
  // values would stand under the new id.
  const [v, setV] = useState<FormValues>(() => loadedValues(startValues(args), args, refs, product));
  // A picture handed in becomes the first waiting photo. Waiting photos travel with the create
  // call only; the update call in useProductSave sends the edit without them.
  const [pending, setPending] = useState<File[]>(picture === null ? [] : [picture]);
  // What the server holds as far as the form knows. The retail screen writes its price itself,
  // so the price it hands back is no change of the form's.
  const [held, setHeld] = useState(() => ({ values: v, photos: pending }));
  const { user } = useWatch(authControllerProvider);
  // This setting only shows or hides the marking switch. With the switch hidden, v.markingRequired
  // keeps the value it was loaded with.
  const marking = useWatch(settingsProvider).markingEnabled;
  const container = useContainer();
  const picks = usePickSources(refs.groups);
  const toifalar = useServerQuery({ ...toifalarOptions(container), reloadWhenVisible: false });
  const { saving, save } = useProductSave(
    productId,
    refs.currencies,
    holdsChanges({ values: v, photos: pending }, held),
  );
  // Merges into the newest state, not into the v of the render that made the handler. scanPlace
  // and openRetail call it after a wait, and spreading their old v would bring back the text from
  // before the wait. The merge is shallow: barcodes, boxes and supplier are replaced whole, so a
  // caller passes the complete new value.
  const set = (patch: Partial<FormValues>) => setV((old) => ({ ...old, ...patch }));
  // The button and the four shortcuts share this one. It passes v and pending as they are in the
  // current render, so text typed while a save is running is not part of that save. The promise is
  // dropped because useProductSave reports the outcome in its own messages.
  const runSave = () => void save(v, pending);

  // Builds the text input for one key of v. It is called as a function and not used as a
  // component: a component declared inside the render would be a new type each time, and React
  // would remount the input and lose the focus after each letter. rest comes after id, so a caller
  // can give another id, while slotProps comes after rest and merges, so a caller's adornments do
  // not drop the inputMode. enter is false for the description, where Enter has to start a new
  // line.
  const field = (
    key: TextKey,
    label: string,
    { input, enter = true, ...rest }: { input?: "digits" | "decimal"; enter?: boolean } & TextFieldProps = {},
  ) => (
    <TextField
      fullWidth
      size="small"
      label={label}
      id={key}
      value={v[key]}
      onChange={(e) => {
        const t = e.target.value;
        // Leaving without set keeps v as it was, and the controlled input goes back to it: typing
        // "a" after "12" leaves "12". A pasted text is taken or refused whole, never trimmed to
        // its digits.
        if (input === "digits" && !DIGITS.test(t)) return;
        if (input === "decimal" && !DECIMAL.test(t)) return;
        // TypeScript widens a computed key of a union type to any string, hence the cast. TextKey
        // limits field to the keys that hold text, which makes it hold.
        set({ [key]: t } as Partial<FormValues>);
      }}
      onKeyDown={
        enter
          ? (e) => {
              if (e.key !== "Enter") return;
              // Stops the browser's own action for Enter, so that the key does nothing but move
              // the focus on.
              e.preventDefault();
              // currentTarget is the element the handler sits on, the outer box of the TextField,
              // and not the input that got the key.
              focusNextField(e.currentTarget);
            }
          : undefined
      }
      {...rest}
      slotProps={{
        ...rest.slotProps,
        htmlInput: {
          inputMode: input === "digits" ? "numeric" : input === "decimal" ? "decimal" : undefined,
          ...(rest.slotProps?.htmlInput as object | undefined),
        },
      }}
    />
  );

  // The same call with the same currencies as in useProductSave, so the banner shows exactly when
  // a save with a name would end at the loss dialog. Change the two together.
  const loss = lossOf(v, refs.currencies);
  // The same four values the save looks at. The save asks about them for a new product only, while
  // the caption under the sizes shows for an edit as well.
  const complete = packageComplete([v.weight, v.lengthCm, v.widthCm, v.heightCm]);
  // Currencies whose code is missing or prints as an empty text are dropped, since the code is
  // both the key and the label of a menu item.
  const openCurrencies = ochiqValyutalar(refs.currencies, [v.buyCurrencyCode, v.saleCurrencyCode])
    .map((c) => printedOr(c.code, ""))
    .filter((c) => c !== "");

  const currency = (which: "buyCurrencyCode" | "saleCurrencyCode", label: string) => {
    const code = v[which];
    // A select needs a value that is among its items. With UZS and USD open, a null or unlisted
    // code shows the first, UZS, and with no open currency the value is an empty text. This
    // decides only what is displayed: v changes when the user picks an item.
    const value = code !== null && openCurrencies.includes(code) ? code : (openCurrencies[0] ?? "");
    return (
      <TextField
        select
        size="small"
        fullWidth
        hiddenLabel
        aria-label={label}
        value={value}
        onChange={(e) => set({ [which]: e.target.value } as Partial<FormValues>)}
        slotProps={{ select: { inputProps: { "aria-label": label } } }}
      >
        {openCurrencies.map((c) => (
          <MenuItem key={c} value={c}>
            {c}
          </MenuItem>
        ))}
      </TextField>
    );
  };

  // Ids are compared as printed text, because v.unitId is a string while the id in the unit's JSON
  // may be of another type.
  const listed = refs.units.some((u) => v.unitId !== null && printedOr(u.id, "") === v.unitId);
  // Picks between a free text and the list. With no units there is only the text. With units, a
  // text "quti" without an id gets the free field, an empty text without an id gets the list with
  // nothing chosen, and an id the list does not hold gets the list too. Clearing the free text
  // therefore switches to the list when there is one.
  const freeUnit = refs.units.length === 0 || (!listed && v.unitText.trim() !== "" && v.unitId === null);
  // Sets the id along with both texts: the id makes the picker show the list from then on, and
  // unitName is what the labels of pack size, order fields and stock print.
  const takeUnit = (u: Json) => {
    // A unit without a name keeps the text already in the form instead of blanking it.
    const text = u.name == null ? v.unitText : printedOr(u.name, "");
    set({ unitId: printedOr(u.id, ""), unitText: text, unitName: text });
  };
  // The helper text and the button that leads back to the list appear only when there are units to
  // choose from.
  const unitPicker = freeUnit ? (
    field("unitText", "Birlik", {
      helperText: refs.units.length > 0 ? "Ro'yxatda yo'q" : undefined,
      slotProps:
        refs.units.length > 0
          ? {
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <Tooltip title="Ro'yxatdan tanlash">
                      <IconButton
                        size="small"
                        aria-label="Ro'yxatdan tanlash"
                        onClick={() => {
                          // A null answer leaves the unit as it is. Otherwise takeUnit sets an id,
                          // and with it this free field gives way to the list.
                          const u = chooseUnit(refs.units, undefined);
                          if (u !== null) takeUnit(u);
                        }}
                      >
                        <FormatListBulleted fontSize="small" />
                      </IconButton>
                    </Tooltip>
                  </InputAdornment>
                ),
              },
            }
          : undefined,
    })
  ) : (
    <TextField
      select
      size="small"
      fullWidth
      label="Birlik"
      value={listed ? (v.unitId ?? "") : ""}
      onChange={(e) => {
        // The select reports only the printed id, so the unit itself is looked up again for its
        // name.
        const u = refs.units.find((x) => printedOr(x.id, "") === e.target.value);
        if (u) takeUnit(u);
      }}
    >
      {refs.units.map((u) => (
        <MenuItem key={printedOr(u.id, "")} value={printedOr(u.id, "")}>
          <Typography noWrap>{unitLabel(u)}</Typography>
        </MenuItem>
      ))}
    </TextField>
  );

  const scanPlace = async () => {
    const read = await joySkanerla(navigator);
    // The form may have been left while the scan was open, so shown is asked after the wait. A
    // null reading changes nothing and shows no message.
    if (read === null || !shown()) return;
    // The presence of kod tells a read place from a failed one, which brings its message in xato.
    // The code replaces whatever was typed as the place.
    if (read.kod !== undefined) set({ joy: read.kod });
    else showSnackBar(read.xato, { error: true });
  };

  // Opens the retail price screen, waits until it closes and takes over the price and currency it
  // hands back, so that a later save of this form does not send the older ones.
  const openRetail = async () => {
    if (productId === null) return;
    const back = await ekranOch<Json>(navigator, ekran("TovarNarxlariScreen", { productId }));
    // Leaving that screen without an answer ends here. null needs its own test because typeof null
    // is "object" too.
    if (!shown() || typeof back !== "object" || back === null) return;
    // Only what came back is put in. A key set to undefined would wipe the field in the merge,
    // while an absent key leaves it alone: an answer with just a salePrice keeps the currency.
    const patch: Partial<FormValues> = {};
    // The form holds prices as text, so the number is formatted the way the field shows it.
    if (typeof back.salePrice === "number") patch.salePrice = fmtNum(back.salePrice);
    if (back.saleCurrencyCode != null) patch.saleCurrencyCode = printedOr(back.saleCurrencyCode, "");
    set(patch);
    // Only the patched keys move in held. Other fields changed before the screen was opened still
    // differ from it.
    setHeld((h) => ({ ...h, values: { ...h.values, ...patch } }));
  };

  // A group made here a moment ago is named by its own answer until the group list reloads.
  const [groupPicked, setGroupPicked] = useState<PickOption | null>(null);
  // Looks in the loaded groups first, then at the group just picked. A group made a moment ago
  // with id "g9" is missing from refs.groups, so its name comes from groupPicked; once the list
  // holds it, the list's name wins. A listed group with an empty name shows a dash.
  const groupName = (id: string) => {
    const g = refs.groups.find((x) => printedOr(x.id, "") === id);
    if (g !== undefined) return printedOr(g.name, "") || "—";
    // The id is compared so that the name of one pick is never shown for another group.
    return groupPicked?.id === id ? groupPicked.name : "Tanlash...";
  };
  // While the list loads, after a failed read or for a code it does not hold, the code itself
  // stands in as the name. The form does not wait for this list.
  const toifaName = (kod: string) => toifalar.data?.find((t) => t.kod === kod)?.nom ?? kod;
  // False while no user is known. It decides only whether the button to the retail prices is
  // shown; the price fields here do not depend on it.
  const manager = user?.role === "OWNER" || user?.role === "ADMIN";
  // Goes to the screens opened from here as the product's name. It is the text in the field now,
  // saved or not, and v.name keeps its blanks.
  const name = v.name.trim();

  // The Box takes the full width of the column in place of the button, which would otherwise be
  // stretched by the Stack.
  const editorButton = (label: string, icon: ReactNode, open: () => void) => (
    <Box>
      <Button startIcon={icon} onClick={open}>
        {label}
      </Button>
    </Box>
  );

  // Sections that need a saved product are guarded by editing or by productId, and CodesSection
  // gets null boxes for a new one. The pickers clear their value to null, except the country,
  // which clears to an empty text, the value its own check reads as no choice.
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
        <CodesSection
          barcodes={v.barcodes}
          onBarcodes={(barcodes) => set({ barcodes })}
          boxes={editing ? v.boxes : null}
          onBoxes={(boxes) => set({ boxes })}
          unitName={v.unitName}
        />
        {editing &&
          manager &&
          editorButton("Chakana narx, valyuta va QQS", <CurrencyExchange />, () => void openRetail())}
        <Row columns="2fr 1fr">
          {field("buyPrice", "Sotib olish narxi", { input: "decimal" })}
          {currency("buyCurrencyCode", "Sotib olish valyutasi")}
        </Row>
        <Row columns="2fr 1fr">
          {field("salePrice", "Sotish narxi", { input: "decimal" })}
          {currency("saleCurrencyCode", "Sotish valyutasi")}
        </Row>
        {loss !== null && (
          <Box
            role="alert"
            sx={(t) => ({
              display: "flex",
              gap: 1,
              alignItems: "center",
              p: 1.5,
              borderRadius: "8px",
              border: 1,
              borderColor: t.palette.warning.main,
              bgcolor: alpha(t.palette.warning.main, 0.12),
            })}
          >
            <WarningAmber color="warning" />
            <Typography sx={{ color: "warning.dark", fontWeight: 600 }}>{lossBannerText(loss)}</Typography>
          </Box>
        )}
        <Row columns="repeat(auto-fit, minmax(140px, 1fr))">
          {unitPicker}
          {field("packSize", "Idish hajmi", {
            helperText: `Kanistrda necha ${v.unitName}`,
            slotProps: {
              htmlInput: { inputMode: "decimal" },
              input: { endAdornment: <InputAdornment position="end">{v.unitName}</InputAdornment> },
            },
          })}
          {field("minStock", "Min. qoldiq", { input: "decimal" })}
          {field("weight", "Og'irlik (kg)", { input: "decimal" })}
        </Row>
        {editing && (
          <>
            <Row columns="1fr 1fr">
              {field("buyurtmaKarra", "Buyurtma karraligi", {
                input: "decimal",
                id: "karraMaydon",
                helperText: `Korobkada necha ${v.unitName}`,
              })}
              {field("minBuyurtma", "Minimal buyurtma", {
                input: "decimal",
                id: "minBuyurtmaMaydon",
                helperText: `Kamida necha ${v.unitName}`,
              })}
            </Row>
            {field("yaroqlilikOy", "Saqlash muddati, oy", {
              input: "digits",
              id: "yaroqlilikMaydon",
              helperText:
                "Kirim sanasidan hisoblanadi; muddati yaqinlashsa ogohlantiriladi. Bo'sh — kuzatilmaydi",
            })}
            {productId !== null && (
              <Stack sx={{ alignItems: "flex-start" }}>
                {editorButton(
                  "Omborlar bo'yicha minimal qoldiq",
                  <Warehouse />,
                  () => void ekranOch(navigator, ekran("OmborMinScreen", { productId, name })),
                )}
                {editorButton(
                  "Modifikatsiyalar (rang, o'lcham)",
                  <AccountTree />,
                  () => void ekranOch(navigator, ekran("ModifikatsiyalarScreen", { productId })),
                )}
                {editorButton(
                  "Narx turlari bo'yicha narx",
                  <LocalOffer />,
                  () => void ekranOch(navigator, ekran("TovarTurNarxlariScreen", { productId, name })),
                )}
              </Stack>
            )}
          </>
        )}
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
        <Row columns="1fr 1fr">
          {field("warrantyMonths", "Kafolat (oy)", {
            input: "digits",
            enter: false,
            placeholder: "Kafolatsiz",
            id: "kafolatOy",
          })}
          <FormControlLabel
            control={
              <Switch
                checked={v.serialRequired}
                onChange={(e) => set({ serialRequired: e.target.checked })}
              />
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
        <PickField
          label="Guruh"
          icon={<Folder />}
          value={v.groupId ? { id: v.groupId, name: groupName(v.groupId) } : null}
          search={picks.searchGroups}
          onCreate={picks.createGroup}
          createLabel="Yangi guruh"
          onPicked={(o) => {
            // Kept beside the id because v holds only the id of the group. Both are set in one
            // handler, so they change in the same render, and clearing the field empties both.
            setGroupPicked(o);
            set({ groupId: o?.id ?? null });
          }}
        />
        <ReadFailure of={[toifalar]} />
        <PickField
          label="Do'kon toifasi"
          icon={<Category />}
          value={v.shopToifa ? { id: v.shopToifa, name: toifaName(v.shopToifa) } : null}
          search={picks.searchToifalar}
          onPicked={(o) => set({ shopToifa: o?.id ?? null })}
        />
        <PickField
          label="Ishlab chiqarilgan mamlakat"
          icon={<Public />}
          value={v.countryCode === "" ? null : { id: v.countryCode, name: countryName(v.countryCode) }}
          search={picks.searchCountries}
          onCreate={picks.createCountry}
          createLabel="Yangi mamlakat"
          onPicked={(o) => set({ countryCode: o?.id ?? "" })}
        />
        {productId !== null && <TovarBrendlari productId={productId} />}
        <PickField
          label="Yetkazib beruvchi"
          icon={<LocalShipping />}
          value={v.supplier}
          search={picks.searchSuppliers}
          onCreate={picks.createSupplier}
          createLabel="Yangi yetkazib beruvchi"
          onPicked={(o) => set({ supplier: o === null ? null : { id: o.id, name: o.name } })}
        />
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
        {v.available !== null && (
          <Card
            variant="outlined"
            sx={{ p: 2, bgcolor: "action.hover", display: "flex", alignItems: "center" }}
          >
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 600 }}>Ombordagi qoldiq</Typography>
              <Typography variant="caption" color="text.secondary">
                O'zgartirib bo'lmaydi — kirim orqali
              </Typography>
            </Box>
            <Typography sx={{ fontWeight: 700 }}>{`${fmtNum(v.available) || "0"} ${v.unitName}`}</Typography>
          </Card>
        )}
        <Typography variant="caption" color="text.secondary">
          Qoldiq «Kirim (qabul)» orqali kiritiladi.
        </Typography>
        <QisqaMaslahat qisqa={Qisqalar.saqlash}>
          <span>
            <Button
              fullWidth
              variant="contained"
              size="large"
              disabled={saving}
              onClick={runSave}
              startIcon={saving ? <CircularProgress size={18} color="inherit" /> : <Save />}
            >
              {saving ? "Saqlanmoqda…" : <SaqlashYozuvi />}
            </Button>
          </span>
        </QisqaMaslahat>
      </Stack>
    </QisqaEkran>
  );
}
