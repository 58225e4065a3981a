// One write of a form over its mutation hook. The form is busy from the tap until the reads the
// write invalidates have landed, so nothing is edited on the data from before the save; the form
// keeps one idempotency key while it is unchanged; a failure is shown and what was typed stays;
// and a form that holds changes asks before it is left by Back, Escape, a reload or a closed tab.
import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useContext, useEffect, useRef, useState } from "react";
import type { FormKey } from "../core/form-key.ts";
import { sameJson } from "../core/same-json.ts";
import { confirmDialog, showSnackBar } from "./dialogs.tsx";
import { useWillPop } from "./navigator.tsx";
import { OverlayContext } from "./overlay-store.ts";
import { reloadsLanded } from "./server-mutation.ts";
import { useStillShown } from "./still-shown.ts";
import { type Action, useAction } from "./use-action.ts";
import { useFormKey } from "./use-form-key.ts";

/** How a write's result reads: its failure text (null when recorded), and what follows a recorded one. */
export interface WriteOutcome<R> {
  failure(result: R): string | null;
  /** Runs once the reads the write invalidated have landed, while the form is still shown. */
  done?(result: R): void;
  /** This write's own key, where one form sends several kinds of write (each kept while unchanged). */
  key?: FormKey;
  /** How long the failure's snack stays, where the screen's own time differs. */
  failureMs?: number;
}

export interface FormWriteOptions {
  /**
   * What the form holds now. It holds changes while this differs from what it held first (or at
   * its last recorded write). Left out, the form never asks before it is left.
   */
  values?: unknown;
  /** Whether the form holds changes, where the form knows better than its values. */
  changed?: boolean;
  /** The text under "Chiqib ketilsinmi?", where the form's own differs. */
  leaveText?: string;
}

export interface FormWrite {
  /** True from the tap until the write settled and its reloads landed; the controls are off. */
  readonly busy: boolean;
  /** The last write's failure text, until the next write. */
  readonly error: string | null;
  /** Whether the form holds changes that no write has recorded. */
  readonly changed: boolean;
  /** The form's idempotency key: the same while the form is unchanged, new after a recorded write. */
  readonly key: FormKey;
  /**
   * Runs `write` unless an action of the form runs. `write` resolves with the result, or with
   * undefined when it sent nothing (a question answered no). True once recorded.
   */
  save<R>(write: (key: FormKey) => Promise<R | undefined>, outcome: WriteOutcome<R>): Promise<boolean>;
  /**
   * The tail of a write sent inside `run` (a step of several writes): what `save` does once the
   * write resolved. True once recorded.
   */
  settle<R>(result: R | undefined, outcome: WriteOutcome<R>): Promise<boolean>;
  /** Another action under the same busy mark (a delete, a question before a write). */
  readonly run: Action["run"];
  /** Whether the form may be left now, asking first when it holds changes (for a sheet's dismissal). */
  mayLeave(): Promise<boolean>;
}

/** The question before a changed form is left; true to leave. */
export function askLeave(message = "Kiritilgan ma'lumotlar saqlanmaydi."): Promise<boolean> {
  return confirmDialog({
    title: "Chiqib ketilsinmi?",
    message,
    confirm: "Chiqish",
    cancel: "Bekor",
  });
}

export function useFormWrite({ values, changed, leaveText }: FormWriteOptions = {}): FormWrite {
  const client = useQueryClient();
  const action = useAction();
  const key = useFormKey();
  const shown = useStillShown();
  const [error, setError] = useState<string | null>(null);
  const watched = values !== undefined || changed !== undefined;
  // The start is the values object itself, not its text: the form's state is never mutated, so
  // the check below passes over every line an edit left alone.
  const baseline = useRef(values);
  // What the form holds once `done` has run (a create form may clear its fields there) is its
  // new start: taken in the render that follows.
  const [restart, setRestart] = useState(0);
  const restarted = useRef(0);
  // A recorded write closes the form or starts it anew: leaving it then asks nothing.
  const left = useRef(false);
  if (restarted.current !== restart) {
    restarted.current = restart;
    baseline.current = values;
    left.current = false;
  }
  const holds = changed ?? (watched && !sameJson(values, baseline.current));
  const holding = useRef(holds);
  holding.current = holds;
  const holdsNow = useCallback(() => holding.current && !left.current, []);

  const mayLeave = useCallback(async () => {
    if (!holdsNow()) return true;
    const leave = await askLeave(leaveText);
    return leave && shown();
  }, [shown, holdsNow, leaveText]);
  useWillPop(watched ? mayLeave : null, watched ? holdsNow : null);
  // In a sheet or dialog, a tap outside, Escape or a drag down asks too.
  const overlay = useContext(OverlayContext);
  useEffect(() => {
    if (overlay === null || !watched) return;
    overlay.leaveChecks.add(mayLeave);
    return () => void overlay.leaveChecks.delete(mayLeave);
  }, [overlay, watched, mayLeave]);

  const { run } = action;
  const settle = useCallback(
    async <R>(result: R | undefined, outcome: WriteOutcome<R>): Promise<boolean> => {
      if (result === undefined || !shown()) return false;
      const failure = outcome.failure(result);
      if (failure !== null) {
        setError(failure);
        showSnackBar(failure, { error: true, ms: outcome.failureMs });
        return false;
      }
      (outcome.key ?? key).recorded();
      left.current = true;
      await reloadsLanded(client);
      if (!shown()) return false;
      outcome.done?.(result);
      setRestart((n) => n + 1);
      return true;
    },
    [key, shown, client],
  );
  const save = useCallback(
    <R>(write: (key: FormKey) => Promise<R | undefined>, outcome: WriteOutcome<R>) =>
      run(async () => {
        setError(null);
        return settle(await write(outcome.key ?? key), outcome);
      }).then((r) => r === true),
    [run, key, settle],
  );

  return { busy: action.busy, error, changed: holds, key, save, settle, run, mayLeave };
}
