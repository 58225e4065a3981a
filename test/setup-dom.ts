import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { EKRANLAR } from "../src/features/ekranlar.ts";
import { loadOverlayLayer } from "../src/ui/dialogs.tsx";
import { ekranRoyxatiniOrnat } from "../src/ui/ekran-och.tsx";

// Screens open each other by name, as in the app once its shell is there.
ekranRoyxatiniOrnat(EKRANLAR);
// Dialogs and snack bars draw at once, as in the app once the shell has loaded.
await loadOverlayLayer();

// A screen's first render loads its modules and the local catalogue, which on a busy machine
// takes more than the library's one second; a wait for a state still ends as soon as it holds.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
