import { appConfig } from "@/core/app/config";
import { appEnv } from "@/core/app/env/appEnv";

/** The consent SDK's host and this platform's domain identifier; absent unless both are configured. */
export function consentConfiguration(): { domainUrl: string; domainIdentifier: string } | undefined {
  const domainUrl = appConfig.getSafe<string>((tree) => tree.hosts.oneTrustDomainUrl);
  const domainIdentifier = appConfig.getSafe<string>(
    (tree) => tree.appSpecific.settings.oneTrust.domainIdentifier[appEnv.isAndroid ? "android" : "ios"],
  );
  return domainUrl && domainIdentifier ? { domainUrl, domainIdentifier } : undefined;
}
