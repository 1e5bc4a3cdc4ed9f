import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Usuario } from '../core/records';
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
