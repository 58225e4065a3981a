// Staff QR badges: the signed-in user's own ("QR beydjigim") or every employee's ("Xodimlar
// beydjiklari"), and the A4 PDF of card-sized badges to print or share. Scanning a badge at a
// cash desk switches that computer to the employee, so its value is shown only as a QR code.
import IosShare from "@mui/icons-material/IosShare";
import Print from "@mui/icons-material/Print";
import { Box, Card, CardContent, IconButton, Stack, Tooltip, Typography } from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { useEffect } from "react";
import { printingDevice } from "../../core/pdf-chop.ts";
import { useContainer } from "../../core/use-provider.ts";
import { Share } from "../../platform/share.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useAction } from "../../ui/use-action.ts";
import { GlassCircleButton } from "../shared/glass.tsx";
import { pdfEngine } from "../shared/pdf-engine.ts";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ZelvanoAppBar } from "../shared/zelvano-app-bar.tsx";
import { type Beydjik, badgeDocName } from "./beydjik.ts";
import { beydjikDocument } from "./beydjik-pdf.ts";
import { badgesOptions } from "./employees-queries.ts";
import { QrKod } from "./qr-kod.tsx";

const OWN_NOTE = "Kassada shu QR skanerlansa kompyuter sizning nomingizdan davom etadi. Hech kimga bermang.";
const ALL_NOTE =
  "Kassada QR skanerlansa kompyuter o'sha xodimga o'tadi. Xodim avval o'sha kompyuterda login-paroli bilan bir marta kirgan bo'lishi kerak.";

interface Badges {
  orgName: string;
  badges: Beydjik[];
}

/**
 * Draws one badge in one of two layouts. The own badge is large and centred, with the position and
 * organisation left out when empty; a staff badge is a row with a smaller code and a print button.
 * The organisation appears only in the own layout, and onPrint is used only in the row.
 */
function Kartochka({
  orgName,
  badge,
  own,
  onPrint,
}: {
  orgName: string;
  badge: Beydjik;
  own: boolean;
  /**
   * Null disables the row's button; the screen passes it while an action is running.
   */
  onPrint: (() => void) | null;
}) {
  // The value goes only into the code itself. The label that assistive technology reads is built
  // from the name, so it must not be extended with the value.
  const qr = <QrKod text={badge.matn} side={own ? 240 : 120} label={`${badge.name}: QR beydjik`} />;
  return (
    <Card variant="outlined" sx={{ mb: "12px" }} data-key={`beydjikQr:${badge.userId}`}>
      <CardContent sx={{ p: "14px", "&:last-child": { pb: "14px" } }}>
        {own ? (
          <Stack sx={{ alignItems: "center" }}>
            {qr}
            <Typography variant="h6" align="center" sx={{ mt: "12px" }}>
              {badge.name}
            </Typography>
            {badge.position !== "" && <Typography color="text.secondary">{badge.position}</Typography>}
            {orgName !== "" && <Typography color="text.secondary">{orgName}</Typography>}
          </Stack>
        ) : (
          <Box sx={{ display: "flex", alignItems: "center", gap: "14px" }}>
            {qr}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="subtitle1" sx={{ fontWeight: 500 }}>
                {badge.name}
              </Typography>
              {badge.position !== "" && <Typography color="text.secondary">{badge.position}</Typography>}
            </Box>
            <Tooltip title="Shu beydjikni chop etish">
              <span>
                <IconButton
                  aria-label="Shu beydjikni chop etish"
                  disabled={onPrint === null}
                  onClick={onPrint ?? undefined}
                >
                  <Print />
                </IconButton>
              </span>
            </Tooltip>
          </Box>
        )}
      </CardContent>
    </Card>
  );
}

/**
 * Loads either the own badge or all of them, depending on hammasi, and shows them as cards. The
 * app bar's two buttons pass the whole list to chop and a card's button passes a list of one, so
 * printing and sharing take the same path and share one busy flag.
 */
