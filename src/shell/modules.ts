import { accountManifest } from '../account/manifest';
import { communityManifest } from '../community/manifest';
import { directoriesManifest } from '../directories/manifest';
import { guestsManifest } from '../guests/manifest';
import { paymentsManifest } from '../payments/manifest';
import { restaurantsManifest } from '../restaurants/manifest';
import type { HomeTile } from '../ui/tiles';
import type { RouteTable } from '../ui/routes';

/**
 * The app's modules: the frame joins their manifests. A new module adds its
 * manifest here; `src/shell/modules.test.ts` checks that every folder with a
 * manifest is listed, and lint takes those folders as the modules.
 */
export const modules = [accountManifest, guestsManifest, communityManifest, paymentsManifest, restaurantsManifest, directoriesManifest] as const;

type Modules = (typeof modules)[number];
type Intersect<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void ? I : never;
type HomeOf<M> = M extends { homeRoutes: RouteTable<infer P> } ? P : never;
type RootOf<M> = M extends { rootRoutes: RouteTable<infer P> } ? P : never;

/** Every screen the dashboard leads to, from the modules' own lists. */
export type HomeModuleParamList = Intersect<HomeOf<Modules>>;

/** The modules' screens of the signed-in root stack. */
export type RootModuleParamList = Intersect<RootOf<Modules>>;

/** The members of several records in one record, typed as all of them at once. */
function merged<T extends object>(parts: readonly T[]): Intersect<T> {
  return Object.assign({}, ...parts);
}

/** The home stack's routes of every module. */
export const homeModuleRoutes: RouteTable<HomeModuleParamList> = merged(modules.flatMap((module) => ('homeRoutes' in module ? [module.homeRoutes] : [])));

/** The root stack's routes of every module. */
export const rootModuleRoutes: RouteTable<RootModuleParamList> = merged(modules.flatMap((module) => ('rootRoutes' in module ? [module.rootRoutes] : [])));

/** Every module's dashboard tiles, by their key in the house's permission list. */
const tiles: readonly HomeTile<HomeModuleParamList>[] = modules.flatMap((module): readonly HomeTile<HomeModuleParamList>[] => ('tiles' in module ? module.tiles : []));
export const tilesByKey: ReadonlyMap<string, HomeTile<HomeModuleParamList>> = new Map(tiles.map((tile) => [tile.key, tile]));

/** The stacks of the bottom tabs that modules fill, by tab. */
export const moduleTabs = merged(modules.flatMap((module) => ('tabs' in module ? [module.tabs] : [])));
