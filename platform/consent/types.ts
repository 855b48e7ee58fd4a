// The consent-management SDK: asks the user's consent to tracking and keeps the answer. Only these types
// cross into core/.

export interface ConsentStartOptions {
  /** Host name of the consent domain, without scheme. */
  domainUrl: string;
  domainIdentifier: string;
  /** Such as "de-ch". */
  languageCode: string;
  params: Readonly<Record<string, unknown>>;
  /** Shows the consent dialog on its own when the user has not answered yet. */
  showWhenNeeded: boolean;
}

export interface ConsentSdk {
  start(options: ConsentStartOptions): Promise<void>;
  /** Shows the SDK's own page where the user changes his answers; the SDK must have started. */
  showPreferenceCenter(): Promise<void>;
}
