// "Umumiy terish": the goods of every unshipped order summed per product, in shelf order, to be
// picked in one walk and then split into the orders by their "№ × soni" lines. The ticks are the
// picker's own and never leave the screen.
import { Box, Card, Checkbox, Chip, FormControlLabel, Stack, Typography } from "@mui/material";
import { useState } from "react";
import { qty } from "../../../../core/format.ts";
import { type Json, numberOr, objectsIn } from "../../../../core/json-read.ts";
import { useContainer } from "../../../../core/use-provider.ts";
import { useServerQuery } from "../../../../ui/server-query.ts";
import { ServerView } from "../../../../ui/server-view.tsx";
import { Ekran, Ustun } from "../../../shared/ekran.tsx";
import { PullToRefresh } from "../../../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../../../shared/zelvano-app-bar.tsx";
import { pickingTotalsOptions } from "../orders-queries.ts";

/** An order's share of a product: "№" number "×" quantity. */
export const orderShare = (b: Json): string => `№${String(b.number ?? "")}×${qty(numberOr(b.quantity, 0))}`;

/**
 * One warehouse choice drives the whole screen: it selects the totals that are asked for, and the
 * reply supplies the warehouse chips, the counts and the product rows. The ticks live beside it in
 * local state and are not part of any request.
 */
export function UmumiyTerishScreen() {
  const container = useContainer();
  // null stands for all warehouses, the "Hammasi" chip.
  const [ombor, setOmbor] = useState<string | null>(null);
  // Holds the product ids ticked so far. It is typed read-only because each change must put a new
  // set in its place.
  const [belgi, setBelgi] = useState<ReadonlySet<string>>(new Set());
  const query = useServerQuery(pickingTotalsOptions(container, ombor));
  // Read here as well as inside ServerView because the title needs the row count; before the first
  // reply this is an empty list.
  const qatorlar = objectsIn(query.data?.qatorlar);
  // Runs for every chip, the one already selected included. ombor is still the value of the
  // current render after setOmbor, so the comparison at the end tells a repeated tap from a real
  // switch.
  const tanla = (id: string | null) => {
    // Ticks belong to the list they were made on, so choosing a warehouse starts the walk again
    // from zero. Pulling to refresh does not come through here and keeps them.
    setBelgi(new Set());
    setOmbor(id);
    // Setting the same warehouse again changes no state and would ask for nothing, so a tap on the
    // selected chip fetches the totals explicitly. A different warehouse changes the query options
    // instead.
    if (id === ombor) void query.refetch();
  };
  // Progress reads as ticked/total, such as "3/12" for three of twelve products; with no rows the
  // bare title is shown.
  const title = qatorlar.length > 0 ? `Umumiy terish · ${belgi.size}/${qatorlar.length}` : "Umumiy terish";
  return (
    <Ekran>
      {ekranPaneli(title, { showAvatar: false, showNotifications: false })}
      <Ustun p={0} fabRoom={false}>
        <PullToRefresh onRefresh={async () => void (await query.refetch())}>
          <ServerView query={query} isEmpty={() => false}>
            {(data) => {
              // With fewer than two warehouses there is nothing to choose between, so the chips
              // are left out.
              const omborlar = objectsIn(data.omborlar);
              return (
                <Stack spacing={1} sx={{ p: 1 }}>
                  {omborlar.length >= 2 && (
                    <Stack direction="row" sx={{ flexWrap: "wrap", gap: 1 }}>
                      <Chip
                        label="Hammasi"
                        color={ombor === null ? "primary" : "default"}
                        onClick={() => tanla(null)}
                      />
                      {omborlar.map((w) => (
                        <Chip
                          key={String(w.id)}
                          label={String(w.name ?? "")}
                          color={ombor === String(w.id) ? "primary" : "default"}
                          onClick={() => tanla(String(w.id))}
                        />
                      ))}
                    </Stack>
                  )}
                  <Typography variant="body2" color="text.secondary">
                    {`${numberOr(data.buyurtmaSoni, 0)} ta jo'natilmagan buyurtma · ${numberOr(data.tovarSoni, 0)} xil tovar. Javon tartibida — bir aylanishda yig'ing, keyin «№ × soni» bo'yicha buyurtmalarga ajrating.`}
                  </Typography>
                  {qatorlar.length === 0 && <Typography align="center">Yig'iladigan tovar yo'q</Typography>}
                  {qatorlar.map((q) => {
                    // One text form of the id serves as the React key and as the entry in belgi,
                    // so a tick finds its row again after a refresh even if the id came as a
                    // number.
                    const id = String(q.productId ?? "");
                    const on = belgi.has(id);
                    // A missing or empty shelf place hides the box on the right. The values are
                    // compared one by one, so a place of 0 would still be shown.
                    const joy = q.joy === undefined || q.joy === null || q.joy === "" ? null : String(q.joy);
                    return (
                      <Card
                        key={id}
                        variant="outlined"
                        sx={{ p: 1, bgcolor: on ? "rgba(76, 175, 80, 0.08)" : undefined }}
                      >
                        <Stack direction="row" sx={{ alignItems: "center" }}>
                          <FormControlLabel
                            sx={{ flex: 1 }}
                            control={
                              <Checkbox
                                checked={on}
                                onChange={(e) =>
                                  setBelgi((b) => {
                                    // The set is copied before the change because React skips an
                                    // update that returns the same object. Starting from b, the
                                    // latest state, keeps both ticks when two changes come close
                                    // together.
                                    const n = new Set(b);
                                    if (e.target.checked) n.add(id);
                                    else n.delete(id);
                                    return n;
                                  })
                                }
                              />
                            }
                            label={
                              <Box>
                                <Typography
                                  sx={{ fontWeight: 600 }}
                                >{`${String(q.name ?? "")} × ${qty(numberOr(q.jami, 0))}`}</Typography>
                                <Typography variant="caption">
                                  {objectsIn(q.buyurtmalar).map(orderShare).join(", ")}
                                </Typography>
                              </Box>
                            }
                          />
                          {joy !== null && (
                            <Box
                              sx={{
                                fontFamily: "monospace",
                                px: 1,
                                borderRadius: 1,
                                bgcolor: "rgba(63, 81, 181, 0.1)",
                              }}
                            >
                              {joy}
                            </Box>
                          )}
                        </Stack>
                      </Card>
                    );
                  })}
                </Stack>
              );
            }}
          </ServerView>
        </PullToRefresh>
      </Ustun>
    </Ekran>
  );
}
