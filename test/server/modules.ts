import type { Control, DoubleModule, Handler } from './module';
import account from './routes/account';
import community from './routes/community';
import directories from './routes/directories';
import guests from './routes/guests';
import payments from './routes/payments';
import restaurants from './routes/restaurants';
import shell from './routes/shell';

// The one table that joins the modules: a module adds its file under routes/
// and one line here.
const modules = { shell, account, guests, community, payments, restaurants, directories };

type SliceOf<M> = M extends DoubleModule<infer Slice> ? Slice : never;
type Intersect<U> = (U extends unknown ? (slice: U) => void : never) extends (slice: infer I) => void ? I : never;

/** The double's whole mutable state: every module's slice side by side. */
export type World = Intersect<SliceOf<(typeof modules)[keyof typeof modules]>>;

function seeded(now: Date): World {
  return Object.assign({}, ...Object.values(modules).map((module) => module.world(now))) as World;
}

/** A world with every module's demo data, laid out around `now`. */
export function createWorld(now: Date): World {
  return seeded(now);
}

/** Seeds the world again in place, so that holders of it see the new state. */
export function resetWorld(world: World, now: Date): void {
  for (const member of Object.keys(world)) delete (world as Record<string, unknown>)[member];
  Object.assign(world, seeded(now));
}

function joinRoutes(): Record<string, Handler<World>> {
  const joined: Record<string, Handler<World>> = {};
  for (const [name, module] of Object.entries(modules)) {
    for (const [endpoint, handler] of Object.entries(module.routes)) {
      if (joined[endpoint]) throw new Error(`${endpoint} is declared twice (again by ${name})`);
      joined[endpoint] = handler;
    }
  }
  return joined;
}

/** The endpoints the app calls, keyed by "METHOD path". */
export const routes = joinRoutes();

function joinControls(): Record<string, Control<World>> {
  const joined: Record<string, Control<World>> = {};
  for (const [name, module] of Object.entries(modules)) {
    for (const [control, handler] of Object.entries((module as DoubleModule<object>).controls ?? {})) {
      if (joined[control]) throw new Error(`control ${control} is declared twice (again by ${name})`);
      joined[control] = handler as Control<World>;
    }
  }
  return joined;
}

/** The modules' own control calls, keyed by name ("/__control/<name>"). */
export const controls = joinControls();
