// A product's shelf place: reading a shelf QR code, the sheet that sets, suggests or clears the
// place, and the button that offers the server's suggestion.
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import { Box, Button, IconButton, InputAdornment, TextField, Tooltip, Typography } from "@mui/material";
import { useRef, useState } from "react";
import { joyKodi, joyQrdan } from "../../core/tovar-joy.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showBottomSheet } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import type { NavigatorController } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { useStillShown } from "../../ui/still-shown.ts";
import { useAction } from "../../ui/use-action.ts";
import { useFormKey } from "../../ui/use-form-key.ts";
import { shelfSuggestionOptions, useClearShelfPlace, useSetShelfPlace } from "./product-queries.ts";

/** A shelf QR read: the place code, or the text to show; none when nothing was read. */
export type JoySkan = { kod: string; xato?: undefined } | { kod?: undefined; xato: string };

/**
 * Opens the scanner page and sorts its answer into three cases: nothing read, a code that is not a
 * shelf's, and a place code. The two filled cases exclude each other, so a caller can tell them
 * apart by testing `kod` for undefined.
 */
export async function joySkanerla(navigator: NavigatorController): Promise<JoySkan | null> {
  const text = await ekranOch<string>(
    navigator,
    ekran("ScannerScreen", { title: "Polka QR kodi", hint: "Polkadagi QR kodni ramka ichiga joylashtiring" }),
  );
  // A scanner closed without a result and a blank read both give null, so the caller stays silent.
  // A text that was read but holds no place gives `xato`, which is to be shown.
  if (text === undefined || text.trim() === "") return null;
  const kod = joyQrdan(text);
  return kod === null ? { xato: "Bu polka QR kodi emas" } : { kod };
}

/** What the sheet closed with: the new place after a save, none after a removal. */
export interface JoyNatija {
  joy: string | null;
}

/**
 * Three outcomes reach the caller: `{ joy: "A1" }` after a save, `{ joy: null }` after a removal,
 * and undefined when the sheet was closed without either. Undefined means "unchanged" and must not
 * be taken for a removal.
 */
export function joyTanlash(
  navigator: NavigatorController,
  joy: string | null,
  heading: string,
  productId: string,
): Promise<JoyNatija | undefined> {
  return showBottomSheet<JoyNatija>((close) => (
    <JoyForma productId={productId} heading={heading} joy={joy} navigator={navigator} close={close} />
  ));
}

interface JoyFormaProps {
  productId: string;
  heading: string;
  joy: string | null;
  navigator: NavigatorController;
  close: (result: JoyNatija) => void;
}

function JoyForma({ productId, heading, joy, navigator, close }: JoyFormaProps) {
  const stillShown = useStillShown();
  const action = useAction();
  const formKey = useFormKey();
  const setPlace = useSetShelfPlace();
  const clearPlace = useClearShelfPlace();
  const body = useRef<HTMLFormElement>(null);
  // The current place fills the field once, at opening; after that the text belongs to the user,
  // the scanner or the suggestion.
  const [text, setText] = useState(joy ?? "");
  const saving = action.busy;
  const [error, setError] = useState<string | null>(null);
  // Worked out again on each render from the text. Null means the text is not a usable place and
  // keeps the save button disabled. The submit sends this value, not the raw text.
  const code = joyKodi(text);
  // An empty string counts as no place, like null. This decides which extra button is drawn: the
  // suggestion without a place, the removal with one.
  const hasPlace = joy !== null && joy !== "";

  // The place comes in as an argument because the scanner and the suggestion save right after
  // `setText`, when `code` in that render still belongs to the old text.
  const save = async (place: string) => {
    setError(null);
    // The key is asked for with the same product and place that are written, so it belongs to this
    // pair.
    const answer = await setPlace.mutateAsync({ key: formKey.for({ productId, place }), productId, place });
    // The sheet may have been closed during the request; then it must neither close again nor show
    // an error.
    if (!stillShown()) return;
    // Both answers count as success and close the sheet with the place. Any other answer leaves it
    // open with the server's text, or "Saqlanmadi" when there is none, and the key is not marked
    // as recorded.
    if (answer.holat === "yozildi" || answer.holat === "bor") {
      formKey.recorded();
      close({ joy: place });
      return;
    }
    setError(answer.error ?? "Saqlanmadi");
  };

  // Closes with `{ joy: null }` on success; a refusal is shown under the field and the sheet stays
  // open.
  const remove = async () => {
    setError(null);
    const result = await clearPlace.mutateAsync(productId);
    if (!stillShown()) return;
    if (result.ok) {
      close({ joy: null });
      return;
    }
    setError(result.error);
  };

  const qr = async () => {
    // The scanner page opens under this sheet; the sheet steps aside while it is shown.
    const sheet = body.current?.closest<HTMLElement>(".MuiDrawer-root");
    // Hiding by visibility leaves the form mounted, so its text and the running action survive the
    // scan. Closing the sheet instead would lose the place the result is to return to.
    if (sheet) sheet.style.visibility = "hidden";
    const read = await joySkanerla(navigator);
    // Made visible again before the result is looked at, so that an error set below can be seen.
    if (sheet) sheet.style.visibility = "";
    if (read === null || !stillShown()) return;
    if (read.kod === undefined) {
      setError(read.xato);
      return;
    }
    // The field shows the code that was read, while the save gets it directly, without waiting for
    // the next render.
    setText(read.kod);
    await save(read.kod);
  };

  return (
    <Box
      component="form"
      ref={body}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        if (code !== null) void action.run(() => save(code));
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
          setError(null);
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
                      onClick={() => void action.run(qr)}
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
            // The suggestion is written to the field as well, so if the save is refused the user
            // sees which place the error is about.
            setText(s);
            void action.run(() => save(s));
          }}
        />
      )}
      <Button type="submit" variant="contained" disabled={code === null || saving}>
        {saving ? "Saqlanmoqda…" : "Saqlash"}
      </Button>
      {hasPlace && (
        <Button color="error" disabled={saving} onClick={() => void action.run(remove)}>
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
  onApply: (joy: string) => void;
  enabled: boolean;
}) {
  const tavsiya = useServerQuery({
    ...shelfSuggestionOptions(useContainer(), productId),
    reloadWhenVisible: false,
  });
  const s = tavsiya.data;
  // Covers the time before an answer arrives as well as an answer with an empty place; in both
  // cases no button is drawn.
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
