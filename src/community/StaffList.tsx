/*
 * Shows a community's staff as an accordion grouped by department. StaffList loads the people and
 * holds which department is open and whose photo is enlarged. StaffAccordion turns people and open
 * department into one flat list of rows through staffRows, and draws each as a heading or a card.
 * Taps travel back up through callbacks: a heading toggles its department, a card opens the
 * person's data sheet and an avatar opens the photo viewer.
 */
import { Feather } from '../ui/icons';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Suspense, useMemo, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import type * as v from 'valibot';

import { api, type Reply } from '../core/reply';
import { useAuth } from '../core/session';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { ListCell } from '../ui/listCell';
import { LoadingView } from '../ui/LoadingView';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { ViewSignal } from '../ui/ViewSignal';
import { ZoomViewer } from '../ui/motion';
import type { CommunityParamList } from './params';
import { StaffAvatar, staffPicture } from './staffParts';
import { departmentOf, fullName, headingStarts, isActive, staffOutcome, staffPeriod, staffReply, type Colaborador } from './staffRules';
import { colors, styles } from './staffStyles';

type Navigation = StackNavigationProp<CommunityParamList>;

/**
 * The kind tells the two row shapes apart, which lets the list render both from a single array.
 */
type Row = { kind: 'heading'; departamento: string; key: string } | { kind: 'person'; persona: Colaborador; key: string };

/** Headings for each run of one department; under the open department's headings, its people. */
export function staffRows(personal: readonly Colaborador[], open: string | null): Row[] {
  // The flags run parallel to the people: starts[index] says whether a heading goes above that
  // person.
  const starts = headingStarts(personal);
  const rows: Row[] = [];
  personal.forEach((persona, index) => {
    const departamento = departmentOf(persona);
    // With departments A, A, B, A and A open, the rows are heading A, two people, heading B,
    // heading A, one person. Keys use the person's index, so the two A headings get heading:0 and
    // heading:3 and do not clash.
    if (starts[index]) rows.push({ kind: 'heading', departamento, key: `heading:${index}` });
    if (departamento === open) rows.push({ kind: 'person', persona, key: `person:${index}` });
  });
  return rows;
}

/**
 * The open flag changes only the heading's look and its announced state. The people beneath are
 * separate rows that staffRows adds or leaves out.
 */
function Heading({ departamento, open, onPress }: { departamento: string; open: boolean; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={departamento} accessibilityState={{ expanded: open }} onPress={onPress} style={styles.headerListContainer}>
      <Text style={[styles.headerTextList, open ? null : styles.headingClosed]}>{departamento}</Text>
      <Feather name={open ? 'chevron-up' : 'chevron-down'} size={24} style={[styles.chevronItemList, styles.headingChevron]} />
    </Pressable>
  );
}

type CardProps = { persona: Colaborador; onOpen: (persona: Colaborador) => void; onPhoto: (persona: Colaborador) => void };

export function CardListComponent({ persona, onOpen, onPhoto }: CardProps) {
  // The avatar and the rest of the card are two separate targets.
  return (
    <View style={styles.card}>
      <StaffAvatar persona={persona} size={64} onPress={() => onPhoto(persona)} />
      <Pressable role="button" accessibilityLabel={fullName(persona)} onPress={() => onOpen(persona)} style={styles.cardBody}>
        <View style={styles.cardTexts}>
          <Text style={styles.name}>{fullName(persona)}</Text>
          <Text style={styles.detail}>{`Estado: ${isActive(persona) ? 'Activo' : 'inactivo'}`}</Text>
          <Text style={styles.detail}>{`Período:\u00a0${staffPeriod(persona)}`}</Text>
        </View>
        <Feather name="chevron-right" size={22} color={colors.colorTextSoft} />
      </Pressable>
    </View>
  );
}

type ListProps = { personal: Colaborador[]; open: string | null; onToggle: (departamento: string) => void } & Omit<CardProps, 'persona'>;

/**
 * onToggle receives the department's name and not a row, so headings that share a name open and
 * close together.
 */
export function StaffAccordion({ personal, open, onToggle, onOpen, onPhoto }: ListProps) {
  // Rows are rebuilt only when the people or the open department change, not when a photo is
  // opened.
  const rows = useMemo(() => staffRows(personal, open), [personal, open]);
  return (
    <FlatList
      CellRendererComponent={ListCell}
      data={rows}
      keyExtractor={(row) => row.key}
      initialNumToRender={15}
      renderItem={({ item }) =>
        item.kind === 'heading' ? (
          <Heading departamento={item.departamento} open={item.departamento === open} onPress={() => onToggle(item.departamento)} />
        ) : (
          <CardListComponent persona={item.persona} onOpen={onOpen} onPhoto={onPhoto} />
        )
      }
    />
  );
}

/**
 * A constant outside the component, so every render passes the same empty array.
 */
const NO_STAFF: Colaborador[] = [];

/** Only no answer is said; a failure or an empty reply keeps the list as it was. */
function staffRead(reply: Reply<v.InferOutput<typeof staffReply>>, before: Colaborador[]): Outcome<Colaborador[]> {
  const outcome = staffOutcome(reply);
  // The alert is handed over as a function together with the unchanged list; it is not shown from
  // here.
  if (outcome.kind === 'no-answer') return after(before, () => alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE));
  return outcome.kind === 'list' ? outcome.personal : before;
}

export function StaffList(_props: { route: RouteProp<CommunityParamList, 'staff-list'> }) {
  const navigation = useNavigation<Navigation>();
  const { auth } = useAuth();
  // Undefined without a session. The same id goes into the request and into loadOn, so the two
  // must be kept in step.
  const idFraccionamiento = auth?.user.idFraccionamiento;
  const { state: personal, loading, reload } = useLoad({
    initial: NO_STAFF,
    call: () => api.get('/android/personal/obtener', { idFraccionamiento }, staffReply),
    read: staffRead,
    loadOn: [idFraccionamiento],
  });
  // Held by name, so a department that comes back opens with the first.
  const [open, setOpen] = useState<string | null>(null);
  // Holds the person whose photo is enlarged; null means the viewer is closed.
  const [photo, setPhoto] = useState<Colaborador | null>(null);

  // Loading is checked before emptiness, so the "Sin datos" view does not appear while a request
  // is running. After a first load that fails, the list is still empty and that view offers the
  // reload. Tapping the open department sets null, and tapping another replaces the name, so at
  // most one name is open. The photo viewer sits outside these branches and stays up during a
  // reload.
  return (
    <ViewSignal functionReload={reload}>
      <View style={styles.screen}>
        {loading ? (
          <LoadingView />
        ) : personal.length === 0 ? (
          <EmptyView message="Sin datos de personal" onPress={reload} nameIcon="idcard" colorIcon={colors.colorApp} />
        ) : (
          <StaffAccordion
            personal={personal}
            open={open}
            onToggle={(departamento) => setOpen((current) => (current === departamento ? null : departamento))}
            onOpen={(persona) => navigation.navigate('data-sheet', { persona })}
            onPhoto={setPhoto}
          />
        )}
      </View>
      {photo ? (
        <Suspense fallback={null}>
          <ZoomViewer visible pictures={[staffPicture(photo)]} onClose={() => setPhoto(null)} />
        </Suspense>
      ) : null}
    </ViewSignal>
  );
}

export default StaffList;
