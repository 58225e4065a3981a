// The inbox of customer requests for goods the shop did not have: answered, closed, put on the
// shortages, matched to the right product or turned into a pre-order. One action runs at a time,
// so a double tap never sends a request's action twice.
import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import Description from "@mui/icons-material/Description";
import Edit from "@mui/icons-material/Edit";
import Inventory2 from "@mui/icons-material/Inventory2";
import { Box, Button, Card, CardContent, Chip, Stack, Typography } from "@mui/material";
import { grey, indigo, orange } from "@mui/material/colors";
import { type ReactNode, useState } from "react";
import { formatUzPhone, storedPhone } from "../../core/phone-input.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { formDialog, refused, saved } from "../../ui/form-dialog.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormKey } from "../../ui/use-form-key.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { sorovdanOldindan } from "../counterparties/preorders/index.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { customerRequestsOptions, useCreateRequest, useSetRequestStatus } from "./crm-queries.ts";
import { EMPTY_REQUESTS, REQUEST_GROUPS, type RequestCard, requestCard } from "./customer-requests.ts";
import { sorovniKamlargaKirit, sorovniOzgartir, sorovQidirilgan } from "./sorov-amallari.ts";
import { STAGE_COLOUR } from "./stage-colours.ts";

/**
 * One action guards every change made from this screen: a new request, a status, and the three
 * actions that go through amal. Its busy flag reaches the buttons of all the cards, so work on one
 * request holds back the others too. The chosen group selects which query is read, and the rows
 * are turned into cards while rendering.
 */
export function CustomerRequestsScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const action = useFormWrite();
  const formKey = useFormKey();
  // Part of the query's key as well as the pressed chip, so setting it is enough to switch the
  // list.
  const [group, setGroup] = useState<string | null>(null);
  const requests = useServerQuery(customerRequestsOptions(container, group));
  const setStatus = useSetRequestStatus();
  const create = useCreateRequest();
  const reload = () => void requests.refetch();
  // The common context handed to the correction and shortage actions; the pre-order action takes
  // the same three values as separate arguments.
  const joy = { ref: container, navigator, shown };

  // Setting the group it already has would change no state and load nothing, so pressing the
  // selected chip asks for a reload explicitly.
  const choose = (key: string | null) => {
    if (key === group) reload();
    else setGroup(key);
  };

  // Needs no refetch of its own, unlike amal below, because the status mutation names all the
  // request keys in invalidates. That covers the other groups too, which matters as a request
  // answered here may belong to another chip afterwards.
  const holat = (id: string, status: "ANSWERED" | "CLOSED") =>
    action.save(() => setStatus.mutateAsync({ id, status }), { failure: (f) => f });

  /** An action's text is shown, a failure's too, and the list loads again; backing out does nothing. */
  const amal = (work: () => Promise<string | null | undefined>) =>
    action.run(async () => {
      // The work may open its own dialogs or screens; waiting for it inside run keeps the action
      // going until it has ended.
      const text = await work();
      // Null and undefined both count as backing out. An empty string would not, and would go on
      // to the snack bar and the reload.
      if (text === null || text === undefined) return;
      // Success and failure arrive as the same kind of value, a text, and the leading ❌ is what
      // tells them apart. An action whose failure text lacks that mark would be shown as a
      // success.
      showSnackBar(text, { error: text.startsWith("❌") });
      // Reloads after a failure as well, since the request may have changed on the server
      // meanwhile. It is awaited, so the action ends after the list has answered.
      await requests.refetch();
    });

  // The form's whole life lies inside one run. Its save settles in one of three ways: nothing
  // asked, refused by the server, or recorded.
  const yangi = () =>
    action.run(() =>
      formDialog<boolean>({
        title: "Yangi so'rov",
        fields: [
          {
            kind: "text",
            name: "rawText",
            label: "Mijoz nima so'radi?",
            placeholder: "matiz vozdushniy filtr",
          },
          { kind: "text", name: "phone", label: "Telefon", inputMode: "tel", keep: formatUzPhone },
          { kind: "text", name: "customerName", label: "Ism" },
        ],
        submit: <SaqlashYozuvi />,
        cancel: "Bekor",
        // Absent fields are read as empty texts. Only the request's text is required here; phone
        // and name may stay blank.
        save: async (v) => {
          // Cleaned once and then used for both the key and the sending. Typing " matiz " after
          // "matiz" therefore gives the same rawText, and the key is asked for with the same
          // values.
          const fields = {
            rawText: (v.rawText ?? "").trim(),
            phone: storedPhone(v.phone ?? ""),
            customerName: (v.customerName ?? "").trim(),
          };
          // A request with nothing asked is not one: the dialog closes and nothing is sent.
          if (fields.rawText === "") return saved(false);
          // Null means recorded and a text is the reason for refusal. The key travels beside the
          // fields but is not one of the values it is made for.
          const failure = await create.mutateAsync({ key: formKey.for(fields), ...fields });
          // Returns before recorded() is reached, so a refused request does not mark its key as
          // used up.
          if (failure !== null) return refused(failure);
          // Reached after the server has confirmed the request, and before the dialog is told it
          // was saved.
          formKey.recorded();
          return saved(true);
        },
      }),
    );

  return (
    <Ekran>
      {ekranPaneli("Mijoz so'rovlari", { onCreate: () => void yangi(), createTooltip: "Yangi so'rov" })}
      <Stack direction="row" sx={{ gap: 1, px: 1.5, py: 1, overflowX: "auto", flex: "none" }}>
        {REQUEST_GROUPS.map((g) => (
          <Chip
            key={g.chip}
            label={g.chip}
            color={g.key === group ? "primary" : "default"}
            variant={g.key === group ? "filled" : "outlined"}
            aria-pressed={g.key === group}
            onClick={() => choose(g.key)}
          />
        ))}
      </Stack>
      <Ustun width={720} p={1.5} label="So'rovlar" role="region">
        <ServerView query={requests} emptyText={EMPTY_REQUESTS}>
          {(rows) => (
            <Stack sx={{ gap: 1.5 }}>
              {rows.map((r) => {
                // The time is taken anew at each render, so whatever requestCard derives from it
                // is as fresh as the last render, not a running clock. The raw r is still needed
                // afterwards, because the pre-order action takes the record and not the card.
                const card = requestCard(r, new Date());
                // Worked out once from the card's text and given to both the correction and the
                // shortage action, so the two start from the same search words.
                const sozlar = sorovQidirilgan(card.text);
                return (
                  <SorovKartasi key={card.id} card={card}>
                    {card.active && (
                      <Amallar
                        card={card}
                        busy={action.busy}
                        onAnswered={() => void holat(card.id, "ANSWERED")}
                        onClosed={() => void holat(card.id, "CLOSED")}
                        onCorrect={() => void amal(() => sorovniOzgartir(joy, card.id, sozlar))}
                        onShortage={() =>
                          void amal(() => sorovniKamlargaKirit(joy, card.id, sozlar, card.product !== null))
                        }
                        onPreorder={() => void amal(() => sorovdanOldindan(navigator, container, r, shown))}
                      />
                    )}
                  </SorovKartasi>
                );
              })}
            </Stack>
          )}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}

