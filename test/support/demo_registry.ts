import type { DemoDriverRecord, DemoWorld } from './demo_world';
import type { FakeDriverApi, RecordedRequest } from './fake_driver_api';

export type DemoBody = Record<string, unknown>;
export type DemoAnswer = Record<string, unknown>;

/** One request as a handler sees it: the world, the decoded body and the request itself. */
export interface DemoCall {
  world: DemoWorld;
  body: DemoBody;
  request: RecordedRequest;
}

/** A call of a signed-in driver (see `authed`). */
export interface DemoDriverCall extends DemoCall {
  driver: DemoDriverRecord;
}

/** The one handler type: a demo answer from a call. */
export type DemoHandler = (call: DemoCall) => DemoAnswer;

/** One area of the demo (sign-in, home, vehicle, a trip screen's jobs…): its module exports one. */
export interface DemoArea {
  /** Named in the error of an endpoint that two areas answer. */
  name: string;
  /** Puts the area's first records (jobs, documents…) into a new world. */
  seed?: (world: DemoWorld) => void;
  /** By endpoint: each endpoint belongs to exactly one area. */
  handlers: Record<string, DemoHandler>;
}

export const ok = (message: string): DemoAnswer => ({ status: 1, message, message_code: 1 });
export const refused = (message: string, code = 0): DemoAnswer => ({ status: 0, message, message_code: code });
/** The server's answer for a body of no signed-in driver (another token, a removed account). */
export const signInExpired: DemoAnswer = { status: 4, message: 'Accessing Server', message_code: 4 };

/** A whole number from a JSON body (a number) or a multipart one (its decimal text). */
export const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : undefined;
export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The driver a body signs in as: the driver id and access token of a driver who still has an
 * account, and, when the body carries one, that driver's service id.
 */
export function signedInDriver(world: DemoWorld, body: DemoBody): DemoDriverRecord | undefined {
  const driver = world.drivers.get(numberOf(body.driver_id) ?? Number.NaN);
  if (driver === undefined || driver.removed || body.access_token !== driver.accessToken) return undefined;
  if ('driver_service_id' in body && numberOf(body.driver_service_id) !== driver.driverServiceId) return undefined;
  return driver;
}

/** The handler for signed-in drivers only; any other body is answered as an expired sign-in. */
export function authed(handler: (call: DemoDriverCall) => DemoAnswer): DemoHandler {
  return (call) => {
    const driver = signedInDriver(call.world, call.body);
    return driver === undefined ? signInExpired : handler({ ...call, driver });
  };
}

/** A body as the handlers read it: JSON, or multipart texts by name with a repeated name as the list of its parts. */
export function bodyOf(request: RecordedRequest): DemoBody {
  if (request.parts !== undefined) {
    const body: DemoBody = {};
    for (const { name, value } of request.parts) {
      if (name.endsWith('[]')) body[name] = [...((body[name] as unknown[] | undefined) ?? []), value];
      else body[name] = value;
    }
    return body;
  }
  const { json } = request;
  return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as DemoBody) : {};
}

/** Every endpoint of the given areas with its handler; an endpoint that two areas answer throws. */
export class DemoRegistry {
  private readonly handlers = new Map<string, { area: string; handler: DemoHandler }>();

  constructor(readonly areas: readonly DemoArea[]) {
    for (const area of areas) {
      for (const [endpoint, handler] of Object.entries(area.handlers)) {
        const owner = this.handlers.get(endpoint);
        if (owner !== undefined) {
          throw new Error(`The demo's "${endpoint}" is answered by two areas, "${owner.area}" and "${area.name}": one must own it`);
        }
        this.handlers.set(endpoint, { area: area.name, handler });
      }
    }
  }

  get endpoints(): string[] {
    return [...this.handlers.keys()];
  }

  /** Seeds a world with every area's records. */
  seed(world: DemoWorld): DemoWorld {
    for (const area of this.areas) area.seed?.(world);
    return world;
  }

  answer(endpoint: string, call: DemoCall): DemoAnswer {
    const entry = this.handlers.get(endpoint);
    if (entry === undefined) throw new Error(`The demo has no answer for "${endpoint}"`);
    return entry.handler(call);
  }

  /** Answers every endpoint on the fake driver web API from the world. */
  mount(api: FakeDriverApi, world: DemoWorld): void {
    for (const endpoint of this.handlers.keys()) {
      api.on(endpoint, (request) => ({ json: this.answer(endpoint, { world, body: bodyOf(request), request }) }));
    }
  }
}
