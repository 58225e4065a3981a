// The entry to document correction: one list per kind, under tabs when there are several.
import { Box, Tab, Tabs } from "@mui/material";
import { useState } from "react";
import { type HujjatTuri, hujjatTuriOf } from "../common/index.ts";
import { Ekran } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { HujjatRoyxati } from "./hujjat-royxati.tsx";

export interface HujjatTuzatishScreenProps {
  turlar: readonly HujjatTuri[];
  title: string;
}

/**
 * Only the chosen kind's list is mounted. It is keyed by the kind's title, so changing tabs starts
 * a new HujjatRoyxati instead of handing another kind to the old one; titles must therefore differ
 * within turlar.
 */
export function HujjatTuzatishScreen({ turlar, title }: HujjatTuzatishScreenProps) {
  const [tab, setTab] = useState(0);
  // An index past the end falls back to the first kind: tab 2 with two kinds gives turlar[0]. With
  // no kinds at all this is undefined and no list is drawn.
  const chosen = turlar[tab] ?? turlar[0];
  const turi = chosen === undefined ? undefined : hujjatTuriOf(chosen);
  return (
    <Ekran>
      {ekranPaneli(
        title,
        turlar.length > 1
          ? {
              bottom: (
                <Tabs
                  value={tab}
                  variant="scrollable"
                  scrollButtons="auto"
                  onChange={(_, v: number) => setTab(v)}
                >
                  {turlar.map((t) => (
                    <Tab key={t.sarlavha} label={t.sarlavha} />
                  ))}
                </Tabs>
              ),
            }
          : {},
      )}
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", overflowY: "auto" }}>
        {turi !== undefined && <HujjatRoyxati key={turi.sarlavha} turi={turi} />}
      </Box>
    </Ekran>
  );
}
