export { getTestId } from "./getTestId";
export {
  getUniqueId,
  useInterval,
  useIsBrowser,
  useOnValueChanged,
  useWindowSize,
  useWindowWidth,
  type WindowOrientation,
} from "./sharedUtils";
