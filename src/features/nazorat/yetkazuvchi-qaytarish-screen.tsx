// "Yetkazuvchiga qaytarish": goods sent back to the supplier they came from, in four steps (the
// supplier, the warehouse and goods, the lines, the reason and money), then one return document.
import { Box, Typography } from "@mui/material";
import { memo } from "react";
import { money, qty } from "../../core/format.ts";
import { type Json, objectsIn } from "../../core/json-read.ts";
import { moneyProblem, QUANTITY, readBack } from "../../core/typed-number.ts";
import { useContainer } from "../../core/use-provider.ts";
import { Haptics } from "../../platform/haptics.ts";
import { showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran } from "../shared/ekran.tsx";
import {
  LineCard,
  LineField,
  type LineHandlers,
  LineIconButton,
  LineList,
  useLineHandlers,
} from "../shared/line-list.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { BOTTOM_SPACE, NazoratBolim } from "./nazorat-kit.tsx";
import { qaytarishOptions, useQaytarish } from "./nazorat-queries.ts";
import { NazoratRoyxat } from "./nazorat-royxat.tsx";
import { nazoratSon } from "./nazorat-son.ts";
import type { QaytarishBoshlangich } from "./qaytarish-boshlangich.ts";
import {
  _jami,
  _tekshir,
  huquq,
  natijaMatni,
  oxirgiQator,
  type QaytarishQator,
  qatorId,
  yangiQator,
} from "./qaytarish-holat.ts";
import { NatijaOyna, Savol } from "./yetkazuvchi-qaytarish-dialogs.tsx";
import { YakunBolim } from "./yetkazuvchi-qaytarish-finish.tsx";
import { TovarBolim } from "./yetkazuvchi-qaytarish-goods.tsx";
import { useReturnState } from "./yetkazuvchi-qaytarish-state.ts";
import { YetkazuvchiBolim } from "./yetkazuvchi-qaytarish-supplier.tsx";
import { formQiymatlari, matnOf } from "./yetkazuvchi-qaytarish-view.ts";

/** Path data of a cross in 24×24. */
const OLIB_TASHLASH =
  "M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z";

/** One line sent back: its product, how many and at what price. */
const SavatQatori = memo(function SavatQatori({
  q,
  handlers,
}: {
  q: QaytarishQator;
  /**
   * One set of handlers serves all the lines and takes the line's id. Memo skips a redraw while q
   * and handlers are the same references, so typing in one line need not redraw the others.
   */
  handlers: LineHandlers<QaytarishQator>;
}) {
  // The id is what finds the line again on a change or removal. Soni and narx are kept as typed
  // text, so a half-written number stays in its field with its error beside it.
  const id = qatorId(q);
  const nom = matnOf(q.tovar.nom);
  return (
    <LineCard label={nom}>
      <div className="line-top">
        <p className="line-name line-text">{nom}</p>
        <LineIconButton label="Olib tashlash" icon={OLIB_TASHLASH} onClick={() => handlers.remove(id)} />
      </div>
      <div className="line-fields">
        <LineField
          label="Soni"
          width={110}
          value={q.miqdor}
          error={moneyProblem(q.miqdor, QUANTITY)}
          help={`bor ${qty(nazoratSon(q.tovar.qoldiq))}`}
          onText={(miqdor) => handlers.change(id, { miqdor })}
        />
        <LineField
          label="Narx (so'm)"
          inputMode="numeric"
          value={q.narx}
          error={moneyProblem(q.narx)}
          help={readBack(q.narx)}
          onText={(narx) => handlers.change(id, { narx })}
        />
      </div>
    </LineCard>
  );
});

/**
 * Read only: a past return is listed here but, as the hint says, cancelled elsewhere.
 */
function OxirgiBolim({ rows }: { rows: Json[] }) {
  return (
    <NazoratBolim
      title="Oxirgi qaytarishlar"
      hint="Bekor qilish — saytda (Xaridlar → Yetkazib beruvchiga qaytarish)"
    >
      <NazoratRoyxat items={rows} row={oxirgiQator} />
    </NazoratBolim>
  );
}

/**
 * Ties the steps together: the query brings the payload, useReturnState holds what is chosen, and
 * _yubor checks, asks, sends and reports. Later steps appear only when the earlier ones allow it:
 * goods need a supplier, the reason and money need at least one line.
 */
