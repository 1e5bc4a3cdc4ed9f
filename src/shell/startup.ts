import 'moment/locale/es-mx';

import moment from 'moment';

// Dates of the whole app follow Spanish (Mexico).
moment.locale('es-mx');
