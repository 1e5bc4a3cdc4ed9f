// Native lists measure their rows themselves; only the web build swaps the cell.
export const ListCell = undefined;
