// "Analog va moslik": a product's auto-parts data — its cross numbers (OEM), its analogues
// (found by the server through shared numbers, or linked by hand) and the cars it fits. Each
// change is written at once; the screen closes with whether anything was changed.
import Add from "@mui/icons-material/Add";
import CancelIcon from "@mui/icons-material/Cancel";
import DirectionsCar from "@mui/icons-material/DirectionsCar";
import LinkIcon from "@mui/icons-material/Link";
import LinkOff from "@mui/icons-material/LinkOff";
import Search from "@mui/icons-material/Search";
import {
  Box,
  Button,
  Chip,
  IconButton,
  InputAdornment,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  MenuItem,
  Stack,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { money } from "../../../core/format.ts";
import { printedOr } from "../../../core/json-read.ts";
import { QidiruvKechik } from "../../../core/qidiruv-kechik.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useBackResult } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { failureText, ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import {
  type AvtoChange,
  analogsOptions,
  carsOptions,
  fitmentsOptions,
  useAvtoChange,
} from "../product-editor-queries.ts";
import { productSearchOptions } from "../product-queries.ts";
import { analogIzohi, fitment, krossYorligi, linkable } from "./tovar-avto-view.ts";

/**
 * The id goes into the queries for this product's data and into each change written; the name is
 * only printed as a caption above the sections.
 */
export interface TovarAvtoArgs {
  id: string;
  name: string;
}

/**
 * Section title rendered as a real h2, so the three parts of the screen can be reached as headings
 * and not merely seen as bold text.
 */
