import { BaseWebSocketClient } from "./BaseWebSocketClient";

/** The app's push client, with the base's options and defaults; one per process, built with the core context. */
export class WebSocketClient extends BaseWebSocketClient {}
