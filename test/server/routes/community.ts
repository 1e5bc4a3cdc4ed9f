import { defineModule } from '../module';

// Community administration: its endpoints and its slice of the world come with its screens.
export default defineModule({
  world: () => ({}),
  routes: {},
});
