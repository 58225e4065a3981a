// The documents' font (DejaVu Sans: Uzbek Latin with ʻ and ʼ, and Cyrillic), as asset addresses.

export { default as regularUrl } from "../../assets/fonts/DejaVuSans.ttf?url";
export { default as boldUrl } from "../../assets/fonts/DejaVuSans-Bold.ttf?url";
