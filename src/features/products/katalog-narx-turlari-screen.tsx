// "Narx turlari": the organisation's price lists (wholesale and the like). A customer given a
// type buys each product at its price of that type. Owners and administrators add and delete them.
import Add from "@mui/icons-material/Add";
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import LocalOffer from "@mui/icons-material/LocalOffer";
import LocalOfferOutlined from "@mui/icons-material/LocalOfferOutlined";
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Fab,
  IconButton,
  List,
  ListItem,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { dataOrThrow, invalidate } from "../../core/query.ts";
import { useContainer, useWatch } from "../../core/use-provider.ts";
import { confirmDialog, showDialog } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { authControllerProvider } from "../auth/auth-controller.ts";
import { tgXabar } from "../common/tg-api.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { type NarxTuri, priceTypeKeys, typePriceKeys } from "../pos/repository/product-extras.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { rahbar } from "./narx-turi-view.ts";

/**
 * Closes with the trimmed name on submit and with null on "Bekor". The text lives in the dialog,
 * so each opening starts with an empty field.
 */
function NewTypeDialog({ close }: { close: (name: string | null) => void }) {
  const [text, setText] = useState("");
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        // Blank text is not held back here: "   " closes the dialog with "", which the caller
        // treats like a cancel.
        close(text.trim());
      }}
    >
      <DialogTitle>Yangi narx turi</DialogTitle>
      <DialogContent>
        <TextField
          hiddenLabel
          autoFocus
          fullWidth
          margin="dense"
          placeholder="Masalan: Ulgurji, Usta narxi"
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { "aria-label": "Narx turi nomi" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(null)}>Bekor</Button>
        <Button type="submit" variant="contained">
          Qo'shish
        </Button>
      </DialogActions>
    </form>
  );
}

export function KatalogNarxTurlariScreen() {
  const repo = useContainer().read(posRepositoryProvider);
  const client = useQueryClient();
  const { user } = useWatch(authControllerProvider);
  // Decides whether the add and delete buttons are drawn; the list itself is shown to other roles
  // too. The user may be absent, so the role can be undefined here.
  const manager = rahbar(user?.role);
  // The default type is kept in this list, marked by `asosiy`. It gets no delete button even for a
  // manager, because it stands for the product's own sale price.
  const types = useServerQuery<NarxTuri[]>({
    queryKey: priceTypeKeys.list(),
    // The repository hands back a result object; `dataOrThrow` turns a failed one into a thrown
    // error, which is how the query learns that the load failed.
    queryFn: async () => dataOrThrow(await repo.loadNarxTurlariResult()),
  });
  // Both sets of keys have to go. The product price screens draw one field for each type, so a new
  // type must appear there, and deleting a type also removes the product prices stored under it.
  // Clearing the type list alone would leave those screens with outdated fields.
  const changed = () => invalidate(client, [priceTypeKeys.all, typePriceKeys.all]);

  // Asks for a name, writes it, then reloads. The list is not changed by hand: the new type
  // appears through the invalidated query, with the id and currency the server gave it.
  const add = async () => {
    const name = await showDialog<string | null>((close) => <NewTypeDialog close={close} />);
    // One test covers null from "Bekor", an empty name, and a dialog closed without an answer.
    // Nothing is sent in these cases.
    if (!name) return;
    // The repository answers with null on success and a text on failure. After a failure the text
    // is shown and the lists are left as they are, since nothing is known to have changed.
    const error = await repo.addNarxTuri(name);
    if (error !== null) tgXabar(error);
    else await changed();
  };

  // The question names the effects beyond this list: customers of the type go back to the ordinary
  // price, and its product prices are deleted too. That is why it is asked before the request and
  // why `changed` also covers the product prices.
  const remove = async (t: NarxTuri) => {
    const yes = await confirmDialog({
      message: `«${t.nom}» o'chirilsinmi? Shu turdagi mijozlar oddiy narxga o'tadi, tovarlardagi shu turdagi narxlar ham o'chadi.`,
      confirm: "O'chirish",
      cancel: "Yo'q",
    });
    if (!yes) return;
    // Follows the same rule as adding: null means deleted, and a text is shown without reloading.
    const error = await repo.deleteNarxTuri(t.id);
    if (error !== null) tgXabar(error);
    else await changed();
  };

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
                      <IconButton aria-label={`${t.nom}: o'chirish`} onClick={() => void remove(t)}>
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
          onClick={() => void add()}
          sx={{ position: "absolute", right: 16, bottom: 16 }}
        >
          <Add sx={{ mr: 1 }} />
          Narx turi
        </Fab>
      )}
    </Ekran>
  );
}
