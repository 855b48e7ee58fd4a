export {
  MemoryAppState,
  MemoryDeviceInfo,
  type MemoryDeviceValues,
  MemoryWindowDimensions,
} from "./device.memory";
export {
  DEVICE_ID_KEY,
  WEB_DEVICE_DETAILS,
  WebAppState,
  WebDeviceInfo,
  type WebDeviceInfoOptions,
  WebWindowDimensions,
} from "./device.web";
export { ListenerSet } from "./listeners";
export * from "./types";
