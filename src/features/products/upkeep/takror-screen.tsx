// "Takroriy tovar va kodlar": cards the server takes for duplicates — one barcode on several
// products, or the same name and article twice. A member opens in the product editor, a shared
// code comes off the product it does not belong to, and a group can be marked as right.
import { Box, type Theme } from "@mui/material";
import { deepOrange } from "@mui/material/colors";
import { type Json, printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { usePerLoad } from "../../../ui/per-load.ts";
import { READ_AHEAD_FRESH_MS, useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { fabRoom } from "../../../ui/theme.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { LINE_ICON } from "../../shared/line-list.tsx";
import { PathIcon } from "../../shared/path-icon.tsx";
import { TWO_LINES } from "../../shared/plain-row.tsx";
import { VirtualList } from "../../shared/virtual-list.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import {
  azoIzohi,
  azolari,
  guruhBelgisi,
  guruhIzohi,
  guruhKodi,
  guruhSarlavhasi,
  koddanOchiriladi,
} from "./takror-view.ts";
import { takrorOptions, useTakrorKodOchir, useTakrorTogri } from "./upkeep-queries.ts";

/** A group of two with one-line names: the list's size estimate. */
const CARD_HEIGHT = 200;

/**
 * Path data for PathIcon. The list's styles fill each svg with currentColor, so the icon takes the
 * error colour of the unlink button around it.
 */
const LINK_OFF =
  "M17 7h-4v1.9h4c1.71 0 3.1 1.39 3.1 3.1 0 1.43-.98 2.63-2.31 2.98l1.46 1.46C20.88 15.61 22 13.95 22 12c0-2.76-2.24-5-5-5m-1 4h-2.19l2 2H16zM2 4.27l3.11 3.11C3.29 8.12 2 9.91 2 12c0 2.76 2.24 5 5 5h4v-1.9H7c-1.71 0-3.1-1.39-3.1-3.1 0-1.59 1.21-2.9 2.76-3.07L8.73 11H8v2h2.73L13 15.27V17h1.73l4.01 4L20 19.74 3.27 3z";
/**
 * Drawn at 18px and not the usual 24px: the ".dup-right svg" rule is more specific than the
 * general svg rule.
 */
const CHECK = "M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z";

/** Styled once by the list: hundreds of groups draw only the cards in view. */
const duplicatesCss = (theme: Theme) => ({
  "& [data-index]": { maxWidth: 760, marginInline: "auto", padding: theme.spacing(0.75, 2) },
  "& [data-index='0']": { paddingTop: theme.spacing(2) },
  "& .dup-count": { display: "block", fontSize: 12, color: theme.palette.text.secondary },
  "& .dup-card": {
    padding: theme.spacing(1.5),
    border: `1px solid ${theme.palette.divider}`,
    borderRadius: `${theme.shape.borderRadius}px`,
    background: theme.palette.background.paper,
  },
  "& .dup-title": { display: "block", color: deepOrange[700], fontSize: 13, fontWeight: 600 },
  "& .dup-hint": {
    display: "block",
    fontSize: 11,
    color: theme.palette.text.secondary,
    marginTop: theme.spacing(0.5),
  },
  "& .dup-members": { listStyle: "none", margin: 0, padding: 0 },
  "& .dup-member": { display: "flex", alignItems: "center", gap: theme.spacing(1) },
  "& .dup-open": {
    all: "unset",
    boxSizing: "border-box",
    flex: 1,
    minWidth: 0,
    padding: theme.spacing(0.5),
    cursor: "pointer",
    borderRadius: `${theme.shape.borderRadius}px`,
  },
  "& .dup-open:focus-visible, & .dup-unlink:focus-visible, & .dup-right:focus-visible": {
    outline: `2px solid ${theme.palette.primary.main}`,
  },
  "& .dup-open:active": { background: theme.palette.action.selected },
  "& .dup-open:disabled, & .dup-unlink:disabled, & .dup-right:disabled": {
    cursor: "default",
    opacity: theme.palette.action.disabledOpacity,
  },
  "& .dup-name": {
    ...theme.typography.body2,
    ...TWO_LINES,
  },
  "& .dup-note": { display: "block", fontSize: 12, color: theme.palette.text.secondary },
  "& .dup-unlink": {
    all: "unset",
    display: "flex",
    padding: theme.spacing(1),
    borderRadius: "50%",
    cursor: "pointer",
    color: theme.palette.error.main,
  },
  "& .dup-unlink:active": { background: theme.palette.action.selected },
  "& svg": { width: 24, height: 24, fill: "currentColor", flexShrink: 0 },
  "& .dup-chevron": { color: theme.palette.action.disabled, margin: theme.spacing(0.5, 1, 0) },
  "& .dup-actions": { display: "flex", justifyContent: "flex-end" },
  "& .dup-right": {
    all: "unset" as const,
    ...theme.typography.button,
    fontSize: "0.8125rem",
    display: "inline-flex",
    alignItems: "center",
    gap: theme.spacing(1),
    padding: theme.spacing(0.5, 1),
    borderRadius: `${theme.shape.borderRadius}px`,
    cursor: "pointer",
    color: theme.palette.primary.main,
  },
  "& .dup-right svg": { width: 18, height: 18 },
  "& .dup-right:active": { background: theme.palette.action.selected },
});

/**
 * One query feeds the list, and three actions work on it: opening a member, taking a code off a
 * member, and marking a group as right. The first reloads the list after the editor, the second
 * reloads on a refusal, and the third hides the group locally through belgilar.
 */
export function TakrorScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const query = useServerQuery({
    ...takrorOptions(container),
    reloadWhenVisible: false,
    readAheadFor: READ_AHEAD_FRESH_MS,
    keepFreshFailure: true,
  });
  const togri = useTakrorTogri();
  const kodOchir = useTakrorKodOchir();
  // One form write shared by all three actions. Its busy mark disables every button on every card,
  // so a second action cannot be started from another group while one is running.
  const action = useFormWrite();
  // Groups marked as right leave the list in place until the next load.
  const [belgilar, setBelgilar] = usePerLoad(query.dataUpdatedAt, () => new Set<string>());

  // Takes the product id alone, so it works the same for both kinds of group.
  const och = (id: string) =>
    action.run(async () => {
      // Waits for the editor before reloading, because an edit there may rename the product or
      // change its code and so dissolve the group. The reload is awaited inside run, which makes
      // it part of the same action.
      await ekranOch(navigator, ekran("ProductCreateScreen", { productId: id }));
      if (shown()) await query.refetch();
    });

  // Affects one member only: the request names a single product and a single code, and the other
  // members of the group are left alone. kod comes from the group, not from the member's own
  // barcode field, which may differ or be absent.
  const koddanOchir = (m: Json, kod: string) =>
    action.run(async () => {
      // Read before the dialog opens, so the question and the success message name the product
      // identically.
      const name = printedOr(m.name, "");
      const yes = await confirmDialog({
        title: "Kod olib tashlansinmi?",
        message: `«${kod}» kodi «${name}» tovaridan olib tashlanadi. Boshqa tovarlarda kod qoladi.`,
        confirm: "Olib tashlash",
        cancel: "Bekor",
      });
      // The dialog may stay open for a while, so the screen is checked again after it; nothing is
      // sent if the user declined or has left.
      if (!yes || !shown()) return;
      const productId = printedOr(m.id, "");
      // The request key is derived from the product and the code together, so taking the same code
      // off another member counts as a separate request.
      const r = await kodOchir.mutateAsync({ key: action.key.for({ productId, kod }), productId, kod });
      // settle reports whether the write succeeded. That answer is kept because a refusal needs
      // one more step below, besides showing its error.
      const ok = await action.settle(r, {
        failure: (x) => x.error,
        done: () => showSnackBar(`Kod olib tashlandi — ${name}`),
      });
      // A refusal reloads too: the list shows the codes as the server has them.
      if (!ok && r.error !== null) await query.refetch();
    });

  // Uses save in place of run: there is no question to ask first, so the request and its handling
  // go in together and save hands over the key. The same kalit and ids go both into the key and
  // into the request.
  const togriDeb = (g: Json) =>
    action.save(
      (key) =>
        togri.mutateAsync({ key: key.for({ kalit: g.kalit, ids: g.ids }), kalit: g.kalit, ids: g.ids }),
      {
        failure: (r) => r.error,
        // The group is hidden by its guruhBelgisi, the JSON text of kalit and ids: kalit "a" with
        // ids [1, 2] gives ["a",[1,2]]. A group that later gains a member has other ids, hence
        // another mark, and is not hidden by the old one.
        done: () => {
          setBelgilar((now) => new Set([...now, guruhBelgisi(g)]));
          showSnackBar("Belgilandi — boshqa ko'rsatilmaydi (yangi tovar qo'shilmasa)");
        },
      },
    );

  // A plain function called by the list's render and not a component, so it must not use hooks; it
  // reads the actions and busy from the screen's scope.
  const guruh = (g: Json) => {
    const kod = guruhKodi(g);
    // Decided once for the whole group. With sabab "shtrix" and kod "123" each member gets an
    // unlink button; with another sabab, or with no code sent, the members show a chevron instead.
    const unlink = koddanOchiriladi(g);
    return (
      <div className="dup-card">
        <span className="dup-title">{guruhSarlavhasi(g)}</span>
        <span className="dup-hint">{guruhIzohi(g)}</span>
        <ul className="dup-members">
          {azolari(g).map((m, i) => {
            // A missing name becomes "", and the same text goes into the row and into the unlink
            // button's label, so a screen reader can tell the members' buttons apart.
            const name = printedOr(m.name, "");
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: one product may stand twice in a group
              <li key={i} className="dup-member">
                <button
                  type="button"
                  className="dup-open"
                  disabled={action.busy}
                  onClick={() => void och(printedOr(m.id, ""))}
                >
                  <span className="dup-name">{name}</span>
                  <span className="dup-note">{azoIzohi(m)}</span>
                </button>
                {unlink ? (
                  <button
                    type="button"
                    className="dup-unlink"
                    title="Kodni shu tovardan olib tashlash"
                    aria-label={`Kodni shu tovardan olib tashlash: ${name}`}
                    disabled={action.busy}
                    onClick={() => void koddanOchir(m, kod)}
                  >
                    <PathIcon d={LINK_OFF} />
                  </button>
                ) : (
                  <PathIcon d={LINE_ICON.chevron} className="dup-chevron" />
                )}
              </li>
            );
          })}
        </ul>
        <div className="dup-actions">
          <button type="button" className="dup-right" disabled={action.busy} onClick={() => void togriDeb(g)}>
            <PathIcon d={CHECK} />
            Bu to'g'ri — ko'rsatma
          </button>
        </div>
      </div>
    );
  };

  // isEmpty also counts groups already marked as right, so marking the last one brings up the
  // empty text without a reload. every is true for an empty array, so a load with no groups ends
  // there as well.
  return (
    <Ekran>
      {ekranPaneli("Takroriy tovar va kodlar", {
        actions: [yangilashTugmasi(query.isFetching ? null : () => void query.refetch())],
      })}
      <Box sx={[{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }, duplicatesCss]}>
        <ServerView
          query={query}
          isEmpty={(gs) => gs.every((g) => belgilar.has(guruhBelgisi(g)))}
          emptyText="Takroriy tovar topilmadi"
        >
          {(gs) => {
            // Filtered with the same test as isEmpty, so the list and the empty text cannot
            // disagree.
            const left = gs.filter((g) => !belgilar.has(guruhBelgisi(g)));
            // Row 0 is the count line, hence the + 1 and the i - 1 in keyOf and render. With 5
            // groups loaded and 2 marked, left has 3, count is 4, and row 3 draws left[2]. The key
            // "soni" cannot match a group's, since those are JSON arrays.
            return (
              <Box sx={{ flex: 1, minHeight: 0 }}>
                <VirtualList
                  label="Takroriy tovar va kodlar"
                  count={left.length + 1}
                  keyOf={(i) => (i === 0 ? "soni" : guruhBelgisi(left[i - 1]))}
                  estimateSize={(i) => (i === 0 ? 34 : CARD_HEIGHT)}
                  render={(i) =>
                    i > 0 ? (
                      guruh(left[i - 1])
                    ) : (
                      <span className="dup-count">
                        {`${left.length} ta guruh. Kartochkani bosing — to'liq tahrir ochiladi.`}
                      </span>
                    )
                  }
                  bottomSpace={fabRoom}
                />
              </Box>
            );
          }}
        </ServerView>
      </Box>
    </Ekran>
  );
}
