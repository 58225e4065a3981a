// One form over the organisation object: it shows the keys its description names, grouped under
// headers, and saves exactly those keys back. Until the object has loaded there is nothing to
// save: a form over a failed load would write empty values over every stored setting.
import Image from "@mui/icons-material/Image";
import Save from "@mui/icons-material/Save";
import Upload from "@mui/icons-material/Upload";
import { Box, Button, CircularProgress, Stack, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { AppConfig } from "../../../core/config.ts";
import type { Json } from "../../../core/json-read.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { imagePicker, pickedFile } from "../../../platform/image-picker.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { type FormWrite, useFormWrite } from "../../../ui/use-form-write.ts";
import { SectionHeader } from "../../shared/doc-list-widgets.tsx";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { Glass } from "../../shared/glass.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { type OrgFormSpec, type OrgValues, orgSaveBody, orgValues, uploadKind } from "../org-specs.ts";
import type { RefField } from "../ref-specs.ts";
import { FieldChoice, FieldSwitch, FieldText } from "../references/index.ts";
import { orgSettingsOptions, useSaveOrgSettings, useUploadImage } from "../settings-queries.ts";

/**
 * Holds what must outlive a reload: the query, the write and the changed flag. OrgForm below is
 * keyed by the load's time, so each new load discards it and builds another from the fresh object;
 * it reports up through onChanged and saves through write.
 */
export function OrgFormScreen({ spec }: { spec: OrgFormSpec }) {
  const container = useContainer();
  // Coming back to the form must not throw away what is typed in it.
  const org = useServerQuery({ ...orgSettingsOptions(container), reloadWhenVisible: false });
  // The form is made anew by every load, so the write and its question live here.
  const [changed, setChanged] = useState(false);
  const write = useFormWrite({ changed });
  // null leaves the refresh button without an action while a load or a save is running. A load
  // finishing in the middle of a save would remake the form under it.
  const reload = org.isFetching || write.busy ? null : () => void org.refetch();
  return (
    <Ekran>
      {ekranPaneli(spec.title, { actions: [yangilashTugmasi(reload)] })}
      <Ustun fabRoom={false} width={640}>
        <ServerView query={org} isEmpty={() => false}>
          {(data) => (
            <OrgForm key={org.dataUpdatedAt} spec={spec} org={data} write={write} onChanged={setChanged} />
          )}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}

/**
 * Edits a copy of the stored values, split into texts and bools by key. The spec decides which
 * fields appear and what is sent; org is read only once, for the starting values.
 */
function OrgForm({
  spec,
  org,
  write,
  onChanged,
}: {
  spec: OrgFormSpec;
  org: Json;
  write: FormWrite;
  onChanged: (changed: boolean) => void;
}) {
  // The baseline that values is compared with. Kept in state so that it stays the same object for
  // this form's life; its setter is left out because nothing may move it.
  const [first] = useState<OrgValues>(() => orgValues(spec, org));
  const [values, setValues] = useState(first);
  // One flag for the whole form: while one picture is uploading, the upload buttons of the other
  // image rows are disabled too, and so is saving.
  const [uploading, setUploading] = useState(false);
  const save = useSaveOrgSettings();
  const upload = useUploadImage();
  const shown = useStillShown();
  const saving = write.busy;
  // Compares contents, so typing a letter and deleting it reports changed and then unchanged
  // again. It runs in an effect because the flag is the parent's state, which may not be set while
  // this form renders.
  useEffect(() => onChanged(JSON.stringify(values) !== JSON.stringify(first)), [values, first, onChanged]);

  // Builds on the newest state instead of the values of this render. pick calls it after an
  // upload, and a captured copy would wipe out what was typed in other fields meanwhile.
  const setText = (key: string, v: string) => setValues((s) => ({ ...s, texts: { ...s.texts, [key]: v } }));
  const setBool = (key: string, v: boolean) => setValues((s) => ({ ...s, bools: { ...s.bools, [key]: v } }));

  // The order matters: choose, mark as uploading, upload, and only then touch the form. The
  // address lands in the form's text values and reaches the settings only with the next save.
  const pick = async (f: RefField) => {
    const image = await imagePicker.get().pick({ imageQuality: 85, maxWidth: 1000, source: "gallery" });
    // Nothing was chosen. This returns before the flag is set, so there is nothing to undo.
    if (image === null) return;
    setUploading(true);
    const url = await upload.mutateAsync({ file: pickedFile(image), kind: uploadKind(f.key) });
    // The form may have been left or remade by a reload during the upload; its result is then
    // dropped without a message.
    if (!shown()) return;
    setUploading(false);
    // On failure the field keeps its previous picture, since setText is called only with a real
    // address.
    if (url === null) showSnackBar("Rasm yuklanmadi", { error: true });
    else setText(f.key, url);
  };

  const submit = () => {
    if (saving) return;
    // Turns the values into what is sent and may refuse them. A refusal shows its problem and ends
    // here, before any request, with the typed values untouched.
    const body = orgSaveBody(spec, values);
    if (!body.ok) return showSnackBar(body.problem, { error: true });
    void write.save(() => save.mutateAsync(body.body), {
      // The reply here is a bare yes or no, so a failure has one fixed message and no server text.
      failure: (ok) => (ok ? null : "Saqlanmadi — qayta urinib ko'ring"),
      done: () => showSnackBar("Saqlandi"),
    });
  };

  // Picks the control by the field's type. Booleans live in values.bools and the other types in
  // values.texts, so a new type has to read and write the same side that orgValues and orgSaveBody
  // use for it.
  const control = (f: RefField) => {
    switch (f.type) {
      case "boolean":
        return (
          <FieldSwitch
            field={f}
            on={values.bools[f.key] === true}
            set={(v) => setBool(f.key, v)}
            disabled={saving}
          />
        );
      // The value is trimmed because ImageRow tests it against an empty text to choose between
      // "Yuklash" and "Almashtirish" and to offer removal; a value of spaces counts as no picture.
      // Removing only empties the text, so the stored picture setting stays until the form is
      // saved.
      case "image":
        return (
          <ImageRow
            field={f}
            value={(values.texts[f.key] ?? "").trim()}
            uploading={uploading}
            saving={saving}
            onPick={() => void pick(f)}
            onRemove={() => setText(f.key, "")}
          />
        );
      case "choice":
        return (
          <FieldChoice
            field={f}
            value={values.texts[f.key] ?? ""}
            set={(v) => setText(f.key, v)}
            disabled={saving}
          />
        );
      // Types without a case of their own are edited as plain text.
      default:
        return (
          <FieldText
            field={f}
            value={values.texts[f.key] ?? ""}
            set={(v) => setText(f.key, v)}
            disabled={saving}
          />
        );
    }
  };

  // Groups are keyed by title and fields by key, so titles must differ within a spec, and keys
  // within a group.
  return (
    <Stack spacing={2}>
      <Typography color="text.secondary">{spec.note}</Typography>
      {spec.groups.map((g) => (
        <Stack key={g.title} spacing={2}>
          <SectionHeader title={g.title} />
          {g.fields.map((f) => (
            <Box key={f.key}>{control(f)}</Box>
          ))}
        </Stack>
      ))}
      <Button
        variant="contained"
        startIcon={<Save />}
        // A save during an upload would go without the new picture.
        disabled={saving || uploading}
        onClick={() => void submit()}
      >
        {saving ? "Saqlanmoqda…" : <SaqlashYozuvi />}
      </Button>
      <Box sx={{ height: `calc(${Glass.navInset()} + 24px)` }} />
    </Stack>
  );
}

/**
 * Keeps no state: it draws the value it is given and hands both actions back to OrgForm.
 */
function ImageRow({
  field,
  value,
  uploading,
  saving,
  onPick,
  onRemove,
}: {
  field: RefField;
  value: string;
  uploading: boolean;
  saving: boolean;
  onPick: () => void;
  onRemove: () => void;
}) {
  // null means there is no address to show, and the placeholder icon takes the picture's place.
  const src = AppConfig.imageUrl(value);
  // The picture is fitted inside a 64px square without cropping, so a wide logo stays whole.
  // Choosing is blocked during a save or an upload, and the remove button is present only when
  // there is a value.
  return (
    <Stack direction="row" spacing={2} sx={{ alignItems: "center" }}>
      <Box
        sx={{
          width: 64,
          height: 64,
          flex: "none",
          borderRadius: 2,
          bgcolor: "action.hover",
          display: "grid",
          placeItems: "center",
          overflow: "hidden",
        }}
      >
        {src === null ? (
          <Image sx={{ color: "text.disabled" }} />
        ) : (
          <Box
            component="img"
            src={src}
            alt={field.label}
            sx={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
          />
        )}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{field.label}</Typography>
        {field.hint !== null && (
          <Typography variant="caption" color="text.secondary" component="p">
            {field.hint}
          </Typography>
        )}
        <Stack direction="row" spacing={1} sx={{ mt: 0.5, flexWrap: "wrap" }}>
          <Button
            size="small"
            startIcon={uploading ? <CircularProgress size={16} /> : <Upload />}
            disabled={saving || uploading}
            onClick={onPick}
          >
            {value === "" ? "Yuklash" : "Almashtirish"}
          </Button>
          {value !== "" && (
            <Button size="small" color="error" disabled={saving} onClick={onRemove}>
              O'chirish
            </Button>
          )}
        </Stack>
      </Box>
    </Stack>
  );
}
