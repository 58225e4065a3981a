// A dialog of a few typed fields whose save the caller passes. Each field's check shows under the
// field until the field is edited; the save runs once (Enter, Ctrl+S or the button), the dialog stays open and busy until
// it settles, and a refusal shows in the dialog with everything typed kept.
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import {
  Button,
  type ButtonProps,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  MenuItem,
  Stack,
  TextField,
  Typography,
} from "@mui/material";
import { type ReactNode, useContext, useEffect, useRef, useState } from "react";
import { moneyProblem, readBack, type TypedRule } from "../core/typed-number.ts";
import { showDialog } from "./dialogs.tsx";
import { type Close, OverlayContext } from "./overlay-store.ts";
import { useStillShown } from "./still-shown.ts";
import { useAction } from "./use-action.ts";
import { askLeave } from "./use-form-write.ts";

export type FormValues = Readonly<Record<string, string>>;

export interface InputField {
  /** `number` opens the number keyboard; `comment` grows to several lines; `secret` is masked. */
  kind: "text" | "number" | "comment" | "secret";
  name: string;
  label: string;
  initial?: string;
  placeholder?: string;
  /** Shown under the field while it has no error; a function of the typed text for a counter. */
  hint?: string | ((text: string) => string);
  /**
   * How a `number` field reads: a text that does not read shows why under it as it is typed, one
   * that is more than plain digits shows what it read ("= 2 500 so'm").
   */
  rule?: TypedRule;
  /** What is wrong with the typed text, shown under the field when saving; null when nothing. */
  check?: (text: string, values: FormValues) => string | null;
  maxLength?: number;
  dataKey?: string;
  /** The keyboard a `number` field asks for (a signed amount wants the full one). */
  inputMode?: "numeric" | "decimal" | "text" | "tel";
  /** What is typed is written in capitals. */
  capitals?: boolean;
  /** What stays of a change: drops what may not be typed (letters from a price), or keeps `before`. */
  keep?: (text: string, before: string) => string;
  /** The lines a `comment` shows at first and at most. */
  lines?: number;
  maxLines?: number;
  /** The label is not drawn, only read out; the placeholder says what to type. */
  hiddenLabel?: boolean;
  /** Written after the value ("so'm"). */
  unit?: string;
  /** What the browser may fill in (`one-time-code`). */
  autoComplete?: string;
}

export interface ChoiceField {
  kind: "choice";
  name: string;
  label: string;
  initial: string;
  options: (values: FormValues) => readonly { value: string; label: string }[];
}

/** Something drawn between the fields from what is typed (a difference, a note). */
export interface ShownPart {
  kind: "show";
  name: string;
  render: (values: FormValues) => ReactNode;
}

export type FormField = InputField | ChoiceField | ShownPart;

export type SaveOutcome<T> = { ok: true; value: T } | { ok: false; error: string | null };
export const saved = <T,>(value: T): SaveOutcome<T> => ({ ok: true, value });
export const refused = (error: string): SaveOutcome<never> => ({ ok: false, error });
/** The dialog stays open with nothing said (a question after the save was answered no). */
export const keptOpen: SaveOutcome<never> = { ok: false, error: null };

/** A button beside the submit that closes the dialog with its own value, nothing saved. */
export interface OtherAction<T> {
  label: string;
  value: T;
  testId?: string;
}

export interface FormDialogArgs<T> {
  title: string;
  /** Drawn above the fields. */
  note?: ReactNode;
  fields: readonly FormField[];
  submit: ReactNode;
  submitColor?: ButtonProps["color"];
  submitKey?: string;
  /** No cancel button when null: a tap outside or Escape leaves the dialog. */
  cancel?: string | null;
  /** Buttons between cancel and submit ("Standart"). */
  actions?: readonly OtherAction<T>[];
  /** The values after `changed` changed, where one field follows another. */
  adjust?: (values: FormValues, changed: string) => FormValues;
  /** Runs once the checks pass; the dialog closes with the value of a success. */
  save: (values: FormValues) => Promise<SaveOutcome<T>> | SaveOutcome<T>;
  /** Set on the dialog's content, for a screen that finds it by key. */
  dataKey?: string;
  /** Small fields, for a dialog of many. */
  dense?: boolean;
  /** The submit button waits while a number field's text does not read, instead of saying so on a tap. */
  waitsForNumbers?: boolean;
}

