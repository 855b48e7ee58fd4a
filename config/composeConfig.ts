/**
 * Node side: builds the inline configuration document of one deployment, the base document with the
 * deployment's settings merged in. The bundler defines its JSON text as `__CONFIG__`.
 */
import { readFileSync } from "node:fs";
import { isPlainObject } from "es-toolkit";
import { AppConfig, type ConfigDocument, type ConfigTree, parseConfigDocument } from "@/core/app/config";
import { DeploymentEnv } from "@/core/app/env/buildEnums";
import { GeneralError, GeneralErrorCode } from "@/core/app/errors/errors";

/** Where the localhost settings expect the development backend. */
export const DEV_BACKEND_ORIGIN = "http://127.0.0.1:4600";
const DEV_BACKEND_ORIGIN_PATTERN = /(https?|wss?):\/\/127\.0\.0\.1:4600(?![0-9])/g;

export interface ComposeConfigOptions {
  /** Origin of a development backend started elsewhere (tests take a free port); http or https. */
  backendOrigin?: string;
}

function readText(relativePath: string): string {
  return readFileSync(new URL(relativePath, import.meta.url), "utf8");
}

function invalid(message: string, data?: unknown): GeneralError {
  return new GeneralError(GeneralErrorCode.INVALID_PARAMS, message, data);
}

function readDeployment(env: DeploymentEnv): ConfigTree {
  // The name picks a file, so only a known deployment may reach the path.
  const known = DeploymentEnv.fromValue(env);
  if (!known) throw invalid(`unknown deployment "${String(env)}"`);
  const deployment: unknown = JSON.parse(readText(`./deployments/${known}.json`));
  if (!isPlainObject(deployment)) throw invalid(`deployment "${known}" is no object`);
  return deployment as ConfigTree;
}

export function rebaseOrigin(value: unknown, origin: URL): unknown {
  if (typeof value === "string") {
    return value.replace(DEV_BACKEND_ORIGIN_PATTERN, (_whole, scheme: string) => {
      const secure = origin.protocol === "https:";
      const form = scheme.startsWith("ws") ? (secure ? "wss:" : "ws:") : origin.protocol;
      return `${form}//${origin.host}`;
    });
  }
  if (Array.isArray(value)) return value.map((item) => rebaseOrigin(item, origin));
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, rebaseOrigin(item, origin)]));
  }
  return value;
}

export function parseBackendOrigin(text: string): URL {
  const origin = URL.canParse(text) ? new URL(text) : undefined;
  if (!origin || (origin.protocol !== "http:" && origin.protocol !== "https:")) {
    throw invalid(`backend origin must be an http or https address: "${text}"`);
  }
  return origin;
}

export function composeConfigDocument(
  env: DeploymentEnv,
  options: ComposeConfigOptions = {},
): ConfigDocument {
  let deployment = readDeployment(env);
  if (options.backendOrigin !== undefined) {
    deployment = rebaseOrigin(deployment, parseBackendOrigin(options.backendOrigin)) as ConfigTree;
  }
  const baseText = readText("./app-config.json");
  const holder = new AppConfig();
  holder.init(parseConfigDocument(baseText));
  holder.extendConfig(deployment);
  const { privateServerOnly } = JSON.parse(baseText) as Partial<ConfigDocument>;
  return { shared: holder.get(), privateServerOnly: privateServerOnly ?? {} };
}

export function composeConfigText(env: DeploymentEnv, options: ComposeConfigOptions = {}): string {
  return JSON.stringify(composeConfigDocument(env, options));
}
