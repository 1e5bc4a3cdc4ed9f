/** One request as a route handler sees it. */
export type Call = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  /** The double's clock when the request arrived. */
  now: Date;
};

/** Answers one endpoint from the world; what it returns is the reply body. */
export type Handler<World> = (call: Call, world: World) => unknown;

/** Sends an event to every connected client of the event channel. */
export type Emit = (event: string, payload?: unknown) => void;

/** A test's control call: changes the world as the server's other side would, and may announce it. */
export type Control<World> = (body: Record<string, unknown>, world: World, emit: Emit) => unknown;

/**
 * What one module of the app brings to the double: its slice of the world,
 * seeded afresh on every reset from the double's clock, its endpoints keyed
 * by "METHOD path", and its control calls, reached at "/__control/<name>".
 */
export type DoubleModule<Slice extends object> = {
  world: (now: Date) => Slice;
  routes: Record<string, Handler<Slice>>;
  controls?: Record<string, Control<Slice>>;
};

export function defineModule<Slice extends object>(module: DoubleModule<Slice>): DoubleModule<Slice> {
  return module;
}

export const num = (value: unknown): number => Number(value);
