// The shifts still open at every sales point, each closable from here.
import { Button, ListItem, ListItemText } from "@mui/material";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import {
  type OpenShiftRow,
  openShiftsOptions,
  remoteCloseFacts,
  useCloseShiftRemotely,
} from "../desk-queries.ts";
import { askRemoteClose, remoteCloseText } from "./masofadan-yop.tsx";

/**
 * Lists the open shifts, one row per sales point. A tap on a row runs a fixed order: read the
 * shift's facts, ask for the reason, then send the close.
 */
export function YopilmaganSmenalarScreen() {
  const container = useContainer();
  const shifts = useServerQuery({ ...openShiftsOptions(container), reloadWhenVisible: false });
  const closeRemotely = useCloseShiftRemotely();
  // One close at a time, from the first tap until the server answered.
  const closing = useFormWrite();

  // Ends with undefined at each point where there is nothing to send: the facts could not be read,
  // or no reason was given. Otherwise it ends with the server's answer, which the two handlers
  // below turn into text.
  const close = (r: OpenShiftRow) =>
    closing.save(
      async (key) => {
        // Declared outside the try because it is read after it. The catch returns, so past that
        // block it is always set.
        let facts: Awaited<ReturnType<typeof remoteCloseFacts>>;
        try {
          facts = await remoteCloseFacts(container, r.smena);
        } catch (e) {
          // Only the local queue's count throws: its database could not open.
          showSnackBar(e instanceof Error ? e.message : String(e));
          return undefined;
        }
        // The second way to fail: the call came back, but with an error text in place of data.
        // Stopping here keeps the question from opening without the unsent count and raqam it has
        // to show.
        if (facts.data === null) {
          showSnackBar(facts.error, { error: true });
          return undefined;
        }
        // Undefined means the question was left without a reason, so no request goes out.
        const sabab = await askRemoteClose(r.nom, facts.data.unsent, facts.data.raqam);
        if (sabab === undefined) return undefined;
        return closeRemotely.mutateAsync({
          key: key.for({ shiftId: r.smena, sabab }),
          shiftId: r.smena,
          sabab,
        });
      },
      {
        // A refusal arrives as an ordinary answer with ok false, not as an exception, so it has to
        // be picked out here. Null says the answer is no failure.
        failure: (answer) => (answer.ok ? null : remoteCloseText(answer)),
        done: (answer) => showSnackBar(remoteCloseText(answer)),
      },
    );
  return (
    <Ekran>
      {ekranPaneli("Yopilmagan smenalar", {
        actions: [yangilashTugmasi(() => void shifts.refetch())],
      })}
      <Ustun p={0} fabRoom={false}>
        <ServerView query={shifts} emptyText="Ochiq smena yo'q">
          {(rows) =>
            rows.map((r) => (
              <ListItem
                key={r.pointId}
                divider
                secondaryAction={
                  <Button color="error" disabled={closing.busy} onClick={() => void close(r)}>
                    Yopish
                  </Button>
                }
              >
                <ListItemText primary={r.nom} secondary="Smena ochiq" />
              </ListItem>
            ))
          }
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
