import { useCallback, useRef, useState } from 'react';
import * as v from 'valibot';

import { useShown } from '../core/useShown';
import { logError } from '../core/errors';
import { answerOf, api, failureMessage, listReply, readList, type ListEnvelope, type Reply } from '../core/reply';
import { residentStore } from '../core/resident';
import { idSchema, looseObject, optionalNumberOrText, optionalText, textOf } from '../core/schemas';
import { useBusyAction } from '../core/useBusyAction';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION, CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';

const proveedorSchema = looseObject({
  id_Proveedor: idSchema,
  nombre: optionalText,
  Calificacion: optionalNumberOrText,
  Logo: optionalText,
  Descripcion: optionalText,
  Telefono: optionalNumberOrText,
  Whatsapp: optionalNumberOrText,
  web: optionalText,
});

export type ProveedorServicio = v.InferOutput<typeof proveedorSchema>;

const providersReply = listReply('services');

// The contact record and the rating answer alike: `created` and `error` are read for
// whether they are set, and `message` only when it is text.
const createdReply = listReply('created');

type CreatedReply = v.InferOutput<typeof createdReply>;

/** How a contact was made, as the server records it. */
export const MetodoContacto = { llamada: 1, whatsapp: 2, web: 3, pedido: 4 } as const;

const ONCE_A_DAY = 'Solo se puede calificar \n una vez al día';

export type Providers = { list: ProveedorServicio[]; message?: string; error: boolean };

/** No answer keeps the list and says so; a failure disables the refresh for good; only a list replaces what is shown. */
export function providersRead(reply: Reply<ListEnvelope>, shown: Providers): Outcome<Providers> {
  const read = readList(reply, 'services', proveedorSchema);
  if (read.kind === 'no-answer') return after(shown, () => alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE));
  if (read.kind === 'list') return { ...shown, list: read.list };
  return { ...shown, message: read.message, error: shown.error || read.kind === 'failed' };
}

/** A contact record is made when the reply says `created`; otherwise its message, the failure's or the reply's, is kept. */
export function contactRecord(reply: Reply<CreatedReply>): { created: true } | { created: false; message?: string } {
  const answer = answerOf(reply);
  if (answer?.created) return { created: true };
  return { created: false, message: answer ? textOf(answer.message) : failureMessage(reply) };
}

/**
 * A rating is accepted when the reply says `created`; a failure, a reply with
 * `error` set or one that is no record is refused; no answer, and any other
 * reply, only closes the modal.
 */
export function ratingOutcome(reply: Reply<CreatedReply>): 'accepted' | 'refused' | 'closed' {
  if (reply.kind === 'no-answer') return 'closed';
  const answer = answerOf(reply);
  if (answer?.created) return 'accepted';
  return !answer || answer.error ? 'refused' : 'closed';
}

/** The resident as the contacts and the rating send it. */
type Resident = { idVivienda?: number; idInquilino?: unknown; idPersona?: unknown; telefono?: unknown; nombre?: unknown };

/** The providers of one category, the contact records and the rating modal of one provider. */
export function useServicesCategoryList(idCategoria: number | undefined) {
  const resident = useRef<Resident>({});
  const residentRead = useRef<Promise<void> | null>(null);
  // A reply that comes after the screen has gone changes nothing and says nothing.
  const shown = useShown();
  const [modalVisible, setModalVisible] = useState(false);
  const [rated, setRated] = useState<ProveedorServicio['id_Proveedor'] | null>(null);
  const [rating, setRating] = useState(5);
  const [ratingText, setRatingText] = useState('');

  const loadUser = useCallback(async () => {
    try {
      const stored = await residentStore.resident();
      if (!stored) return;
      const { user } = stored;
      resident.current = {
        idVivienda: stored.house?.number,
        idInquilino: user.id_inquilino,
        idPersona: user.id_persona,
        telefono: user.telefono,
        nombre: user.nombre,
      };
    } catch (failure) {
      logError('Error al leer el usuario', failure);
    }
  }, []);

  const providers = useLoad({
    initial: { list: [], error: false } as Providers,
    call: async () => {
      // The resident is read before the providers are first asked: the contacts they offer send it.
      if (!residentRead.current) residentRead.current = loadUser();
      await residentRead.current;
      // The stored text itself, read again at each call.
      const idVivienda = (await residentStore.houseId())?.text ?? null;
      return api.post('/android/services/get/detail', { idVivienda, idServicioTipo: idCategoria }, providersReply);
    },
    read: providersRead,
  });
  const { setState: setProviders, reload: reloadProviders } = providers;

  /** Records a contact; for a request through the app (method 4) the record is the request itself. */
  const _handleSubmitOrderKovar = async (idMetodo: number, idProveedor: unknown) => {
    try {
      const { idPersona, idVivienda } = resident.current;
      const reply = await api.post('/android/service/order/add', { idProveedor, idPersona, idVivienda, idMetodo }, createdReply);
      if (!shown()) return;
      const recorded = contactRecord(reply);
      if (recorded.created) {
        setRatingText('');
        setModalVisible(false);
        if (idMetodo === MetodoContacto.pedido) {
          alertGeneral(ATTENTION, 'Hemos recibido tu petición, en breve te contactará el proveedor del servicio.');
        }
        return;
      }
      setProviders((before) => ({ ...before, message: recorded.message }));
      setModalVisible(false);
    } catch (failure) {
      logError('Error al registrar el contacto', failure);
    }
  };

  const pedido = useBusyAction((idProveedor: unknown) => _handleSubmitOrderKovar(MetodoContacto.pedido, idProveedor));

  const send = useBusyAction(async () => {
    const { idPersona, idVivienda } = resident.current;
    const reply = await api.post(
      '/android/rating/add',
      { idProveedor: rated, idPersona, idVivienda, calificacion: rating, description: ratingText },
      createdReply,
    );
    if (!shown()) return;
    const outcome = ratingOutcome(reply);
    if (outcome === 'refused') {
      // Every refusal is told as the once-a-day rule, whatever the server says.
      alertGeneral(ATTENTION, ONCE_A_DAY, 'ENTENDIDO', () => setModalVisible(false));
      return;
    }
    setModalVisible(false);
    if (outcome === 'accepted') {
      setRatingText('');
      await reloadProviders();
      alertGeneral('¡Calificación enviada!', '');
    }
  });

  return {
    providers,
    /** The screen's reload: the resident and the providers, together. */
    reloadAll: () => {
      loadUser();
      reloadProviders();
    },
    record: _handleSubmitOrderKovar,
    pedido,
    modal: {
      visible: modalVisible,
      rating,
      setRating,
      ratingText,
      setRatingText,
      close: () => setModalVisible(false),
      toggle: (item: ProveedorServicio) => {
        if (modalVisible) {
          setModalVisible(false);
          return;
        }
        setRated(item.id_Proveedor);
        setRating(5);
        setModalVisible(true);
      },
      send,
    },
  };
}
