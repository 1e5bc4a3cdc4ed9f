import type { GuestsParamList } from './params';

type AddRoute = 'add-family' | 'add-domestic' | 'add-vacational';

/** Where the agenda of each add route sends the picked contact, and under which parameter. */
export const AGENDA_PICKS: { [Route in AddRoute]: GuestsParamList[Route] } = {
  'add-family': { navigateAddInvitado: 'confirm-family', tipoInvitado: 1, dataInvitado: 'dataFamiliar' },
  'add-domestic': { navigateAddInvitado: 'confirm-domestic', tipoInvitado: 2, dataInvitado: 'dataPersonal' },
  'add-vacational': { navigateAddInvitado: 'confirm-vacational', tipoInvitado: 3, dataInvitado: 'dataVacacional' },
};
