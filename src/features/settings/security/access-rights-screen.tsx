// "Kirish huquqlari": for every role, which actions it may perform in each module. The server
// keeps the matrix and says which roles may be edited; the screen edits a working copy and sends
// it whole. The chips wait while a save runs and until its reload has landed, so no toggle is
// made on the matrix from before the save.
import RestartAlt from "@mui/icons-material/RestartAlt";
import Save from "@mui/icons-material/Save";
import { Box, Chip, Typography } from "@mui/material";
import { useState } from "react";
import { useContainer, useWatch } from "../../../core/use-provider.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { authControllerProvider } from "../../auth/index.ts";
import type { AccessMatrix } from "../../pos/repository/matrix.ts";
import type { AccessRights } from "../../pos/repository/users-models.ts";
import { SectionHeader } from "../../shared/doc-list-widgets.tsx";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { Glass, GlassCircleButton } from "../../shared/glass.tsx";
import { ekranPaneli, panelTugma, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import {
  actionLabel,
  canEditRights,
  EDIT_NOTE,
  isOn,
  moduleLabel,
  READ_ONLY_NOTE,
  roleHeader,
  rolesInOrder,
  toggled,
} from "./access-rights-view.ts";
import { accessRightsOptions, useResetAccessRights, useSaveAccessRights } from "./security-queries.ts";

/** The edits over one loaded matrix; a newer load drops them. */
interface Edits {
  /**
   * The load the edits were started from. It is compared by reference to tell whether they still
   * apply.
   */
  from: AccessRights;
  /**
   * Holds every role and module, not just the changed cells, so the next toggle can build on it
   * directly.
   */
  matrix: AccessMatrix;
}

/**
 * What is shown is worked out on each render: the edits if they belong to the current load,
 * otherwise the loaded matrix. A toggle replaces the edits; save and reset both go through
 * `action`, whose `done` callback clears them so that the server's data shows again. Without edit
 * rights the same chips are drawn inert and the bar offers only a reload.
 */
export function AccessRightsScreen() {
  const container = useContainer();
  const { user } = useWatch(authControllerProvider);
  // With no user the role is undefined, which counts as read-only.
  const canEdit = canEditRights(user?.role);
  // An editor's unsent toggles must not be replaced by a quiet reload.
  const rights = useServerQuery({ ...accessRightsOptions(container), reloadWhenVisible: !canEdit });
  const save = useSaveAccessRights();
  const reset = useResetAccessRights();
  const [edits, setEdits] = useState<Edits | null>(null);

  const loaded = rights.data;
  // Edits of an earlier load drop out here without an effect to reset the state: once
  // `rights.data` is a different object, `edits.from` no longer matches and the loaded matrix
  // takes over.
  const current = edits !== null && edits.from === loaded ? edits : null;
  const matrix = current?.matrix ?? loaded?.matrix;
  // True after any toggle on this load, even when a second click has put the chip back as it was.
  const unsaved = current !== null;
  const action = useFormWrite({ changed: unsaved });
  // True during the first load and every later fetch. Only the reset button waits on it here.
  const loading = loaded === undefined || rights.isFetching;

  const toggle = (role: string, module: string, act: string) => {
    // Holds the same conditions as the chip's `active`, and also rules out a toggle before the
    // first load, when there is no matrix to copy.
    if (!canEdit || action.busy || loaded === undefined || matrix === undefined) return;
    if (!loaded.editableRoles.includes(role)) return;
    // `matrix` already contains the earlier edits, so toggles add up; `from` ties the result to
    // the load it was made on.
    setEdits({ from: loaded, matrix: toggled(matrix, role, module, act) });
  };

  // Returns a callback instead of acting at once. It is built when the write starts, and clearing
  // the edits at that moment would drop them before the request is done.
  const done = (text: string) => () => {
    setEdits(null);
    showSnackBar(text);
  };

  // Without edits the function gives undefined and the mutation is not called. The key is made
  // from the matrix's role entries, the same content that is sent.
  const runSave = () =>
    action.save(
      async (key) =>
        current === null
          ? undefined
          : save.mutateAsync({ matrix: current.matrix, key: key.for([...current.matrix]) }),
      { failure: (r) => (r.ok ? null : r.error || "Saqlanmadi"), done: done("Saqlandi") },
    );

  const runReset = () =>
    action.save(
      async (key) => {
        const yes = await confirmDialog({
          title: "Standartga qaytarish",
          message: "Barcha huquqlar dastlabki holatiga qaytariladi. Davom etilsinmi?",
          cancel: "Bekor",
          confirm: "Qaytarish",
        });
        // Declining gives undefined, so no reset is sent. This request carries no matrix, hence
        // the fixed text for its key.
        return yes ? reset.mutateAsync(key.for("reset")) : undefined;
      },
      { failure: (r) => (r.ok ? null : r.error || "Xato"), done: done("Standart holatga qaytarildi") },
    );

  // Save needs unsaved edits and an idle `action`; reset needs no edits, but waits for a running
  // load as well.
  const actions = canEdit
    ? [
        panelTugma(
          <RestartAlt />,
          loading || action.busy ? null : () => void runReset(),
          "Standartga qaytarish",
        ),
        <GlassCircleButton
          key="Saqlash"
          icon={<Save />}
          tooltip="Saqlash"
          filled={unsaved}
          onTap={unsaved && !action.busy ? () => void runSave() : null}
        />,
      ]
    : [yangilashTugmasi(rights.isFetching ? null : () => void rights.refetch())];

  return (
    <Ekran>
      {ekranPaneli("Kirish huquqlari", { actions, createTooltip: null })}
      <Ustun p={0} fabRoom={false} width={760}>
        <Typography color="text.secondary" sx={{ px: 2, pt: 2, pb: 1 }}>
          {canEdit ? EDIT_NOTE : READ_ONLY_NOTE}
        </Typography>
        <ServerView query={rights} isEmpty={() => false}>
          {(data) => (
            <Box sx={{ pb: `calc(${Glass.navInset()} + 24px)` }}>
              {rolesInOrder(matrix ?? data.matrix).map((role) => {
                const editable = data.editableRoles.includes(role);
                // The user's right and the server's list must both agree. If an ADMIN gets
                // `editableRoles` of ["MANAGER"], the MANAGER chips respond while the OWNER chips
                // stay dimmed.
                const active = canEdit && editable && !action.busy;
                return (
                  <Box key={role} role="group" aria-label={roleHeader(role, editable)}>
                    <SectionHeader title={roleHeader(role, editable)} />
                    {data.modules.map((module) => (
                      <Box key={module} role="group" aria-label={moduleLabel(module)} sx={{ px: 2, py: 1 }}>
                        <Typography sx={{ mb: 0.75, fontWeight: 600 }}>{moduleLabel(module)}</Typography>
                        <Box sx={{ display: "flex", flexWrap: "wrap", gap: "6px" }}>
                          {data.actions.map((act) => {
                            // Read from the working copy, so a toggle shows before it is saved. A
                            // role or module missing from the matrix reads as off.
                            const on = isOn(matrix ?? data.matrix, role, module, act);
                            return (
                              <Chip
                                key={act}
                                label={actionLabel(act)}
                                size="small"
                                role="checkbox"
                                aria-checked={on}
                                aria-disabled={!active}
                                onClick={active ? () => toggle(role, module, act) : undefined}
                                sx={{
                                  opacity: active ? 1 : 0.55,
                                  color: on ? "success.dark" : "text.secondary",
                                  bgcolor: on ? "rgba(46,125,50,0.12)" : "action.hover",
                                  fontWeight: on ? 600 : 400,
                                }}
                              />
                            );
                          })}
                        </Box>
                      </Box>
                    ))}
                  </Box>
                );
              })}
            </Box>
          )}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
