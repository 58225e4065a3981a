// A product's shelf place: reading a shelf QR code, the sheet that sets, suggests or clears the
// place, and the button that offers the server's suggestion.
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import { Box, Button, IconButton, InputAdornment, TextField, Tooltip, Typography } from "@mui/material";
import { useRef, useState } from "react";
import type { FormKey } from "../../../core/form-key.ts";
import { joyKodi, joyQrdan } from "../../../core/tovar-joy.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showBottomSheet } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import type { NavigatorController } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { shelfSuggestionOptions, useClearShelfPlace, useSetShelfPlace } from "../product-queries.ts";

/** A shelf QR read: the place code, or the text to show; none when nothing was read. */
export type ShelfScan = { kod: string; xato?: undefined } | { kod?: undefined; xato: string };

/**
 * Opens the scanner screen and sorts its answer into three cases: null when it closed with nothing
 * or blank text, `xato` when the text is no shelf code, and `kod` otherwise. Callers have to tell
 * null from `xato`, since only the latter has something to show.
 */
export async function joySkanerla(navigator: NavigatorController): Promise<ShelfScan | null> {
  const text = await ekranOch<string>(
    navigator,
    ekran("ScannerScreen", { title: "Polka QR kodi", hint: "Polkadagi QR kodni ramka ichiga joylashtiring" }),
  );
  if (text === undefined || text.trim() === "") return null;
  const kod = joyQrdan(text);
  return kod === null ? { xato: "Bu polka QR kodi emas" } : { kod };
}

/** What the sheet closed with: the new place after a save, none after a removal. */
export interface ShelfPlaceResult {
  joy: string | null;
}

/**
 * Resolves when the sheet closes. Undefined means nothing changed, while `{ joy: null }` means the
 * place was removed, so a caller must not treat the two alike. `joy` is only the starting value;
 * storing the new one is up to the caller.
 */
export function joyTanlash(
  navigator: NavigatorController,
  joy: string | null,
  heading: string,
  productId: string,
): Promise<ShelfPlaceResult | undefined> {
  return showBottomSheet<ShelfPlaceResult>((close) => (
    <ShelfPlaceForm productId={productId} heading={heading} joy={joy} navigator={navigator} close={close} />
  ));
}

interface ShelfPlaceFormProps {
  productId: string;
  heading: string;
  joy: string | null;
  navigator: NavigatorController;
  close: (result: ShelfPlaceResult) => void;
}

/**
 * Typing, scanning and the suggestion all feed the same `text` and save through `saveFrom`; only
 * removal has its own write. The sheet closes from the `done` callbacks alone, so a refused write
 * leaves it open with the text kept.
 */
