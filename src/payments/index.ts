export { EMPTY_BALANCE, loadBalance, type BalanceResult, type BalanceTarjeta, type InquilinoTarjeta } from './balance';
