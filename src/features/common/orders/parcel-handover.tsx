// Handing an order's parcel to a carrier and recording its track: the dialogs (the caller sends
// the answer), the carrier guessed from a track, the hand-over mode's text and the shipping
// outcome of a carrier command. The order detail screen and the order list both use these.
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import {
  Button,
  Chip,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  Stack,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from "@mui/material";
import { useState } from "react";
import type { Json } from "../../../core/json-read.ts";
import { showDialog } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useAskWhenChanged } from "../../../ui/form-dialog.tsx";
import type { NavigatorController } from "../../../ui/navigator.tsx";

/**
 * The two hand-over modes: PUNKT, the shop takes the parcel to the carrier's point, and KURYER,
 * the carrier's courier collects it. The same strings are the values of the toggle buttons and the
 * keys topshirishNomi looks for, so a changed spelling has to change in all of them.
 */
export type TopshirishUsuli = "PUNKT" | "KURYER";

/**
 * The answer of pochtagaBerishSora. An empty track is a valid answer here, unlike in TrekJavobi,
 * because this dialog closes without checking the field.
 */
export interface TopshirishJavobi {
  topshirish: TopshirishUsuli;
  /** Trimmed; empty when none was typed. */
  trek: string;
}

/**
 * The answer of trekBiriktirSora, built by trekTekshir alone, so both fields are filled by the
 * time a caller sees it.
 */
export interface TrekJavobi {
  /**
   * The kod of the chosen carrier, not its display name.
   */
  carrier: string;
  trek: string;
}

/** The hand-over mode's text, or none for any other value. */
export function topshirishNomi(kod: unknown): string | null {
  // The comparison is exact and takes a value of unknown type, so "punkt" in small letters, null
  // or a number all end in null and the caller decides what to show instead.
  if (kod === "PUNKT") return "🏤 punktga o'zimiz eltamiz";
  if (kod === "KURYER") return "🚚 kuryer bizdan olib ketadi";
  return null;
}

/** The shipping outcome of a carrier command, to append to its message; empty when it says none. */
export function jonatNatijasi(d: Json): string {
  // A shipment number wins: when both fields are set, the error is not mentioned. Only undefined
  // and null count as absent. With jonatildi 15 the result is " · 🚚 jo'natildi (jo'natma №15)",
  // starting with a separator because it continues the caller's sentence.
  if (d.jonatildi !== undefined && d.jonatildi !== null)
    return ` · 🚚 jo'natildi (jo'natma №${String(d.jonatildi)})`;
  // The failure starts with a line break, so it stands on its own line under the message it is
  // appended to.
  if (d.jonatXato !== undefined && d.jonatXato !== null) return `\n⚠️ Jo'natilmadi: ${String(d.jonatXato)}`;
  return "";
}

/** Fargo's tracks begin with "FG-" or "TB-"; no other carrier is told from its track. */
export function trekdanPochta(trek: string): string | null {
  // Spaces are dropped and letters raised before the test, so " fg - 195" becomes "FG-195" and
  // gives FARGO. The dash is part of the prefix: "FG195" gives null. The cleaned text serves the
  // test only; the caller's track is left as typed.
  return /^(FG|TB)-/.test(trek.replace(/\s+/g, "").toUpperCase()) ? "FARGO" : null;
}

/** What pressing "📎 Biriktirish" gives: the answer, or the error that keeps the dialog open. */
export function trekTekshir(trek: string, carrier: string | null): TrekJavobi | { xato: string } {
  // The length is measured after trimming, so spaces cannot make a short track pass: " FG- " has 3
  // characters left and is refused, "FG-1" has 4 and goes on.
  const t = trek.trim();
  if (t.length <= 3) return { xato: "Trek raqamini yozing" };
  // The track is checked first, so with both missing the user is told about the track and hears of
  // the carrier on the next press.
  if (carrier === null) return { xato: "Pochtani tanlang" };
  return { carrier, trek: t };
}

/** The waybill's code from the camera, trimmed; none when the scanner is left. */
export async function trekSkanerla(navigator: NavigatorController): Promise<string | null> {
  // The screen's result is tested for being a string because leaving the scanner need not give
  // one. A code of nothing but spaces is also turned into null, so callers have a single "nothing
  // scanned" case.
  const code = await ekranOch<string>(navigator, ekran("ScannerScreen"));
  const t = typeof code === "string" ? code.trim() : "";
  return t === "" ? null : t;
}

/**
 * The scan button at the end of a track field, shared by both dialogs. The tooltip doubles as the
 * accessible name, since the button holds only an icon; testId becomes the data-key attribute.
 */
