import { AntDesign } from '../ui/icons';
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { logError } from '../core/errors';
import Request from '../core/request';
import { useAuth } from '../core/session';
import { colors } from '../core/theme';
import { useLatestLoad } from '../core/useLatestLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { LoadingView } from '../ui/LoadingView';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { pickerSelectStyles } from '../ui/pickerStyles';
import { SelectPicker, type SelectItem } from '../ui/SelectPicker';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { budgetAmount, conceptsOutcome, expenseText, periodsOutcome, type ConceptoPresupuesto } from './budgetRules';
import { budgetsStyles as styles } from './budgetsStyles';
import { shown } from './replyParts';
import type { CommunityParamList } from './routes';

type PeriodId = string | number;

export function CardBudgets({ concepto }: { concepto: ConceptoPresupuesto }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{shown(concepto.descripcion)}</Text>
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

const periodValue = (value: unknown): PeriodId | null => (typeof value === 'number' || typeof value === 'string' ? value : null);

export function Budgets({ route }: { route: RouteProp<CommunityParamList, 'budgets'> }) {
  const { auth } = useAuth();
  const idVivienda = auth?.user.id_vivienda;
  const [items, setItems] = useState<SelectItem<PeriodId>[]>([]);
  const [selected, setSelected] = useState<PeriodId | null>(null);
  const [conceptos, setConceptos] = useState<ConceptoPresupuesto[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [message, setMessage] = useState<string | undefined>('');
  const beginYears = useLatestLoad();
  const beginConcepts = useLatestLoad();

  const _loadConceptos = useCallback(
    async (id: PeriodId) => {
      const isCurrent = beginConcepts();
      setLoading(true);
      // A timeout leaves the pull indicator as it is; every other end stops it.
      let stopPull = true;
      try {
        const reply = await new Request().post('/android/presupuesto/get/concepts', { IdPresupuesto: id });
        if (!isCurrent()) return;
        const outcome = conceptsOutcome(reply);
        if (outcome.kind === 'timeout') stopPull = false;
        else if (outcome.kind === 'error') setError(true);
        else if (outcome.kind === 'concepts') setConceptos(outcome.conceptos);
        else setMessage(outcome.message);
      } catch (caught) {
        logError('Error al cargar los conceptos', caught);
      } finally {
        if (isCurrent()) {
          if (stopPull) setRefreshing(false);
          setLoading(false);
        }
      }
    },
    [beginConcepts],
  );

  const _loadYears = useCallback(async () => {
    const isCurrent = beginYears();
    setLoading(true);
    let last: PeriodId | null = null;
    try {
      const reply = await new Request().post('/android/presupuestos/id', { idVivienda });
      if (!isCurrent()) return;
      const outcome = periodsOutcome(reply);
      if (outcome.kind === 'timeout') alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
      else if (outcome.kind === 'error') setError(true);
      else if (outcome.kind === 'periods') {
        const entries = outcome.periodos.flatMap((periodo) => {
          const value = periodValue(periodo.id_presupuesto);
          return value === null ? [] : [{ label: shown(periodo.anio), value }];
        });
        setItems(entries);
        last = entries.length ? entries[entries.length - 1].value : null;
        setSelected(last);
      }
    } catch (caught) {
      logError('Error al cargar los periodos', caught);
    }
    if (!isCurrent()) return;
    // A house without periods (or a reply of no known form) ends on the empty view.
    if (last === null) setLoading(false);
    else await _loadConceptos(last);
  }, [beginYears, idVivienda, _loadConceptos]);

  useEffect(() => {
    _loadYears();
  }, [_loadYears]);

  const reloadSelected = () => {
    if (selected === null) return;
    setRefreshing(true);
    _loadConceptos(selected);
  };

  const pick = (id: PeriodId) => {
    if (id === selected) return;
    setSelected(id);
    // Another period's cards never stay under this one's year.
    setConceptos([]);
    setMessage('');
    _loadConceptos(id);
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
    <ViewSignal functionReload={_loadYears}>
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
            data={conceptos}
            keyExtractor={(concepto, index) => `${shown(concepto.descripcion)}:${index}`}
            ListHeaderComponent={header}
            renderItem={({ item }) => <CardBudgets concepto={item} />}
            contentContainerStyle={styles.list}
            testID="budget-list"
            refreshing={refreshing}
            onRefresh={reloadSelected}
          />
        )}
      </View>
    </ViewSignal>
  );
}

export default Budgets;
