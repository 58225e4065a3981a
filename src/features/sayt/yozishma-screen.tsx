// "Mijozlar yozishmasi": the questions customers write from the shop's site and app, one
// conversation per customer, and one conversation with the staff's answers. Both read the
// server again every 6 s while they are open; the list keeps doing so under a conversation.
import Send from "@mui/icons-material/Send";
import {
  alpha,
  Box,
  Divider,
  IconButton,
  List,
  ListItemButton,
  ListItemText,
  Stack,
  TextField,
  Typography,
} from "@mui/material";
import { Fragment, useEffect, useRef, useState } from "react";
import { useContainer } from "../../core/use-provider.ts";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import {
  useYozishmaYubor,
  yozishmaRoyxatOptions,
  yozishmaSuhbatOptions,
} from "./sayt-sozlamalari-queries.ts";
import { suhbat, suhbatQatorlari, type Xabar } from "./yozishma-view.ts";

/**
 * The beat for both screens, in milliseconds. The test of this screen moves its clock by exactly
 * this much, so a longer beat needs a change there too.
 */
const POLL_MS = 6000;
/**
 * Enforced by the text area itself through its maxLength attribute.
 */
const MAX_JAVOB = 1000;

/**
 * One row per customer, with the last message, its time and a badge for unread messages. A click
 * opens the conversation as a named screen with the customer's id, and this list stays below it in
 * the navigator.
 */
export function YozishmaRoyxatScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  // Visible again after a conversation: read at once, besides the beat.
  const list = useServerQuery({ ...yozishmaRoyxatOptions(container), reloadEvery: POLL_MS });
  // isEmpty answers false so that the reply reaches the function below even with no conversations;
  // the empty text is drawn there, in its own layout.
  return (
    <Ekran>
      {ekranPaneli("Mijozlar yozishmasi")}
      <Ustun p={0} width={720} fabRoom={false}>
        <ServerView query={list} isEmpty={() => false}>
          {(data) => {
            // A reply that gives no rows at all is treated like an empty list.
            const rows = suhbatQatorlari(data) ?? [];
            if (rows.length === 0)
              return (
                <Typography align="center" sx={{ p: 4 }}>
                  Hali hech kim yozmagan
                </Typography>
              );
            // The divider is drawn before each row but the first, so none hangs over the top or
            // under the end. The badge appears from one unread message up; at 0 it is left out
            // instead of showing a zero.
            return (
              <List disablePadding aria-label="Yozishmalar">
                {rows.map((r, i) => (
                  <Fragment key={r.mijozId}>
                    {i > 0 && <Divider component="li" />}
                    <ListItemButton
                      onClick={() =>
                        void ekranOch(
                          navigator,
                          ekran("YozishmaSuhbatScreen", { mijoz: r.mijozId, nom: r.ism }),
                          container,
                        )
                      }
                    >
                      <ListItemText
                        primary={r.ism}
                        secondary={r.oxirgi}
                        slotProps={{ primary: { noWrap: true }, secondary: { noWrap: true } }}
                        sx={{ minWidth: 0 }}
                      />
                      <Stack sx={{ alignItems: "flex-end", gap: 0.5, ml: 1, flex: "none" }}>
                        <Typography variant="caption" color="text.secondary">
                          {r.vaqt}
                        </Typography>
                        {r.oqilmagan > 0 && (
                          <Box
                            component="span"
                            aria-label={`${r.oqilmagan} ta o'qilmagan`}
                            sx={{
                              minWidth: 20,
                              px: 0.75,
                              borderRadius: "10px",
                              bgcolor: "primary.main",
                              color: "primary.contrastText",
                              fontSize: 12,
                              fontWeight: 700,
                              lineHeight: "20px",
                              textAlign: "center",
                            }}
                          >
                            {r.oqilmagan}
                          </Box>
                        )}
                      </Stack>
                    </ListItemButton>
                  </Fragment>
                ))}
              </List>
            );
          }}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}

/**
 * mijozdan decides the side, the colours and the label: the customer's messages stand left on
 * grey, the shop's right in the primary colour. Line breaks in the text are kept, and a long
 * unbroken word is split so that the bubble stays within its 80% width.
 */
