// "Chop shablonlari": the organisation's print templates kept on the server, so that every
// device prints price labels alike. The label printing takes the first "PRODUCT" template in the
// server's order. A template is made and edited in a sheet; its content keeps every key of it.
import Add from "@mui/icons-material/Add";
import {
  Box,
  Button,
  FormControlLabel,
  ListItemText,
  MenuItem,
  Stack,
  Switch,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import type { FormKey } from "../../../core/form-key.ts";
import { type Json, stringOr } from "../../../core/json-read.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { confirmDialog, showBottomSheet, showSnackBar } from "../../../ui/dialogs.tsx";
import type { Close } from "../../../ui/overlay-store.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import type { EntityResult } from "../../pos/repository/documents.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { Glass } from "../../shared/glass.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { RemovableList } from "../../shared/removable-list.tsx";
import { ekranPaneli, panelTugma, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { Loading } from "../journal-row.tsx";
import {
  chosenSize,
  customHint,
  ELEMENTS,
  parseConfig,
  SIZES,
  summary,
  templateBody,
  templateName,
} from "./label-templates-view.ts";
import { templatesOptions, useDeleteTemplate, useSaveTemplate } from "./references-queries.ts";

/** Sends the body; answers the refusal's text, or none once saved. */
type Saver = (body: Json, key: FormKey) => Promise<EntityResult>;

function TemplateEditor({
  template,
  save,
  close,
}: {
  template: Json | null;
  save: Saver;
  close: Close<boolean>;
}) {
  const [name, setName] = useState(template === null ? "" : stringOr(template.name, ""));
  const [config, setConfig] = useState(() => parseConfig(template?.content));
  const action = useFormWrite({ values: { name, config } });
  const hint = customHint(config);

  const saqla = () => {
    if (action.busy) return;
    if (name.trim() === "") {
      showSnackBar("Nomi to'ldirilishi shart", { ms: 4000 });
      return;
    }
    void action.save((key) => save(templateBody(template, name, config), key), {
      failure: (r) => (r.ok ? null : r.error || "Saqlanmadi"),
      done: () => close(true),
    });
  };

  return (
    <Stack sx={{ gap: 2, p: 2, overflowY: "auto", maxHeight: "100%" }}>
      <Typography variant="h6" component="h2">
        {template === null ? "Yangi shablon" : "Shablonni tahrirlash"}
      </Typography>
      <TextField
        label="Nomi *"
        placeholder="Shtrix-kod yorlig'i 58×40"
        value={name}
        onChange={(e) => setName(e.target.value)}
        slotProps={{ htmlInput: { "data-key": "shablonNomi" } }}
      />
      <TextField
        select
        label="O'lchami (mm)"
        value={chosenSize(config)}
        helperText={hint ?? undefined}
        onChange={(e) => setConfig({ ...config, size: e.target.value })}
      >
        {SIZES.map((s) => (
          <MenuItem key={s} value={s}>
            {s}
          </MenuItem>
        ))}
      </TextField>
      <Typography variant="subtitle2">Yorliqda nima chiqsin</Typography>
      <Box role="group" aria-label="Yorliqda nima chiqsin">
        {ELEMENTS.map(([key, label]) => (
          <FormControlLabel
            key={key}
            sx={{ display: "flex" }}
            control={
              <Switch
                checked={config[key] === true}
                disabled={action.busy}
                onChange={(_, on) => setConfig({ ...config, [key]: on })}
              />
            }
            label={label}
          />
        ))}
      </Box>
      <Stack direction="row" sx={{ gap: 1, justifyContent: "flex-end" }}>
        <Button
          disabled={action.busy}
          onClick={() => void action.mayLeave().then((leave) => leave && close(false))}
        >
          Bekor
        </Button>
        <Button variant="contained" disabled={action.busy} onClick={() => void saqla()}>
          {action.busy ? "Saqlanmoqda…" : <SaqlashYozuvi />}
        </Button>
      </Stack>
    </Stack>
  );
}

export function LabelTemplatesScreen() {
  const container = useContainer();
  const templates = useServerQuery({ ...templatesOptions(container) });
  const saveTemplate = useSaveTemplate();
  const remove = useDeleteTemplate();
  const action = useFormWrite();
  const loading = templates.isFetching;

  const edit = (template: Json | null) =>
    action.run(async () => {
      const id = template === null ? null : stringOr(template.id, "");
      const save: Saver = (body, key) => saveTemplate.mutateAsync({ id, body, key: key.for([id, body]) });
      await showBottomSheet<boolean>((close) => (
        <TemplateEditor template={template} save={save} close={close} />
      ));
    });

  const ochir = (t: Json) =>
    action.save(
      async () => {
        const yes = await confirmDialog({
          title: "O'chirish",
          message: `«${stringOr(t.name, "")}» shabloni o'chirilsinmi?`,
          cancel: "Bekor",
          confirm: "O'chirish",
        });
        return yes ? remove.mutateAsync(stringOr(t.id, "")) : undefined;
      },
      { failure: (r) => (r.ok ? null : r.error || "O'chirilmadi"), done: () => showSnackBar("O'chirildi") },
    );

  return (
    <Ekran>
      {ekranPaneli("Chop shablonlari", {
        actions: [
          yangilashTugmasi(loading ? null : () => void templates.refetch()),
          panelTugma(<Add />, action.busy ? null : () => void edit(null), "Yangi shablon"),
        ],
        createTooltip: null,
      })}
      <Ustun p={0} fabRoom={false} width={720}>
        <ServerView query={templates} emptyText="Shablon yo'q — «+» bilan qo'shing">
          {(list) =>
            loading ? (
              <Loading />
            ) : (
              <PullToRefresh onRefresh={async () => void (await templates.refetch())}>
                <RemovableList
                  label="Chop shablonlari"
                  rows={list}
                  keyOf={(t, i) => stringOr(t.id, String(i))}
                  busy={action.busy}
                  onRemove={(t) => void ochir(t)}
                  onOpen={(t) => void edit(t)}
                  divided
                  sx={{ pb: `calc(${Glass.navInset()} + 16px)` }}
                >
                  {(t) => (
                    <ListItemText primary={templateName(t)} secondary={summary(parseConfig(t.content))} />
                  )}
                </RemovableList>
              </PullToRefresh>
            )
          }
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
