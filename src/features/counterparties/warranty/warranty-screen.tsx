// "Kafolatlar": a customer back with a product under warranty; the case is found by serial,
// receipt number, phone or name, and the claim's status and note are recorded.
import ArrowForward from "@mui/icons-material/ArrowForward";
import {
  Box,
  Chip,
  Divider,
  FormControlLabel,
  IconButton,
  List,
  ListItemButton,
  Stack,
  Switch,
  Typography,
} from "@mui/material";
import { blue, green, grey, orange, red } from "@mui/material/colors";
import { Fragment, useEffect, useRef, useState } from "react";
import type { Json } from "../../../core/call.ts";
import { stringOr } from "../../../core/json-read.ts";
import { QidiruvKechik } from "../../../core/qidiruv-kechik.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { formDialog, saved } from "../../../ui/form-dialog.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { QidiruvMaydoni } from "../../shared/qidiruv-maydoni.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { kafolatOptions, useKafolatHolat, useReplaceKafolat } from "../avto-queries.ts";
import {
  boshHolat,
  KAFOLAT_HOLATLARI,
  type KafolatRang,
  kafolatQatorlari,
  kafolatRangi,
} from "./warranty-view.ts";

/**
 * Keyed by KafolatRang, so a colour added to that type will not compile until it has a shade here.
 * Shade 700 or so keeps the chip's white text readable.
 */
const RANG: Record<KafolatRang, string> = {
  green: green[700],
  orange: orange[800],
  red: red[700],
  blue: blue[700],
  grey: grey[600],
};

/** The case's new state and the note on it; none when left. */
function murojaatOynasi(k: Json) {
  const start = boshHolat(k);
  // The case may carry a status that is not in the fixed list; this decides whether it needs an
  // option of its own.
  const known = KAFOLAT_HOLATLARI.some((h) => h.status === start);
  return formDialog<{ status: string; note: string }>({
    title: stringOr(k.nom, ""),
    note: stringOr(k.serial, "") !== "" && (
      <Typography sx={{ fontFamily: "monospace" }}>{`S/N: ${stringOr(k.serial, "")}`}</Typography>
    ),
    fields: [
      {
        kind: "choice",
        name: "status",
        label: "Holat",
        initial: start,
        // An unknown status is put first with its code as the label. Without it the field would
        // start on a value that matches no option, and the user could not keep the present status
        // while adding a note.
        options: () => [
          ...(known ? [] : [{ value: start, label: start }]),
          ...KAFOLAT_HOLATLARI.map((h) => ({ value: h.status, label: h.label })),
        ],
      },
      {
        kind: "comment",
        name: "note",
        label: "Izoh: nosozlik, nima qilindi",
        lines: 1,
        maxLines: 3,
        maxLength: 500,
      },
    ],
    submit: "Saqlash",
    // Only collects the answer: the dialog hands back the status and the trimmed note, and
    // murojaat sends them.
    save: (v) => saved({ status: v.status, note: v.note.trim() }),
  });
}