function SkanerTugma({ tooltip, onTap, testId }: { tooltip: string; onTap: () => void; testId?: string }) {
  return (
    <InputAdornment position="end">
      <Tooltip title={tooltip}>
        <IconButton aria-label={tooltip} onClick={onTap} data-key={testId}>
          <QrCodeScanner />
        </IconButton>
      </Tooltip>
    </InputAdornment>
  );
}

/**
 * The form inside the hand-over dialog. It keeps the mode and track in its own state and reports
 * once through close: with an answer from "📮 Berish", with nothing from "Bekor".
 */
function PochtagaShakli({
  navigator,
  number,
  usul0,
  close,
}: {
  navigator: NavigatorController;
  number: string;
  /**
   * The mode selected at opening; it only seeds the state, so a later change of this value would
   * not move the toggle.
   */
  usul0: TopshirishUsuli;
  close: (v?: TopshirishJavobi) => void;
}) {
  const [usul, setUsul] = useState<TopshirishUsuli>(usul0);
  const [trek, setTrek] = useState("");
  // Both fields are watched, so switching the mode counts as a change even when no track was
  // typed.
  useAskWhenChanged({ usul, trek });
  const skanerla = async () => {
    const code = await trekSkanerla(navigator);
    // A scan replaces whatever was typed; leaving the scanner keeps it.
    if (code !== null) setTrek(code);
  };
  // In an exclusive toggle group, pressing the selected button reports null. That null is ignored,
  // so one of the two modes stays selected and the answer has a valid mode.
  return (
    <>
      <DialogTitle>{`#${number} — pochtaga berish`}</DialogTitle>
      <DialogContent>
        <Stack spacing={1.5}>
          <Typography sx={{ fontSize: 13 }}>Yukni qanday topshiramiz?</Typography>
          <ToggleButtonGroup
            exclusive
            size="small"
            value={usul}
            onChange={(_e, v: TopshirishUsuli | null) => v !== null && setUsul(v)}
          >
            <ToggleButton value="PUNKT">🏤 Punktga eltamiz</ToggleButton>
            <ToggleButton value="KURYER">🚚 Kuryer olib ketadi</ToggleButton>
          </ToggleButtonGroup>
          <TextField
            autoFocus
            label="Trek (nakladnoy) raqami"
            value={trek}
            onChange={(e) => setTrek(e.target.value)}
            slotProps={{
              htmlInput: { autoCapitalize: "characters" },
              input: { endAdornment: <SkanerTugma tooltip="Skanerlash" onTap={() => void skanerla()} /> },
            }}
          />
          <Typography sx={{ fontSize: 12 }} color="text.secondary">
            Bo'sh qoldirilsa — API ulangan bo'lsa (Fargo, BTS, EMU) jo'natma avtomatik yaratiladi. Nalojka —
            EMU va BTS'da avtomatik, Fargo'da qo'lda trek.
          </Typography>
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={() => close({ topshirish: usul, trek: trek.trim() })}>
          📮 Berish
        </Button>
      </DialogActions>
    </>
  );
}

/** How the parcel is handed over, and its track if one is typed; none when cancelled. */
export async function pochtagaBerishSora(
  navigator: NavigatorController,
  number: unknown,
  standart: string | null,
): Promise<TopshirishJavobi | null> {
  // Anything other than "KURYER", null included, opens the dialog on PUNKT.
  const usul0: TopshirishUsuli = standart === "KURYER" ? "KURYER" : "PUNKT";
  const answer = await showDialog<TopshirishJavobi>((close) => (
    <PochtagaShakli navigator={navigator} number={String(number ?? "")} usul0={usul0} close={close} />
  ));
  // "Bekor" closes with undefined, which becomes null here so that callers test for one value.
  return answer ?? null;
}

/**
 * A carrier as the caller has it. The fields are unknown because nothing has checked them yet;
 * trekBiriktirSora turns both into strings before the form sees them.
 */
export interface TashuvchiYozuvi {
  kod: unknown;
  nom: unknown;
}

/**
 * The form that ties a track to a carrier. Typing or scanning a track may choose the carrier chip
 * through taxmin, a chip can be chosen by hand, and "📎 Biriktirish" closes the dialog only when
 * trekTekshir accepts both.
 */
