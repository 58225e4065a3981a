// "Guruh bo'yicha ustama": each product group's least markup, below which its goods count as
// under-priced, as an indented tree with the floor in force; a floor passes down to inner groups
// that set none. The owner sets or clears a group's own; going back tells whether any was saved.
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from "@mui/material";
import { useCallback, useRef, useState } from "react";
import { type Json, numberOr, printedOr } from "../../../core/json-read.ts";
import { useContainer, useWatch } from "../../../core/use-provider.ts";
import { showDialog } from "../../../ui/dialogs.tsx";
import { useBackResult } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { authControllerProvider } from "../../auth/index.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { TortibYangilash } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { guruhUstamaOptions, useGuruhUstamaSaqla } from "./toldirish-queries.ts";
import { foizMatni, guruhDaraxti, guruhlari, ustamaOqi } from "./toldirish-view.ts";

/**
 * Null means the group sets no floor of its own and inherits one. A floor of 0 is a number, so it
 * counts as the group's own and is not inheritance.
 */
const ozi = (g: Json): number | null => (typeof g.minUstama === "number" ? g.minUstama : null);

/** A group's own floor, set or cleared; closes with true once saved and the tree has reloaded. */
function Oyna({ g, amaldagi, close }: { g: Json; amaldagi: number; close: (saved?: true) => void }) {
  // Decides the starting text and whether the button for going back to inheritance is offered; a
  // group that already inherits has nothing to clear.
  const own = ozi(g);
  const [text, setText] = useState(own === null ? "" : foizMatni(own));
  // Holds only the message about unreadable input, shown under the field. A failed save is kept
  // apart in form.error and appears as an alert below it.
  const [xato, setXato] = useState<string | null>(null);
  const saqla = useGuruhUstamaSaqla();
  const form = useFormWrite({ values: text });
  // Both ways of saving end here: a number sets the floor and null clears it. The dialog closes
  // with true only from done, so after a failure it stays open with the typed text and the error.
  const yoz = (minUstama: number | null) => {
    const groupId = printedOr(g.id, "");
    // The key is built from the same groupId and minUstama that are sent, so the two must be
    // changed together.
    void form.save((key) => saqla.mutateAsync({ key: key.for({ groupId, minUstama }), groupId, minUstama }), {
      failure: (r) => r.error,
      done: () => close(true),
    });
  };
  return (
    <>
      <DialogTitle
        sx={{ display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
      >
        {printedOr(g.name, "")}
      </DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <Typography sx={{ fontSize: 13 }}>
          {`Shu guruh tovarlari ustamasi shundan past bo'lsa «Ustamasi past» ro'yxatiga tushadi. Bo'sh qoldirilsa — yuqori guruhnikini oladi (hozir ${foizMatni(amaldagi)}%).`}
        </Typography>
        <TextField
          autoFocus
          label="Ustama chegarasi, %"
          value={text}
          error={xato !== null}
          helperText={xato ?? undefined}
          onChange={(e) => {
            setText(e.target.value);
            // Typing removes the old message at once; the new text is not judged until the save
            // button is pressed.
            setXato(null);
          }}
          slotProps={{ htmlInput: { inputMode: "decimal" } }}
        />
        {form.error !== null && (
          <Typography color="error" role="alert">
            {form.error}
          </Typography>
        )}
      </DialogContent>
      <DialogActions sx={{ flexWrap: "wrap" }}>
        {own !== null && (
          <Button disabled={form.busy} onClick={() => yoz(null)}>
            Merosga qaytarish
          </Button>
        )}
        <Button disabled={form.busy} onClick={() => close()}>
          Bekor
        </Button>
        <Button
          variant="contained"
          disabled={form.busy}
          onClick={() => {
            // The reading has three outcomes. One with xato shows its message and sends nothing,
            // one with meros sends null just as the clearing button does, and otherwise the number
            // in qiymat is sent.
            const r = ustamaOqi(text);
            if ("xato" in r) setXato(r.xato);
            else yoz(r.meros ? null : r.qiymat);
          }}
        >
          Saqlash
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Shows the tree to everyone and opens the editing dialog for the owner. The dialog's result is
 * used only to remember that something was saved, which the screen hands back when the user
 * leaves.
 */
export function GuruhUstamaScreen() {
  const container = useContainer();
  const { user } = useWatch(authControllerProvider);
  // With no signed-in user this is false, so the rows are drawn as plain lines.
  const owner = user?.role === "OWNER";
  const query = useServerQuery({ ...guruhUstamaOptions(container), reloadWhenVisible: false });
  const action = useFormWrite();
  // A ref is enough because nothing drawn depends on it, and changing it causes no render.
  const changed = useRef(false);
  // The callback keeps one identity across renders and reads the ref when it is called, so it
  // reports the latest value; a state variable captured with an empty dependency list would stay
  // false.
  useBackResult(useCallback(() => changed.current, []));

  // Running inside action.run covers the whole life of the dialog, and the rows are disabled while
  // action.busy is set.
  const tahrir = (g: Json, standart: number) =>
    action.run(async () => {
      // The dialog's hint shows the floor now in force for this group, or the standard one when
      // the group carries no such number.
      const amaldagi = numberOr(g.amaldagi, standart);
      const saved = await showDialog<true>((close) => <Oyna g={g} amaldagi={amaldagi} close={close} />);
      // Cancelling closes without a value, so only a completed save counts. Nothing resets the
      // mark: one save followed by a cancelled dialog still reports a change.
      if (saved === true) changed.current = true;
    });

  return (
    <Ekran>
      {ekranPaneli("Guruh bo'yicha ustama")}
      <TortibYangilash width={760} onRefresh={async () => void (await query.refetch())}>
        <ServerView query={query} isEmpty={() => false}>
          {(data) => {
            // Falls back to 10 when the answer has no number here. A group without amaldagi would
            // then be shown at 10% as well.
            const standart = numberOr(data.standart, 10);
            return (
              <>
                <Typography sx={{ fontSize: 13, color: "text.secondary" }}>
                  {`Standart chegara — ${foizMatni(standart)}%. Guruhga qo'yilgan qiymat uning ichki guruhlariga ham o'tadi.${owner ? " O'zgartirish uchun guruhni bosing." : ""}`}
                </Typography>
                <List dense disablePadding>
                  {guruhDaraxti(guruhlari(data)).map(({ chuqurlik, g }) => {
                    // Affects only how the row looks: an inherited floor is lighter and labelled
                    // "meros". The percentage itself comes from amaldagi in both cases.
                    const own = ozi(g);
                    const line = (
                      <>
                        <ListItemText
                          primary={printedOr(g.name, "")}
                          secondary={`${numberOr(g.tovarlar, 0)} ta tovar${own === null ? " · meros" : ""}`}
                        />
                        <Box
                          component="span"
                          sx={{
                            fontWeight: own === null ? 400 : 700,
                            color: own === null ? "text.secondary" : "text.primary",
                          }}
                        >
                          {`${foizMatni(numberOr(g.amaldagi, standart))}%`}
                        </Box>
                      </>
                    );
                    // Indents by depth: a group at depth 0 starts at 16px and one at depth 2 at 16
                    // + 18 * 2 = 52px.
                    const pl = `${16 + 18 * chuqurlik}px`;
                    // Only the owner sets floors: for everyone else the rows are plain lines.
                    return owner ? (
                      <ListItemButton
                        key={printedOr(g.id, "")}
                        divider
                        disabled={action.busy}
                        onClick={() => void tahrir(g, standart)}
                        sx={{ pl }}
                      >
                        {line}
                      </ListItemButton>
                    ) : (
                      <ListItem key={printedOr(g.id, "")} divider sx={{ pl }}>
                        {line}
                      </ListItem>
                    );
                  })}
                </List>
              </>
            );
          }}
        </ServerView>
      </TortibYangilash>
    </Ekran>
  );
}