export function YetkazuvchiQaytarishScreen({ boshlangich }: { boshlangich?: QaytarishBoshlangich }) {
  const container = useContainer();
  // Tells whether the screen is still there, which matters after each wait in which the user may
  // have left it.
  const shown = useStillShown();
  // No reload when the app comes back into view, so a half-filled return is not redrawn from new
  // data under the user's hands.
  const query = useServerQuery({ ...qaytarishOptions(container), reloadWhenVisible: false });
  const yoz = useQaytarish();
  const d = query.data;
  // Comes after the query because it takes the loaded data, which is undefined until the first
  // reply.
  const state = useReturnState(container, shown, boshlangich, d);
  const { cp, omborId, savat } = state.values;

  // The return holds changes once it holds lines; the account chosen first is no change of its own.
  const form = useFormWrite({ values: formQiymatlari(state.values, d?.hisoblar) });
  // Changes and removals go through setSavat and find their line by qatorId, the same function
  // LineList uses for its keys.
  const handlers = useLineHandlers(state.setSavat, qatorId);
  // Worked out anew on each render, so the heading, the money label and the button show the same
  // sum after an edit.
  const jami = _jami(savat);

  // The form starts afresh once the return is recorded; the result is told over the empty form.
  const _yubor = () =>
    form.run(async () => {
      // Also narrows the types: below this line the supplier, the warehouse and the data are known
      // to exist.
      if (cp === null || omborId === null || d === undefined) return;
      // Gives either xato, a problem to show, or the question together with the body to send. Both
      // come from one check, so the user confirms the same values that go out.
      const t = _tekshir({ ...state.values, cp, omborId, hisoblar: objectsIn(d.hisoblar) });
      if ("xato" in t) {
        showSnackBar(t.xato, { error: true });
        return;
      }
      const yes = await showDialog<boolean>((close) => <Savol savol={t.savol} close={close} />);
      // Anything but a plain true stops here, a dialog closed without an answer included. The
      // screen is checked as well, since it may have been left while the question was open.
      if (yes !== true || !shown()) return;
      // The key is asked for by the body, so it belongs to the content sent and not to the tap.
      const natija = await yoz.mutateAsync({ key: form.key.for(t.body), body: t.body });
      // settle takes the reply's own error text as the failure and answers whether the return was
      // recorded.
      const recorded = await form.settle(natija, {
        failure: (r) => r.xato ?? null,
        done: () => {
          Haptics.impact("medium");
          // Empties the form before the result is told, so the lines just returned cannot be sent
          // again from behind the dialog.
          state.afresh();
        },
      });
      if (!recorded) return;
      // cp is this render's constant, so the supplier's name is still at hand although afresh()
      // has already cleared the state.
      const n = natijaMatni(natija.data, matnOf(cp.nom));
      await showDialog<void>((close) => <NatijaOyna sarlavha={n.sarlavha} matn={n.matn} close={close} />);
    });

  // Draws the body once ServerView has a payload. isEmpty is always false there, because a payload
  // with empty lists is still a form to show.
  const tana = (payload: Json) => {
    // Checked before anything else, so without the right neither the form nor the past returns are
    // drawn.
    if (!huquq(payload, "qaytarish")) {
      return <Typography sx={{ p: 2 }}>Yetkazuvchiga qaytarishga ruxsatingiz yo'q.</Typography>;
    }
    // Shown in the foot whenever there are any, also while the return has no lines yet.
    const oxirgi = objectsIn(payload.oxirgi);
    // The sections before the lines scroll above them, the rest under them, so a long return
    // draws only the lines in view.
    return (
      <LineList
        lines={savat}
        keyOf={qatorId}
        label="Qaytariladigan tovarlar"
        width={720}
        bottomSpace={BOTTOM_SPACE}
        renderLine={(q) => <SavatQatori q={q} handlers={handlers} />}
        head={
          <Box>
            <YetkazuvchiBolim
              payload={payload}
              cp={cp}
              qidiruv={state.cpQidiruv}
              natija={state.cpNatija}
              onQidir={state.cpQidirish}
              onTanla={state.cpTanla}
            />
            {cp !== null && (
              <TovarBolim
                payload={payload}
                omborId={omborId}
                savatIds={new Set(savat.map(qatorId))}
                qidiruv={state.tovarQidiruv}
                goodsRead={state.goodsRead}
                onOmbor={state.omborTanla}
                onQidir={state.searchProducts}
                onQosh={(t) => state.setSavat((s) => [...s, yangiQator(t)])}
              />
            )}
            {savat.length > 0 && (
              <NazoratBolim title="3. Qaytariladigan tovarlar" count={`Jami: ${money(jami)}`} />
            )}
          </Box>
        }
        foot={
          <Box>
            {savat.length > 0 && (
              <YakunBolim
                payload={payload}
                state={state}
                jami={jami}
                busy={form.busy}
                onYubor={() => void _yubor()}
              />
            )}
            {oxirgi.length > 0 && <OxirgiBolim rows={oxirgi} />}
          </Box>
        }
      />
    );
  };

  // The box takes the height left under the bar, and minHeight 0 lets it shrink below its content.
  // Without that a long list would stretch the page instead of scrolling inside. A pull reloads
  // only the query; the lines live in the state.
  return (
    <Ekran>
      {ekranPaneli("Yetkazuvchiga qaytarish")}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={async () => void (await query.refetch())}>
          <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
            <ServerView query={query} isEmpty={() => false}>
              {tana}
            </ServerView>
          </Box>
        </PullToRefresh>
      </Box>
    </Ekran>
  );
}
