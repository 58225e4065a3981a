// The settings map of one computer as the screen edits it: the saved copy, the working copy and the
// typed fields, and the save that sends their difference through the form write.
import { useReducer, useRef, useState } from "react";
import { type Json, objectOr } from "../../../core/json-read.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useFormKey } from "../../../ui/use-form-key.ts";
import { type FormWrite, useFormWrite } from "../../../ui/use-form-write.ts";
import { type MatnMaydonlar, maydonMatni } from "./device-changes.ts";
import type { Tahrir } from "./device-editors.tsx";
import { useDeviceChanges } from "./device-queries.ts";
import { saveStep, settingsChanged } from "./kompyuter-sozlama-view.ts";

type FieldOf = (k: keyof MatnMaydonlar) => { value: string; onChange: (text: string) => void };

export interface DeviceSettings {
  /** The settings are also saved as a step of a remote command, of the lock and of a copy: each
   * settles through this form write, which asks before unsaved settings are left. */
  action: FormWrite;
  saving: boolean;
  saved: Json;
  working: Json;
  t: Tahrir;
  field: FieldOf;
  /** Sends the difference; `quiet` keeps "O'zgarish yo'q" back. False when nothing was recorded. */
  save(quiet: boolean): Promise<boolean>;
  /** Sets the lock in the working copy before the lock's save. */
  lock(locked: boolean): void;
  /** The terminal address and serial the computer reported, taken as saved. */
  terminal(host: string, sn: string): void;
}

export function useDeviceSettings(qurilma: Json): DeviceSettings {
  const deviceId = String(qurilma.deviceId ?? "");
  const asl = useRef<Json>({ ...objectOr(qurilma.sozlama, {}) });
  const m = useRef<Json>({ ...asl.current });
  const fields = useRef<MatnMaydonlar>(maydonMatni(asl.current));
  const [, rerender] = useReducer((x: number) => x + 1, 0);
  const [saving, setSaving] = useState(false);
  const patch = useDeviceChanges();
  const saveKey = useFormKey();
  const action = useFormWrite({ changed: settingsChanged(fields.current, asl.current, m.current) });

  const save = async (quiet: boolean): Promise<boolean> => {
    const step = saveStep(fields.current, asl.current, m.current);
    if (step.problem !== null) {
      showSnackBar(step.problem, { error: true });
      return false;
    }
    m.current = step.next;
    const f = step.diff;
    if (Object.keys(f).length === 0) {
      if (!quiet) showSnackBar("O'zgarish yo'q");
      return true;
    }
    setSaving(true);
    try {
      const r = await patch.mutateAsync({ deviceId, farq: f, key: saveKey.for({ deviceId, f }) });
      return await action.settle(r, {
        failure: (x) => x.error,
        key: saveKey,
        done: (x) => {
          asl.current = { ...objectOr(x.data?.sozlama, {}) };
          m.current = { ...asl.current };
          showSnackBar("Saqlandi. Kompyuter bir daqiqa ichida oladi");
        },
      });
    } finally {
      setSaving(false);
    }
  };

  return {
    action,
    saving,
    saved: asl.current,
    working: m.current,
    t: {
      m: m.current,
      yoz: (p) => {
        m.current = { ...m.current, ...p };
        rerender();
      },
    },
    field: (k) => ({
      value: fields.current[k],
      onChange: (text) => {
        fields.current = { ...fields.current, [k]: text };
        rerender();
      },
    }),
    save,
    lock: (locked) => {
      m.current = { ...m.current, kassaQulf: locked };
    },
    terminal: (host, sn) => {
      for (const copy of [asl.current, m.current]) {
        copy.rahmatHost = host;
        copy.rahmatSn = sn;
      }
      fields.current = { ...fields.current, rahmatHost: host };
      rerender();
    },
  };
}
