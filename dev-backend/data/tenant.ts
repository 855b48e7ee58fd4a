import type { DevBackendContext } from "../context";

/** The tenant of the sample data: the build's tenant and the id the client settings name. */
export const TENANT_ID = "zirko";
/** The tenant channel group that the client settings name as default; the channel data defines it. */
export const DEFAULT_CHANNEL_GROUP_ID = "zirko-all";

/** The users service's settings of a tenant, or absent for an unknown one. */
export function tarloSettings(tenant: string, ctx: DevBackendContext): Record<string, unknown> | undefined {
  if (tenant !== TENANT_ID) return undefined;
  return {
    tenant: TENANT_ID,
    userpool_id: "local-1_vilkodev",
    region: "local-1",
    // The hosted sign-in of the development identity provider is served by this backend itself.
    remote_auth_endpoint: ctx.origin() ? new URL(ctx.origin()).host : "",
    other_clients: [
      { client_name: "android", client_id: "4k2r7a1m9c0q3x8v5n6b2t1zpe" },
      { client_name: "web", client_id: "7h3d9s0f2g5j8k1l4z6x0c3vbw" },
    ],
  };
}
