import type { ModuleManifest } from '../ui/routes';
import { fa } from '../ui/tiles';
import type { CommunityParamList } from './params';
import { communityRoutes } from './routes';

/** Community administration: its screens in the home stack, and its tiles. */
export const communityManifest = {
  folder: 'community',
  homeRoutes: communityRoutes,
  tiles: [
    { label: 'Incidencias', key: 'reportes', route: 'incidents', icon: fa('list'), color: 'colorIcon6' },
    { label: 'Documentos', key: 'documentos', route: 'folders-list', icon: fa('file-text-o'), color: 'colorIcon8' },
    { label: 'Áreas comunes', key: 'areas comunes', route: 'common-areas-top-tab', icon: fa('tree'), color: 'colorIcon3' },
    { label: 'Encuestas', key: 'encuestas', route: 'quiz-list', icon: fa('clipboard'), color: 'colorIcon2' },
    { label: 'Presupuestos', key: 'presupuestos', route: 'budgets', icon: fa('bar-chart'), color: 'colorIcon2' },
    { label: 'Galerias', key: 'galerias', route: 'gallery-folders', icon: fa('picture-o'), color: 'colorIcon5' },
    { label: 'Colaboradores', key: 'colaboradores', route: 'staff-list', icon: fa('id-card-o'), color: 'colorIcon6' },
  ],
} satisfies ModuleManifest<CommunityParamList>;
