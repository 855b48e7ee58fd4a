import { logging, messageOf } from "@/core/app";

/** What a route's handler receives: the matched prefix, the whole address and the match record. */
export interface DeepLinkEvent extends MatchRecord {
  scheme: string;
  url: string;
}

/**
 * How a pattern matched: the matched path, and either the groups of a pattern read as a regular
 * expression (`match`) or one value per parameter name, taken from the address's query.
 */
export interface MatchRecord {
  scheme?: string;
  path: string;
  match?: string[];
  [parameter: string]: string | string[] | undefined;
}

export type DeepLinkHandler = (event: DeepLinkEvent) => unknown;

export interface DeepLinkRoute {
  expression: string;
  callback: DeepLinkHandler;
}

/** A parameter name: ":" and what follows up to "/", "^" or "?". */
const PARAMETER = /:[^/^?]+/g;

function regExpOf(source: string): RegExp | undefined {
  try {
    return new RegExp(source);
  } catch {
    return undefined;
  }
}

/**
 * The matcher of incoming addresses: prefixes the app answers under and route patterns with their
 * handlers. Every route whose pattern matches fires, in the order the routes were added.
 */
class DeepLinking {
  readonly schemes: string[] = [];
  readonly routes: DeepLinkRoute[] = [];
  readonly #log = logging.getLogger("LinkingManager");

  addScheme(prefix: string): void {
    this.schemes.push(prefix);
  }

  resetSchemes(): void {
    this.schemes.length = 0;
  }

  addRoute(expression: string, callback: DeepLinkHandler): void {
    this.routes.push({ expression, callback });
  }

  removeRoute(expression: string): void {
    const index = this.routes.findIndex((route) => route.expression === expression);
    if (index >= 0) this.routes.splice(index, 1);
  }

  resetRoutes(): void {
    this.routes.length = 0;
  }

  /** True when at least one route matched; handlers are called at once and not waited for. */
  evaluateUrl(url: string): boolean {
    let matched = false;
    for (const scheme of this.schemes) {
      if (scheme === "" || !url.startsWith(scheme)) continue;
      const path = url.slice(scheme.length - 1);
      const parsed = URL.parse(url) ?? undefined;
      for (const route of [...this.routes]) {
        const record = this.evaluateExpression(route.expression, path, scheme, parsed);
        if (!record) continue;
        matched = true;
        this.#fire(route, { ...record, scheme, url });
      }
    }
    return matched;
  }

  evaluateExpression(
    expression: string,
    path: string,
    scheme: string,
    parsed: URL | undefined,
  ): MatchRecord | false {
    if (expression === path) return { scheme, path };
    const found = regExpOf(expression)?.exec(path);
    if (found) return { scheme, path, match: [...found].map((group) => group ?? "") };
    const names = this.fetchQueries(expression);
    if (expression.includes(":") && names.length > 0) return this.execRegex(names, expression, path, parsed);
    return false;
  }

  fetchQueries(expression: string): string[] {
    return expression.match(PARAMETER) ?? [];
  }

  /**
   * Each parameter name becomes a group that takes any text; the first group may hold no "/". The groups
   * only locate the route: the values come from the address's query.
   */
  execRegex(names: readonly string[], expression: string, path: string, parsed: URL | undefined) {
    let source = expression;
    for (const name of names) source = source.replace(name, "(.*)");
    const found = regExpOf(source)?.exec(path);
    if (!found || found[1]?.includes("/")) return false;
    const record: MatchRecord = { path: found[0] };
    for (const name of names) {
      const key = name.slice(1);
      record[key] = parsed?.searchParams.get(key) ?? undefined;
    }
    return record;
  }

  #fire(route: DeepLinkRoute, event: DeepLinkEvent): void {
    try {
      Promise.resolve(route.callback(event)).catch((error) =>
        this.#log.error(`Deep link handler failed: ${messageOf(error)}`),
      );
    } catch (error) {
      this.#log.error(`Deep link handler failed: ${messageOf(error)}`);
    }
  }
}

/** The process's one matcher. */
export const deepLinking = new DeepLinking();
