// Android keeps every module in its one bundle: there are no chunks to load.
export function loadSharedChunks(): void {}
