// The sheet that gives a product its group or country: a searchable list, a tap saves.
import Search from "@mui/icons-material/Search";
import {
  Box,
  CircularProgress,
  InputAdornment,
  List,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { useContainer } from "../../../../core/use-provider.ts";
import { useServerQuery } from "../../../../ui/server-query.ts";
import { ReadFailure } from "../../../../ui/server-view.tsx";
import { tanlovOptions } from "../toldirish-queries.ts";
import { tanlovlar, tanlovSuzgi } from "../toldirish-view.ts";
import { useVaraqSaqla, Varaq, type VaraqProps } from "./varaq.tsx";

/**
 * Has no save button: a tap on a row sends one field straight to saqla from useVaraqSaqla, groupId
 * for a group or countryCode for a country, and that hook closes the sheet after a successful
 * save.
 */
export function TanlashForma({ row, tur, close }: VaraqProps) {
  const container = useContainer();
  // Every kind other than "guruh" is handled as a country here, so this flag has to agree in the
  // query, the texts and the field that is sent.
  const guruh = tur.kod === "guruh";
  const list = useServerQuery({ ...tanlovOptions(container, guruh), reloadWhenVisible: false });
  const [search, setSearch] = useState("");
  // No values are passed, so the search text does not count as an unsaved change. While busy is
  // true all rows are disabled, which keeps a second tap from choosing another one.
  const { busy, saqla } = useVaraqSaqla(row, close);
  // Missing data becomes an empty list, so the markup below checks list.data itself to tell
  // loading and a failed read from a search without matches. The filter looks at names only:
  // "turk" finds Turkiya, but its code TR does not.
  const shown = list.data === undefined ? [] : tanlovSuzgi(tanlovlar(tur, list.data), search);
  return (
    <Varaq row={row}>
      <TextField
        autoFocus
        size="small"
        fullWidth
        placeholder={guruh ? "Guruhni qidirish" : "Mamlakatni qidirish"}
        value={search}
        onChange={(e) => setSearch(e.target.value)}
        slotProps={{
          htmlInput: { "aria-label": guruh ? "Guruhni qidirish" : "Mamlakatni qidirish" },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ height: "50vh", overflowY: "auto" }}>
        <ReadFailure of={[list]} />
        {list.data === undefined && !list.isError ? (
          <Box sx={{ display: "flex", justifyContent: "center", p: 3 }}>
            <CircularProgress aria-label="Yuklanmoqda" />
          </Box>
        ) : list.data !== undefined && shown.length === 0 ? (
          <Typography align="center" color="text.secondary" sx={{ p: 3 }}>
            Topilmadi
          </Typography>
        ) : (
          <List dense>
            {shown.map((t) => (
              <ListItemButton
                key={t.id}
                disabled={busy}
                onClick={() => void saqla(guruh ? { groupId: t.id } : { countryCode: t.id })}
              >
                <ListItemText primary={t.nom} />
                {t.kod !== undefined && (
                  <Typography sx={{ color: "text.secondary", fontSize: 13 }}>{t.kod}</Typography>
                )}
              </ListItemButton>
            ))}
          </List>
        )}
      </Box>
    </Varaq>
  );
}
