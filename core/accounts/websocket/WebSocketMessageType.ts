import { type EnumValue, enumify } from "@/core/app";

/** Kinds of request and reply, used only inside the client as keys of its maps; never sent. */
export const WebSocketMessageType = enumify({
  None: "None",
  PingRequest: "PingRequest",
  PingResponse: "PingResponse",
  AuthenticationRequest: "AuthenticationRequest",
  AuthenticationResponse: "AuthenticationResponse",
  EventRequest: "EventRequest",
  EventResponse: "EventResponse",
  StateRequest: "StateRequest",
  StateResponse: "StateResponse",
  FormattedMessage: "FormattedMessage",
});
export type WebSocketMessageType = EnumValue<typeof WebSocketMessageType>;