/**
 * Draws what the request card holds and leaves out the lines whose value is null. The catalogue
 * line is the exception: it is shown either way, in orange when no product was matched. The
 * buttons come in as children, and for an inactive card that child is false, which React renders
 * as nothing.
 */
function SorovKartasi({ card, children }: { card: RequestCard; children: ReactNode }) {
  return (
    <Card variant="outlined" role="article" aria-label={card.name}>
      <CardContent sx={{ display: "flex", flexDirection: "column", gap: 0.5, "&:last-child": { pb: 1.5 } }}>
        <Stack direction="row" sx={{ gap: 1, alignItems: "baseline" }}>
          <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
            {card.name}
          </Typography>
          <Typography variant="body2" sx={{ color: STAGE_COLOUR[card.colour], flexShrink: 0 }}>
            {card.label}
          </Typography>
        </Stack>
        <Typography sx={{ overflowWrap: "anywhere" }}>🔎 {card.text}</Typography>
        {card.product === null ? (
          <Typography variant="body2" sx={{ color: orange[800] }}>
            Katalogda yo'q
          </Typography>
        ) : (
          <Typography variant="body2" sx={{ color: grey[600] }}>
            Katalogda: {card.product}
          </Typography>
        )}
        {card.fromCustomer && (
          <Typography variant="caption" color="text.secondary">
            Mijozning o'zi botdan qidirgan
          </Typography>
        )}
        {card.preorder !== null && (
          <Typography variant="body2" sx={{ color: indigo[600] }}>
            {card.preorder}
          </Typography>
        )}
        {card.phone !== null && <Typography variant="body2">☎ {card.phone}</Typography>}
        {children}
      </CardContent>
    </Card>
  );
}

/**
 * Holds no state and calls no server; it reports presses to the screen, which decides what to run.
 * Answering, correcting and closing are offered on every card that gets this row, while the
 * shortage and pre-order buttons depend on the card's own flags.
 */
function Amallar({
  card,
  busy,
  onAnswered,
  onClosed,
  onCorrect,
  onShortage,
  onPreorder,
}: {
  card: RequestCard;
  /**
   * Shared by the whole screen and not by this card alone, so it disables these buttons also while
   * another request is being handled.
   */
  busy: boolean;
  onAnswered: () => void;
  onClosed: () => void;
  onCorrect: () => void;
  /**
   * Can be pressed only when card.canShortage is set. The screen also tells the action whether a
   * catalogue product was matched.
   */
  onShortage: () => void;
  /**
   * Can be pressed only when card.canPreorder is set, independently of the shortage flag, so a
   * card may show both buttons, one or neither.
   */
  onPreorder: () => void;
}) {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.5, mt: 0.5 }}>
      <Button size="small" startIcon={<Check />} disabled={busy} onClick={onAnswered}>
        Javob berdim
      </Button>
      <Button size="small" startIcon={<Edit />} disabled={busy} onClick={onCorrect} data-key="sorov-ozgartir">
        O'zgartirish
      </Button>
      <Button size="small" startIcon={<Close />} disabled={busy} onClick={onClosed}>
        Yopish
      </Button>
      {card.canShortage && (
        <Button
          size="small"
          startIcon={<Inventory2 />}
          disabled={busy}
          onClick={onShortage}
          data-key="sorov-kamlar"
        >
          Kamlarga kiritish
        </Button>
      )}
      {card.canPreorder && (
        <Button size="small" startIcon={<Description />} disabled={busy} onClick={onPreorder}>
          Avans / buyurtma
        </Button>
      )}
    </Box>
  );
}
