// "Kanalga post": a text and up to ten products whose pictures go with it, published to the
// shop's channel by the server after a confirmation.
import Add from "@mui/icons-material/Add";
import Search from "@mui/icons-material/Search";
import Send from "@mui/icons-material/Send";
import { Box, Button, Chip, IconButton, List, ListItemButton, ListItemText, TextField } from "@mui/material";
import { useState } from "react";
import { printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { tasdiqla } from "../../shared/sodda-royxat.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { productSearchOptions, usePostToChannel } from "./catalog-tools-queries.ts";
import { chooseProduct } from "./kanal-post-view.ts";
import type { Row } from "./reply-row.ts";

/**
 * Longest post text, in string length units; it limits the input itself, the state behind it and
 * the counter below the field.
 */
const MAX_MATN = 4000;

/**
 * Holds a draft post and a product search beside it. Submitting the search loads matches, tapping
 * one adds it to the draft and closes the search, and sending posts the text with the ids of the
 * chosen products.
 */
export function KanalPostScreen() {
  const container = useContainer();
  const [text, setText] = useState("");
  // What is typed in the search box. Typing alone loads nothing, as the query follows the
  // submitted text.
  const [q, setQ] = useState("");
  // The text the user asked to search for; none while no search is shown.
  const [sought, setSought] = useState<string | null>(null);
  // Whole rows are kept, since the chips need the names after the search results are gone.
  const [chosen, setChosen] = useState<Row[]>([]);
  const action = useFormWrite({ values: { text, chosen } });
  const busy = action.busy;
  const post = usePostToChannel();
  // Disabled for both null and an empty string, so the fallback to "" only satisfies the options
  // and is not searched for.
  const found = useServerQuery({
    ...productSearchOptions(container, sought ?? ""),
    enabled: sought !== null && sought !== "",
    reloadWhenVisible: false,
  });

  // Submitting only spaces gives "", which hides the results and sends no request.
  const qidir = () => setSought(q.trim());

  // The search closes even when the product is not added, because it is already chosen or ten are.
  const tanla = (p: Row) => {
    setChosen((c) => chooseProduct(c, p));
    setSought(null);
    setQ("");
  };

  // Trims the text once, and that trimmed text is what gets checked, keyed and sent. Text of
  // spaces alone stops here with a message, before any question is asked.
  const yubor = () => {
    const body = text.trim();
    if (body === "") {
      showSnackBar("Post matnini yozing");
      return;
    }
    // Taken before the question opens, so the key and the request use the same list.
    const productIds = chosen.map((p) => p.id);
    void action.save(
      async (key) => {
        // Asking inside the save makes the question part of the write; a refusal returns undefined
        // and nothing is posted.
        const yes = await tasdiqla("Post kanalga hozir joylansinmi?", { ha: "Joylash" });
        return yes
          ? post.mutateAsync({ key: key.for({ body, productIds }), text: body, productIds })
          : undefined;
      },
      {
        failure: (r) => (r.ok ? null : (r.error ?? "Bajarilmadi")),
        // The draft is emptied on success alone, so a failed post can be sent again without
        // retyping.
        done: () => {
          setText("");
          setChosen([]);
          showSnackBar("Post joylandi");
        },
      },
    );
  };

  return (
    <Ekran>
      {ekranPaneli("Kanalga post")}
      <Ustun>
        <TextField
          label="Post matni"
          multiline
          maxRows={6}
          minRows={3}
          fullWidth
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, MAX_MATN))}
          slotProps={{ htmlInput: { maxLength: MAX_MATN } }}
          helperText={`${text.length}/${MAX_MATN}`}
          sx={{ mb: 2 }}
        />
        <Box
          component="form"
          onSubmit={(e) => {
            // Keeps the browser from submitting the form and reloading the page. Enter and the
            // search icon both arrive here.
            e.preventDefault();
            qidir();
          }}
        >
          <TextField
            label="Rasmi qo'shiladigan tovar"
            fullWidth
            size="small"
            value={q}
            onChange={(e) => setQ(e.target.value)}
            slotProps={{
              input: {
                endAdornment: (
                  <IconButton type="submit" aria-label="Qidirish" edge="end">
                    <Search />
                  </IconButton>
                ),
              },
            }}
          />
        </Box>
        {sought !== null && sought !== "" && (
          <ServerView query={found}>
            {(results) => (
              <List dense aria-label="Topilgan tovarlar">
                {results.slice(0, 8).map((p) => (
                  <ListItemButton key={printedOr(p.id, "")} onClick={() => tanla(p)}>
                    <ListItemText primary={printedOr(p.name, "")} />
                    <Add />
                  </ListItemButton>
                ))}
              </List>
            )}
          </ServerView>
        )}
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, my: 1 }}>
          {chosen.map((p) => (
            <Chip
              key={printedOr(p.id, "")}
              label={printedOr(p.name, "")}
              sx={{ maxWidth: 220 }}
              onDelete={() => setChosen((c) => c.filter((x) => x.id !== p.id))}
            />
          ))}
        </Box>
        <Button variant="contained" startIcon={<Send />} disabled={busy} onClick={() => void yubor()}>
          Kanalga joylash
        </Button>
      </Ustun>
    </Ekran>
  );
}
