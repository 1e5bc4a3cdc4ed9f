import { AntDesign } from '../ui/icons';
import type { RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { FlatList, View } from 'react-native';
import type * as v from 'valibot';

import { api, type Reply } from '../core/reply';
import { useAuth } from '../core/session';
import { colors } from '../core/theme';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { ListCell } from '../ui/listCell';
import { LoadingView } from '../ui/LoadingView';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { pickerSelectStyles } from '../ui/pickerStyles';
import { SelectPicker, type SelectItem } from '../ui/SelectPicker';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import {
  budgetAmount,
  conceptsOutcome,
  conceptsReply,
  expenseText,
  periodEntries,
  periodsOutcome,
  periodsReply,
  type ConceptoPresupuesto,
  type PeriodId,
  type PeriodsOutcome,
} from './budgetRules';
import { budgetsStyles as styles } from './budgetsStyles';
import type { CommunityParamList } from './params';

export function CardBudgets({ concepto }: { concepto: ConceptoPresupuesto }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{concepto.descripcion}</Text>
      <View style={styles.amounts}>
        <View style={styles.amount}>
          <Text style={styles.label}>Presupuesto</Text>
          <Text style={styles.value}>{budgetAmount(concepto.importe)}</Text>
        </View>
        <View style={styles.amount}>
          <Text style={styles.label}>Gasto acumulado</Text>
          <Text style={styles.value}>{expenseText(concepto.total)}</Text>
        </View>
      </View>
    </View>
  );
}

/** What the screen shows: the periods, the selected one's concepts and the empty view's text and error mark (set for good). */
type Budget = {
  items: SelectItem<PeriodId>[];
  selected: PeriodId | null;
  conceptos: ConceptoPresupuesto[];
  message: string | undefined;
  error: boolean;
  /** The pull indicator: only a reply stops it, no answer does not. */
  pulling: boolean;
};

const NO_BUDGET: Budget = { items: [], selected: null, conceptos: [], message: '', error: false, pulling: false };

/** What a load asks for: the periods and then the last one's concepts, or one period's concepts. */
type Wanted = { periods: true } | { periods: false; id: PeriodId };

/** The periods as read once by the load (it picks the period whose concepts it asks for), and the concepts reply. */
type Loaded = { periods?: { outcome: PeriodsOutcome; items: SelectItem<PeriodId>[] }; concepts?: Reply<v.InferOutput<typeof conceptsReply>> };

/** The concepts reply on the state: no answer changes nothing, not even the pull indicator. */
function withConcepts(reply: Reply<v.InferOutput<typeof conceptsReply>>, before: Budget): Budget {
  const outcome = conceptsOutcome(reply);
  if (outcome.kind === 'no-answer') return before;
  if (outcome.kind === 'error') return { ...before, error: true, pulling: false };
  if (outcome.kind === 'concepts') return { ...before, conceptos: outcome.conceptos, pulling: false };
  return { ...before, message: outcome.message, pulling: false };
}

/** The periods reply, then the concepts of the period it selected: only no answer to the periods is said. */
function budgetRead({ periods, concepts }: Loaded, before: Budget): Outcome<Budget> {
  let next = before;
  if (periods) {
    const { outcome, items } = periods;
    if (outcome.kind === 'no-answer') return after(before, () => alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE));
    if (outcome.kind === 'error') next = { ...next, error: true };
    if (outcome.kind === 'periods') next = { ...next, items, selected: items.length ? items[items.length - 1].value : null };
  }
  return concepts ? withConcepts(concepts, next) : next;
}

export function Budgets({ route }: { route: RouteProp<CommunityParamList, 'budgets'> }) {
  const { auth } = useAuth();
  const idVivienda = auth?.user.id_vivienda;
  // Read by the load when it starts: each trigger says what it wants first.
  const wanted = useRef<Wanted>({ periods: true });
  const conceptsOf = (id: PeriodId) => api.post('/android/presupuesto/get/concepts', { IdPresupuesto: id }, conceptsReply);
  const { state, loading, reload, setState } = useLoad({
    initial: NO_BUDGET,
    call: async (): Promise<Loaded> => {
      const want = wanted.current;
      if (!want.periods) return { concepts: await conceptsOf(want.id) };
      const outcome = periodsOutcome(await api.post('/android/presupuestos/id', { idVivienda }, periodsReply));
      const periods = { outcome, items: outcome.kind === 'periods' ? periodEntries(outcome.periodos) : [] };
      // A house without periods (or a reply of no known form) asks for no concepts.
      return periods.items.length ? { periods, concepts: await conceptsOf(periods.items[periods.items.length - 1].value) } : { periods };
    },
    read: budgetRead,
    loadOn: [idVivienda],
  });
  const { items, selected, conceptos, message, error, pulling } = state;

  const loadYears = () => {
    wanted.current = { periods: true };
    return reload();
  };

  const loadConcepts = (id: PeriodId) => {
    wanted.current = { periods: false, id };
    return reload();
  };

  const reloadSelected = () => {
    if (selected === null) return;
    setState((current) => ({ ...current, pulling: true }));
    loadConcepts(selected);
  };

  const pick = (id: PeriodId) => {
    if (id === selected) return;
    // Another period's cards never stay under this one's year.
    setState((current) => ({ ...current, selected: id, conceptos: [], message: '' }));
    loadConcepts(id);
  };

  const header =
    items.length > 0 ? (
      <View style={styles.header}>
        <View style={styles.headerLabel}>
          <AntDesign name="calendar" size={18} color={colors.colorTextLight} />
          <Text style={styles.headerText}>Periodo:</Text>
        </View>
        <View style={styles.picker}>
          <SelectPicker items={items} value={selected} onValueChange={pick} title="Año" doneText="OK" look={pickerSelectStyles} />
        </View>
      </View>
    ) : null;

  return (
    <ViewSignal functionReload={loadYears}>
      <View style={styles.screen}>
        <Tutorial routeName={route.name} />
        {loading ? (
          <LoadingView />
        ) : conceptos.length === 0 ? (
          <View style={styles.screen}>
            {header}
            <EmptyView error={error} message={message} onPress={reloadSelected} nameIcon="file-text" typeIcon="Feather" colorIcon={colors.colorIcon2} />
          </View>
        ) : (
          <FlatList
            CellRendererComponent={ListCell}
            data={conceptos}
            keyExtractor={(concepto, index) => `${concepto.descripcion}:${index}`}
            ListHeaderComponent={header}
            renderItem={({ item }) => <CardBudgets concepto={item} />}
            contentContainerStyle={styles.list}
            testID="budget-list"
            refreshing={pulling}
            onRefresh={reloadSelected}
          />
        )}
      </View>
    </ViewSignal>
  );
}

export default Budgets;