const typed = (fields: readonly FormField[]) =>
  fields.filter((f): f is InputField | ChoiceField => f.kind !== "show");

/** The first check that fails per field. */
export function fieldErrors(fields: readonly FormField[], values: FormValues): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const f of typed(fields)) {
    const problem = f.kind === "choice" ? null : inputProblem(f, values);
    if (problem !== null) errors[f.name] = problem;
  }
  return errors;
}

/** The typed number's refusal first, then the field's own check. */
function inputProblem(f: InputField, values: FormValues): string | null {
  const text = values[f.name] ?? "";
  return (f.rule ? moneyProblem(text, f.rule) : null) ?? f.check?.(text, values) ?? null;
}

function typedText(f: InputField, text: string, before: string): string {
  const kept = f.keep ? f.keep(text, before) : text;
  return f.capitals ? kept.toUpperCase() : kept;
}

/** The eye at the end of a secret field: shows the typed text, or masks it again. */
function SecretToggle({ bare, onToggle }: { bare: boolean; onToggle: () => void }) {
  const tip = bare ? "Yashirish" : "Ko'rsatish";
  return (
    <InputAdornment position="end">
      <IconButton aria-label={tip} onClick={onToggle} edge="end">
        {bare ? <VisibilityOff /> : <Visibility />}
      </IconButton>
    </InputAdornment>
  );
}

function endOf(f: InputField, bare: boolean, toggle: () => void): ReactNode {
  if (f.kind === "secret") return <SecretToggle bare={bare} onToggle={toggle} />;
  return f.unit ? <InputAdornment position="end">{f.unit}</InputAdornment> : undefined;
}

function FormDialogBody<T>({
  args,
  close,
  lock,
}: {
  args: FormDialogArgs<T>;
  close: Close<T>;
  lock: { busy: boolean };
}) {
  const [values, setValues] = useState<FormValues>(() =>
    Object.fromEntries(typed(args.fields).map((f) => [f.name, f.initial ?? ""])),
  );
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [failure, setFailure] = useState<string | null>(null);
  // The secret fields whose text is shown as typed.
  const [bare, setBare] = useState<Readonly<Record<string, boolean>>>({});
  const action = useAction();
  const shown = useStillShown();
  useAskWhenChanged(values);

  const change = (name: string, text: string) => {
    setErrors(({ [name]: _gone, ...rest }) => rest);
    setValues((v) => {
      const next = { ...v, [name]: text };
      return args.adjust ? args.adjust(next, name) : next;
    });
  };

  const submit = () =>
    void action.run(async () => {
      lock.busy = true;
      try {
        const found = fieldErrors(args.fields, values);
        setErrors(found);
        if (Object.keys(found).length > 0) return;
        setFailure(null);
        const r = await args.save(values);
        if (!shown()) return;
        if (r.ok) close(r.value);
        else setFailure(r.error);
      } finally {
        lock.busy = false;
      }
    });

  const firstInput = args.fields.findIndex((f) => f.kind !== "show" && f.kind !== "choice");
  const unread =
    args.waitsForNumbers === true &&
    typed(args.fields).some(
      (f) =>
        f.kind !== "choice" && f.rule !== undefined && moneyProblem(values[f.name] ?? "", f.rule) !== null,
    );
  return (
    <form
      data-key={args.dataKey}
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
      onKeyDown={(e) => {
        if ((e.ctrlKey || e.metaKey) && e.key.toLowerCase() === "s") {
          e.preventDefault();
          submit();
        }
      }}
    >
      <DialogTitle>{args.title}</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          {args.note}
          {args.fields.map((f, i) => {
            if (f.kind === "show") return <Stack key={f.name}>{f.render(values)}</Stack>;
            if (f.kind === "choice") {
              const options = f.options(values);
              // An empty choice shown by a text keeps the label above it, never over it.
              const showsEmpty = options.some((o) => o.value === "" && o.label !== "");
              return (
                <TextField
                  key={f.name}
                  select
                  fullWidth
                  size={args.dense ? "small" : undefined}
                  label={f.label}
                  value={values[f.name]}
                  onChange={(e) => e.target.value !== "" && change(f.name, e.target.value)}
                  slotProps={
                    showsEmpty ? { select: { displayEmpty: true }, inputLabel: { shrink: true } } : undefined
                  }
                >
                  {options.map((o) => (
                    <MenuItem
                      key={o.value}
                      value={o.value}
                      sx={{ overflow: "hidden", textOverflow: "ellipsis" }}
                    >
                      {o.label}
                    </MenuItem>
                  ))}
                </TextField>
              );
            }
            const secret = f.kind === "secret";
            const shownBare = bare[f.name] === true;
            const end = endOf(f, shownBare, () => setBare((b) => ({ ...b, [f.name]: !b[f.name] })));
            const error =
              errors[f.name] ??
              (f.rule ? (moneyProblem(values[f.name] ?? "", f.rule) ?? undefined) : undefined);
            return (
              <TextField
                key={f.name}
                autoFocus={i === firstInput}
                fullWidth
                label={f.hiddenLabel ? undefined : f.label}
                hiddenLabel={f.hiddenLabel}
                size={args.dense ? "small" : undefined}
                placeholder={f.placeholder}
                type={secret && !shownBare ? "password" : undefined}
                autoComplete={f.autoComplete ?? (secret ? "off" : undefined)}
                value={values[f.name]}
                multiline={f.kind === "comment"}
                minRows={f.kind === "comment" ? (f.lines ?? 2) : undefined}
                maxRows={f.kind === "comment" ? (f.maxLines ?? 10) : undefined}
                error={error !== undefined}
                helperText={
                  error ??
                  (f.rule ? readBack(values[f.name] ?? "", f.rule) : null) ??
                  (typeof f.hint === "function" ? f.hint(values[f.name] ?? "") : f.hint)
                }
                onChange={(e) => change(f.name, typedText(f, e.target.value, values[f.name] ?? ""))}
                slotProps={{
                  htmlInput: {
                    "data-key": f.dataKey,
                    maxLength: f.maxLength,
                    readOnly: action.busy,
                    inputMode: f.inputMode ?? (f.kind === "number" ? "numeric" : undefined),
                    autoCapitalize: f.capitals ? "characters" : undefined,
                    "aria-label": f.hiddenLabel ? f.label : undefined,
                    ...(secret ? { autoCorrect: "off", spellCheck: false, autoCapitalize: "none" } : {}),
                  },
                  input: end === undefined ? undefined : { endAdornment: end },
                }}
              />
            );
          })}
          {failure !== null && (
            <Typography color="error" role="alert">
              {failure}
            </Typography>
          )}
        </Stack>
      </DialogContent>
      <FormActions args={args} close={close} busy={action.busy} waits={unread} />
    </form>
  );
}

