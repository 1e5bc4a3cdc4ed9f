// The galleries' folders, images and slide show come as one chunk: they share
// their rules and styles.
export { GalleryFolders } from './GalleryFolders';
export { GalleryImages } from './GalleryImages';
export { GalleryPresentation } from './GalleryPresentation';