function ShelfPlaceForm({ productId, heading, joy, navigator, close }: ShelfPlaceFormProps) {
  const setPlace = useSetShelfPlace();
  const clearPlace = useClearShelfPlace();
  const body = useRef<HTMLFormElement>(null);
  const [text, setText] = useState(joy ?? "");
  const action = useFormWrite({ values: text });
  const saving = action.busy;
  // A scan that read no place or a refused save is told under the field until the next keystroke.
  const [error, setXato] = useState<string | null>(null);
  // Returns what it was given, so a `failure` callback can show the message under the field and
  // report it to the form write in one expression. Null clears an earlier message.
  const told = (text: string | null) => {
    setXato(text);
    return text;
  };
  // Recomputed on each render: "a-07" gives "A7", and text that is no place gives null, which
  // disables Saqlash.
  const code = joyKodi(text);
  const hasPlace = joy !== null && joy !== "";

  /** Saves the place that `place` resolves to; none sends nothing. */
  const saveFrom = (place: (key: FormKey) => Promise<string | null>) => {
    // The place may be known only once a scan ends, so it is kept here for `done` to close with.
    let sent = "";
    return action.save(
      async (key) => {
        const p = await place(key);
        // A cancelled or unreadable scan ends here, before any request is made.
        if (p === null) return undefined;
        sent = p;
        // The key is made from the product and the place really being sent, not from `text`, which
        // after a scan still holds this render's older value.
        return setPlace.mutateAsync({ key: key.for({ productId, place: p }), productId, place: p });
      },
      {
        // "yozildi" and "bor" both count as success. Any other answer is a failure even without an
        // error text: "boshqa" alone shows "Saqlanmadi".
        failure: (answer) =>
          told(answer.holat === "yozildi" || answer.holat === "bor" ? null : (answer.error ?? "Saqlanmadi")),
        done: () => close({ joy: sent }),
      },
    );
  };
  const save = (place: string) => saveFrom(async () => place);

  // Closes with null instead of a code, which the caller reads as "no place any more".
  const remove = () =>
    action.save(() => clearPlace.mutateAsync(productId), {
      failure: (result) => told(result.ok ? null : (result.error ?? "O'chirilmadi")),
      done: () => close({ joy: null }),
    });

  const qr = () =>
    saveFrom(async () => {
      // The scanner page opens under this sheet; the sheet steps aside while it is shown.
      const sheet = body.current?.closest<HTMLElement>(".MuiDrawer-root");
      // Hidden by style and not closed, so the form stays mounted and keeps its text and its
      // pending save.
      if (sheet) sheet.style.visibility = "hidden";
      const read = await joySkanerla(navigator);
      // Shown again before the result is looked at, so a message about a wrong code is visible.
      if (sheet) sheet.style.visibility = "";
      if (read === null) return null;
      if (read.kod === undefined) {
        // Returning null after setting the message sends nothing and leaves the typed text alone:
        // with D9 in the field, scanning a product barcode still leaves D9.
        setXato(read.xato);
        return null;
      }
      // Puts the scanned code in the field so that it is still there if the server refuses it; the
      // save itself uses the returned value.
      setText(read.kod);
      return read.kod;
    });

  return (
    <Box
      component="form"
      ref={body}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. What gets
        // saved is the normalised `code`, not the raw text.
        e.preventDefault();
        if (code !== null) void save(code);
      }}
      sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}
    >
      <Typography sx={{ fontWeight: 600 }}>{heading}</Typography>
      <TextField
        autoFocus
        fullWidth
        label="Joyi (polka), A1 dan Z99 gacha"
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          // A message speaks of the text as it was, so any edit withdraws it.
          setXato(null);
        }}
        error={error !== null}
        helperText={error ?? undefined}
        slotProps={{
          htmlInput: { "data-key": "joyFormaMaydon", autoCapitalize: "characters" },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <Tooltip title="Polka QR kodini o'qish">
                  <span>
                    <IconButton
                      aria-label="Polka QR kodini o'qish"
                      disabled={saving}
                      onClick={() => void qr()}
                    >
                      <QrCodeScanner />
                    </IconButton>
                  </span>
                </Tooltip>
              </InputAdornment>
            ),
          },
        }}
      />
      {!hasPlace && (
        <JoyTavsiyaTugma
          productId={productId}
          enabled={!saving}
          onApply={(s) => {
            // The field shows the suggestion in case the save is refused. `s` is passed on
            // directly because the state set here is not readable until the next render.
            setText(s);
            void save(s);
          }}
        />
      )}
      <Button type="submit" variant="contained" disabled={code === null || saving}>
        {saving ? "Saqlanmoqda…" : "Saqlash"}
      </Button>
      {hasPlace && (
        <Button color="error" disabled={saving} onClick={() => void remove()}>
          Polkadan olib tashlash
        </Button>
      )}
    </Box>
  );
}

/** The server's suggested place as a button; takes no room until there is one. */
export function JoyTavsiyaTugma({
  productId,
  onApply,
  enabled,
}: {
  productId: string;
  /**
   * Gets the suggested place as the server sent it; saving or filling a field is left to the
   * parent.
   */
  onApply: (joy: string) => void;
  enabled: boolean;
}) {
  // The reload on becoming visible is switched off after the spread, so it overrides whatever the
  // shared options say.
  const tavsiya = useServerQuery({
    ...shelfSuggestionOptions(useContainer(), productId),
    reloadWhenVisible: false,
  });
  const s = tavsiya.data;
  // No data yet and an empty place look the same to the user: no button at all.
  if (!s || s.joy === "") return null;
  return (
    <Button
      variant="outlined"
      data-key="joyTavsiya"
      disabled={!enabled}
      onClick={() => onApply(s.joy)}
      sx={{ mb: 1, textTransform: "none" }}
    >
      {`${s.joy} ga qo'yish · ${s.sabab} ${s.soni} ta tovar shu yerda`}
    </Button>
  );
}
