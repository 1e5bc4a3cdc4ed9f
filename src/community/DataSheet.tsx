/*
 * Shows the details of one staff member, taken whole from the route's persona without a request of
 * its own. The staff helpers derive name, department, period and active state, while position,
 * shift and working day are printed as they came. Pressing the avatar sets the one piece of state,
 * which mounts the zoom viewer over the sheet.
 */
import { Feather, type IconName } from '../ui/icons';
import type { RouteProp } from '@react-navigation/native';
import { Suspense, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Text } from '../ui/Text';
import { ZoomViewer } from '../ui/motion';
import type { CommunityParamList } from './params';
import { StaffAvatar, staffPicture } from './staffParts';
import { departmentOf, fullName, isActive, staffPeriod } from './staffRules';
import { colors, styles } from './staffStyles';

/**
 * The value comes in as children rather than as a string so that a row can style it itself, as the
 * Estado row does for an inactive person.
 */
function SheetRow({ icon, title, children }: { icon: ReactNode; title: string; children: ReactNode }) {
  return (
    <View style={styles.sheetRow}>
      {icon}
      <Text style={styles.sheetTitle}>{title}</Text>
      {children}
    </View>
  );
}

export function DataSheet({ route }: { route: RouteProp<CommunityParamList, 'data-sheet'> }) {
  const { persona } = route.params;
  // True only while the zoomed picture is open; closing sets it back to false and unmounts the
  // viewer, so the next opening starts from a new one.
  const [viewer, setViewer] = useState(false);
  // Worked out once per render so that the word and its colour in the Estado row cannot disagree.
  const active = isActive(persona);
  const icon = (name: IconName<'Feather'>) => <Feather name={name} size={18} color={colors.colorApp} />;

  // The viewer stands outside the ScrollView so that it does not scroll with the sheet. The null
  // fallback draws nothing extra if the viewer suspends while it loads, and the sheet stays
  // visible meanwhile.
  return (
    <View style={styles.screen}>
      <ScrollView>
        <View style={styles.band}>
          <StaffAvatar persona={persona} size={200} onPress={() => setViewer(true)} />
          <Text style={styles.sheetName}>{fullName(persona)}</Text>
          <Text style={styles.sheetDepartment}>{departmentOf(persona)}</Text>
        </View>
        <View style={styles.sheetCard}>
          <SheetRow icon={icon('briefcase')} title="Posición: ">
            <Text style={styles.sheetValue}>{persona.posicion}</Text>
          </SheetRow>
          <SheetRow icon={icon('clock')} title="Turno: ">
            <Text style={styles.sheetValue}>{persona.turno}</Text>
          </SheetRow>
          <SheetRow icon={icon('sun')} title="Jornada: ">
            <Text style={styles.sheetValue}>{persona.jornada}</Text>
          </SheetRow>
          <SheetRow icon={icon('activity')} title="Estado: ">
            <Text style={[styles.sheetValue, active ? null : styles.inactive]}>{active ? 'Activo' : 'Inactivo'}</Text>
          </SheetRow>
          <SheetRow icon={icon('calendar')} title="Período: ">
            <Text style={styles.sheetValue}>{` ${staffPeriod(persona)}`}</Text>
          </SheetRow>
        </View>
      </ScrollView>
      {viewer ? (
        <Suspense fallback={null}>
          <ZoomViewer visible pictures={[staffPicture(persona)]} onClose={() => setViewer(false)} />
        </Suspense>
      ) : null}
    </View>
  );
}

export default DataSheet;
