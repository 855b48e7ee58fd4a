import { BaseFormattedMessageResponseHandler } from "./BaseFormattedMessageResponseHandler";
import type {
  ExpectedResponsesMap,
  MessageHandlerMap,
  SocketResponseHandler,
  WebSocketMessage,
} from "./types";

/**
 * First link of the reply chain: a message that repeats a reference is a reply, handled once by the
 * handler of the kind that reference expects; one with a reference nobody expects is dropped.
 */
export class ReferencedSocketResponseHandler extends BaseFormattedMessageResponseHandler {
  private next: SocketResponseHandler | undefined;

  override setNext(next: SocketResponseHandler): SocketResponseHandler {
    this.next = next;
    return next;
  }

  override handleResponse(
    message: WebSocketMessage,
    expected: ExpectedResponsesMap,
    handlers: MessageHandlerMap,
  ): void {
    const reference = message.followback_reference;
    if (reference !== undefined && reference !== null && reference !== "") {
      // Only texts are ever sent as references; any other value is one nobody expects.
      if (typeof reference !== "string") return;
      const type = expected.get(reference);
      if (type === undefined) return;
      expected.delete(reference);
      const handler = handlers.get(type);
      if (!handler) return;
      handler(message);
    }
    this.next?.handleResponse(message, expected, handlers);
  }
}
