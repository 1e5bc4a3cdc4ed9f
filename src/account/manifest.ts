import type { ModuleManifest } from '../ui/routes';
import type { AccountParamList } from './params';
import { accountRoutes } from './routes';

/** Sign-in and account: the account screens sit in the signed-in root stack, above the drawer. */
export const accountManifest = {
  folder: 'account',
  rootRoutes: accountRoutes,
} satisfies ModuleManifest<never, AccountParamList>;
