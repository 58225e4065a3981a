export { saytBildirishnomalariniUla } from "./sayt-bildirishnoma.ts";
