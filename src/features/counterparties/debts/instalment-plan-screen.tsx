// "Nasiya — <customer>": one instalment plan with its parts, as it was given; owners and
// administrators may cancel an active plan, which leaves the debt as it is.
import Cancel from "@mui/icons-material/Cancel";
import {
  Avatar,
  Box,
  Button,
  Card,
  CardContent,
  List,
  ListItem,
  ListItemAvatar,
  ListItemText,
  Typography,
} from "@mui/material";
import type { Json } from "../../../core/call.ts";
import { money } from "../../../core/format.ts";
import { numberOr } from "../../../core/json-read.ts";
import { useWatch } from "../../../core/use-provider.ts";
import { confirmDialog } from "../../../ui/dialogs.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { authControllerProvider } from "../../auth/index.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { rahbarmi } from "../counterparties-view.ts";
import { useCancelNasiya } from "../counterparty-queries.ts";
import { RANG } from "./instalment-plan-line.tsx";
import { nasiyaFaol, nasiyaXulosa, qismHolati, qismlar, qismSozi, tuzdi } from "./instalment-view.ts";

/**
 * The screen draws from the `plan` it was handed and does not fetch it again. After a successful
 * cancel it leaves through `navigator.pop(true)`, so whoever opened it learns that the plan has
 * changed and the copy it holds is out of date.
 */
export function NasiyaGrafikScreen({ plan, name }: { plan: Json; name?: string }) {
  const navigator = useNavigator();
  const { user } = useWatch(authControllerProvider);
  const cancel = useCancelNasiya();
  const action = useFormWrite();
  // `typeof null` is "object", so null needs its own check before the cast. The empty object lets
  // the title read `mijoz.nom` without a crash: with no `name` and no customer name it ends in an
  // empty string after the dash.
  const mijoz = typeof plan.mijoz === "object" && plan.mijoz !== null ? (plan.mijoz as Json) : {};
  // The summary comes back as two lines in a fixed order, and the second carries the state. For
  // `jami` 600000, `tolandi` 200000, `qoldi` 400000 and `holat` "BEKOR" they read "Jami 600,000 ·
  // to'landi 200,000" and "Qoldi 400,000 so'm · BEKOR QILINGAN".
  const [bosh, qoldi] = nasiyaXulosa(plan);

  // The question is asked inside the work given to `action.save`, so a "no" ends that work with
  // undefined and sends no request.
  const bekor = () =>
    action.save(
      async () => {
        const yes = await confirmDialog({
          title: "Grafikni bekor qilasizmi?",
          message: "Mijozning qarzi o'zgarmaydi — faqat to'lov rejasi va eslatmalar to'xtaydi.",
          cancel: "Yo'q",
          confirm: "Bekor qilish",
        });
        // A plan without an id sends "" here, where a bare `String(undefined)` would send the word
        // "undefined".
        return yes ? cancel.mutateAsync(String(plan.id ?? "")) : undefined;
      },
      { failure: (r) => (r.ok ? null : r.error || "Xato"), done: () => navigator.pop(true) },
    );

  // The note about the bot needs `telegramBor` to be exactly false, so a plan that lacks the flag
  // shows no note. Both the note and the cancel button also need the plan to be "FAOL"; the button
  // asks for a leading role on top of that.
  return (
    <Ekran>
      {ekranPaneli(`Nasiya — ${name ?? (typeof mijoz.nom === "string" ? mijoz.nom : "")}`)}
      <Ustun>
        <Card variant="outlined" sx={{ mb: 2 }}>
          <CardContent>
            <Typography sx={{ fontWeight: 700 }}>{bosh}</Typography>
            <Typography>{qoldi}</Typography>
            {plan.telegramBor === false && nasiyaFaol(plan) && (
              <Typography variant="body2" color="text.secondary">
                Mijoz botga ulanmagan — eslatma unga bormaydi, faqat sizga.
              </Typography>
            )}
            {typeof plan.izoh === "string" && plan.izoh !== "" && (
              <Typography variant="body2" color="text.secondary">
                {plan.izoh}
              </Typography>
            )}
            <Typography variant="body2" color="text.secondary">
              {tuzdi(plan)}
            </Typography>
          </CardContent>
        </Card>
        <List dense aria-label="Qismlar">
          {qismlar(plan).map((q) => {
            // The small line is for a part paid in part: 50000 paid and 150000 left gives
            // "To'landi 50,000, qoldi 150,000". An untouched part has `paid` 0 and a settled one
            // has `left` 0, so neither shows it.
            const paid = numberOr(q.tolandi, 0);
            const left = numberOr(q.qoldi, 0);
            // `tartib` is the React key, so it has to be unique within one plan. The colour and
            // the word both come from `qismHolati`, where an unknown state falls back to a grey
            // "Kutilmoqda".
            return (
              <ListItem key={String(q.tartib)} disableGutters sx={{ gap: 1 }}>
                <ListItemAvatar sx={{ minWidth: 36 }}>
                  <Avatar sx={{ width: 28, height: 28, fontSize: 14 }}>{String(q.tartib ?? "")}</Avatar>
                </ListItemAvatar>
                <ListItemText
                  primary={`${String(q.sana ?? "")} — ${money(numberOr(q.summa, 0))} so'm`}
                  secondary={
                    paid > 0 && left > 0 ? `To'landi ${money(paid)}, qoldi ${money(left)}` : undefined
                  }
                />
                <Typography
                  variant="body2"
                  sx={{
                    color: RANG[qismHolati(q).rang],
                    fontWeight: 600,
                    textAlign: "right",
                    flexShrink: 0,
                    maxWidth: "45%",
                  }}
                >
                  {qismSozi(q)}
                </Typography>
              </ListItem>
            );
          })}
        </List>
        {nasiyaFaol(plan) && rahbarmi(user?.role) && (
          <Box sx={{ mt: 2 }}>
            <Button
              variant="outlined"
              color="error"
              fullWidth
              startIcon={<Cancel />}
              disabled={action.busy}
              data-key="nasiyaBekor"
              onClick={() => void bekor()}
            >
              Grafikni bekor qilish
            </Button>
          </Box>
        )}
      </Ustun>
    </Ekran>
  );
}
