import { appEnv, Tenant } from "@/core/app/env/appEnv";
import { gavrelisTheme, morvaneTheme, ostrelTheme, type Theme, zirkoTheme } from "../../theme";

/** The theme of a tenant; a tenant without a look of its own (`migration` among them) gets the default brand. */
export function themeOfTenant(tenant: string): Theme {
  switch (tenant) {
    case Tenant.morvane:
      return morvaneTheme;
    case Tenant.ostrel:
      return ostrelTheme;
    case Tenant.gavrelis:
      return gavrelisTheme;
    default:
      return zirkoTheme;
  }
}

/** The theme of this build's tenant: the same record on every call. The web-core context holds an instance. */
// biome-ignore lint/complexity/noStaticOnlyClass: the web-core context holds an instance of it.
export class ThemeService {
  static getTheme(): Theme {
    return themeOfTenant(appEnv.TENANT);
  }
}
