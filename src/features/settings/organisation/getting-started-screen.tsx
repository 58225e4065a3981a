// "Ishni boshlash": the five first steps of setting the system up, in order. Nothing is tappable.
import { Box, Stack, Typography } from "@mui/material";
import { AppConfig } from "../../../core/config.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { Glass } from "../../shared/glass.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { ACCENT } from "../settings-menu.tsx";

/**
 * The array's order is the order shown, and the number in front of a step is its index plus one,
 * so moving a row renumbers the list. Titles also serve as React keys and must stay unique.
 */
const STEPS: readonly (readonly [string, string])[] = [
  ["Kompaniyani sozlang", "Nomi, JSHSHIR, logo, vaqt mintaqasi — hujjat va cheklarda chiqadi"],
  ["Xodimlarni qo'shing", "Har biriga rol bering: kim nima ko'radi va o'zgartiradi"],
  ["Mahsulot katalogini to'ldiring", "Nom, shtrix-kod, narx va o'lchov birligi"],
  ["Birinchi kirim va sotuvni qiling", "Qoldiq shundan keyin haqiqiy raqamlarni ko'rsatadi"],
  ["Hisobotlarni ko'ring", "Savdo, foyda va ombor qoldig'i bir joyda"],
];

/**
 * Built once when the module loads, from the configured site address; the screen prints it as
 * plain text, not as a link.
 */
export const GUIDE_URL = `${AppConfig.siteUrl}/getting-started`;

/**
 * Holds no state and asks the server for nothing: what it shows comes from STEPS and GUIDE_URL.
 */
export function GettingStartedScreen() {
  // The list is a real ol with its own markers switched off, since the numbers are drawn in the
  // round boxes. Their background appends 26 to ACCENT, which works as an alpha of about 15% only
  // while ACCENT is a six-digit hex colour. The empty box at the end adds the navigation inset
  // plus 16px, so the last line can scroll clear of the bottom bar; navInset has to return a CSS
  // length for calc to accept it.
  return (
    <Ekran>
      {ekranPaneli("Ishni boshlash")}
      <Ustun fabRoom={false} width={640}>
        <Typography color="text.secondary" sx={{ mb: 2 }}>
          Tizimni ishga tushirish uchun shu besh qadam yetarli. Tartib bilan bajarilsa, hisobotlar birinchi
          kundanoq to'g'ri chiqadi.
        </Typography>
        <Stack component="ol" spacing={2} sx={{ listStyle: "none", p: 0, m: 0 }} aria-label="Qadamlar">
          {STEPS.map(([title, subtitle], i) => (
            <Stack component="li" key={title} direction="row" spacing={2} sx={{ alignItems: "center" }}>
              <Box
                sx={{
                  width: 40,
                  height: 40,
                  flex: "none",
                  borderRadius: "50%",
                  display: "grid",
                  placeItems: "center",
                  bgcolor: `${ACCENT}26`,
                  color: ACCENT,
                  fontWeight: 700,
                }}
              >
                {i + 1}
              </Box>
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
                <Typography variant="body2" color="text.secondary">
                  {subtitle}
                </Typography>
              </Box>
            </Stack>
          ))}
        </Stack>
        <Typography
          variant="caption"
          color="text.secondary"
          component="p"
          sx={{ mt: 3, overflowWrap: "anywhere" }}
        >
          Batafsil qo'llanma: {GUIDE_URL}
        </Typography>
        <Box sx={{ height: `calc(${Glass.navInset()} + 16px)` }} />
      </Ustun>
    </Ekran>
  );
}
