// How the cash desk looks and locks: its boards, layout and theme, and the staff QR badge.

import type { Tahrir } from "./device-editors.tsx";
import { Kalit, Sarlavha, Tanlov } from "./device-editors.tsx";
import { QULF_DAQIQA, THEMES } from "./kompyuter-sozlama-view.ts";

/**
 * Holds no state: each editor gets the shared t and the key k of the setting it works on, so a
 * mistyped key points a control at another setting. The pickers take their options from THEMES and
 * QULF_DAQIQA, so a new choice is added there.
 */
export function DisplaySection({ t }: { t: Tahrir }) {
  return (
    <>
      <Sarlavha>Ko'rinish</Sarlavha>
      <Kalit t={t} k="doska2" title="Ikkinchi doska — hammasi bitta ekranda" />
      <Kalit t={t} k="doska2RaqamYashirin" title="Ikkinchi doskada raqamlar yashirin" />
      <Kalit t={t} k="gridDefault" title="Asosiy ko'rinish — setka" />
      <Tanlov t={t} k="theme" title="Mavzu" choices={THEMES} />

      <Sarlavha>Xodim QR beydjigi</Sarlavha>
      <Kalit t={t} k="xodimQr" title="Xodim QR beydjigi" note="Faqat Windows kassada ishlaydi" />
      <Tanlov t={t} k="xodimQrQulfDaqiqa" title="Harakatsizlikda qulflash" choices={QULF_DAQIQA} butun />
    </>
  );
}