function TrekShakli({
  navigator,
  number,
  carriers,
  carrier0,
  joriyTrek,
  close,
}: {
  navigator: NavigatorController;
  number: string;
  carriers: { kod: string; nom: string }[];
  carrier0: string | null;
  /**
   * The track the order has now, or null for a first hand-over. It fills the field at the start
   * and decides between the two titles.
   */
  joriyTrek: string | null;
  close: (v?: TrekJavobi) => void;
}) {
  const kodlar = carriers.map((c) => c.kod);
  const [trek, setTrek] = useState(joriyTrek ?? "");
  // The order's carrier is preselected only if it is among the chips. Otherwise the state would
  // hold a choice the user cannot see, and saving would send it.
  const [tanlangan, setTanlangan] = useState<string | null>(
    carrier0 !== null && kodlar.includes(carrier0) ? carrier0 : null,
  );
  useAskWhenChanged({ trek, tanlangan });
  // Kept out of the watched values above, so a refused press is not itself counted as a change to
  // the form.
  const [xato, setXato] = useState<string | null>(null);
  // The guess only ever sets a carrier and never clears one. Typing "FG" changes nothing, the next
  // "-" selects FARGO if that chip is offered; a track with no known prefix leaves the chip picked
  // by hand.
  const taxmin = (text: string) => {
    const guess = trekdanPochta(text);
    if (guess !== null && kodlar.includes(guess)) setTanlangan(guess);
  };
  const skanerla = async () => {
    const code = await trekSkanerla(navigator);
    if (code === null) return;
    setTrek(code);
    // The guess is given the scanned code itself, because the trek state in this closure still
    // holds the text from before the scan.
    taxmin(code);
  };
  const saqla = () => {
    const r = trekTekshir(trek, tanlangan);
    // The two results of trekTekshir are told apart by the presence of the xato key, so an answer
    // type with a field of that name would be taken for an error.
    if ("xato" in r) setXato(r.xato);
    else close(r);
  };
  return (
    <>
      <DialogTitle>{`#${number} — ${joriyTrek === null ? "o'zim topshirdim" : "trekni o'zgartirish"}`}</DialogTitle>
      <DialogContent>
        <Stack spacing={1.5} sx={{ pt: 1 }}>
          <TextField
            autoFocus
            label="Trek (nakladnoy) raqami"
            placeholder="FG-195-3445-465"
            value={trek}
            onChange={(e) => {
              // The guess runs on each edit, so while the text starts with a Fargo prefix, further
              // typing selects Fargo again even after another chip was pressed.
              setTrek(e.target.value);
              taxmin(e.target.value);
            }}
            slotProps={{
              htmlInput: { autoCapitalize: "characters", "data-key": "trekMaydon" },
              input: {
                endAdornment: (
                  <SkanerTugma
                    tooltip="Nakladnoyni skanerlash"
                    testId="trekSkaner"
                    onTap={() => void skanerla()}
                  />
                ),
              },
            }}
          />
          <Typography sx={{ fontSize: 13 }}>Qaysi pochtaga topshirdingiz?</Typography>
          <Stack direction="row" sx={{ flexWrap: "wrap", gap: "6px" }}>
            {carriers.map((c) => (
              <Chip
                key={c.kod}
                label={c.nom}
                data-key={`pochta_${c.kod}`}
                color={tanlangan === c.kod ? "primary" : "default"}
                variant={tanlangan === c.kod ? "filled" : "outlined"}
                aria-pressed={tanlangan === c.kod}
                onClick={() => setTanlangan(c.kod)}
              />
            ))}
          </Stack>
          {xato !== null && (
            <Typography color="error" sx={{ mt: "6px" }}>
              {xato}
            </Typography>
          )}
          <Typography sx={{ fontSize: 12 }} color="text.secondary">
            Mijozga trek va kuzatuv havolasi ketadi. Fargo va EMU — holat pochtadan o'zi yangilanib turadi;
            BTS va UzPost'da qo'lda yozilgan trek bo'yicha holatni o'zingiz belgilaysiz. Pul va qoldiq
            o'zgarmaydi.
          </Typography>
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" data-key="trekSaqla" onClick={saqla}>
          📎 Biriktirish
        </Button>
      </DialogActions>
    </>
  );
}

/** Which carrier took the parcel under which track; none when cancelled. */
export async function trekBiriktirSora(
  navigator: NavigatorController,
  carrier: string | null,
  tashuvchilar: readonly TashuvchiYozuvi[],
  number: unknown,
  { joriyTrek = null }: { joriyTrek?: string | null } = {},
): Promise<TrekJavobi | null> {
  // Codes become strings here because the form compares them strictly with the carrier and the
  // guess: a kod of 5 would not equal "5". A missing kod or nom becomes an empty string.
  const carriers = tashuvchilar.map((t) => ({ kod: String(t.kod ?? ""), nom: String(t.nom ?? "") }));
  const answer = await showDialog<TrekJavobi>((close) => (
    <TrekShakli
      navigator={navigator}
      number={String(number ?? "")}
      carriers={carriers}
      carrier0={carrier}
      joriyTrek={joriyTrek}
      close={close}
    />
  ));
  // As in pochtagaBerishSora, a dialog closed without an answer gives null.
  return answer ?? null;
}
