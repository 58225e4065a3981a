// The tax-classifier block of a product (MXIK class code and name, package code and name) for
// electronic invoices. The class can be found in the tax committee's classifier; a pick fetches
// that class's package codes from the back office and offers them in a drop-down. An empty field
// means the organisation's default, shown as the field's hint.
import {
  Box,
  Button,
  CircularProgress,
  Divider,
  List,
  ListItemButton,
  ListItemText,
  MenuItem,
  TextField,
  Typography,
} from "@mui/material";
import { Fragment, useEffect, useRef, useState } from "react";
import { QidiruvKechik } from "../../core/qidiruv-kechik.ts";
import { type MxikSinf, tasnifClientProvider, tasnifKeys } from "../../core/tasnif-client.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { mxikPackagesOptions } from "./product-queries.ts";

/** The four texts the block edits; they belong to the caller, which sends them when it saves. */
export interface MxikQiymatlari {
  mxikCode: string;
  mxikName: string;
  packageCode: string;
  packageName: string;
}

export interface MxikFieldsProps {
  value: MxikQiymatlari;
  /**
   * Carries only the fields that changed, so the caller must merge it over the current value.
   * Picking a class, for example, sends mxikCode and mxikName and leaves the package fields out.
   */
  onChange: (patch: Partial<MxikQiymatlari>) => void;
  /**
   * The three defaults are only displayed, as hints and in the caption; they are never written
   * into value, so an untouched field stays "".
   */
  defaultMxikCode?: string | null;
  defaultPackageCode?: string | null;
  defaultPackageName?: string | null;
}

/**
 * Counted on the trimmed text in runSearch. The delay helper gets the same number, so the two
 * limits change together.
 */
const MIN_BELGI = 3;
const KECHIKISH_MS = 700;

