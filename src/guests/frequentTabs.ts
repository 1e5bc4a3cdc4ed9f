import type { FrequentsTabParamList, FrequentTabParams } from './params';

type TabRoute = keyof FrequentsTabParamList;

const PARAMS: Record<TabRoute, FrequentTabParams> = {
  'family-invitations': { typeList: '1', addNameNavigation: 'add-family', editNameNavigation: 'edit-family', limites: 'limit_familares' },
  'domestic-invitations': { typeList: '2', addNameNavigation: 'add-domestic', editNameNavigation: 'edit-domestic', limites: 'limit_domestico' },
  'vacational-invitations': {
    typeList: '3',
    addNameNavigation: 'add-vacational',
    editNameNavigation: 'edit-vacational',
    limites: 'limit_vacacionales',
  },
};

/** The three tabs in their order, each a list of one type of frequent visitor. */
export const FREQUENT_TABS: readonly { route: TabRoute; title: string; params: FrequentTabParams }[] = [
  { route: 'family-invitations', title: 'Familiares', params: PARAMS['family-invitations'] },
  { route: 'domestic-invitations', title: 'Personal', params: PARAMS['domestic-invitations'] },
  { route: 'vacational-invitations', title: 'Vacacionales', params: PARAMS['vacational-invitations'] },
];

/** A tab's parameters, also when it was opened by name without them. */
export function tabParams(route: TabRoute, params: FrequentTabParams | undefined): FrequentTabParams {
  return params ?? PARAMS[route];
}
