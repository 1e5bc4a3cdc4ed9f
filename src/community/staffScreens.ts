// The staff list and a member's data sheet come as one chunk: they share their
// rules and styles.
export { StaffList } from './StaffList';
export { DataSheet } from './DataSheet';
