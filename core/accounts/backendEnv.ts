import type { Tenant } from "@/core/app/env/appEnv";

/** The tenant key that the backend is told with every backend request. */
export class BackendEnv {
  #backendTenant: Tenant | undefined;

  /** Absent until first assigned. */
  get backendTenant(): Tenant | undefined {
    return this.#backendTenant;
  }

  set backendTenant(tenant: Tenant | undefined) {
    this.#backendTenant = tenant;
  }
}

export const backendEnv = new BackendEnv();
