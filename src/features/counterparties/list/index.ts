// What the counterparty list gives the rest: the list itself for the shell's tab, and the avatar
// the card's header repeats.
export { CounterpartiesScreen, KontragentAvatar } from "./counterparties-screen.tsx";
