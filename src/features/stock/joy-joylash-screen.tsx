// "Ketma-ket joylash": one shelf QR code, then the goods' codes one after another; each product
// gets the place on the server at once, and each placement can be undone from its row.
import CheckCircle from "@mui/icons-material/CheckCircle";
import ErrorIcon from "@mui/icons-material/Error";
import Info from "@mui/icons-material/Info";
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import Undo from "@mui/icons-material/Undo";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from "@mui/material";
import { indigo, orange } from "@mui/material/colors";
import { alpha } from "@mui/material/styles";
import { Fragment, useRef, useState } from "react";
import type { Json } from "../../core/json-read.ts";
import { joyKodi, joyQrdan } from "../../core/tovar-joy.ts";
import { Haptics } from "../../platform/haptics.ts";
import { hideSnackBar, showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { formDialog, saved } from "../../ui/form-dialog.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { ikkinchiQator, natija, type PlacementRow, placedCount, tanlovMatni } from "./joy-joylash-view.ts";
import { useRestorePlace, useWriteShelfPlace } from "./stock-queries.ts";

/**
 * Takes down the message in view before showing the new one, so in a fast series the text on
 * screen belongs to the latest code.
 */
const xabar = (text: string) => {
  hideSnackBar();
  showSnackBar(text);
};

/**
 * Asks before goods that already have another place are moved. The caller goes on at exactly true,
 * so the refusing button and a dialog closed without an answer both leave the goods where they
 * are.
 */
function askMove(polka: string, nom: string, joy: string) {
  return showDialog<boolean>((close) => (
    <>
      <DialogTitle>{`${polka} ga ko'chirilsinmi?`}</DialogTitle>
      <DialogContent>
        <Typography>{`${nom} hozir ${joy} polkasida turibdi.`}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Qoldirish</Button>
        <Button variant="contained" onClick={() => close(true)}>
          Ko'chirish
        </Button>
      </DialogActions>
    </>
  ));
}

/**
 * Answers the picked product's id as text, the form the next write takes. Closing without a pick
 * gives undefined, which the caller reads as nothing to write.
 */
function choose(tovarlar: readonly Json[]) {
  return showDialog<string>((close) => (
    <>
      <DialogTitle>Bu kodda bir nechta tovar bor</DialogTitle>
      <List>
        {tovarlar.map((p) => (
          <ListItemButton key={String(p.id)} onClick={() => close(String(p.id))}>
            <ListItemText primary={tanlovMatni(p)} />
          </ListItemButton>
        ))}
      </List>
    </>
  ));
}

/**
 * A code typed or scanned goes through one queue: a shelf code changes the current shelf, another
 * code is written to it. The answer becomes a row or a question whose reply leads to a second
 * write. Rows live in this screen's state, so the session's list ends with the screen.
 */
export function JoyJoylashScreen({ joy }: { joy?: string | null }) {
  const navigator = useNavigator();
  const writePlace = useWriteShelfPlace();
  const restorePlace = useRestorePlace();
  const undo = useFormWrite();
  const shown = useStillShown();
  // The given place passes the same check as a typed one; when it gives no code, the screen starts
  // without a shelf and asks for one first.
  const [polka, setPolkaState] = useState<string | null>(() => joyKodi(joy));
  // The ref repeats the state for the long-running functions. The camera loop and queued codes
  // keep the closure of the render that started them, where the state would still name the shelf
  // chosen before.
  const polkaRef = useRef(polka);
  // Both copies change together: the ref is right at once for the next queued code, the state
  // redraws the header. Setting one alone would show one shelf and write to another.
  const setPolka = (p: string) => {
    polkaRef.current = p;
    setPolkaState(p);
  };
  const [rows, setRows] = useState<PlacementRow[]>([]);
  // Each code is written at once; the next one waits for it and for the reloads it brings.
  const placing = useFormWrite();
  const [code, setCode] = useState("");
  // The tail of the chain of codes. It is a ref because a new code must join the same chain
  // whichever render it comes from.
  const queue = useRef<Promise<void>>(Promise.resolve());
  const field = useRef<HTMLInputElement | null>(null);

  // Puts the newest row on top. The updating function is needed because the calls come from older
  // closures, whose list may lack rows added since.
  const add = (r: PlacementRow) => setRows((all) => [r, ...all]);

  // Writes one code or product to the current shelf and follows the answer, calling itself after a
  // question. With shelf B7, a code whose goods stand in A3 first brings the move question; a yes
  // sends the product's id with the move flag. A product picked in the chooser is sent without
  // that flag, so it can still lead to the move question.
  const yoz = async (o: { kod?: string; productId?: string; kochir?: boolean }) => {
    const place = polkaRef.current;
    if (place === null) return;
    // The shelf is taken before the write and used for the row and the message too, so both name
    // the place that was sent.
    const j = await writePlace.mutateAsync({ joy: place, ...o });
    // Every answer, a refusal too, becomes a row of the session.
    if (!(await placing.settle(j, { failure: () => null }))) return;
    const n = natija(j, place, o.kod ?? "");
    if (n.kind === "row") {
      if (n.tap !== null) Haptics.impact(n.tap);
      add(n.row);
      xabar(n.xabar);
    } else if (n.kind === "boshqa") {
      // The screen may have been left while the question was open; then a yes writes nothing.
      if ((await askMove(place, n.nom, n.joy)) === true && shown())
        await yoz({ productId: n.productId, kochir: true });
    } else {
      const id = await choose(n.tovarlar);
      if (id !== undefined && shown()) await yoz({ productId: id });
    }
  };

  // Tries the text as a shelf label first, so reading another shelf's label in the middle of a
  // series switches the shelf for the goods that follow. Any other text counts as a goods code.
  const kodKeldi = async (text: string) => {
    const shelf = joyQrdan(text);
    if (shelf !== null) {
      setPolka(shelf);
      Haptics.impact("medium");
      xabar(`Polka: ${shelf}`);
      return;
    }
    // Without a shelf there is nowhere to write, so the code is dropped with a hint and has to be
    // read again afterwards.
    if (polkaRef.current === null) {
      xabar("Avval polka QR kodini o'qing");
      return;
    }
    // The run covers the whole exchange, follow-up questions and second write included, not just
    // the first request.
    await placing.run(() => yoz({ kod: text.trim() }));
  };

  // Typed and scanned codes go one after another, so none is refused while another is written.
  const enqueue = (text: string) => {
    // Whether the screen is still shown is asked when the code's turn comes, not when it is added,
    // so codes still waiting when the user leaves are not written.
    queue.current = queue.current.then(() => (shown() ? kodKeldi(text) : undefined));
    return queue.current;
  };

  // Clears the field and takes the focus back before the write starts, so the next code can be
  // typed while this one waits its turn. Blank text is cleared and not queued.
  const submit = () => {
    const text = code.trim();
    setCode("");
    field.current?.focus();
    if (text !== "") void enqueue(text);
  };

  // Opens the scanner again after each code until it closes without text or the screen is gone.
  // The shelf is read anew on each pass: the first pass may ask for a shelf, and the next names it
  // in the title and asks for goods.
  const kamera = async () => {
    for (;;) {
      const place = polkaRef.current;
      const scanned = await ekranOch<string>(
        navigator,
        place === null
          ? ekran("ScannerScreen", { title: "Polka QR kodi", hint: "Avval polkadagi QR kodni o'qing" })
          : ekran("ScannerScreen", {
              title: `Polka ${place}: tovar`,
              hint: "Tovar shtrix-kodini o'qing. Tugatish uchun orqaga qayting",
            }),
      );
      if (typeof scanned !== "string" || scanned.trim() === "" || !shown()) return;
      // Waiting here keeps the scanner from opening over a move question or a chooser, and has the
      // shelf set before the next title is built.
      await enqueue(scanned);
    }
  };

  // The form hands back the text as typed and the check follows after it closes. A text that is no
  // shelf code gives a message and leaves the current shelf unchanged.
  const polkaYoz = async () => {
    const typed = await formDialog<string>({
      title: "Polka",
      fields: [
        {
          kind: "text",
          name: "polka",
          label: "Polka",
          hiddenLabel: true,
          initial: polkaRef.current ?? "",
          placeholder: "A1 dan Z99 gacha",
          capitals: true,
          dataKey: "polkaYozish",
        },
      ],
      submit: "Tanlash",
      save: (v) => saved(v.polka),
    });
    if (typed === undefined || !shown()) return;
    const c = joyKodi(typed);
    if (c !== null) setPolka(c);
    else xabar("Polka A1 dan Z99 gacha bo'lsin");
  };

  // Puts the product back to the place it had before this row's write, which may be null for none.
  // The row stays in the list, marked as undone, and drops out of the header's count.
  const bekor = (i: number) => {
    const r = rows[i];
    if (r.productId === null) return;
    const productId = r.productId;
    void undo.save(() => restorePlace.mutateAsync({ productId, joy: r.eski }), {
      failure: (result) => (result.ok ? null : (result.error ?? "Saqlanmadi")),
      // The row is found by identity, not by its index: a placement finished during the undo adds
      // a row on top and shifts the positions.
      done: () => setRows((all) => all.map((x) => (x === r ? { ...x, bekor: true } : x))),
    });
  };

  return (
    <Ekran>
      {ekranPaneli("Ketma-ket joylash")}
      <Box
        role="button"
        data-key="joriyPolka"
        aria-label="Joriy polka"
        onClick={() => void polkaYoz()}
        sx={{
          py: "14px",
          textAlign: "center",
          cursor: "pointer",
          bgcolor: polka === null ? alpha(orange[500], 0.15) : alpha(indigo[500], 0.12),
        }}
      >
        <Typography sx={{ fontSize: polka === null ? 20 : 44, fontWeight: 800 }}>
          {polka ?? "Polka tanlanmagan"}
        </Typography>
        <Typography sx={{ fontSize: 12 }}>
          {polka === null
            ? "Polkadagi QR kodni o'qing"
            : `Shu sessiyada ${placedCount(rows)} ta tovar joylandi`}
        </Typography>
      </Box>
      <Box sx={{ px: 1.5, pt: 1.5, pb: 0.75 }}>
        <Button
          fullWidth
          variant="contained"
          startIcon={<QrCodeScanner />}
          data-key="joylashKamera"
          disabled={placing.busy}
          onClick={() => void kamera()}
        >
          {polka === null ? "Polka QR kodini skanerlash" : "Tovarlarni skanerlash"}
        </Button>
      </Box>
      <Box sx={{ px: 1.5, pb: "6px" }}>
        <TextField
          fullWidth
          size="small"
          label="Shtrix-kod yoki polka QR"
          value={code}
          inputRef={field}
          onChange={(e) => setCode(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") {
              // Keeps the browser from giving Enter a meaning of its own. Scanners that act as a
              // keyboard commonly end a code with Enter, so they submit here as well.
              e.preventDefault();
              submit();
            }
          }}
          slotProps={{ htmlInput: { "data-key": "joylashKod", enterKeyHint: "done" } }}
        />
      </Box>
      <Ustun p={0} fabRoom={false}>
        <List dense aria-label="Joylanganlar">
          {rows.map((r, i) => {
            // Null for rows that placed nothing, which then show one line; a placed row shows the
            // new place, with the old one before it when there was one.
            const second = ikkinchiQator(r);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows only grow at the top and are never reordered
              <Fragment key={rows.length - i}>
                {i > 0 && <Divider component="li" />}
                <ListItem
                  data-bekor={r.bekor}
                  data-holat={
                    r.xato ? "xato" : r.bekor ? "bekor" : r.productId === null ? "info" : "joylandi"
                  }
                  secondaryAction={
                    r.productId !== null && !r.bekor ? (
                      <Button size="small" onClick={() => void bekor(i)}>
                        Bekor
                      </Button>
                    ) : undefined
                  }
                >
                  <ListItemIcon sx={{ minWidth: 34 }}>
                    {r.xato ? (
                      <ErrorIcon color="error" />
                    ) : r.bekor ? (
                      <Undo sx={{ color: "text.disabled" }} />
                    ) : r.productId === null ? (
                      <Info sx={{ color: "text.disabled" }} />
                    ) : (
                      <CheckCircle color="success" />
                    )}
                  </ListItemIcon>
                  <ListItemText
                    primary={r.text}
                    secondary={second ?? undefined}
                    slotProps={{ primary: { sx: { textDecoration: r.bekor ? "line-through" : "none" } } }}
                  />
                </ListItem>
              </Fragment>
            );
          })}
        </List>
      </Ustun>
    </Ekran>
  );
}