/** A dense one-line field whose hint shows even while the field is empty and unfocused. */
function Maydon({
  label,
  value,
  hint,
  onChange,
}: {
  label: string;
  value: string;
  hint?: string | null;
  onChange: (text: string) => void;
}) {
  // Material UI hides a placeholder while the label rests inside the empty field, so the label is
  // kept raised whenever there is a hint. A null or empty hint leaves the label to behave as
  // usual.
  return (
    <TextField
      label={label}
      value={value}
      size="small"
      fullWidth
      placeholder={hint ?? undefined}
      slotProps={hint ? { inputLabel: { shrink: true } } : undefined}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/**
 * The order matters: a running search hides the outcome of the one before, and a failure comes
 * before the check for an empty list. Results that are still undefined give no text, so
 * "Topilmadi" appears only for an answer that really was empty.
 */
function natijaMatni(busy: boolean, failed: boolean, results: MxikSinf[] | undefined): string {
  if (busy) return "";
  if (failed) return "TASNIF ochilmadi — internetni tekshiring";
  return results !== undefined && results.length === 0 ? "Topilmadi" : "";
}

export function MxikFields({
  value,
  onChange,
  defaultMxikCode,
  defaultPackageCode,
  defaultPackageName,
}: MxikFieldsProps) {
  const container = useContainer();
  const kechik = useRef<QidiruvKechik | null>(null);
  // Created once and kept for the life of the block. A new one on each render would lose track of
  // the search already waiting.
  kechik.current ??= new QidiruvKechik(MIN_BELGI, KECHIKISH_MS, false);
  const [searchText, setSearchText] = useState("");
  const [ownError, setOwnError] = useState("");
  /** The search whose answer is shown; each run has its own number, so a repeat asks again. */
  const [sought, setSought] = useState<{ text: string; run: number } | null>(null);
  // The code last picked from the search results, null until then. Package codes are fetched for
  // this one only; a class code typed by hand does not set it.
  const [picked, setPicked] = useState<string | null>(null);
  const runs = useRef(0);

  // Drops a waiting search when the block goes away, so it can't fire afterwards.
  useEffect(() => () => kechik.current?.cancel(), []);

  const search = useServerQuery({
    queryKey: tasnifKeys.list(sought),
    // While sought is null the query is disabled, so the empty fallback serves the types and is
    // not searched for.
    queryFn: () => container.read(tasnifClientProvider).search(sought?.text ?? ""),
    enabled: sought !== null,
    reloadWhenVisible: false,
  });
  const packages = useServerQuery({
    ...mxikPackagesOptions(container, picked ?? ""),
    enabled: picked !== null,
    reloadWhenVisible: false,
  });

  const busy = sought !== null && search.isFetching;
  // Old results are hidden during a new search. After a pick sought is null, which closes the list
  // whatever the query still holds.
  const results = sought === null || busy ? undefined : search.data;
  // The too-short message comes first, since it concerns the latest attempt, while the query still
  // describes an earlier search.
  const error = ownError || (sought === null ? "" : natijaMatni(busy, search.isError, results));
  // Empty before a pick, during loading and after a failure alike. The note below therefore also
  // asks for packages.data, so it speaks only of an answer that has arrived.
  const packageList = packages.data?.items ?? [];
  const packageNote =
    packages.data && packageList.length === 0
      ? (packages.data.note ?? "O'rov ro'yxati kelmadi — qo'lda yozing")
      : "";

  /** A search asked for at once (the button, the keyboard) drops the one the pause would start. */
  const searchNow = () => {
    // Cancelling comes first; otherwise the pending search would run after this one and ask for
    // the same text again.
    kechik.current?.cancel();
    runSearch(searchText);
  };

  // Both the delay and searchNow end here. It is declared below searchNow, which works because
  // that function runs only on an event, after the whole render has finished.
  const runSearch = (text: string) => {
    // Spaces don't count: " fi " is two characters and gets the message. That path leaves sought
    // alone, so results already on screen stay.
    const t = text.trim();
    if (t.length < MIN_BELGI) {
      setOwnError("Kamida 3 ta belgi yozing");
      return;
    }
    setOwnError("");
    // The number is part of the query key, so "filtr" as run 1 and "filtr" as run 2 are different
    // queries and the second goes to the server instead of the cache.
    runs.current += 1;
    setSought({ text: t, run: runs.current });
  };

  // Hands the class to the caller, closes the results and starts the package request through
  // picked. Setting the search text here does not pass through the field's onChange, so no delayed
  // search follows.
  const pick = (sinf: MxikSinf) => {
    onChange({ mxikCode: sinf.code, mxikName: sinf.name });
    setSought(null);
    setSearchText("");
    setPicked(sinf.code);
  };

  const choosePackage = (code: string) => {
    const chosen = packageList.find((p) => p.code === code);
    if (!chosen) return;
    // A nameless package must not wipe a name already entered: 1502 with name "" sends only
    // packageCode, while 1501 sends the code together with "dona".
    onChange(chosen.name === "" ? { packageCode: code } : { packageCode: code, packageName: chosen.name });
  };

  // A field holding only spaces counts as empty. Without a default there is nothing to show, so
  // the caption stays away.
  const showDefault = value.mxikCode.trim() === "" && (defaultMxikCode ?? "") !== "";
  // A select needs a value found among its options. A code that isn't in the list shows as no
  // choice, while the caller's value stays as it was.
  const chosenPackage = packageList.some((p) => p.code === value.packageCode) ? value.packageCode : "";

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.25 }}>
      <Box sx={{ display: "flex", alignItems: "baseline", gap: 1 }}>
        <Typography sx={{ fontWeight: 600, flex: 1 }}>E-faktura (MXIK)</Typography>
        {showDefault && (
          <Typography variant="caption" color="text.secondary">{`standart: ${defaultMxikCode}`}</Typography>
        )}
      </Box>
      <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
        <TextField
          label="TASNIF'dan qidirish"
          placeholder="masalan «filtr»"
          size="small"
          fullWidth
          value={searchText}
          slotProps={{ htmlInput: { enterKeyHint: "search" } }}
          onKeyDown={(e) => {
            if (e.key !== "Enter") return;
            // Enter would otherwise submit a form around this block, saving the product when the
            // user only meant to search.
            e.preventDefault();
            searchNow();
          }}
          onChange={(e) => {
            setSearchText(e.target.value);
            // The text is taken from the event because searchText still holds the value from
            // before this keystroke.
            kechik.current?.call(e.target.value, runSearch);
          }}
        />
        <Button variant="contained" disabled={busy} onClick={searchNow} sx={{ flexShrink: 0, minWidth: 96 }}>
          {busy ? <CircularProgress size={16} aria-label="Qidirilmoqda" /> : "Qidirish"}
        </Button>
      </Box>
      <Typography variant="caption" color="text.secondary">
        Bo'sh qoldirsangiz tashkilot standarti ishlatiladi. Faqat standartdan farq qiladigan mahsulotga
        yozing.
      </Typography>
      {packageNote !== "" && (
        <Typography variant="body2" sx={{ color: "warning.main" }}>
          {packageNote}
        </Typography>
      )}
      {error !== "" && (
        <Typography variant="body2" color="error">
          {error}
        </Typography>
      )}
      {results !== undefined && results.length > 0 && (
        <List
          dense
          aria-label="TASNIF natijalari"
          sx={{
            border: 1,
            borderColor: "divider",
            borderRadius: 2,
            maxHeight: 220,
            overflowY: "auto",
            py: 0,
          }}
        >
          {results.map((r, i) => (
            <Fragment key={r.code}>
              {i > 0 && <Divider component="li" />}
              <ListItemButton onClick={() => pick(r)}>
                <ListItemText primary={r.name} secondary={r.code} />
              </ListItemButton>
            </Fragment>
          ))}
        </List>
      )}
      <Maydon
        label="MXIK (IKPU) kodi"
        value={value.mxikCode}
        hint={defaultMxikCode}
        onChange={(mxikCode) => onChange({ mxikCode })}
      />
      <Maydon label="MXIK nomi" value={value.mxikName} onChange={(mxikName) => onChange({ mxikName })} />
      {packageList.length > 0 ? (
        <TextField
          select
          label="O'rov (shu MXIK uchun)"
          size="small"
          fullWidth
          value={chosenPackage}
          onChange={(e) => choosePackage(e.target.value)}
          slotProps={{ select: { renderValue: (code) => packageLabel(packageList, String(code)) } }}
        >
          {packageList.map((p) => (
            <MenuItem key={p.code} value={p.code} sx={{ overflow: "hidden", textOverflow: "ellipsis" }}>
              {`${p.name} (${p.code})`}
            </MenuItem>
          ))}
        </TextField>
      ) : (
        <Maydon
          label="O'rov kodi"
          value={value.packageCode}
          hint={defaultPackageCode}
          onChange={(packageCode) => onChange({ packageCode })}
        />
      )}
      <Maydon
        label="O'rov nomi"
        value={value.packageName}
        hint={defaultPackageName}
        onChange={(packageName) => onChange({ packageName })}
      />
    </Box>
  );
}

/**
 * The closed drop-down's text for a code: 1501 named "dona" gives "dona (1501)", and a code not in
 * the list gives "".
 */
function packageLabel(list: readonly { code: string; name: string }[], code: string): string {
  const p = list.find((x) => x.code === code);
  return p ? `${p.name} (${p.code})` : "";
}
