// One screen for every simple resource the server describes: its records searched by the
// server, a row each built from the field descriptions, a form for a new or an existing record,
// and a delete after a question.
import Delete from "@mui/icons-material/Delete";
import { Box, IconButton, ListItemButton, ListItemText } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { type Json, textForm } from "../../core/json-read.ts";
import { QidiruvKechik } from "../../core/qidiruv-kechik.ts";
import { useContainer } from "../../core/use-provider.ts";
import { confirmDialog } from "../../ui/dialogs.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { VirtualList } from "../shared/virtual-list.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { BolimForma } from "./bolim-forma.tsx";
import { entityMetaOptions, entityRecordsOptions, useDeleteEntity } from "./crm-queries.ts";
import { type EntityMeta, type RefNames, rowText } from "./entity-meta.ts";

/**
 * Works in two steps: the resource's description is read first, then the records, whose rows and
 * form are built from that description. The search text also lives twice, as typed in text and as
 * sent to the server in q; only a change of q asks for other records.
 */
export function BolimScreen({ resource, title }: { resource: string; title: string }) {
  const container = useContainer();
  const navigator = useNavigator();
  // One write state for the whole list: while it is busy, the delete buttons of all rows are
  // disabled.
  const removing = useFormWrite();
  const remove = useDeleteEntity();
  const [text, setText] = useState("");
  const [q, setQ] = useState("");
  const kechik = useRef<QidiruvKechik | null>(null);
  // Built on the first render and kept in the ref, so later renders share the same waiting call; a
  // new object each time would leave cancel with nothing to stop.
  kechik.current ??= new QidiruvKechik(2, 400, true);
  // A search still waiting when the screen closes is dropped, so it does not set state afterwards.
  useEffect(() => () => kechik.current?.cancel(), []);

  // The description is treated as fresh for as long as it is held, so coming back to the screen
  // does not ask for it again.
  const meta = useServerQuery({
    ...entityMetaOptions(container, resource),
    freshFor: Number.POSITIVE_INFINITY,
    reloadWhenVisible: false,
  });
  // Held back until the description is there, since rows cannot be worded without it. The previous
  // records stay in view while a new search loads.
  const records = useServerQuery({
    ...entityRecordsOptions(container, resource, q),
    enabled: meta.data !== undefined,
    keepPrevious: true,
  });
  // Without a description the records query is disabled, so the description is what has to be read
  // again; its arrival then enables the records by itself.
  const reload = async () => {
    if (meta.data === undefined) await meta.refetch();
    else await records.refetch();
  };

  // A null record opens an empty form under "Yangi: " and the add label. Without a label trimEnd
  // leaves "Yangi:" with no trailing blank. An existing record is edited under the screen's own
  // title.
  const openForm = (m: EntityMeta, refs: RefNames, record: Json | null) =>
    void navigator.push(
      <BolimForma
        resource={resource}
        title={record === null ? `Yangi: ${m.addLabel ?? ""}`.trimEnd() : title}
        fields={m.fields}
        refs={refs}
        record={record}
      />,
    );

  // The question is asked inside the write, so asking and deleting form one run. A "no" resolves
  // to undefined and sends nothing.
  const ochir = (record: Json) =>
    removing.save(
      async () => {
        const yes = await confirmDialog({ message: "O'chirilsinmi?", confirm: "O'chirish", cancel: "Yo'q" });
        return yes ? remove.mutateAsync({ resource, id: textForm(record.id ?? "") }) : undefined;
      },
      { failure: (f) => f },
    );

  const submitSearch = () => {
    // The waiting call goes first; otherwise it would run after Enter and set q a second time.
    kechik.current?.cancel();
    const t = text.trim();
    // Setting q to the value it already has would change nothing and send no request, so Enter on
    // an unchanged search reloads explicitly.
    if (t === q) void reload();
    else setQ(t);
  };

  // A constant keeps its narrowed type inside the create callback, which a property read such as
  // meta.data would not. Creating is offered as soon as the description is there, with empty refs
  // if no records have come yet.
  const m = meta.data;
  return (
    <Ekran>
      {ekranPaneli(title, {
        onCreate: m === undefined ? null : () => openForm(m, records.data?.refs ?? {}, null),
      })}
      <Box sx={{ px: 2, pt: 1, maxWidth: 820, width: "100%", mx: "auto" }}>
        <QidiruvMaydoni
          hint="Qidirish"
          value={text}
          onChange={(t) => {
            setText(t);
            // The field follows each keystroke at once, while q is set only when the delay lets
            // the call through.
            kechik.current?.call(t, setQ);
          }}
          onEnter={submitSearch}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative", maxWidth: 820, width: "100%", mx: "auto" }}>
        <ServerView query={meta} isEmpty={() => false}>
          {(desc) => (
            <ServerView query={records} isEmpty={(d) => d.records.length === 0} emptyText={desc.emptyText}>
              {(d) => (
                <PullToRefresh onRefresh={reload}>
                  <VirtualList
                    label={title}
                    count={d.records.length}
                    keyOf={(i) => textForm(d.records[i].id ?? i)}
                    itemAt={(i) => d.records[i]}
                    render={(i) => {
                      const record = d.records[i];
                      // The row's text needs all three: the description says which fields to show,
                      // the record holds the values, and the refs come from the same reply as the
                      // record.
                      const row = rowText(desc.fields, record, d.refs);
                      return (
                        <Box
                          sx={{
                            display: "flex",
                            alignItems: "center",
                            borderBottom: 1,
                            borderColor: "divider",
                          }}
                        >
                          <ListItemButton onClick={() => openForm(desc, d.refs, record)}>
                            <ListItemText
                              primary={row.title}
                              secondary={row.details === "" ? undefined : row.details}
                              slotProps={{ secondary: { noWrap: true } }}
                            />
                          </ListItemButton>
                          <IconButton
                            aria-label={`${row.title}: o'chirish`}
                            disabled={removing.busy}
                            onClick={() => void ochir(record)}
                          >
                            <Delete />
                          </IconButton>
                        </Box>
                      );
                    }}
                    bottomSpace="88px"
                  />
                </PullToRefresh>
              )}
            </ServerView>
          )}
        </ServerView>
      </Box>
    </Ekran>
  );
}
