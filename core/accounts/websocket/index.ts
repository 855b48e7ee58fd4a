export { BaseFormattedMessageResponseHandler } from "./BaseFormattedMessageResponseHandler";
export {
  BaseWebSocketClient,
  type ConnectionData,
  type WebSocketClientOptions,
  type WebSocketConnection,
} from "./BaseWebSocketClient";
export {
  type FormattedMessageContentHandlers,
  FormattedMessageResponseHandler,
  FormattedMessageType,
  type HandledFormattedMessageType,
} from "./FormattedMessageResponseHandler";
export { ReferencedSocketResponseHandler } from "./ReferencedSocketResponseHandler";
export {
  type ExpectedResponsesMap,
  type MessageHandlerMap,
  type SocketResponseHandler,
  type WebSocketFactory,
  type WebSocketLike,
  type WebSocketMessage,
  type WebSocketMessageHandler,
  WebSocketReadyState,
} from "./types";
export { WebSocketClient } from "./WebSocketClient";
export { WebSocketMessageType } from "./WebSocketMessageType";