function Bubble({ x }: { x: Xabar }) {
  return (
    <Box
      role="article"
      aria-label={x.mijozdan ? "Mijoz" : "Siz"}
      sx={(theme) => ({
        alignSelf: x.mijozdan ? "flex-start" : "flex-end",
        maxWidth: "80%",
        borderRadius: "16px",
        px: 1.5,
        py: 1,
        bgcolor: x.mijozdan ? theme.palette.action.hover : theme.palette.primary.main,
        color: x.mijozdan ? theme.palette.text.primary : theme.palette.primary.contrastText,
      })}
    >
      {x.tovar !== null && (
        <Typography variant="caption" component="p" sx={{ color: x.mijozdan ? "primary.main" : "inherit" }}>
          {`📦 ${x.tovar}`}
        </Typography>
      )}
      <Typography sx={{ whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>{x.matn}</Typography>
      <Typography
        variant="caption"
        component="p"
        sx={(theme) => ({
          textAlign: "right",
          color: x.mijozdan ? theme.palette.text.secondary : alpha(theme.palette.primary.contrastText, 0.8),
        })}
      >
        {x.vaqt}
      </Typography>
    </Box>
  );
}

/**
 * Shows one conversation and sends answers to it. The bubbles are drawn from the query's data, not
 * from a local copy, so a sent answer appears when that data changes. The field's text is the one
 * thing kept here, and it also decides whether leaving has to be confirmed.
 */
export function YozishmaSuhbatScreen({ mijoz }: { mijoz: string }) {
  const container = useContainer();
  const conversation = useServerQuery({ ...yozishmaSuhbatOptions(container, mijoz), reloadEvery: POLL_MS });
  const yubor = useYozishmaYubor();
  const [matn, setMatn] = useState("");
  const scroller = useRef<HTMLDivElement>(null);
  // Null until the first reply has come; the title, the phone line and the body below all choose
  // by it.
  const c = conversation.data === undefined ? null : suhbat(conversation.data);
  // Zero stands both for no reply yet and for a conversation without messages; in neither case is
  // there anything to scroll to.
  const count = c?.xabarlar.length ?? 0;

  // A new message brings the end of the conversation into view; the same count keeps the place.
  useEffect(() => {
    if (count === 0) return;
    // Waits for the next frame, when the new bubble has been laid out and scrollHeight includes
    // it. Going from one message to two runs this; a poll that brings the same two does not, so
    // someone reading further up is not pulled down every six seconds.
    const frame = requestAnimationFrame(() => {
      const el = scroller.current;
      // The browser limits the value to the largest possible offset, so the full height means the
      // very end.
      if (el !== null) el.scrollTop = el.scrollHeight;
    });
    // Drops a scroll still pending when the count changes again or the screen closes.
    return () => cancelAnimationFrame(frame);
  }, [count]);

  // The trimmed text is used for the leave question, the send button and the message itself, so a
  // field with just spaces counts as empty in all three.
  const text = matn.trim();
  // An answer typed and not sent is asked about before the conversation is left.
  const form = useFormWrite({ changed: text !== "" });
  const send = () => {
    // Repeats the condition that disables the button, so an empty message cannot go out whichever
    // way send is called.
    if (text === "") return;
    // The same object makes the key and the body, so the key matches what is sent: the same answer
    // tried again for the same customer gives the same values, a changed one gives others.
    const v = { mijoz, matn: text };
    void form.save((key) => yubor({ ...v, key: key.for(v) }), {
      failure: (error) => error,
      // The field is emptied after a successful save. On a failure the text stays for another try,
      // and so does the question on leaving.
      done: () => setMatn(""),
    });
  };

  // The title falls back to "Suhbat" until the name is known, or if it is empty. While there is no
  // conversation ServerView stands in the body to show the state of the first read, and its own
  // content is null because the bubbles are drawn in the other branch. The field takes several
  // lines and has no key handler, so Enter starts a new line and sending is left to the button.
  return (
    <Ekran>
      {ekranPaneli(c === null || c.ism === "" ? "Suhbat" : c.ism)}
      {c?.telefon != null && (
        <Typography
          variant="body2"
          color="text.secondary"
          sx={{ px: 2, py: 0.5 }}
        >{`☎ ${c.telefon}`}</Typography>
      )}
      <Ustun ref={scroller} p={1.5} width={720} fabRoom={false} label="Xabarlar">
        {c === null ? (
          // Once the conversation is shown, a failed poll leaves it as it is, silently.
          <ServerView query={conversation} isEmpty={() => false}>
            {() => null}
          </ServerView>
        ) : (
          <Stack sx={{ gap: 1 }}>
            {c.xabarlar.map((x) => (
              <Bubble key={x.kalit} x={x} />
            ))}
          </Stack>
        )}
      </Ustun>
      <Stack
        direction="row"
        sx={{ gap: 1, p: 1, alignItems: "flex-end", borderTop: 1, borderColor: "divider", flex: "none" }}
      >
        <TextField
          fullWidth
          multiline
          minRows={1}
          maxRows={5}
          size="small"
          placeholder="Javob yozing…"
          value={matn}
          onChange={(e) => setMatn(e.target.value)}
          slotProps={{
            htmlInput: {
              maxLength: MAX_JAVOB,
              autoCapitalize: "sentences",
              "data-key": "yozishmaJavob",
              "aria-label": "Javob",
            },
          }}
        />
        <IconButton
          color="primary"
          aria-label="Yuborish"
          disabled={form.busy || text === ""}
          onClick={send}
          sx={{
            bgcolor: "primary.main",
            color: "primary.contrastText",
            "&:hover": { bgcolor: "primary.dark" },
          }}
        >
          <Send />
        </IconButton>
      </Stack>
    </Ekran>
  );
}
