// One screen for every simple reference list of the organisation: what differs between the lists
// is their description. Rows open the editor; a row's bin deletes after a question; webhooks
// can be tried from their row.
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import Send from "@mui/icons-material/Send";
import {
  Box,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Stack,
  Tooltip,
} from "@mui/material";
import { Fragment } from "react";
import { type Json, stringOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { StatusChip } from "../../shared/doc-list-widgets.tsx";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { Glass } from "../../shared/glass.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { type RefSpec, recordName, recordSubtitle } from "../ref-specs.ts";
import { ACCENT } from "../settings-menu.tsx";
import { refListOptions, useDeleteRef, useSaveRef, useTestWebhook } from "../settings-queries.ts";
import { editRef } from "./ref-editor-sheet.tsx";

/**
 * The spec drives the whole screen: its resource picks the list to load and delete from, its title
 * heads the page, and it travels on to the rows and the editor. Creating, editing, deleting and
 * trying a webhook share a single useFormWrite action, so a change to how that action is used
 * touches all of them.
 */
export function ReferenceScreen({ spec }: { spec: RefSpec }) {
  const container = useContainer();
  const records = useServerQuery({ ...refListOptions(container, spec.resource) });
  const saveRef = useSaveRef();
  const deleteRef = useDeleteRef();
  const testWebhook = useTestWebhook();
  const action = useFormWrite();

  // Opens the editor and gives it the sender that performs the write. A null record means a new
  // one and is saved with a null id; an existing record passes its own id. The idempotency key
  // comes from the editor's form, so it must be passed on unchanged with the body it was made for.
  const edit = (record: Json | null) =>
    action.run(() =>
      editRef(spec, record, (body, key) =>
        saveRef.mutateAsync({ spec, id: record === null ? null : stringOr(record.id, null), body, key }),
      ),
    );

  // The question is asked inside the save, so the action covers both the wait for an answer and
  // the deletion itself.
  const remove = (record: Json) =>
    action.save(
      async () => {
        const yes = await confirmDialog({
          title: "O'chirish",
          message: `«${recordName(spec, record)}» o'chirilsinmi?`,
          confirm: "O'chirish",
          cancel: "Bekor",
        });
        // Declining gives undefined in place of a result, and no delete request is made.
        return yes
          ? deleteRef.mutateAsync({ resource: spec.resource, id: stringOr(record.id, "") })
          : undefined;
      },
      { failure: (r) => (r.ok ? null : (r.error ?? "O'chirilmadi")), done: () => showSnackBar("O'chirildi") },
    );

  // The test resolves to the message to show, so its text goes straight into the snack bar without
  // a separate failure branch.
  const tryHook = (record: Json) =>
    action.run(async () => showSnackBar(await testWebhook.mutateAsync(stringOr(record.id, ""))));

  // Null while a load is running, which leaves the refresh button without a handler and prevents
  // it from starting a second one.
  const reload = records.isFetching ? null : () => void records.refetch();
  return (
    <Ekran>
      {ekranPaneli(spec.title, {
        onCreate: () => void edit(null),
        createTooltip: "Yangi qo'shish",
        actions: [yangilashTugmasi(reload)],
      })}
      <Ustun p={0} fabRoom={false} width={900}>
        <ServerView query={records} emptyText="Ro'yxat bo'sh — «+» bilan qo'shing">
          {(list) => (
            <PullToRefresh onRefresh={async () => void (await records.refetch())}>
              <List aria-label={spec.title} disablePadding>
                {list.map((r, i) => (
                  <Fragment key={stringOr(r.id, String(i))}>
                    {i > 0 && <Divider component="li" />}
                    <RecordRow
                      spec={spec}
                      record={r}
                      onOpen={() => void edit(r)}
                      onDelete={() => void remove(r)}
                      onTest={() => void tryHook(r)}
                    />
                  </Fragment>
                ))}
              </List>
              <Box sx={{ height: Glass.navInset() }} />
            </PullToRefresh>
          )}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}

/**
 * One record as a row: pressing the text opens the editor, while the chips and icon buttons stand
 * in the secondary action beside that button, so pressing the bin does not open the record as
 * well. The wide right padding on the button keeps long names from running under them.
 */
function RecordRow({
  spec,
  record,
  onOpen,
  onDelete,
  onTest,
}: {
  spec: RefSpec;
  record: Json;
  onOpen: () => void;
  onDelete: () => void;
  onTest: () => void;
}) {
  // The name also goes into the icon buttons' labels, so a screen reader can tell one row's bin
  // from another's. An empty name is shown as a dash.
  const name = recordName(spec, record);
  const subtitle = recordSubtitle(spec, record);
  // Only an explicit false counts, so lists whose records carry no isActive show no "Faolsiz" chip
  // and keep the normal text colour.
  const inactive = record.isActive === false;
  // Needs both a flag key in the spec and exactly true in the record; a value such as 1 or "true"
  // shows no chip.
  const flagged = spec.flagKey !== null && record[spec.flagKey] === true;
  return (
    <ListItem
      disablePadding
      secondaryAction={
        <Stack direction="row" spacing={0.5} sx={{ alignItems: "center" }}>
          {flagged && <StatusChip status={{ label: spec.flagLabel ?? "", color: ACCENT }} />}
          {inactive && <StatusChip status={{ label: "Faolsiz", color: "#9E9E9E" }} />}
          {spec.resource === "webhooks" && (
            <Tooltip title="Sinash">
              <IconButton aria-label={`${name}: sinash`} onClick={onTest}>
                <Send />
              </IconButton>
            </Tooltip>
          )}
          <Tooltip title="O'chirish">
            <IconButton aria-label={`${name}: o'chirish`} color="error" onClick={onDelete}>
              <DeleteOutline />
            </IconButton>
          </Tooltip>
        </Stack>
      }
    >
      <ListItemButton onClick={onOpen} sx={{ pr: 20 }}>
        <ListItemText
          primary={name === "" ? "—" : name}
          secondary={subtitle === "" ? undefined : subtitle}
          slotProps={{
            primary: { sx: { fontWeight: 600, color: inactive ? "text.disabled" : undefined } },
            secondary: { sx: { overflowWrap: "anywhere" } },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}
