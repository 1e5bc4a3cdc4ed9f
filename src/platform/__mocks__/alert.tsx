// In tests dialogs render inside the tree, as on web, so a test reads and presses them.
export * from '../alert.web';
