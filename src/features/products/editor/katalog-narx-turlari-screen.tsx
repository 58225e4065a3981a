// "Narx turlari": the organisation's price lists (wholesale and the like). A customer given a
// type buys each product at its price of that type. Owners and administrators add and delete them.
import Add from "@mui/icons-material/Add";
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import LocalOffer from "@mui/icons-material/LocalOffer";
import LocalOfferOutlined from "@mui/icons-material/LocalOfferOutlined";
import { Fab, IconButton, List, ListItem, ListItemIcon, ListItemText, Typography } from "@mui/material";
import { useContainer, useWatch } from "../../../core/use-provider.ts";
import { confirmDialog } from "../../../ui/dialogs.tsx";
import { formDialog, refused, saved } from "../../../ui/form-dialog.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormKey } from "../../../ui/use-form-key.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { authControllerProvider } from "../../auth/index.ts";
import type { NarxTuri } from "../../pos/repository/product-extras.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { priceTypesOptions, useAddPriceType, useDeletePriceType } from "../product-editor-queries.ts";
import { rahbar } from "./narx-turi-view.ts";

/**
 * Lists the price types from the server. The add button and the delete icons are drawn for a user
 * whose role passes `rahbar`; others get the same list to read. Adding goes through a form dialog
 * that reports its own refusals, deleting through `action.save`, which gets the refusal text from
 * `failure`.
 */
export function KatalogNarxTurlariScreen() {
  const container = useContainer();
  const { user } = useWatch(authControllerProvider);
  // The role is undefined while there is no user, so `rahbar` has to accept that as well.
  const manager = rahbar(user?.role);
  const types = useServerQuery({ ...priceTypesOptions(container) });
  const addType = useAddPriceType();
  const deleteType = useDeletePriceType();
  // Shared by both buttons: while one operation is under way, `busy` disables the add button and
  // the delete icons together, so a second one cannot be started from here.
  const action = useFormWrite();
  // The add dialog keeps its own busy mark and shows its refusal inline.
  const formKey = useFormKey();

  // Runs inside `action.run`, so the page's buttons are held back for as long as the dialog is
  // open, not just during the request.
  const add = () =>
    formDialog<true>({
      title: "Yangi narx turi",
      fields: [
        {
          kind: "text",
          name: "name",
          label: "Narx turi nomi",
          hiddenLabel: true,
          placeholder: "Masalan: Ulgurji, Usta narxi",
        },
      ],
      submit: "Qo'shish",
      // The returned outcome decides what the dialog does: `saved` ends it, `refused` leaves it
      // open with the text, so the typed name is not lost.
      save: async (v) => {
        const name = v.name.trim();
        // A name of nothing but spaces ends the dialog as if saved, and no request is sent.
        if (name === "") return saved(true);
        // The key is made from the trimmed name, so " Ulgurji " and "Ulgurji" ask for the same
        // key. A refusal returns before `recorded()`, which is called after an accepted write
        // alone.
        const error = await addType.mutateAsync({ key: formKey.for(name), name });
        if (error !== null) return refused(error);
        formKey.recorded();
        return saved(true);
      },
    });

  // The question is asked inside the saved action rather than before it, so the buttons are
  // already disabled while the user decides.
  const remove = (t: NarxTuri) =>
    action.save(
      async () => {
        // The message warns of what goes with the type: its customers fall back to the ordinary
        // price, and the prices of this type written on products are deleted too.
        const yes = await confirmDialog({
          message: `«${t.nom}» o'chirilsinmi? Shu turdagi mijozlar oddiy narxga o'tadi, tovarlardagi shu turdagi narxlar ham o'chadi.`,
          confirm: "O'chirish",
          cancel: "Yo'q",
        });
        // A "no" gives undefined in place of a result, and no request goes out. The mutation
        // itself resolves to the error text or null, so `failure` passes it on unchanged.
        return yes ? deleteType.mutateAsync(t.id) : undefined;
      },
      { failure: (error) => error },
    );

  // The type marked `asosiy` has no delete icon, even for a manager: it stands for the product's
  // own sale price, as its second line says. Other types show their `valyuta` there.
  return (
    <Ekran>
      {ekranPaneli("Narx turlari")}
      <Ustun>
        <Typography variant="body2" color="text.secondary">
          Mijozga narx turi biriktirilsa (kontragent tahriri), kassada shu mijoz tanlanganda tovar shu turdagi
          narxda tushadi. Tovarda shu turda narx yozilmagan bo'lsa — oddiy narx.
        </Typography>
        <ServerView query={types}>
          {(list) => (
            <List aria-label="Narx turlari">
              {list.map((t) => (
                <ListItem
                  key={t.id}
                  secondaryAction={
                    manager && !t.asosiy ? (
                      <IconButton
                        aria-label={`${t.nom}: o'chirish`}
                        disabled={action.busy}
                        onClick={() => void remove(t)}
                      >
                        <DeleteOutline />
                      </IconButton>
                    ) : undefined
                  }
                >
                  <ListItemIcon>{t.asosiy ? <LocalOffer /> : <LocalOfferOutlined />}</ListItemIcon>
                  <ListItemText
                    primary={t.nom}
                    secondary={t.asosiy ? "Asosiy — tovarning sotuv narxi" : t.valyuta}
                  />
                </ListItem>
              ))}
            </List>
          )}
        </ServerView>
      </Ustun>
      {manager && (
        <Fab
          id="narxTuriQosh"
          variant="extended"
          color="primary"
          disabled={action.busy}
          onClick={() => void action.run(add)}
          sx={{ position: "absolute", right: 16, bottom: 16 }}
        >
          <Add sx={{ mr: 1 }} />
          Narx turi
        </Fab>
      )}
    </Ekran>
  );
}