function Qator({ k, onTap }: { k: Json; onTap: () => void }) {
  const { chek, muddat } = kafolatQatorlari(k);
  // The raw status picks the chip's colour and also stands in as its text when the case has no
  // `holatNomi`.
  const holat = stringOr(k.holat, "");
  return (
    <ListItemButton onClick={onTap} sx={{ gap: 1.5, alignItems: "flex-start" }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{stringOr(k.nom, "")}</Typography>
        {stringOr(k.serial, "") !== "" && (
          <Typography
            variant="body2"
            sx={{ fontFamily: "monospace" }}
          >{`S/N: ${stringOr(k.serial, "")}`}</Typography>
        )}
        <Typography variant="body2" color="text.secondary">
          {chek}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {muddat}
        </Typography>
        {stringOr(k.note, "") !== "" && <Typography variant="caption">{stringOr(k.note, "")}</Typography>}
      </Box>
      <Chip
        size="small"
        label={stringOr(k.holatNomi, "") || holat}
        data-rang={kafolatRangi(holat)}
        sx={{ bgcolor: RANG[kafolatRangi(holat)], color: "common.white", fontSize: 11 }}
      />
    </ListItemButton>
  );
}

/**
 * The typed `text` and the asked `q` are kept apart. Typing moves text into q after a pause, Enter
 * and the arrow at once, and q together with the active-only switch selects the list. Tapping a
 * case opens the dialog, sends the answer and puts the returned case into that same list.
 */
export function KafolatScreen(_: { qidiruv: string }) {
  const container = useContainer();
  const holat = useKafolatHolat();
  const replace = useReplaceKafolat();
  const action = useFormWrite();
  const [text, setText] = useState("");
  const [faol, setFaol] = useState(false);
  // Null means nothing has been asked yet: the query is off and the hint is shown. An empty string
  // is different, it counts as asked and runs the query.
  const [q, setQ] = useState<string | null>(null);
  const kechik = useRef<QidiruvKechik | null>(null);
  // Built on the first render and kept, so every keystroke meets the same delay object. A new one
  // per render could not cancel the call that the previous one had pending.
  kechik.current ??= new QidiruvKechik(2, 400, true);
  // Stops a pending call when the screen closes, so it does not set state afterwards.
  useEffect(() => () => kechik.current?.cancel(), []);

  // keepPrevious holds the old cases on screen while a new text or filter loads.
  const cases = useServerQuery({
    ...kafolatOptions(container, q ?? "", faol),
    enabled: q !== null,
    keepPrevious: true,
  });

  const now = () => {
    // Comes first, or the delayed call from the last keystroke could still fire after this search.
    kechik.current?.cancel();
    setQ(text.trim());
    // `q` here is the value of the current render. When it equals the trimmed text, setQ changes
    // nothing and no new query would start, so the list is fetched again by hand. With q "998" and
    // " 998 " in the field, the arrow therefore refreshes.
    if (q === text.trim()) void cases.refetch();
  };

  const murojaat = (k: Json) =>
    action.save(
      async () => {
        const v = await murojaatOynasi(k);
        // A closed dialog gives no value, and the && then skips the request.
        return v && holat.mutateAsync({ id: stringOr(k.id, ""), status: v.status, note: v.note });
      },
      {
        // The request can come back without throwing and still have failed. An error text is shown
        // as it is, a reply with neither text nor data shows "Xato", and null here means success.
        failure: (r) => (r.xato !== null || r.data === null ? (r.xato ?? "Xato") : null),
        // Uses the text and filter the case was opened under, since they identify the list that
        // holds it. The returned case replaces the old one there without a new search.
        done: (r) => r.data !== null && replace(q ?? "", faol, r.data),
      },
    );

  return (
    <Ekran>
      {ekranPaneli("Kafolatlar")}
      <Stack sx={{ px: 2, pt: 1, gap: 1, maxWidth: 820, width: "100%", mx: "auto" }}>
        <QidiruvMaydoni
          autoFocus
          hint="S/N, chek №, telefon yoki ism"
          label="Kafolat qidirish"
          value={text}
          onChange={(t) => {
            setText(t);
            // Hands over the text just typed, because `text` still holds the previous value until
            // the next render.
            kechik.current?.call(t, setQ);
          }}
          onEnter={now}
          end={
            <IconButton aria-label="Qidirish" onClick={now}>
              <ArrowForward />
            </IconButton>
          }
        />
        <FormControlLabel
          control={
            <Switch
              checked={faol}
              onChange={(e) => {
                setFaol(e.target.checked);
                // The filter applies at once, so a search still waiting from typing is dropped and
                // the present text is asked directly. Both state changes fall in one event, so
                // React renders them together and no query runs with the new filter and the old
                // text.
                kechik.current?.cancel();
                setQ(text.trim());
              }}
            />
          }
          label="Faqat faollar"
        />
      </Stack>
      <Divider />
      <Ustun width={820} p={0} fabRoom={false}>
        {q === null ? (
          <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
            Mijoz kafolat bilan kelganda S/N, chek raqami yoki telefonini kiriting.
          </Typography>
        ) : (
          <ServerView query={cases} emptyText="Topilmadi">
            {(list) => (
              <List aria-label="Kafolatlar">
                {list.map((k, i) => (
                  <Fragment key={String(k.id ?? i)}>
                    {i > 0 && <Divider component="li" />}
                    <Qator k={k} onTap={() => void murojaat(k)} />
                  </Fragment>
                ))}
              </List>
            )}
          </ServerView>
        )}
      </Ustun>
    </Ekran>
  );
}
