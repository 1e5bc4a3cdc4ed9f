import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Usuario } from '../core/records';
import { loadCalendar } from '../ui/calendarView';
import { titleText, type RouteTable } from '../ui/routes';
import type { CodeInfoRecord, Colaborador, CommonArea, Galeria, GaleriaImagen, Queja, Quiz } from './records';

export type CommonAreasTabParamList = {
  'common-areas': undefined;
  'common-areas-reservation-list': undefined;
};

export type CommunityParamList = {
  incidents: { nuevaQueja?: boolean } | undefined;
  'new-incidents': undefined;
  'incidents-detail': { quejaDetail: Queja };
  'folders-list': undefined;
  /** The folder's id as the server sent it; only a number is ever loaded. */
  documents: { folder: unknown };
  /** A reply without a token still opens the screen, which then loads nothing. */
  pdf: { token?: string; host?: string; nombre: string };
  'common-areas-top-tab': NavigatorScreenParams<CommonAreasTabParamList> | undefined;
  'common-areas-reservations-add': { DataArea: CommonArea };
  'quiz-list': undefined;
  'quiz-info': { data: Quiz };
  'code-list': { data: Quiz };
  'code-info': { CodeInfo: CodeInfoRecord };
  budgets: undefined;
  'gallery-folders': undefined;
  /** `currentImages` is one list shared down the galleries, marked in place; absent when it failed to load. */
  'gallery-images': { id_carpeta: unknown; nombre: string; currentImages?: GaleriaImagen[] };
  'gallery-presentation': { galeria: Galeria; user: Usuario; currentImages?: GaleriaImagen[] };
  'staff-list': undefined;
  'data-sheet': { persona: Colaborador };
};

export const communityRoutes: RouteTable<CommunityParamList> = {
  incidents: { title: 'Incidencias', load: () => import('./Incidents').then((m) => m.Incidents) },
  'new-incidents': { title: 'Nueva incidencia', load: () => import('./NewIncidents').then((m) => m.NewIncidents) },
  'incidents-detail': { title: 'Reporte incidencia', load: () => import('./IncidentsDetail').then((m) => m.IncidentsDetail) },
  'folders-list': { title: 'Carpetas', load: () => import('./FoldersList').then((m) => m.FoldersList) },
  documents: { title: 'Documentos', load: () => import('./Documents').then((m) => m.Documents) },
  pdf: { title: (params) => titleText(params?.nombre), load: () => import('./PDFView').then((m) => m.PDFView) },
  'common-areas-top-tab': {
    title: 'Áreas Comunes',
    load: () => import('./CommonAreasTopTab').then((m) => m.CommonAreasTopTab),
  },
  'common-areas-reservations-add': {
    title: (params) => titleText(params?.DataArea?.nombre),
    load: () => import('./ReservationAdd').then((m) => m.ReservationAdd),
    needs: [loadCalendar],
  },
  'quiz-list': { title: 'Encuestas', load: () => import('./QuizList').then((m) => m.QuizList) },
  'quiz-info': {
    title: (params) => titleText(params?.data?.nombre),
    load: () => import('./QuizInfo').then((m) => m.QuizInfo),
  },
  'code-list': {
    title: (params) => titleText(params?.data?.nombre),
    load: () => import('./CodeList').then((m) => m.CodeList),
  },
  'code-info': {
    title: (params) => `${titleText(params?.CodeInfo?.nombre)}: ${titleText(params?.CodeInfo?.codigo)}`,
    load: () => import('./CodeInfo').then((m) => m.CodeInfo),
  },
  budgets: { title: 'Presupuestos', load: () => import('./Budgets').then((m) => m.Budgets) },
  'gallery-folders': { title: 'Carpeta galerías', load: () => import('./GalleryFolders').then((m) => m.GalleryFolders) },
  'gallery-images': { title: (params) => titleText(params?.nombre), load: () => import('./GalleryImages').then((m) => m.GalleryImages) },
  'gallery-presentation': {
    title: (params) => titleText(params?.galeria?.nombre),
    load: () => import('./GalleryPresentation').then((m) => m.GalleryPresentation),
  },
  'staff-list': { title: 'Colaboradores', load: () => import('./StaffList').then((m) => m.StaffList) },
  'data-sheet': { title: 'Ficha de colaborador', load: () => import('./DataSheet').then((m) => m.DataSheet) },
};
