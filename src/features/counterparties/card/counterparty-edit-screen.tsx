// "Yangi kontragent" / "Kontragentni tahrirlash": the counterparty's contacts, photo and type, and
// for an existing one its groups, price type, supplier term and order days and debt limit. A record
// that did not load shows its failure and no save button, so an empty form never overwrites it.
import Save from "@mui/icons-material/Save";
import { Alert, Button, CircularProgress } from "@mui/material";
import { useCallback, useEffect, useRef, useState } from "react";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer, useWatch } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useBackResult, useNavigator, useWillPop } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { failureText, ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { authControllerProvider } from "../../auth/index.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { rahbarmi } from "../counterparties-view.ts";
import {
  counterpartyFormOptions,
  customerGroupNamesOptions,
  customerPriceTypesOptions,
  useSaveCounterparty,
} from "../counterparty-queries.ts";
import { chiqishSorovi, FormaMaydonlari } from "./counterparty-form-fields.tsx";
import {
  bosForma,
  type Forma,
  formaXatosi,
  ismTop,
  type KontragentTuri,
  snapshot,
  tahrirTanasi,
  telefonYubor,
  yaratishTafsiloti,
  yozuvdanForma,
} from "./counterparty-form-view.ts";

export interface CounterpartyEditArgs {
  /**
   * Null means a new counterparty. It decides between creating and editing throughout the screen:
   * what is read, checked, sent and shown.
   */
  id: string | null;
  type: KontragentTuri;
}

/** Closes with true after a save, false when left with changes, nothing when left unchanged. */
export function CounterpartyEditScreen({ id, type }: CounterpartyEditArgs) {
  const container = useContainer();
  const navigator = useNavigator();
  // One flag serves the fields, the check and the edit's body, so all three go by the same role.
  const rahbar = rahbarmi(useWatch(authControllerProvider).user?.role);
  const [forma, setForma] = useState<Forma>(() => bosForma(type));
  // The form as it stood before the user touched it. Null means an existing record has not been
  // filled in yet: nothing counts as changed and the fields are not drawn.
  const [baseline, setBaseline] = useState<string | null>(() =>
    id === null ? snapshot(bosForma(type)) : null,
  );
  // Disabled for a new counterparty, so no record is asked for without an id.
  const record = useServerQuery({ ...counterpartyFormOptions(container, id ?? ""), enabled: id !== null });
  const groups = useServerQuery(customerGroupNamesOptions(container));
  const priceTypes = useServerQuery(customerPriceTypesOptions(container));
  const saveCounterparty = useSaveCounterparty();
  // The form asks its own question before it is left, so the write does not ask another.
  const action = useFormWrite();

  const loaded = record.data;
  useEffect(() => {
    // Fills the form once. Without the baseline check, a later read of the same record would
    // overwrite what the user has typed.
    if (id === null || loaded === undefined || baseline !== null) return;
    const filled = yozuvdanForma(loaded, type);
    setForma(filled);
    // Taken from the same object as the form, so the form counts as unchanged right after loading.
    setBaseline(snapshot(filled));
  }, [id, loaded, baseline, type]);

  // Compares contents, so a letter typed and deleted again leaves the form unchanged and no
  // question is asked.
  const dirty = baseline !== null && snapshot(forma) !== baseline;
  const dirtyRef = useRef(dirty);
  // Updated on each render, so the callbacks below can keep one identity and still see the latest
  // answer.
  dirtyRef.current = dirty;
  useWillPop(
    dirty ? chiqishSorovi : null,
    useCallback(() => dirtyRef.current, []),
  );
  useBackResult(useCallback(() => (dirtyRef.current ? false : undefined), []));

  const save = () => {
    const ism = ismTop(forma);
    if (ism === "") {
      showSnackBar("Nomi yoki ismni kiriting", { error: true });
      return;
    }
    // Only an edit goes through this check; a new counterparty needs just a name to be sent.
    const xato = id === null ? null : formaXatosi(forma, rahbar);
    if (xato !== null) {
      showSnackBar(xato, { error: true });
      return;
    }
    // Used by the create branch alone, where an empty phone goes out as null. An edit takes its
    // phone from the form through `tahrirTanasi`.
    const phone = telefonYubor(forma.phone);
    void action.save(
      (key) =>
        saveCounterparty.mutateAsync(
          id === null
            ? {
                key: key.for(forma),
                image: forma.rasm,
                id: null,
                name: ism,
                phone: phone === "" ? null : phone,
                type: forma.type,
                details: yaratishTafsiloti(forma),
              }
            : { key: key.for(forma), image: forma.rasm, id, edit: tahrirTanasi(forma, ism, rahbar) },
        ),
      {
        failure: (r) => r.error,
        done: (r) => {
          // The record is saved even when its photo is not, so the error is shown but the form
          // still closes as a success.
          if (r.imageFailed) showSnackBar("Rasm yuklanmadi (ma'lumot saqlandi)", { error: true });
          showSnackBar(id === null ? "Kontragent qo'shildi" : "Saqlandi");
          // The card that opened this screen reloads only on true.
          navigator.pop(true);
        },
      },
    );
  };

  // Disabled during the write, so a second tap cannot start another save.
  const saveButton = (
    <Button
      key="save"
      variant="contained"
      size="small"
      disabled={action.busy}
      startIcon={action.busy ? <CircularProgress size={16} /> : <Save />}
      onClick={save}
    >
      <SaqlashYozuvi />
    </Button>
  );
  const title = id === null ? "Yangi kontragent" : "Kontragentni tahrirlash";
  // The lists the form offers: a failed one says so above the fields, never as an empty list.
  const listFailures = [groups, priceTypes].map(
    (q, i) =>
      q.isError && (
        <Alert
          // biome-ignore lint/suspicious/noArrayIndexKey: the form's two fixed lists
          key={i}
          severity="error"
          sx={{ mb: 1 }}
          action={
            <Button color="inherit" size="small" onClick={() => void q.refetch()} disabled={q.isFetching}>
              Qayta urinish
            </Button>
          }
        >
          {failureText(q.error)}
        </Alert>
      ),
  );
  // Both branches below draw these fields. Until the groups or price types load, the form gets an
  // empty list. The price types are read again whenever their own screen closes, whatever it
  // returns, so a type added there can be picked.
  const fields = (
    <>
      {listFailures}
      <FormaMaydonlari
        forma={forma}
        setForma={setForma}
        yangi={id === null}
        rahbar={rahbar}
        guruhlar={groups.data ?? []}
        narxTurlari={priceTypes.data ?? []}
        narxTurlariniOch={() =>
          void ekranOch(navigator, ekran("KatalogNarxTurlariScreen")).then(() => void priceTypes.refetch())
        }
      />
    </>
  );

  // A new form has no record to wait for, so it is drawn without the loading and failure states.
  if (id === null) {
    return (
      <Ekran>
        {ekranPaneli(title, { actions: [saveButton] })}
        <Ustun label="Kontragent shakli">{fields}</Ustun>
      </Ekran>
    );
  }
  // The record arrives one render before the effect copies it into the form. The baseline check
  // hides the fields for that moment, or they would first appear empty.
  return (
    <Ekran>
      {ekranPaneli(title, { actions: record.data === undefined ? [] : [saveButton] })}
      <Ustun label="Kontragent shakli">
        <ServerView query={record} isEmpty={() => false}>
          {() => (baseline === null ? null : fields)}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
