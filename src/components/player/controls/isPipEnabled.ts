import { appEnv } from "@/core/app/env/appEnv";

/** Picture-in-picture is offered on iOS only. */
export function isPipEnabled(): boolean {
  return appEnv.isIOS;
}
