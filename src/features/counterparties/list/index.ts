// What the counterparty list gives the rest: the avatar the card's header repeats.
export { KontragentAvatar } from "./counterparties-screen.tsx";
