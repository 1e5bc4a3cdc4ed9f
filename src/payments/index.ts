// What the frame and the other modules use of payments and the virtual card.
export type { PaymentsParamList } from './params';
export { EMPTY_BALANCE, loadBalance, type BalanceResult, type BalanceTarjeta, type InquilinoTarjeta } from './balance';
