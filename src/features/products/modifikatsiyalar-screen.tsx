// "Modifikatsiyalar": the variant family of a product — its base and its variants by colour, size
// or volume. Each variant is a product of its own with its own stock, barcode and price.
import Add from "@mui/icons-material/Add";
import Edit from "@mui/icons-material/Edit";
import Inventory2 from "@mui/icons-material/Inventory2";
import LinkOff from "@mui/icons-material/LinkOff";
import SubdirectoryArrowRight from "@mui/icons-material/SubdirectoryArrowRight";
import Tune from "@mui/icons-material/Tune";
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Fab,
  InputAdornment,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Stack,
  TextField,
  Typography,
} from "@mui/material";
import { type ReactNode, useState } from "react";
import { type Json, printedOr } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showBottomSheet, showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useAction } from "../../ui/use-action.ts";
import { useFormKey } from "../../ui/use-form-key.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { useAddVariant, useChangeVariant, variantsOptions } from "./product-editor-queries.ts";
import { dialogValues, memberPrice, memberSubtitle, memberTitle, summaryLine } from "./variants-view.ts";

/**
 * What the dialog hands back on submit, both as text. Cancelling gives null instead, so callers
 * test for a missing result before they read x.
 */
interface DialogResult {
  x: string;
  narx: string;
}

/**
 * Serves two jobs, told apart by x: null adds a variant and also asks for a price, while a string,
 * even an empty one, edits the attribute of an existing variant. When editing, the price field is
 * not drawn and price stays "", and the caller uses only x from the result.
 */
function AttributeDialog({ x, close }: { x: string | null; close: (r: DialogResult | null) => void }) {
  const adding = x === null;
  const [attr, setAttr] = useState(x ?? "");
  const [price, setPrice] = useState("");
  return (
    <form
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. Enter in a
        // field and the submit button both come through here, so the values are read in one place.
        e.preventDefault();
        close(dialogValues(attr, price));
      }}
    >
      <DialogTitle>{adding ? "Yangi modifikatsiya" : "Xususiyat"}</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField
            autoFocus
            label="Xususiyat"
            placeholder="Rang: qora, O'lcham: 17  yoki  qora, 17"
            value={attr}
            onChange={(e) => setAttr(e.target.value)}
          />
          {adding && (
            <TextField
              label="Chakana narx (bo'sh — asosiynikidek)"
              value={price}
              onChange={(e) => setPrice(e.target.value)}
              slotProps={{
                htmlInput: { inputMode: "numeric" },
                input: { endAdornment: <InputAdornment position="end">so'm</InputAdornment> },
              }}
            />
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(null)}>Bekor</Button>
        <Button type="submit" variant="contained">
          {adding ? "Qo'shish" : "Saqlash"}
        </Button>
      </DialogActions>
    </form>
  );
}

/**
 * The three choices for a variant: open its product, change its attribute, or detach it from the
 * family. The act function branches on these values and treats whatever is left after the first
 * two as "ajrat".
 */
type Amal = "och" | "x" | "ajrat";

/**
 * Resolves with the value of the tapped row. The result may also be undefined, which act takes as
 * no choice made.
 */
function chooseAction(): Promise<Amal | undefined> {
  const rows: [Amal, string, ReactNode][] = [
    ["och", "Tovarni ochish", <Edit key="i" />],
    ["x", "Xususiyatni o'zgartirish", <Tune key="i" />],
    ["ajrat", "Oiladan ajratish (tovar qoladi)", <LinkOff key="i" />],
  ];
  return showBottomSheet<Amal>((close) => (
    <List>
      {rows.map(([amal, label, icon]) => (
        <ListItemButton key={amal} onClick={() => close(amal)}>
          <ListItemIcon>{icon}</ListItemIcon>
          <ListItemText primary={label} />
        </ListItemButton>
      ))}
    </List>
  ));
}

