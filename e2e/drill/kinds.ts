import { NO_ACTIVE_SUBSCRIPTION } from "@/dev-backend/data/users";
import type { Fault } from "@/dev-backend/faults";

/** The ways a mobile network and a busy backend fail, as the drill arms them. */
export const FAULT_KINDS = [
  "500",
  "503",
  "401 expired token",
  "403 no subscription",
  "not JSON",
  "time limit",
  "dropped socket",
  "push dropped",
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];
/** The kinds a route's request fails by; the push channel's drop is no fault of a route. */
export type HttpKind = Exclude<FaultKind, "push dropped">;
export const HTTP_KINDS = FAULT_KINDS.filter((kind): kind is HttpKind => kind !== "push dropped");

/** The backend's fault for a kind; the push channel's drop is no fault of a route. */
export function faultOf(kind: HttpKind): Fault {
  switch (kind) {
    case "500":
      return { status: 500 };
    case "503":
      return { status: 503 };
    case "401 expired token":
      return { status: 401, body: JSON.stringify({ message: "AUTH.INVALID_TOKEN" }) };
    case "403 no subscription":
      return { status: 403, body: JSON.stringify({ message: NO_ACTIVE_SUBSCRIPTION }) };
    case "not JSON":
      return { status: 200, body: "<html>busy</html>" };
    case "time limit":
      return { noAnswer: "hang" };
    case "dropped socket":
      return { noAnswer: "destroy" };
  }
}

/** The kinds in their order, with those that `last` picks moved behind the others. */
export const withLast = <Kind extends string>(
  kinds: readonly Kind[],
  last: (kind: Kind) => boolean,
): Kind[] => kinds.toSorted((a, b) => Number(last(a)) - Number(last(b)));
