// "Aksiyalar": every promotion with its terms, scope and results; switched on and off, deleted
// with a long press, opened in its form.
import Add from "@mui/icons-material/Add";
import {
  Box,
  Divider,
  Fab,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Switch,
  Typography,
} from "@mui/material";
import { deepOrange } from "@mui/material/colors";
import { Fragment, useRef } from "react";
import type { Json } from "../../../core/call.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { confirmDialog } from "../../../ui/dialogs.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { aksiyalarOptions, useDeleteAksiya, useSaveAksiya } from "../avto-queries.ts";
import { AksiyaShakli } from "./promotion-form.tsx";
import { aksiyaQatori } from "./promotion-view.ts";

/**
 * How long a press must last, in milliseconds, before it counts as a long one.
 */
const LONG_PRESS_MS = 600;

/**
 * One row with three gestures: a tap opens, a long press or the context menu asks to delete, and
 * the switch turns the promotion on or off. The switch is the list item's secondary action,
 * outside the button, so touching it starts neither a tap nor a long press.
 */
function Qator({
  a,
  onTap,
  onLong,
  onFaol,
}: {
  a: Json;
  onTap: () => void;
  onLong: () => void;
  onFaol: (v: boolean) => void;
}) {
  const { doira, izoh, almashtirgich } = aksiyaQatori(a);
  // Refs, not state: the timer and the flag must survive a re-render between press and release,
  // and changing them needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const long = useRef(false);
  const start = () => {
    // Cleared at each press, otherwise one long press would block every later tap on the row.
    long.current = false;
    timer.current = setTimeout(() => {
      // Set before the callback because the browser still sends a click when the finger lifts;
      // onClick sees the flag and does not open the form on top of the question.
      long.current = true;
      onLong();
    }, LONG_PRESS_MS);
  };
  // Runs on release and when the pointer leaves the row, so a short press or a drag away never
  // reaches onLong through the timer.
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // The dimming follows `ishlayapti` while the switch shows `faol`; they are separate values of
  // the row, so a promotion can be switched on and still be drawn faded.
  return (
    <ListItem
      disablePadding
      sx={{ opacity: a.ishlayapti === true ? 1 : 0.6 }}
      secondaryAction={
        almashtirgich && (
          <Switch
            checked={a.faol === true}
            slotProps={{ input: { "aria-label": "Faol" } }}
            onChange={(e) => onFaol(e.target.checked)}
          />
        )
      }
    >
      <ListItemButton
        onPointerDown={start}
        onPointerUp={stop}
        onPointerLeave={stop}
        onContextMenu={(e) => {
          // Keeps the browser's own menu from covering the delete question.
          e.preventDefault();
          // The press that opened the menu also started the timer; without this it could call
          // onLong a second time.
          stop();
          onLong();
        }}
        onClick={() => !long.current && onTap()}
        sx={{ gap: 1, pr: 9 }}
      >
        <ListItemText
          primary={typeof a.nom === "string" ? a.nom : ""}
          secondary={
            <>
              <Typography component="span" sx={{ display: "block", fontWeight: 600, color: deepOrange[700] }}>
                {typeof a.matn === "string" ? a.matn : ""}
              </Typography>
              <Typography component="span" noWrap sx={{ display: "block" }}>
                {doira}
              </Typography>
              <Typography component="span" variant="caption" sx={{ display: "block" }}>
                {izoh}
              </Typography>
            </>
          }
        />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * The list comes from one query, and one useFormWrite runs all three actions: switching, deleting
 * and opening the form. While it is busy the "new" button is disabled.
 */
export function AksiyalarScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const list = useServerQuery(aksiyalarOptions(container));
  const save = useSaveAksiya();
  const remove = useDeleteAksiya();
  const action = useFormWrite();
  const reload = () => void list.refetch();
  // Passes the error text on as it came; shared by the switch and the delete.
  const failure = { failure: (xato: string | null) => xato };

  // Sends `faol` alone through the same mutation as the form, so the other fields are not part of
  // the request. The switch is drawn from the row's data, so it moves when that data changes, not
  // at the touch.
  const faol = (a: Json, v: boolean) => {
    const id = String(a.id ?? "");
    const fields = { faol: v };
    return action.save((key) => save.mutateAsync({ key: key.for({ id, fields }), id, fields }), failure);
  };
  // The question is asked inside the save action. A "no" returns undefined, so the delete request
  // is never sent.
  const ochir = (a: Json) =>
    action.save(async () => {
      const yes = await confirmDialog({
        title: `«${typeof a.nom === "string" ? a.nom : ""}» o'chirilsinmi?`,
        message: "Cheklarda ishlatilgan bo'lsa — faqat to'xtatiladi (hisobot yo'qolmaydi).",
        cancel: "Yo'q",
        confirm: "O'chirish",
      });
      return yes ? remove.mutateAsync(String(a.id ?? "")) : undefined;
    }, failure);
  const shakl = (a: Json | null) =>
    action.run(async () => {
      // Waits until the form is closed. The form pops true only after a successful save, so
      // leaving it any other way causes no reload.
      const saved = await navigator.push<boolean>(<AksiyaShakli aksiya={a} />, {
        name: a === null ? "Yangi aksiya" : "Aksiya",
      });
      if (saved === true) reload();
    });

  return (
    <Ekran>
      {ekranPaneli("Aksiyalar")}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ServerView
          query={list}
          emptyText="Aksiya yo'q. «Yangi aksiya» bilan qo'shing — kassa o'zi qo'llaydi."
        >
          {(rows) => (
            <PullToRefresh onRefresh={async () => void (await list.refetch())}>
              <List
                aria-label="Aksiyalar ro'yxati"
                sx={{ height: "100%", overflowY: "auto", pb: "88px", maxWidth: 820, mx: "auto" }}
              >
                {rows.map((a, i) => (
                  <Fragment key={String(a.id ?? i)}>
                    {i > 0 && <Divider component="li" />}
                    <Qator
                      a={a}
                      onTap={() => void shakl(a)}
                      onLong={() => void ochir(a)}
                      onFaol={(v) => void faol(a, v)}
                    />
                  </Fragment>
                ))}
              </List>
            </PullToRefresh>
          )}
        </ServerView>
      </Box>
      <Fab
        variant="extended"
        color="primary"
        data-key="aksiyaYangi"
        disabled={action.busy}
        onClick={() => void shakl(null)}
        sx={{ position: "absolute", right: 16, bottom: 16 }}
      >
        <Add sx={{ mr: 1 }} />
        Yangi aksiya
      </Fab>
    </Ekran>
  );
}
