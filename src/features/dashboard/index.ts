export { useSaleActions } from "./sale-actions.tsx";
