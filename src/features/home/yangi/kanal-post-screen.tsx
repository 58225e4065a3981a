// "Kanalga post": a text and up to ten products whose pictures go with it, published to the
// shop's channel by the server after a confirmation.
import Add from "@mui/icons-material/Add";
import Search from "@mui/icons-material/Search";
import Send from "@mui/icons-material/Send";
import { Box, Button, Chip, IconButton, List, ListItemButton, ListItemText, TextField } from "@mui/material";
import { useState } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { tgXabar } from "../../common/tg-api.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { tasdiqla } from "../../shared/sodda-royxat.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { mahsulotTanla } from "./kichik-view.ts";
import { matn, type Row } from "./umumiy.tsx";

const MAX_MATN = 4000;

export function KanalPostScreen() {
  const container = useContainer();
  const [text, setText] = useState("");
  const [q, setQ] = useState("");
  const [results, setResults] = useState<Row[]>([]);
  const [chosen, setChosen] = useState<Row[]>([]);
  const [busy, setBusy] = useState(false);

  const qidir = async () => {
    const found = await container.read(posRepositoryProvider).searchProducts(q);
    setResults(found.slice(0, 8));
  };

  const tanla = (p: Row) => {
    setChosen((c) => mahsulotTanla(c, p));
    setResults([]);
    setQ("");
  };

  const yubor = async () => {
    const body = text.trim();
    if (body === "") {
      tgXabar("Post matnini yozing");
      return;
    }
    const yes = await tasdiqla("Post kanalga hozir joylansinmi?", { ha: "Joylash" });
    if (!yes) return;
    setBusy(true);
    const r = await container.read(posRepositoryProvider).postToChannel(
      body,
      chosen.map((p) => p.id),
    );
    setBusy(false);
    if (!r.ok) {
      tgXabar(r.error ?? "Bajarilmadi");
      return;
    }
    setText("");
    setChosen([]);
    tgXabar("Post joylandi");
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
            e.preventDefault();
            void qidir();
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
        <List dense aria-label="Topilgan tovarlar">
          {results.map((p) => (
            <ListItemButton key={matn(p.id)} onClick={() => tanla(p)}>
              <ListItemText primary={matn(p.name)} />
              <Add />
            </ListItemButton>
          ))}
        </List>
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, my: 1 }}>
          {chosen.map((p) => (
            <Chip
              key={matn(p.id)}
              label={matn(p.name)}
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
