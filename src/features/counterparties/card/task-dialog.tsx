// The add-task dialog of the counterparty card: a title, a priority and an optional due day.
import Clear from "@mui/icons-material/Clear";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControl,
  IconButton,
  InputLabel,
  MenuItem,
  Select,
  TextField,
  Tooltip,
} from "@mui/material";
import { useState } from "react";
import { parseIsoDay, tashkentClock } from "../../../core/format.ts";
import { DateField } from "../../../ui/date-field.tsx";
import { useAskWhenChanged } from "../../../ui/form-dialog.tsx";
import { MUHIMLIK } from "./card-view.ts";

/**
 * What the dialog hands to `close` on "Qo'shish"; "Bekor" calls `close` with nothing, so the
 * caller tells a cancel by the undefined value.
 */
export interface YangiVazifa {
  title: string;
  priority: string;
  due: Date | null;
}

/**
 * The `title` prop is the dialog's heading, while the title the user types lives in `sarlavha` and
 * leaves as the result's `title`.
 */
export function VazifaDialog({ title, close }: { title: string; close: (v?: YangiVazifa) => void }) {
  const [sarlavha, setSarlavha] = useState("");
  // "NORMAL" is both the starting choice and the fallback when the select reports an empty value.
  const [priority, setPriority] = useState("NORMAL");
  // The day is held as text and turned into a Date only when the task is added. An empty string
  // means no due day, which also hides the clear button.
  const [due, setDue] = useState("");
  // The hook sees only the values in this object, so a new field of the form has to be added here
  // too.
  useAskWhenChanged({ sarlavha, priority, due });
  // The year is Tashkent's, not the device's, and bounds the due day: in 2026 the field takes
  // 2025-01-01 to 2029-01-01.
  const { year } = tashkentClock(new Date());
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <TextField
          autoFocus
          label="Sarlavha *"
          value={sarlavha}
          onChange={(e) => setSarlavha(e.target.value)}
          sx={{ mt: 1 }}
        />
        <FormControl fullWidth>
          <InputLabel id="vazifa-muhimlik">Muhimlik</InputLabel>
          <Select
            labelId="vazifa-muhimlik"
            label="Muhimlik"
            value={priority}
            onChange={(e) => setPriority(String(e.target.value || "NORMAL"))}
          >
            {MUHIMLIK.map((m) => (
              <MenuItem key={m.qiymat} value={m.qiymat}>
                {m.nom}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <DateField
            label="Muddat"
            value={due}
            onChange={setDue}
            min={`${year - 1}-01-01`}
            max={`${year + 3}-01-01`}
            sx={{ flex: 1 }}
          />
          {due !== "" && (
            <Tooltip title="Muddatni olib tashlash">
              <IconButton aria-label="Muddatni olib tashlash" onClick={() => setDue("")}>
                <Clear />
              </IconButton>
            </Tooltip>
          )}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button
          variant="contained"
          onClick={() => close({ title: sarlavha, priority, due: parseIsoDay(due) })}
        >
          Qo'shish
        </Button>
      </DialogActions>
    </>
  );
}