export function ModifikatsiyalarScreen({ productId }: { productId: string }) {
  const container = useContainer();
  const navigator = useNavigator();
  // Asked after each dialog or request in the handlers below, since the user may have left the
  // screen while the promise was pending.
  const shown = useStillShown();
  const action = useAction();
  const formKey = useFormKey();
  const addVariant = useAddVariant();
  const changeVariant = useChangeVariant();
  const query = useServerQuery({ ...variantsOptions(container, productId), reloadWhenVisible: false });
  const reload = () => query.refetch();

  // Asks for the values, sends them, then reports the outcome. It is started through action.run,
  // whose busy flag disables the add button meanwhile.
  const add = async () => {
    const r = await showDialog<DialogResult | null>((close) => <AttributeDialog x={null} close={close} />);
    // Covers a cancelled dialog (null), a dismissed one (undefined) and an empty attribute. All of
    // them end quietly, with nothing sent.
    if (!r || r.x === "" || !shown()) return;
    // The key is requested for the entered values r, and recorded() below is reached only when the
    // answer carries no error. A failed attempt returns before it, so keep that order when
    // changing this function.
    const made = await addVariant.mutateAsync({ key: formKey.for(r), productId, x: r.x, narx: r.narx });
    if (!shown()) return;
    if (made.error !== null) {
      showSnackBar(made.error);
      return;
    }
    formKey.recorded();
    showSnackBar(`«${printedOr(made.data.name, "")}» qo'shildi — qoldig'ini kirim bilan kiriting`);
  };

  // Sends one change to one variant: either a new attribute text or the detaching, never both.
  // Only an error is announced here; success shows no message.
  const change = async (member: Json, what: { xususiyat: string } | { ajrat: true }) => {
    const r = await changeVariant.mutateAsync({
      productId,
      memberId: printedOr(member.id, ""),
      change: what,
    });
    if (shown() && r.error !== null) showSnackBar(r.error);
  };

  // Runs the menu of one variant. Each path starts with a choice from the sheet, and the screen
  // must still be shown before anything is opened or sent.
  const act = async (member: Json) => {
    const amal = await chooseAction();
    if (amal === undefined || !shown()) return;
    if (amal === "och") {
      await ekranOch(navigator, ekran("ProductCreateScreen", { productId: printedOr(member.id, "") }));
      // The product may have been edited on the screen just opened, so the family is fetched again
      // to bring its name, price and stock up to date.
      if (shown()) await reload();
    } else if (amal === "x") {
      // A missing attribute is passed as "" and not as null, because null would turn the dialog
      // into its adding form with a price field.
      const r = await showDialog<DialogResult | null>((close) => (
        <AttributeDialog x={member.xususiyat == null ? "" : printedOr(member.xususiyat, "")} close={close} />
      ));
      // An emptied field sends nothing, so the attribute can be replaced here but not cleared.
      if (r && r.x !== "" && shown()) await change(member, { xususiyat: r.x });
    } else {
      // Goes out as soon as the menu row is tapped, with no further question.
      await change(member, { ajrat: true });
    }
  };

  // Draws the base and the variants alike; base decides the icon, the texts and what a tap does.
  // The member whose printed id equals productId is shown in bold.
  const row = (m: Json, base: boolean) => {
    const current = printedOr(m.id, "") === productId;
    return (
      <ListItemButton
        key={printedOr(m.id, "")}
        onClick={() => {
          // A variant opens the action menu, even when it is the product this screen was opened
          // for. The base has no menu, so it can't be detached or relabelled here: a tap goes
          // straight to its product, or does nothing when that is the current one.
          if (!base) void action.run(() => act(m));
          else if (!current)
            void ekranOch(navigator, ekran("ProductCreateScreen", { productId: printedOr(m.id, "") }));
        }}
      >
        <ListItemIcon>{base ? <Inventory2 /> : <SubdirectoryArrowRight />}</ListItemIcon>
        <ListItemText
          primary={memberTitle(m, base)}
          secondary={memberSubtitle(m, base)}
          slotProps={{ primary: { sx: { fontWeight: current ? 700 : 400 } } }}
        />
        <Typography>{memberPrice(m)}</Typography>
      </ListItemButton>
    );
  };

  // isEmpty is fixed at false because a family without variants is still worth showing: the base
  // row, the "Hali modifikatsiya yo'q" text and the add button. That button waits for query.data,
  // so nothing can be added before the family has loaded.
  return (
    <Ekran>
      {ekranPaneli("Modifikatsiyalar")}
      <Ustun>
        <ServerView query={query} isEmpty={() => false}>
          {(family) => (
            <>
              <Typography variant="body2" color="text.secondary">
                Rang, o'lcham, hajm bo'yicha turlari. Har biri — alohida tovar: o'z qoldig'i, shtrix-kodi va
                narxi; kassada alohida sotiladi.
              </Typography>
              <List aria-label="Oila">
                {family.base && row(family.base, true)}
                <Divider component="li" />
                {family.variants.length === 0 && (
                  <Typography sx={{ p: 2 }} color="text.secondary">
                    Hali modifikatsiya yo'q
                  </Typography>
                )}
                {family.variants.map((v) => row(v, false))}
              </List>
              {family.variants.length > 0 && (
                <Typography sx={{ fontWeight: 600 }}>{summaryLine(family.variants)}</Typography>
              )}
            </>
          )}
        </ServerView>
      </Ustun>
      {query.data !== undefined && (
        <Fab
          id="modQosh"
          variant="extended"
          color="primary"
          disabled={action.busy}
          onClick={() => void action.run(add)}
          sx={{ position: "absolute", right: 16, bottom: 16 }}
        >
          <Add sx={{ mr: 1 }} />
          Modifikatsiya
        </Fab>
      )}
    </Ekran>
  );
}
