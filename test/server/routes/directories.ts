import * as fixtures from '../fixtures/directories';
import { defineModule } from '../module';

// Directories, news and alerts: the offers provider's check.
export default defineModule({
  world: () => ({
    latestUpdate: { ...fixtures.latestUpdateByCity },
  }),
  routes: {
    'GET /android/tiendas/latestUpdate': (call, world) => {
      const latest = world.latestUpdate[call.query.ciudad];
      return latest ? { latest_update: latest, tiendas: [] } : { empty: true };
    },
  },
});
