// The incident list and a report's detail come as one chunk: they share their
// rules and the one opens the other. The new-report form stays a chunk of its
// own: it brings the image picker and its resizing, some 10 kB of gzipped script.
export { Incidents } from './Incidents';
export { IncidentsDetail } from './IncidentsDetail';
