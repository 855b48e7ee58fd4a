import { appConfig } from "@/core/app/config";

/** The configured hosts whose requests carry the tenant and bearer headers. */
export function configuredBackendHosts(): string[] {
  const hosts = ["ostrelApi", "editorialApi", "ostrelData"].map((name) =>
    appConfig.getSafe<unknown>((tree) => tree.hosts?.[name]),
  );
  return hosts.filter((host): host is string => typeof host === "string" && host !== "");
}

function parse(address: string | URL): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function hostPath(host: URL): string {
  return host.pathname.endsWith("/") ? host.pathname.slice(0, -1) : host.pathname;
}

/**
 * Whether a request to the address may carry the tenant and bearer headers: its origin is a backend
 * host's origin, it has no user info, and its path lies at or under the host's path, on a segment
 * boundary. Text prefixes would let "https://api.example.evil.test/" or
 * "https://api.example@evil.test/" pass as "https://api.example".
 */
export function isBackendAddress(
  address: string | URL | null | undefined,
  hosts: readonly string[] = configuredBackendHosts(),
): boolean {
  if (address == null) return false;
  const url = parse(address);
  if (url === undefined) return false;
  if (url.username !== "" || url.password !== "" || url.origin === "null") return false;
  return hosts.some((text) => {
    const host = parse(text);
    if (!host || host.origin !== url.origin) return false;
    const base = hostPath(host);
    return url.pathname === base || url.pathname.startsWith(`${base}/`);
  });
}
