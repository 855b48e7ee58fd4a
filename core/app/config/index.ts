export { AppConfig, appConfig, type GetSafeUrlOptions } from "./appConfig";
export { ConfigUrl, type QueryRecord, type QueryValue } from "./configUrl";
export { parseConfigDocument } from "./parseConfigDocument";
export { MAX_REFERENCE_DEPTH, type Replacers, type ReplacerValue } from "./template";
export type { ConfigDocument, ConfigSelector, ConfigTree } from "./types";
