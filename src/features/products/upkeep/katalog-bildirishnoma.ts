// The catalogue's notification links: "/katalog/toldirish?tur=<kind>" opens that kind's fill-in
// queue, and the photo queue when the kind is missing or unknown. Other links go to the next opener.
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { type HrefKontekst, qoshimchaHrefOchuvchilar } from "../../pos/index.ts";

const PATH = "/katalog/toldirish";

export async function katalogHrefiniOch({ navigator }: HrefKontekst, href: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(href.trim(), "app://zelvano");
  } catch {
    return false;
  }
  if (url.pathname !== PATH) return false;
  // The kinds come with their icons: loaded only when such a link is opened.
  const { turKodi } = await import("./toldirish-view.ts");
  const tur = turKodi(url.searchParams.get("tur"));
  await ekranOch(navigator, tur === null ? ekran("PhotoQueueScreen") : ekran("ToldirishScreen", { tur }));
  return true;
}

let ulangan = false;

/** Joins the openers once, at start-up. */
export function katalogBildirishnomasiniUla(): void {
  if (ulangan) return;
  ulangan = true;
  qoshimchaHrefOchuvchilar.push(katalogHrefiniOch);
}
