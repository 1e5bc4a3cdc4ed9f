/** One request as a route handler sees it. */
export type Call = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
};

/** Answers one endpoint from the world; what it returns is the reply body. */
export type Handler<World> = (call: Call, world: World) => unknown;

/**
 * What one module of the app brings to the double: its slice of the world,
 * seeded afresh on every reset, and its endpoints keyed by "METHOD path".
 */
export type DoubleModule<Slice extends object> = {
  world: () => Slice;
  routes: Record<string, Handler<Slice>>;
};

export function defineModule<Slice extends object>(module: DoubleModule<Slice>): DoubleModule<Slice> {
  return module;
}

export const num = (value: unknown): number => Number(value);