/** Cancel, the buttons beside the submit, and the submit; all wait while the save runs. */
function FormActions<T>({
  args,
  close,
  busy,
  waits,
}: {
  args: FormDialogArgs<T>;
  close: Close<T>;
  busy: boolean;
  /** The submit waits for a number that reads. */
  waits: boolean;
}) {
  return (
    <DialogActions sx={args.actions === undefined ? undefined : { flexWrap: "wrap" }}>
      {args.cancel !== null && (
        <Button disabled={busy} onClick={() => close()}>
          {args.cancel ?? "Bekor"}
        </Button>
      )}
      {args.actions?.map((a) => (
        <Button key={a.label} data-testid={a.testId} disabled={busy} onClick={() => close(a.value)}>
          {a.label}
        </Button>
      ))}
      <Button
        type="submit"
        variant="contained"
        color={args.submitColor}
        disabled={busy || waits}
        data-key={args.submitKey}
      >
        {args.submit}
      </Button>
    </DialogActions>
  );
}

/**
 * A tap outside or Escape over typed values asks before the dialog or sheet drops them; for one
 * that hands its values to its opener instead of writing them.
 */
export function useAskWhenChanged(values: unknown) {
  const overlay = useContext(OverlayContext);
  const first = useRef(JSON.stringify(values));
  const now = useRef(values);
  now.current = values;
  useEffect(() => {
    if (overlay === null) return;
    const mayLeave = async () => JSON.stringify(now.current) === first.current || (await askLeave());
    overlay.leaveChecks.add(mayLeave);
    return () => void overlay.leaveChecks.delete(mayLeave);
  }, [overlay]);
}

/** The value of the save that succeeded; none when the dialog was left without one. */
export function formDialog<T>(args: FormDialogArgs<T>): Promise<T | undefined> {
  // While the save runs a tap outside or Escape leaves the dialog open.
  const lock = { busy: false };
  return showDialog<T>((close) => <FormDialogBody args={args} close={close} lock={lock} />, {
    mayDismiss: () => !lock.busy,
  });
}
