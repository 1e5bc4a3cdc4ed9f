// The frequent visitors (family, staff, vacation guests) and their forms come as
// one chunk: they share their rules, the visitor form and the schedule table.
export { FrequentsTopTab } from './FrequentsTopTab';
export { ConfirmFamily } from './ConfirmFamily';
export { ConfirmFrecuenteDomesticPersonal } from './ConfirmFrecuenteDomesticPersonal';
export { EditFrecuentePersonal } from './EditFrecuentePersonal';
export { ConfirmVacation } from './ConfirmVacation';
export { EditVacacional } from './EditVacacional';
