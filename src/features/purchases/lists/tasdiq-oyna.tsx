// The supplier's confirmation of one order on the way: the link's state, the supplier's answer
// line by line, and sending the link (or a new one that drops the old link and answer).
import ShareIcon from "@mui/icons-material/Share";
import { Box, Button, CircularProgress, Divider, Typography } from "@mui/material";
import { type Json, objectsIn, stringOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { failureText } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { havolaUlash, tasdiqla } from "../../shared/sodda-royxat.tsx";
import { pulK, sanaK, sonK } from "../../shared/sodda-royxat-helpers.ts";
import { orderConfirmationOptions, useTasdiqHavolasi } from "../purchases-queries.ts";
import { isClosedOrder, javobBerilgan, tasdiqMatni } from "./purchase-lists-view.ts";

/**
 * `javob` comes from the order's state, so the answer's line is drawn for the three answered
 * states and not because a line happens to carry a count.
 */
function Qator({ line, javob }: { line: Json; javob: boolean }) {
  // A supplier may answer with a count alone: without `tasdiqNarx` the " × price" part is dropped,
  // while a price of 0 is still printed.
  const narx = line.tasdiqNarx === undefined || line.tasdiqNarx === null ? "" : ` × ${pulK(line.tasdiqNarx)}`;
  return (
    <Box sx={{ py: 0.75 }}>
      <Typography variant="body2" sx={{ fontWeight: 600 }}>
        {stringOr(line.name, "")}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {`Buyurtma: ${sonK(line.quantity)} × ${pulK(line.price)}`}
      </Typography>
      {javob && <Typography variant="body2">{`Javob: ${sonK(line.tasdiqSoni)}${narx}`}</Typography>}
    </Box>
  );
}

export function TasdiqOyna({ orderId, raqam }: { orderId: string; raqam: string }) {
  const container = useContainer();
  // The reload on becoming visible is switched off for this query; `ulash` refetches by itself
  // after sharing.
  const query = useServerQuery({ ...orderConfirmationOptions(container, orderId), reloadWhenVisible: false });
  const havola = useTasdiqHavolasi();
  const action = useFormWrite();
  const shown = useStillShown();
  const order = query.data;
  // A failed write's message comes before a failed read's. The error and the order are drawn
  // independently, so a failed send leaves the order on view under the message.
  const error = action.error ?? (query.isError ? failureText(query.error) : null);

  // The link is shared once the write and its reload have landed, under the same busy mark.
  const yubor = (yangi: boolean) => {
    // Carries the link from `done` to the `then` below; it stays null when the save was given up
    // or failed, and then nothing is shared.
    let url: string | null = null;
    void action
      .save(
        async (key) => {
          // Only a replacement asks, because it cancels the old link and answer; declining returns
          // undefined, which sends nothing.
          if (yangi && !(await tasdiqla("Eski havola va javob bekor qilinsinmi?"))) return undefined;
          // The key is made from the order and `yangi`, so sending the current link and replacing
          // it are two different requests.
          return havola.mutateAsync({ key: key.for({ orderId, yangi }), id: orderId, yangi });
        },
        {
          // Failure is judged by missing data, since the link to share is read from `data`.
          failure: (r) => (r.data === null ? r.error : null),
          done: (r) => {
            url = stringOr(r.data?.url, "");
          },
        },
      )
      .then((recorded) => {
        // The const keeps the null check valid in the callback below; TypeScript doesn't carry the
        // narrowing of a reassigned `let` into a function that runs later.
        const link: string | null = url;
        // Sharing is a run of its own, started after the save has settled, so trouble while
        // sharing can't undo or repeat the recorded write.
        if (recorded && link !== null) void action.run(() => ulash(link));
      });
  };

  const ulash = async (link: string) => {
    await havolaUlash(link, `Buyurtma #${raqam} ni tasdiqlang`, { shown });
    // Read again after sharing, so the state's text and the buttons follow the link just made;
    // skipped when the window has gone.
    if (shown()) await query.refetch();
  };

  const holat = order?.tasdiqHolat;
  // While the order loads, `holat` is undefined and this is false, so no part of an answer is
  // drawn early.
  const javob = javobBerilgan(holat);
  const lines = objectsIn(order?.items);
  // The buttons follow two checks: a "SHIPPED" or "CANCELLED" order has none, and a new link is
  // offered only when a state exists. With `tasdiqHolat` null there is the send button alone; with
  // "KUTILMOQDA" there are both. A line's key falls back from its id to its product and then to
  // its position.
  return (
    <Box sx={{ p: 2, maxHeight: "80vh", overflowY: "auto" }}>
      <Typography variant="h6">{`Buyurtma #${raqam}`}</Typography>
      {error !== null && <Typography color="error">{error}</Typography>}
      {order === undefined && error === null && <CircularProgress aria-label="Yuklanmoqda" sx={{ m: 2 }} />}
      {order !== undefined && (
        <>
          <Typography sx={{ mt: 1, fontWeight: 600 }}>{tasdiqMatni(holat)}</Typography>
          {javob && typeof order.tasdiqSana === "string" && (
            <Typography variant="body2">{`Jo'natish kuni: ${sanaK(order.tasdiqSana)}`}</Typography>
          )}
          {javob && typeof order.tasdiqIzoh === "string" && (
            <Typography variant="body2">{`Izoh: ${order.tasdiqIzoh}`}</Typography>
          )}
          <Box sx={{ my: 1 }}>
            {lines.map((l, i) => (
              <Box key={String(l.id ?? l.productId ?? i)}>
                {i > 0 && <Divider />}
                <Qator line={l} javob={javob} />
              </Box>
            ))}
          </Box>
          {javob && (
            <Typography variant="body2" color="text.secondary">
              Javob buyurtmani o'zi o'zgartirmaydi.
            </Typography>
          )}
          {!isClosedOrder(order.status) && (
            <Box sx={{ display: "flex", gap: 1, mt: 2, flexWrap: "wrap" }}>
              <Button
                variant="contained"
                startIcon={<ShareIcon />}
                disabled={action.busy}
                onClick={() => yubor(false)}
              >
                Tasdiq havolasini yuborish
              </Button>
              {holat !== undefined && holat !== null && (
                <Button disabled={action.busy} onClick={() => yubor(true)}>
                  Yangi havola
                </Button>
              )}
            </Box>
          )}
        </>
      )}
    </Box>
  );
}
