// "Modifikatsiyalar": the variant family of a product — its base and its variants by colour, size
// or volume. Each variant is a product of its own with its own stock, barcode and price.
import Add from "@mui/icons-material/Add";
import Edit from "@mui/icons-material/Edit";
import Inventory2 from "@mui/icons-material/Inventory2";
import LinkOff from "@mui/icons-material/LinkOff";
import SubdirectoryArrowRight from "@mui/icons-material/SubdirectoryArrowRight";
import Tune from "@mui/icons-material/Tune";
import { Divider, Fab, List, ListItemButton, ListItemIcon, ListItemText, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { type Json, printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showBottomSheet, showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { formDialog, refused, type SaveOutcome, saved } from "../../../ui/form-dialog.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { useAddVariant, useChangeVariant, variantsOptions } from "../product-editor-queries.ts";
import { dialogValues, memberPrice, memberSubtitle, memberTitle, summaryLine } from "./variants-view.ts";

/**
 * The values as `dialogValues` returns them. `narx` comes from an empty text when the price field
 * is left blank or is not shown at all; the field's label promises the base product's price for a
 * blank one.
 */
interface DialogResult {
  x: string;
  narx: string;
}

/** The variant's attribute (and, when adding, its price); `save` gets the typed values once the attribute is set. */
function attributeDialog(x: string | null, save: (r: DialogResult) => Promise<SaveOutcome<string>>) {
  // Null alone means adding. An empty string is an existing variant without an attribute, which
  // still gets the editing title and no price field.
  const adding = x === null;
  return formDialog<string>({
    title: adding ? "Yangi modifikatsiya" : "Xususiyat",
    fields: [
      {
        kind: "text",
        name: "x",
        label: "Xususiyat",
        initial: x ?? "",
        placeholder: "Rang: qora, O'lcham: 17  yoki  qora, 17",
      },
      ...(adding
        ? [
            {
              kind: "number" as const,
              name: "narx",
              label: "Chakana narx (bo'sh — asosiynikidek)",
              unit: "so'm",
            },
          ]
        : []),
    ],
    submit: adding ? "Qo'shish" : "Saqlash",
    // The price field exists just when adding, so `v.narx` may be missing and is read as empty. An
    // empty attribute closes the dialog with "" and never reaches `save`, so no request is made
    // for it.
    save: (v) => {
      const r = dialogValues(v.x, v.narx ?? "");
      return r.x === "" ? saved("") : save(r);
    },
  });
}

/**
 * What can be done with a variant: open its product, change its attribute, or detach it from the
 * family.
 */
type Amal = "och" | "x" | "ajrat";

/**
 * Resolves to the tapped row's action, or to undefined when the sheet is closed without a choice.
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

/**
 * Shows the family that `productId` belongs to and writes to it. A tap on a variant asks for an
 * action and runs it in `act`; the add button opens the attribute dialog. Both go through
 * `action.run`, and an accepted write is passed to `action.settle`.
 */
export function ModifikatsiyalarScreen({ productId }: { productId: string }) {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const action = useFormWrite();
  const addVariant = useAddVariant();
  const changeVariant = useChangeVariant();
  const query = useServerQuery({ ...variantsOptions(container, productId), reloadWhenVisible: false });
  // Needed after the product form alone, where the change is made on another screen; the writes
  // made here go through `action.settle` instead.
  const reload = () => query.refetch();

  // The dialog stays open, busy, until the family has reloaded, and shows a refusal itself.
  const add = async () => {
    await attributeDialog(null, async (r) => {
      // The key covers the attribute and the price together, so changing either one before another
      // try makes a different request.
      const made = await addVariant.mutateAsync({ key: action.key.for(r), productId, x: r.x, narx: r.narx });
      if (made.error !== null) return refused(made.error);
      // A reply without a name gives "", and then no message is shown, though the variant was
      // added.
      const name = printedOr(made.data.name, "");
      await action.settle(made, {
        failure: (x) => x.error,
        done: () => {
          if (name) showSnackBar(`«${name}» qo'shildi — qoldig'ini kirim bilan kiriting`);
        },
      });
      // Returned after `settle` has been awaited; returning earlier would close the dialog over
      // the old family.
      return saved(name);
    });
  };

  // Sends one change at a time, a new attribute or the detaching, always under the opened
  // product's id with the member named beside it.
  const change = (member: Json, what: { xususiyat: string } | { ajrat: true }) =>
    changeVariant.mutateAsync({ productId, memberId: printedOr(member.id, ""), change: what });

  const act = async (member: Json) => {
    const amal = await chooseAction();
    // The screen may have been left while the sheet was open; then nothing more is done.
    if (amal === undefined || !shown()) return;
    if (amal === "och") {
      await ekranOch(navigator, ekran("ProductCreateScreen", { productId: printedOr(member.id, "") }));
      // The name or price may have been edited in the form, so the family is read again, unless
      // this screen has gone meanwhile.
      if (shown()) await reload();
    } else if (amal === "x") {
      // A missing attribute is passed as "" because null would turn the dialog into the one for
      // adding.
      await attributeDialog(member.xususiyat == null ? "" : printedOr(member.xususiyat, ""), async (r) => {
        const changed = await change(member, { xususiyat: r.x });
        // Shown inside the dialog, which stays open with the typed text.
        if (changed.error !== null) return refused(changed.error);
        await action.settle(changed, { failure: (x) => x.error });
        return saved(r.x);
      });
    } else {
      // No dialog is open here, so a refusal is left to `settle` and its `failure` text.
      await action.settle(await change(member, { ajrat: true }), { failure: (r) => r.error });
    }
  };

  const row = (m: Json, base: boolean) => {
    // Marks the product this screen was opened for, drawn in bold; it may be the base or one of
    // the variants.
    const current = printedOr(m.id, "") === productId;
    return (
      <ListItemButton
        key={printedOr(m.id, "")}
        onClick={() => {
          // A variant gets the action sheet, even when it is the current product. The base has no
          // attribute to change and nothing to be detached from, so its tap opens the product form
          // directly, and does nothing when the base is the current product.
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

  // A family without variants is not treated as empty: the base row, a hint and the add button are
  // still drawn. The button waits for the first loaded data, and the summary line appears from one
  // variant on.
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
