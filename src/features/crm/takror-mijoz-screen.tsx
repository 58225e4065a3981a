// Counterparty cards the server takes for one customer: open one to tidy it up, or mark the
// group as different people so that it is not offered again.
import ChevronRight from "@mui/icons-material/ChevronRight";
import Person from "@mui/icons-material/Person";
import {
  Box,
  Button,
  Card,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { orange } from "@mui/material/colors";
import { type Json, printedOr } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import type { Customer } from "../pos/repository/customer.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { takrorOptions, useMarkDifferent } from "./crm-queries.ts";
import { cardLine, cardName, customerOf, hasBalance, type TakrorGuruh } from "./takror-mijoz.ts";

/**
 * Loads the groups and owns the one write that marks a group. The write is shared by all the
 * cards, so while one group is being marked the button of every group is disabled.
 */
export function TakrorMijozScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  // Takes no values, since there are no fields here; what identifies the write is the group's
  // kalit, given to the key below.
  const action = useFormWrite();
  // Coming back from a card loads again: what was archived or moved there shows here.
  const groups = useServerQuery(takrorOptions(container));
  const mark = useMarkDifferent();

  // The kalit is both what the key is made from and what is sent, so marking another group uses
  // another key.
  const boshqa = (kalit: string) =>
    action.save((key) => mark.mutateAsync({ key: key.for(kalit), kalit }), {
      // This write answers with an object, not with a message: ok becomes null, which means
      // success, and a refusal without a text of its own falls back to "Saqlanmadi".
      failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")),
      done: () => showSnackBar("Belgilandi — bu guruh qayta chiqmaydi"),
    });

  // The pull covers the explanation and the list together, so it also works when no group is
  // found. A group whose kalit is empty takes its position as its React key, "guruh-1" for the
  // second, because several empty ones would clash.
  return (
    <Ekran>
      {ekranPaneli("Takror mijozlar")}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={async () => void (await groups.refetch())}>
          <Ustun width={720} gap={1.5} fabRoom={false}>
            <Typography variant="body2" color="text.secondary">
              Bir xil telefon bilan bir necha karta. Qarz va xaridlar bo'linib ketmasin: kartani oching va
              keraksizini arxivlang (qarzi bo'lsa — avval to'lov yoki tuzatish bilan asosiysiga o'tkazing).
            </Typography>
            <ServerView query={groups} emptyText="Takror mijoz topilmadi">
              {(list) =>
                list.map((g, i) => (
                  <Guruh
                    key={g.kalit === "" ? `guruh-${i}` : g.kalit}
                    group={g}
                    busy={action.busy}
                    onOpen={(c) =>
                      void ekranOch(navigator, ekran("CounterpartyDetailScreen", { customer: c }))
                    }
                    onDifferent={() => void boshqa(g.kalit)}
                  />
                ))
              }
            </ServerView>
          </Ustun>
        </PullToRefresh>
      </Box>
    </Ekran>
  );
}

/**
 * One group with its cards and a single button, which marks the group as a whole rather than one
 * card. It is labelled for screen readers with the names of its cards, joined by commas, where a
 * card without a name appears as "—".
 */
function Guruh({
  group,
  busy,
  onOpen,
  onDifferent,
}: {
  group: TakrorGuruh;
  busy: boolean;
  onOpen: (c: Customer) => void;
  onDifferent: () => void;
}) {
  // Each row's React key is the card's id. Without one, the name and the line together take its
  // place, which keeps different cards apart.
  return (
    <Card variant="outlined" role="group" aria-label={group.kartalar.map(cardName).join(", ")}>
      <List dense disablePadding>
        {group.kartalar.map((c) => (
          <KartaQatori
            key={printedOr(c.id, null) ?? `${cardName(c)} ${cardLine(c)}`}
            card={c}
            onOpen={onOpen}
          />
        ))}
      </List>
      <Box sx={{ display: "flex", justifyContent: "flex-end", p: 0.5 }}>
        <Button size="small" disabled={busy} onClick={onDifferent}>
          Bular boshqa-boshqa odam
        </Button>
      </Box>
    </Card>
  );
}

/** A row the counterparty card cannot be opened with (no id) stays a plain line, without a chevron. */
function KartaQatori({ card, onOpen }: { card: Json; onOpen: (c: Customer) => void }) {
  // Besides a missing id, any card that Customer.fromJson refuses gives null here: one with the
  // number 5 as its name is shown but can't be opened.
  const customer = customerOf(card);
  // Both kinds of row share this content. The icon is orange for any balance other than zero, so
  // -150,000 and 500 look alike; a missing balance counts as zero.
  const body = (
    <>
      <ListItemIcon sx={{ minWidth: 36 }}>
        <Person sx={{ color: hasBalance(card) ? orange[800] : undefined }} />
      </ListItemIcon>
      <ListItemText primary={cardName(card)} secondary={cardLine(card)} />
    </>
  );
  // The parsed customer is what onOpen receives, not the raw card, so the detail screen opens only
  // with a complete one.
  return customer === null ? (
    <ListItem divider>{body}</ListItem>
  ) : (
    <ListItemButton divider onClick={() => onOpen(customer)}>
      {body}
      <ChevronRight color="action" />
    </ListItemButton>
  );
}
