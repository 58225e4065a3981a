// The browser tests' camera, in the test build only: a page whose test set
// `window.sinovSkaneri = {}` before it loaded gets a scanner that reads the codes the test gives.
import { FakeScanner, ScannerLayer } from "../platform/scanner.ts";

export interface SinovSkaneri {
  /** How many times a scanner screen started the camera. */
  started: () => number;
  read: (text: string) => void;
}

export function sinovSkaneriniUla(): void {
  const host = window as unknown as { sinovSkaneri?: Partial<SinovSkaneri> };
  if (host.sinovSkaneri === undefined) return;
  const fake = new FakeScanner();
  ScannerLayer.setBackend(fake);
  host.sinovSkaneri = { started: () => fake.started, read: (text) => fake.read(text) };
}
