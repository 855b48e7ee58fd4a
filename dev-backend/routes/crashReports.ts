import type { FastifyInstance } from "fastify";
import { badRequest } from "../httpError";

/** Crash reports as the app's browser crash reporter posts them; kept in memory for a look in tests. */
export interface ReceivedCrashReport {
  projectId: string;
  publicKey: string;
  report: unknown;
}

export const CRASH_REPORTS_PATH = "/crash-reports/api/:projectId/store";

/** Accepts the reports of the localhost deployment's crash endpoints, so a development run sends them somewhere. */
export function registerCrashReports(app: FastifyInstance): ReceivedCrashReport[] {
  const received: ReceivedCrashReport[] = [];
  app.post<{ Params: { projectId: string } }>(
    CRASH_REPORTS_PATH,
    { config: { routeId: "crashReports.store" } },
    async (request) => {
      const body = request.body as Record<string, unknown> | null;
      if (!body || typeof body !== "object" || typeof body.publicKey !== "string") {
        throw badRequest("a crash report needs a publicKey and a report");
      }
      received.push({ projectId: request.params.projectId, publicKey: body.publicKey, report: body.report });
      return { id: String(received.length) };
    },
  );
  return received;
}
