import type { FastifyInstance } from "fastify";
import type { Fault, FaultSwitch } from "../faults";
import { badRequest } from "../httpError";
import type { PushChannel } from "./pushChannel";

/** Where a test in another process (a browser test) reaches the fault switch. */
export const TEST_CONTROL_PATH = "/test-control";

function faultOf(value: unknown): Fault {
  if (value === null || typeof value !== "object" || Array.isArray(value))
    throw badRequest("fault must be an object");
  const { status, body, delayMs, noAnswer, times, ...rest } = value as Record<string, unknown>;
  if (Object.keys(rest).length > 0) throw badRequest(`Unknown fault fields: ${Object.keys(rest).join(", ")}`);
  const isCount = (n: unknown) => n === undefined || (Number.isInteger(n) && (n as number) >= 0);
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    throw badRequest("status must be an HTTP status code");
  }
  if (body !== undefined && typeof body !== "string") throw badRequest("body must be a text");
  if (!isCount(delayMs) || !isCount(times)) throw badRequest("delayMs and times must be whole numbers");
  if (
    noAnswer !== undefined &&
    noAnswer !== true &&
    noAnswer !== false &&
    noAnswer !== "destroy" &&
    noAnswer !== "hang"
  ) {
    throw badRequest('noAnswer must be true, false, "destroy" or "hang"');
  }
  return { status, body, delayMs, noAnswer, times } as Fault;
}

/**
 * The fault switch over HTTP, for tests only: `POST /test-control/faults` with `{ key, fault }` arms a
 * fault, `DELETE /test-control/faults` lifts every fault and empties the request log; `POST
 * /test-control/push/drop` drops every push-channel socket as a lost network would.
 */
export function registerTestControl(app: FastifyInstance, faults: FaultSwitch, push: PushChannel): void {
  app.post(
    `${TEST_CONTROL_PATH}/faults`,
    { config: { routeId: "testControl.faults.set" } },
    async (request, reply) => {
      const { key, fault } = (request.body ?? {}) as { key?: unknown; fault?: unknown };
      if (typeof key !== "string" || key === "") throw badRequest("key must be a route key");
      faults.set(key, faultOf(fault));
      return reply.code(204).send();
    },
  );
  app.delete(
    `${TEST_CONTROL_PATH}/faults`,
    { config: { routeId: "testControl.faults.clear" } },
    async (_request, reply) => {
      faults.clear();
      faults.clearLog();
      return reply.code(204).send();
    },
  );
  app.post(`${TEST_CONTROL_PATH}/push/drop`, { config: { routeId: "testControl.push.drop" } }, async () => ({
    dropped: push.drop(),
  }));
}