export function BeydjikScreen({ hammasi = false }: { hammasi?: boolean }) {
  const own = !hammasi;
  const container = useContainer();
  const client = useQueryClient();
  const action = useAction();
  // One flag for the whole screen: a running print turns off both app bar buttons and the button
  // on each card.
  const busy = action.busy;
  // The key differs for the own badge and the full list, so the two modes never read each other's
  // cached result. The clean-up below builds its key from the same options and must stay in step
  // with this call.
  const loaded = useServerQuery<Badges>(badgesOptions(container, own));
  // The sign-in values do not outlive the screen in the cache.
  useEffect(
    () => () => client.removeQueries({ queryKey: badgesOptions(container, own).queryKey }),
    [client, container, own],
  );

  // Until data arrives these fall back to an empty name and an empty list, which keeps the app bar
  // buttons off while the page loads.
  const orgName = loaded.data?.orgName ?? "";
  const all = loaded.data?.badges ?? [];

  // Renders the given badges to a PDF, then shares it or opens the print dialog. The list also
  // decides the name: Malika's badge alone gives "beydjik-Malika", while two badges give
  // "beydjiklar", with ".pdf" added only for sharing.
  const chop = async (list: readonly Beydjik[], share = false) => {
    if (list.length === 0) return;
    await action.run(async () => {
      try {
        // The engine is obtained first and then asked to render, both inside the try, so a failure
        // to load it is reported just like a failed render.
        const bytes = await (await pdfEngine()).render(beydjikDocument(orgName, list));
        const name = badgeDocName(list);
        // slice copies the bytes into a buffer of their own, so the shared file holds exactly the
        // document even if the engine returned a view into a larger buffer.
        if (share)
          await Share.files([new File([bytes.slice().buffer], `${name}.pdf`, { type: "application/pdf" })]);
        else await printingDevice().printDialog(bytes, name);
      } catch (error) {
        // Catching here keeps the failure inside the action and tells the user the reason. An
        // Error shows its message, as in "Chop etilmadi: Shrift yuklanmadi (404)"; anything else
        // thrown is turned into text.
        showSnackBar(`Chop etilmadi: ${error instanceof Error ? error.message : String(error)}`);
      }
    });
  };

  // Needs at least one badge and no running action. When false, the app bar buttons get a null
  // handler.
  const idle = all.length > 0 && !busy;
  return (
    <>
      <ZelvanoAppBar
        title={own ? "QR beydjigim" : "Xodimlar beydjiklari"}
        showAvatar={false}
        showNotifications={false}
        actions={[
          <GlassCircleButton
            key="share"
            icon={<IosShare />}
            tooltip="PDF ulashish (Telegram, bosmaxona)"
            onTap={idle ? () => void chop(all, true) : null}
          />,
          <GlassCircleButton
            key="print"
            icon={<Print />}
            tooltip="Hammasini chop etish"
            onTap={idle ? () => void chop(all) : null}
          />,
        ]}
      />
      <PullToRefresh onRefresh={async () => void (await loaded.refetch())}>
        <ServerView query={loaded} isEmpty={() => false}>
          {(data) => (
            <Box sx={{ p: 2 }}>
              <Typography color="text.secondary" sx={{ mb: "12px" }}>
                {own ? OWN_NOTE : ALL_NOTE}
              </Typography>
              {data.badges.length === 0 ? (
                <Typography align="center" sx={{ p: 3 }}>
                  Faol xodim topilmadi
                </Typography>
              ) : (
                data.badges.map((b) => (
                  <Kartochka
                    key={b.userId}
                    orgName={data.orgName}
                    badge={b}
                    own={own}
                    onPrint={busy ? null : () => void chop([b])}
                  />
                ))
              )}
            </Box>
          )}
        </ServerView>
      </PullToRefresh>
    </>
  );
}
