/*
 * Keeps everything the double remembers between requests in one object, seeded from the fixtures.
 * The constructor calls `reset`, so a new world and a reset one start alike. A new member needs
 * its starting value in `reset` too, or it carries over from one test to the next.
 */
import * as fixtures from './fixtures';

/** The mutable world of the server double; `reset` seeds it again. */
export class World {
  password: string = fixtures.DEMO.password;
  pinCode: string | null = null;
  deviceAccountRemoved = false;
  recovered = false;
  pendingCodes = new Map<string, string>();
  activated = new Set<string>();
  permissions: Record<number, fixtures.Json[]> = {};
  pedidos: Record<number, fixtures.Json[]> = {};
  latestUpdate: Record<string, string> = {};
  tutorials: fixtures.Json[] = [];
  /** What the version check answers. */
  updateAvailable = false;
  /** What "/android/user/houses/check" answers. */
  housesCheck: { newHouses: fixtures.Json[] | null; exit: boolean } = { newHouses: null, exit: false };
  residentStatus: Record<number, number> = {};
  pushTokens: fixtures.Json[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.password = fixtures.DEMO.password;
    this.pinCode = null;
    this.deviceAccountRemoved = false;
    this.recovered = false;
    this.pendingCodes = new Map();
    this.activated = new Set();
    // Deep copies, so that changes to nested entries do not reach the fixtures.
    this.permissions = structuredClone(fixtures.permissionsByHouse);
    this.pedidos = structuredClone(fixtures.pedidosByInquilino);
    // A shallow copy is enough here, as the values are strings.
    this.latestUpdate = { ...fixtures.latestUpdateByCity };
    this.tutorials = structuredClone(fixtures.tutorials);
    this.updateAvailable = false;
    this.housesCheck = { newHouses: null, exit: false };
    this.residentStatus = { 501: 1, 502: 1 };
    this.pushTokens = [];
  }
}