function Sarlavha({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mt: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * Three queries load side by side and each has its own ServerView, so the numbers with the
 * analogues, the fitments and the car list each load and fail on their own. The writes share one
 * `action`: its `busy` flag blocks a second write from another section while one is running. Typed
 * text lives in local state up here, outside the views.
 */
export function TovarAvtoScreen({ id, name }: TovarAvtoArgs) {
  const container = useContainer();
  const avtoChange = useAvtoChange();
  // The drafts hold raw text exactly as typed. Trimming happens when a value is sent, so a space
  // typed in the middle of an entry is not swallowed by the field.
  const [kross, setKross] = useState("");
  const [yilDan, setYilDan] = useState("");
  const [yilGacha, setYilGacha] = useState("");
  const [dvigatel, setDvigatel] = useState("");
  // Text of the search box, kept apart from `sought`: this one follows the keystrokes, while
  // `sought` moves only when a search really starts.
  const [izlash, setIzlash] = useState("");
  // Holds a car's code; an empty string means none is chosen, and the add button stays disabled
  // until that changes.
  const [car, setCar] = useState("");
  /** The car of the last fitment added: it stays chosen for the next, and is no change. */
  const [addedCar, setAddedCar] = useState("");
  // A typed number or a car not yet added is lost on leaving; the search box is not.
  const action = useFormWrite({
    changed: kross.trim() !== "" || car !== addedCar || yilDan !== "" || yilGacha !== "" || dvigatel !== "",
  });
  /** The text whose search results are shown; none before the first search and after a link. */
  const [sought, setSought] = useState<string | null>(null);
  // A ref and not state, because nothing on the screen is drawn from it; it is read when the
  // screen closes. Once a write has succeeded it stays true, even if a later change undoes the
  // first one.
  const changed = useRef(false);
  // Holds one delay object for the life of the screen. `??=` builds it on the first render and
  // reuses it afterwards; a new one per render would lose track of the call already waiting, and
  // `cancel` could no longer reach it.
  const kechik = useRef<QidiruvKechik | null>(null);
  kechik.current ??= new QidiruvKechik(2, 400, false);
  // Runs on unmount, so a search still waiting out its pause does not start after the screen is
  // gone.
  useEffect(() => () => kechik.current?.cancel(), []);
  // The callback keeps one identity because it has no dependencies, yet its answer is current: it
  // reads the ref at the moment it is called, not a value captured at the first render.
  useBackResult(useCallback(() => changed.current, []));

  const analogs = useServerQuery({ ...analogsOptions(container, id) });
  const fitments = useServerQuery({ ...fitmentsOptions(container, id) });
  // Takes no product id: the list of cars is the same whichever product is open.
  const cars = useServerQuery({ ...carsOptions(container) });
  // Each text has its own key; the last answer stays while the next text loads.
  const found = useServerQuery({
    ...productSearchOptions(container, sought ?? ""),
    enabled: sought !== null,
    keepPrevious: true,
    reloadWhenVisible: false,
  });
  // The null check is needed although the query is disabled then: with `keepPrevious` the last
  // answer may still be in `found.data`, and the old results would stay on screen after a link.
  // The product itself is removed from the answer, since it cannot be its own analogue.
  const results = sought === null ? [] : linkable(found.data ?? [], id);

  /** Writes one change; `then` clears what was typed for it once the server took it. */
  const bajar = (change: AvtoChange, okText: string, then?: () => void) =>
    action.save(() => avtoChange.mutateAsync({ productId: id, change }), {
      // The value the mutation resolves to is itself handed on as the failure, so it needs no
      // unpacking.
      failure: (xato) => xato,
      // Runs for a write that went through, so a refused change leaves both the typed text and the
      // closing result as they were.
      done: () => {
        // Clearing the draft here also makes the `changed` expression above false again for that
        // field, so leaving afterwards loses nothing typed.
        then?.();
        showSnackBar(okText);
        changed.current = true;
      },
    });

  /** A search asked for at once (the keyboard, the icon) drops the one the pause would start. */
  const izlaHozir = () => {
    // Cancelling comes first so that the waiting call cannot follow the search started here.
    // `izla` is a const declared further down; using it is fine because this function runs from an
    // event, after the render has initialised it.
    kechik.current?.cancel();
    izla(izlash);
  };

  // Starts a search by moving `sought`, which is part of the query's options. Text under two
  // characters after trimming is ignored and the results already shown stay: " a " becomes "a",
  // length 1, and nothing happens.
  const izla = (raw: string) => {
    const t = raw.trim();
    if (t.length < 2) return;
    // Setting state to the value it already has causes no new render and so no request. Asking for
    // the same text again, for example "moy " while `sought` is "moy", therefore needs an explicit
    // refetch; this is also how a failed search is repeated.
    if (t === sought) void found.refetch();
    else setSought(t);
  };

  // Called by both the Enter key and the button. Neither is disabled for an empty field or a
  // running write, so both conditions are checked here.
  const krossQosh = () => {
    const t = kross.trim();
    if (t === "" || action.busy) return;
    // The text goes out as one string, commas included; nothing here splits it into several
    // numbers. The field is emptied in the callback, so after a failure the user can correct the
    // text and send it again.
    void bajar({ krossQosh: t }, "Qo'shildi", () => setKross(""));
  };

  // Links the tapped search result to this product. The busy check must come before the state is
  // touched, otherwise a tap during another write would close the results without linking
  // anything.
  const bogla = (productId: string) => {
    if (action.busy) return;
    // Null, not an empty string, because `enabled` tests for null: it switches the search query
    // off and hides both the result list and its error. This happens before the write, so the list
    // is closed even if linking then fails.
    setSought(null);
    setIzlash("");
    void bajar({ analogBogla: productId }, "Bog'landi");
  };

  // Does not check that a car is chosen; it relies on the button being disabled while `car` is
  // empty. Any new way of calling this needs the same condition.
  const moslikQosh = () => {
    if (action.busy) return;
    // Years and engine are sent as text, with blank ones as null: " 2016" becomes "2016" and ""
    // becomes null. Whether a year is a number or the range is in order is not checked here.
    const change = { moslikQosh: fitment(car, yilDan, yilGacha, dvigatel) };
    void bajar(change, "Qo'shildi", () => {
      // Remembers the car just sent, so that it stays selected without counting as unsaved. With
      // "NEXIA3" and 2016 added, `car` equals `addedCar` and the other fields are empty, so
      // `changed` is false; choosing another car makes it true again.
      setAddedCar(car);
      setYilDan("");
      setYilGacha("");
      setDvigatel("");
    });
  };

  return (
    <>
      {ekranPaneli("Analog va moslik")}
      <Stack sx={{ p: 2, gap: 1.5, maxWidth: 720, mx: "auto", width: "100%", boxSizing: "border-box" }}>
        <Typography color="text.secondary">{name}</Typography>
        <ServerView query={analogs}>
          {(d) => (
            <>
              <Sarlavha>Kross-raqamlar (OEM)</Sarlavha>
              {d.kodlar.length === 0 ? (
                <Typography color="text.secondary">Raqam yozilmagan</Typography>
              ) : (
                <Box
                  role="group"
                  aria-label="Kross-raqamlar"
                  sx={{ display: "flex", flexWrap: "wrap", gap: "6px" }}
                >
                  {d.kodlar.map((k) => (
                    <Chip
                      key={printedOr(k.code, "")}
                      label={krossYorligi(k)}
                      onDelete={
                        action.busy
                          ? undefined
                          : () => void bajar({ krossOchir: printedOr(k.code, "") }, "O'chirildi")
                      }
                      deleteIcon={<CancelIcon titleAccess={`${krossYorligi(k)}: o'chirish`} />}
                    />
                  ))}
                </Box>
              )}
              <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
                <TextField
                  label="96395221, GM 96395222"
                  size="small"
                  fullWidth
                  value={kross}
                  onChange={(e) => setKross(e.target.value)}
                  onKeyDown={(e) => {
                    // Needs no conditions of its own: an empty field or a running write is turned
                    // away inside `krossQosh`.
                    if (e.key === "Enter") krossQosh();
                  }}
                />
                <Button variant="outlined" onClick={krossQosh} sx={{ flexShrink: 0 }}>
                  Qo'shish
                </Button>
              </Box>

              <Sarlavha>Analoglar</Sarlavha>
              {d.analoglar.length === 0 ? (
                <Typography color="text.secondary">
                  Analog topilmadi — kross-raqam qo'shing yoki qo'lda bog'lang
                </Typography>
              ) : (
                <List dense disablePadding aria-label="Analoglar">
                  {d.analoglar.map((a) => (
                    <ListItem
                      key={printedOr(a.id, "")}
                      disableGutters
                      secondaryAction={
                        a.qolda === true ? (
                          <Tooltip title="Bog'ni uzish">
                            <IconButton
                              edge="end"
                              aria-label={`${printedOr(a.name, "")}: bog'ni uzish`}
                              disabled={action.busy}
                              onClick={() => void bajar({ analogUzish: printedOr(a.id, "") }, "Bog' uzildi")}
                            >
                              <LinkOff />
                            </IconButton>
                          </Tooltip>
                        ) : (
                          <Typography variant="body2" sx={{ fontWeight: 600 }}>
                            {money(typeof a.price === "number" ? a.price : 0)}
                          </Typography>
                        )
                      }
                    >
                      <ListItemText
                        primary={printedOr(a.name, "")}
                        secondary={analogIzohi(a)}
                        sx={{ pr: 8 }}
                      />
                    </ListItem>
                  ))}
                </List>
              )}
              <TextField
                label="Qo'lda bog'lash: tovar qidirish"
                size="small"
                fullWidth
                value={izlash}
                onChange={(e) => {
                  setIzlash(e.target.value);
                  // Passes the event's text and not `izlash`, which still holds the previous text
                  // until the next render. Each keystroke goes through the delay object, and
                  // `izla` receives the text it is called with.
                  kechik.current?.call(e.target.value, izla);
                }}
                onKeyDown={(e) => {
                  // Enter searches at once with the text in state, without waiting for the pause.
                  if (e.key === "Enter") izlaHozir();
                }}
                slotProps={{
                  input: {
                    endAdornment: (
                      <InputAdornment position="end">
                        <IconButton edge="end" aria-label="Qidirish" onClick={izlaHozir}>
                          <Search />
                        </IconButton>
                      </InputAdornment>
                    ),
                  },
                }}
              />
              {results.length > 0 && (
                <List dense disablePadding aria-label="Qidiruv natijalari">
                  {results.map((p) => (
                    <ListItemButton key={printedOr(p.id, "")} onClick={() => bogla(printedOr(p.id, ""))}>
                      <ListItemText primary={printedOr(p.name, "")} secondary={printedOr(p.article, "")} />
                      <LinkIcon color="primary" />
                    </ListItemButton>
                  ))}
                </List>
              )}
              {sought !== null && found.isError && (
                <Typography role="alert" color="error">
                  {failureText(found.error)}
                </Typography>
              )}
            </>
          )}
        </ServerView>

        <Sarlavha>Mos mashinalar</Sarlavha>
        <ServerView query={fitments}>
          {(d) => (
            <>
              {d.nomdan.length > 0 && (
                <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
                  {`Nomidan: ${d.nomdan.map((n) => printedOr(n.nom, "")).join(", ")}`}
                </Typography>
              )}
              {d.moslik.length > 0 && (
                <Box
                  role="group"
                  aria-label="Mos mashinalar"
                  sx={{ display: "flex", flexWrap: "wrap", gap: "6px" }}
                >
                  {d.moslik.map((m) => (
                    <Chip
                      key={printedOr(m.id, "")}
                      icon={<DirectionsCar fontSize="small" />}
                      label={printedOr(m.matn, "")}
                      onDelete={
                        action.busy
                          ? undefined
                          : () => void bajar({ moslikOchir: printedOr(m.id, "") }, "O'chirildi")
                      }
                      deleteIcon={<CancelIcon titleAccess={`${printedOr(m.matn, "")}: o'chirish`} />}
                    />
                  ))}
                </Box>
              )}
            </>
          )}
        </ServerView>
        <ServerView query={cars} isEmpty={() => false}>
          {(carList) => (
            <TextField
              select
              label="Mashina"
              size="small"
              fullWidth
              value={car}
              onChange={(e) => setCar(e.target.value)}
            >
              {carList.map((c) => (
                <MenuItem key={printedOr(c.kod, "")} value={printedOr(c.kod, "")}>
                  {printedOr(c.nom, "")}
                </MenuItem>
              ))}
            </TextField>
          )}
        </ServerView>
        <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr 1fr", gap: 1 }}>
          <TextField
            label="Yildan"
            size="small"
            value={yilDan}
            onChange={(e) => setYilDan(e.target.value)}
            slotProps={{ htmlInput: { inputMode: "numeric" } }}
          />
          <TextField
            label="Yilgacha"
            size="small"
            value={yilGacha}
            onChange={(e) => setYilGacha(e.target.value)}
            slotProps={{ htmlInput: { inputMode: "numeric" } }}
          />
          <TextField
            label="Dvigatel"
            size="small"
            value={dvigatel}
            onChange={(e) => setDvigatel(e.target.value)}
          />
        </Box>
        <Button
          variant="contained"
          startIcon={<Add />}
          disabled={car === "" || action.busy}
          onClick={moslikQosh}
        >
          Mos mashina qo'shish
        </Button>
      </Stack>
    </>
  );
}
