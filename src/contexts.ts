import { createContext } from "react";
import {
  getContext,
  SimpleCoreContext,
  SimpleVilkoContext,
  SimpleWebCoreContext,
  type VilkoContextRecord,
  type WebCoreContextRecord,
} from "@/core/app";
import type { CoreServices } from "@/core/startup";

// The three registry records as React contexts. Each provides the process's one record, which the start-up
// keeps filling: a screen reads the members as they are when it draws.

export const CoreContext = createContext<CoreServices>(getContext(SimpleCoreContext) as CoreServices);
export const WebCoreContext = createContext<WebCoreContextRecord>(getContext(SimpleWebCoreContext));
export const VilkoContext = createContext<VilkoContextRecord>(getContext(SimpleVilkoContext));
