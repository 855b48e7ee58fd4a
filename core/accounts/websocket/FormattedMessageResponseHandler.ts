import { type EnumValue, enumify, logging } from "@/core/app";
import { type JsonObject, jsonObject } from "@/core/model";
import type { OrvathChannelPackageDto } from "../ChannelPackage";
import type { TarloContinueWatchingDto } from "../User";
import { BaseFormattedMessageResponseHandler } from "./BaseFormattedMessageResponseHandler";
import type {
  ExpectedResponsesMap,
  MessageHandlerMap,
  SocketResponseHandler,
  WebSocketMessage,
} from "./types";
import { WebSocketMessageType } from "./WebSocketMessageType";

/** The `message_type` of a push message's envelope. */
export const FormattedMessageType = enumify({
  recordingStatus: "recording_status",
  continueWatchingAdded: "continue_watching_added",
  continueWatchingDeleted: "continue_watching_deleted",
  continueWatchingUpdated: "continue_watching_updated",
  channelPackages: "channel_packages",
  recordingCapacity: "recording_capacity",
  fullyWatched: "fully_watched",
});
export type FormattedMessageType = EnumValue<typeof FormattedMessageType>;

/** What each push payload is handed to, by message type; the owning service registers its handler. */
export interface FormattedMessageContentHandlers {
  recording_status: (epgEntryId: string, status: string, recordingId: string | undefined) => void;
  continue_watching_added: (item: TarloContinueWatchingDto) => void;
  continue_watching_updated: (item: TarloContinueWatchingDto) => void;
  continue_watching_deleted: (id: string) => void;
  channel_packages: (channels: OrvathChannelPackageDto[]) => void;
  /** The `orvath` recording statistics as pushed: `used_recordings`, `available_recordings`, `capacity_recordings`. */
  recording_capacity: (stats: JsonObject) => void;
}
export type HandledFormattedMessageType = keyof FormattedMessageContentHandlers;

/** An id as the backend sends it: a text, or a number read as its text. */
function idText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Last link of the websocket client's reply chain: hands the payload of every push message (one with an
 * `envelope`) to the handler registered for its message type. Services are built after the client, so
 * each registers its handler when it is built; a type without a handler is logged and changes nothing.
 */
export class FormattedMessageResponseHandler extends BaseFormattedMessageResponseHandler {
  private readonly logger = logging.getLogger("FormattedMessageResponseHandler");
  private readonly contentHandlers: Partial<FormattedMessageContentHandlers> = {};
  private next: SocketResponseHandler | undefined;

  override setNext(next: SocketResponseHandler): SocketResponseHandler {
    this.next = next;
    return next;
  }

  /** Sets or replaces the handler of one message type. */
  registerContentHandler<T extends HandledFormattedMessageType>(
    type: T,
    handler: FormattedMessageContentHandlers[T],
  ): void {
    this.contentHandlers[type] = handler;
  }

  override handleResponse(
    message: WebSocketMessage,
    expected: ExpectedResponsesMap,
    handlers: MessageHandlerMap,
  ): void {
    const envelope = jsonObject(message.envelope);
    if (envelope) {
      handlers.get(WebSocketMessageType.FormattedMessage)?.(message);
      this.processMessageContent(envelope.message_type, message.message);
    }
    this.next?.handleResponse(message, expected, handlers);
  }

  processMessageContent(messageType: unknown, payload: unknown): void {
    const type = FormattedMessageType.fromValue(messageType);
    // A payload without the fields its type reads is skipped; later messages are still handled.
    if (type && !this.deliver(type, jsonObject(payload))) {
      this.logger.warn(`Ignoring push [${type}] without the fields it needs`);
    }
  }

  /** Hands the payload's fields to the type's handler; false when the payload lacks them. */
  private deliver(type: FormattedMessageType, body: JsonObject | undefined): boolean {
    const handlers = this.contentHandlers;
    switch (type) {
      case FormattedMessageType.recordingStatus: {
        const epgEntryId = idText(jsonObject(body?.epg_entry)?.id);
        const status = body?.status;
        if (epgEntryId === undefined || typeof status !== "string") return false;
        handlers.recording_status?.(epgEntryId, status, idText(body?.recording_id));
        return true;
      }
      case FormattedMessageType.continueWatchingAdded:
      case FormattedMessageType.continueWatchingUpdated:
        if (body) handlers[type]?.(body);
        return body !== undefined;
      case FormattedMessageType.continueWatchingDeleted: {
        const id = idText(body?.id);
        if (id !== undefined) handlers.continue_watching_deleted?.(id);
        return id !== undefined;
      }
      case FormattedMessageType.channelPackages: {
        const channels = body?.channels;
        if (Array.isArray(channels)) handlers.channel_packages?.(channels as OrvathChannelPackageDto[]);
        return Array.isArray(channels);
      }
      case FormattedMessageType.recordingCapacity:
        if (body) handlers.recording_capacity?.(body);
        return body !== undefined;
      default:
        // "fully_watched": logged by the client's handler, nothing else.
        return true;
    }
  }
}
