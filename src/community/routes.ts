
/*
 * Maps the community route names to a header title and a loader for the screen. Loaders use
 * dynamic `import()`, so reading this table loads no screen module; one is fetched when its loader
 * runs. Routes that import the same module share it, so opening a second one reuses what is
 * already loaded. Titles are fixed texts or are built from the route's params.
 */
import { loadCalendar } from '../ui/calendarView';
import type { RouteTable } from '../ui/routes';
import type { CommunityParamList } from './params';
import { numberOrTextShown } from '../core/schemas';

export const communityRoutes: RouteTable<CommunityParamList> = {
  incidents: { title: 'Incidencias', load: () => import('./incidentScreens').then((m) => m.Incidents) },
  'new-incidents': { title: 'Nueva incidencia', load: () => import('./NewIncidents').then((m) => m.NewIncidents) },
  'incidents-detail': { title: 'Reporte incidencia', load: () => import('./incidentScreens').then((m) => m.IncidentsDetail) },
  'folders-list': { title: 'Carpetas', load: () => import('./documentScreens').then((m) => m.FoldersList) },
  documents: { title: 'Documentos', load: () => import('./documentScreens').then((m) => m.Documents) },
  pdf: { title: (params) => numberOrTextShown(params?.nombre), load: () => import('./documentScreens').then((m) => m.PDFView) },
  'common-areas-top-tab': {
    title: 'Áreas Comunes',
    load: () => import('./reservationScreens').then((m) => m.CommonAreasTopTab),
  },
  'common-areas-reservations-add': {
    // The params are read with `?.` because a title can be asked for without them; the name comes
    // from the area record passed as `DataArea`.
    title: (params) => numberOrTextShown(params?.DataArea?.nombre),
    // `loadCalendar` is listed uncalled in `needs`, so building the table does not start it.
    load: () => import('./reservationScreens').then((m) => m.ReservationAdd),
    needs: [loadCalendar],
  },
  'quiz-list': { title: 'Encuestas', load: () => import('./quizScreens').then((m) => m.QuizList) },
  'quiz-info': {
    title: (params) => numberOrTextShown(params?.data?.nombre),
    load: () => import('./quizScreens').then((m) => m.QuizInfo),
  },
  'code-list': {
    // The name shown is that of the poll passed as `data`, not of a single code.
    title: (params) => numberOrTextShown(params?.data?.nombre),
    load: () => import('./quizScreens').then((m) => m.CodeList),
  },
  'code-info': {
    // A poll named "Asamblea" with code 12 gives "Asamblea: 12".
    title: (params) => `${numberOrTextShown(params?.CodeInfo?.nombre)}: ${numberOrTextShown(params?.CodeInfo?.codigo)}`,
    load: () => import('./quizScreens').then((m) => m.CodeInfo),
  },
  budgets: { title: 'Presupuestos', load: () => import('./Budgets').then((m) => m.Budgets) },
  'gallery-folders': { title: 'Carpeta galerías', load: () => import('./galleryScreens').then((m) => m.GalleryFolders) },
  'gallery-images': { title: (params) => numberOrTextShown(params?.nombre), load: () => import('./galleryScreens').then((m) => m.GalleryImages) },
  'gallery-presentation': {
    // The gallery arrives as a record under `galeria`, whereas `gallery-images` reads `nombre`
    // straight from its params.
    title: (params) => numberOrTextShown(params?.galeria?.nombre),
    load: () => import('./galleryScreens').then((m) => m.GalleryPresentation),
  },
  'staff-list': { title: 'Colaboradores', load: () => import('./staffScreens').then((m) => m.StaffList) },
  'data-sheet': { title: 'Ficha de colaborador', load: () => import('./staffScreens').then((m) => m.DataSheet) },
};
