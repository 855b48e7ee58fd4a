// The platform's share sheet: hands a text (and on some platforms a link of its own) to the apps the user
// picks. Only these types cross into core/.

export interface SharePayload {
  message: string;
  /** A link handed apart from the message, where the platform's sheet takes one. */
  url?: string;
}

/** What the user did with the sheet; callers may ignore it. */
export type ShareResult = "shared" | "dismissed";

export interface ShareSheet {
  share(payload: SharePayload): Promise<ShareResult>;
}
