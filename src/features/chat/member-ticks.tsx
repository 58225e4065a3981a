// The tick list of colleagues shared by the new group's dialog and the choice of new members:
// one checkbox a person, the ticked ids kept in the order they were ticked.
import { Checkbox, FormControlLabel } from "@mui/material";
import { useState } from "react";
import type { ChatUser } from "./chat-models.ts";

/** The ticked ids, in the order they were ticked, and the tick list that changes them. */
export function useMemberTicks(people: readonly ChatUser[]) {
  const [ticked, setTicked] = useState<string[]>([]);
  const toggle = (id: string, on: boolean) =>
    setTicked((t) => (on ? [...t.filter((x) => x !== id), id] : t.filter((x) => x !== id)));
  const list = people.map((u) => (
    <FormControlLabel
      key={u.id}
      sx={{ display: "flex" }}
      control={
        <Checkbox size="small" checked={ticked.includes(u.id)} onChange={(_e, on) => toggle(u.id, on)} />
      }
      label={u.name}
    />
  ));
  return { ticked, list };
}
