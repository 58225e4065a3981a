// One posted document in a bottom sheet: its heading, its lines, and the two ways to correct it,
// a delete that first says what it undoes, or the edit screen. The opener answers true when the
// document was deleted or saved, so the list behind it loads again.
import Delete from "@mui/icons-material/Delete";
import Edit from "@mui/icons-material/Edit";
import { Box, Button, DialogActions, DialogContent, DialogTitle, Divider, Typography } from "@mui/material";
import { type CSSProperties, memo, useCallback, useMemo, useRef } from "react";
import type { FormKey } from "../../core/form-key.ts";
import { type Json, printedOr, stringOr } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showBottomSheet, showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { type HujjatTuri, isCash, ochirishOqibati } from "../common/index.ts";
import { byPlace, LineList, READ_LINE_HEIGHT, ReadLine } from "../shared/line-list.tsx";
import { hujjatOl, useHujjatOchir } from "./hujjat-queries.ts";
import {
  hujjatQatorlari,
  hujjatSarlavhasi,
  naqdSumma,
  type VaraqQatori,
  varaqIzohi,
  varaqQatori,
} from "./hujjat-view.ts";

/** What the sheet closed with: the document changed, or the edit screen was asked for. */
type VaraqNatija = true | "tahrir";

const Qator = memo(function Qator({ q }: { q: VaraqQatori }) {
  return <ReadLine primary={q.title} secondary={q.subtitle} end={q.trailing ?? undefined} tone={q.tone} />;
});

const renderQator = (q: VaraqQatori) => <Qator q={q} />;

// The rows run under the sheet's side padding, so their texts line up with the heading's.
const BLEED: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  flex: "0 1 auto",
  minHeight: 0,
  margin: "0 -16px",
};

/** Opens a document of the kind from a list row; true when it was deleted or saved. */
export function useHujjatniOch(): (turi: HujjatTuri, row: Json) => Promise<boolean> {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const opening = useRef(false);
  return useCallback(
    async (turi, row) => {
      const id = printedOr(row.id, "");
      if (id === "" || opening.current) return false;
      opening.current = true;
      try {
        let hujjat = row;
        if (!isCash(turi)) {
          const loaded = await hujjatOl(container, turi, id);
          if (!shown()) return false;
          if (loaded.data === null) {
            showSnackBar("Hujjat ochilmadi");
            return false;
          }
          hujjat = loaded.data;
        }
        // Leaving the edit screen without a save brings the sheet back, as it was.
        for (;;) {
          const natija = await showBottomSheet<VaraqNatija>((close) => (
            <HujjatVaraq turi={turi} hujjat={hujjat} close={close} />
          ));
          if (natija !== "tahrir") return natija === true;
          const saved = await ekranOch<boolean>(navigator, ekran("HujjatTahrirScreen", { turi, hujjat }));
          if (saved === true) return true;
          if (!shown()) return false;
        }
      } finally {
        opening.current = false;
      }
    },
    [container, navigator, shown],
  );
}

function HujjatVaraq({
  turi,
  hujjat,
  close,
}: {
  turi: HujjatTuri;
  hujjat: Json;
  close: (result: VaraqNatija) => void;
}) {
  const action = useFormWrite();
  const ochir = useHujjatOchir();
  const heading = hujjatSarlavhasi(turi, hujjat);
  const lines = useMemo(() => hujjatQatorlari(hujjat).map((item) => varaqQatori(turi, item)), [turi, hujjat]);
  const comment = stringOr(hujjat.comment, "");
  const cash = isCash(turi);

  const ask = async (key: FormKey) => {
    const yes = await showDialog<boolean>((answer) => (
      <>
        <DialogTitle>{heading} o'chirilsinmi?</DialogTitle>
        <DialogContent>{ochirishOqibati(turi, hujjat)}</DialogContent>
        <DialogActions>
          <Button onClick={() => answer(false)}>Yo'q</Button>
          <Button variant="contained" color="error" onClick={() => answer(true)}>
            O'chirish
          </Button>
        </DialogActions>
      </>
    ));
    if (yes !== true) return undefined;
    const id = printedOr(hujjat.id, "");
    return ochir.mutateAsync({ key: key.for({ ochir: id }), turi, id });
  };
  const deleteDoc = () =>
    action.save(ask, {
      failure: (r) => (r.ok ? null : (r.error ?? "O'chmadi")),
      done: () => {
        showSnackBar(`${heading} o'chirildi`);
        close(true);
      },
    });

  return (
    <Box
      role="region"
      aria-label={heading}
      sx={{ display: "flex", flexDirection: "column", gap: 1, p: 2, maxHeight: "85vh" }}
    >
      <Typography variant="h6">{heading}</Typography>
      <Typography variant="body2" color="text.secondary">
        {varaqIzohi(turi, hujjat)}
      </Typography>
      {cash && <Typography variant="h4">{naqdSumma(hujjat)}</Typography>}
      {comment !== "" && <Typography>{comment}</Typography>}
      {lines.length > 0 && (
        <>
          <Divider />
          <div style={BLEED}>
            <LineList
              lines={lines}
              // A document may hold one product twice: its lines are keyed by their place.
              keyOf={byPlace}
              label="Tovarlar"
              lineHeight={READ_LINE_HEIGHT}
              edgeToEdge
              fit
              renderLine={renderQator}
            />
          </div>
        </>
      )}
      <Box sx={{ display: "flex", gap: 1, pt: 1 }}>
        {!cash && (
          <Button
            sx={{ flex: 1 }}
            variant="outlined"
            startIcon={<Edit />}
            data-key="hujjatTahrir"
            disabled={action.busy}
            onClick={() => close("tahrir")}
          >
            Tahrirlash
          </Button>
        )}
        <Button
          sx={{ flex: 1 }}
          variant="contained"
          color="error"
          startIcon={<Delete />}
          data-key="hujjatOchir"
          disabled={action.busy}
          onClick={() => void deleteDoc()}
        >
          O'chirish
        </Button>
      </Box>
      {cash && (
        <Typography variant="body2" color="text.secondary">
          Summani o'zgartirish kerak bo'lsa — o'chirib, yangisini yozing (saytda ham shunday).
        </Typography>
      )}
    </Box>
  );
}
