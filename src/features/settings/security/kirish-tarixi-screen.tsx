// "Kirish tarixi": every sign-in to the organisation, by password or SMS code, a sign-in from a
// device new to the user marked (the owner was told of it). The owner can sign a user out of
// every device from here; the journal itself stays as it was.
import Logout from "@mui/icons-material/Logout";
import { Box, Card, IconButton, Tooltip, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import type { Json } from "../../../core/json-read.ts";
import { useContainer, useWatch } from "../../../core/use-provider.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { authControllerProvider } from "../../auth/index.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { Glass } from "../../shared/glass.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { VirtualList } from "../../shared/virtual-list.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { journalBody } from "../journal-row.tsx";
import { chiqarishQuestion, isNewDevice, kirishLines, kirishTitle, kirishUser } from "../journals-view.ts";
import { kirishlarOptions, useChiqarish } from "./security-queries.ts";

/**
 * Shown as the list's first row, so it scrolls away with the entries. It explains the mark that
 * goes with the tinted cards below.
 */
const NOTE = "Har kirish (parol yoki SMS). 🆕 — yangi qurilma, egasiga xabar ketgan.";
/**
 * Used at 12% opacity as the card's background, which keeps the text readable on top of it.
 */
const AMBER = "#FFC107";

/**
 * One sign-in of the journal. The card does not decide who may sign the user out: a null onChiqar
 * means no button, and otherwise the button just calls it.
 */
function KirishCard({ entry, onChiqar }: { entry: Json; onChiqar: (() => void) | null }) {
  // The two lines come in a fixed order, the device first and the time second, and are printed on
  // separate lines.
  const [device, when] = kirishLines(entry);
  return (
    <Card
      variant="outlined"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 2,
        py: 1,
        mb: 1,
        bgcolor: isNewDevice(entry) ? alpha(AMBER, 0.12) : undefined,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, overflowWrap: "anywhere" }}>{kirishTitle(entry)}</Typography>
        <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: "anywhere" }}>
          {device}
          <br />
          {when}
        </Typography>
      </Box>
      {onChiqar !== null && (
        <Tooltip title="Barcha qurilmalardan chiqarish">
          <IconButton aria-label="Barcha qurilmalardan chiqarish" color="error" onClick={onChiqar}>
            <Logout />
          </IconButton>
        </Tooltip>
      )}
    </Card>
  );
}

/**
 * Shows the journal as a virtual list whose row 0 is the note, so the list has one row more than
 * there are entries and row i shows entries[i - 1]: three entries make four rows, and row 3 shows
 * entries[2]. With no entries row 0 still exists and carries the "Hali yozuv yo'q" text, which is
 * why the view is told that the reply is never empty.
 */
export function KirishTarixiScreen() {
  const container = useContainer();
  const { user } = useWatch(authControllerProvider);
  // False as well while there is no user, so the sign-out buttons stay hidden until the role is
  // known to be OWNER.
  const owner = user?.role === "OWNER";
  const kirishlar = useServerQuery({ ...kirishlarOptions(container) });
  const chiqarish = useChiqarish();
  const action = useFormWrite();

  // Asks first and writes second, inside one save action. The entry is used only to word the
  // question; the user to sign out is given by userId, which signOut has already checked for null.
  const chiqar = (entry: Json, userId: string) =>
    action.save(
      async () => {
        const yes = await confirmDialog({
          title: chiqarishQuestion(entry),
          message: "Barcha qurilmalardan chiqadi — qayta kirish uchun parol kerak bo'ladi.",
          confirm: "Ha, chiqarish",
          cancel: "Yo'q",
        });
        // A refusal gives undefined instead of a write, so the sign-out call is never started.
        return yes ? chiqarish.mutateAsync(userId) : undefined;
      },
      {
        // The fallback text stands in only when the error is null or undefined; an empty error
        // text would be kept, since this is ?? and not ||.
        failure: (r) => (r.ok ? null : `❌ ${r.error ?? "Bajarilmadi"}`),
        // This message is the only sign of success on the screen: the mutation refreshes no reads,
        // so the list looks the same afterwards.
        done: () => showSnackBar("🔐 Barcha qurilmalardan chiqarildi"),
      },
    );

  // Builds the handler for one card, or null when the viewer is not the owner or the entry names
  // no user. Returning null instead of an idle function is what makes the card leave out its
  // button.
  const signOut = (entry: Json) => {
    const userId = kirishUser(entry);
    // The null check also narrows userId to a string, which the returned function keeps because it
    // is a constant. The question opens on the press, not while the row is drawn.
    return owner && userId !== null ? () => void chiqar(entry, userId) : null;
  };

  return (
    <Ekran>
      {ekranPaneli("Kirish tarixi", { createTooltip: null })}
      <Box sx={journalBody}>
        <ServerView query={kirishlar} isEmpty={() => false}>
          {(entries) => (
            <PullToRefresh onRefresh={async () => void (await kirishlar.refetch())}>
              <VirtualList
                label="Kirish tarixi"
                count={entries.length + 1}
                bottomSpace={Glass.navInset()}
                estimateSize={(i) => (i === 0 ? 48 : 88)}
                render={(i) =>
                  i === 0 ? (
                    <Box sx={{ px: 1.5, pt: 1.5, pb: 1 }}>
                      <Typography variant="body2" color="text.secondary">
                        {NOTE}
                      </Typography>
                      {entries.length === 0 && (
                        <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
                          Hali yozuv yo'q
                        </Typography>
                      )}
                    </Box>
                  ) : (
                    <Box sx={{ px: 1.5 }}>
                      <KirishCard entry={entries[i - 1]} onChiqar={signOut(entries[i - 1])} />
                    </Box>
                  )
                }
              />
            </PullToRefresh>
          )}
        </ServerView>
      </Box>
    </Ekran>
  );
}
