// What the frame and the other modules use of guest access.
export {};
