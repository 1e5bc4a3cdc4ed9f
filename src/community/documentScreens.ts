// The folders, a folder's documents and the document's page come as one chunk:
// they share their rules and are opened one after the other.
export { FoldersList } from './FoldersList';
export { Documents } from './Documents';
export { PDFView } from './PDFView';
