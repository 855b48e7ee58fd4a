import type {
  ExpectedResponsesMap,
  MessageHandlerMap,
  SocketResponseHandler,
  WebSocketMessage,
} from "./types";

/** Base of a link of the reply chain: keeps no next link and handles nothing. */
export class BaseFormattedMessageResponseHandler implements SocketResponseHandler {
  setNext(next: SocketResponseHandler): SocketResponseHandler {
    return next;
  }

  handleResponse(
    _message: WebSocketMessage,
    _expected: ExpectedResponsesMap,
    _handlers: MessageHandlerMap,
  ): void {}
}
