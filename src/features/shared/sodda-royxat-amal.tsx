// A simple list's row action that asks first: a yes sends the write, a failure says why
// ("Bajarilmadi" when the server gave no text), and a recorded write reloads the list.
import { IconButton } from "@mui/material";
import type { ReactNode } from "react";
import type { WriteResult } from "../../core/call.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { tasdiqla } from "./sodda-royxat.tsx";

/** The question, its yes button ("Ha" unless given) and the write a yes sends. */
export interface SoralganAmal {
  savol: string;
  ha?: string;
  send: () => Promise<WriteResult>;
}

/** Runs a row's asked writes one at a time; `busy` rests the row's controls until one has settled. */
export function useSoralganAmal(reload?: () => Promise<void>) {
  const action = useFormWrite();
  const run = ({ savol, ha, send }: SoralganAmal) =>
    action.save(async () => ((await tasdiqla(savol, { ha })) ? send() : undefined), {
      failure: (r) => (r.ok ? null : (r.error ?? "Bajarilmadi")),
      done: reload && (() => void reload()),
    });
  return { busy: action.busy, run };
}

/** A row's icon button, named by `label` for the pointer and the screen reader, that runs its asked write. */
export function QatorTugmasi({
  label,
  icon,
  amal,
  reload,
}: {
  label: string;
  icon: ReactNode;
  amal: SoralganAmal;
  reload: () => Promise<void>;
}) {
  const { busy, run } = useSoralganAmal(reload);
  return (
    <IconButton aria-label={label} title={label} disabled={busy} onClick={() => void run(amal)}>
      {icon}
    </IconButton>
  );
}
