export {
  ArrayUtils,
  binarySearch,
  lowerBound,
  type Probe,
  superSort,
  upperBound,
} from "./arrayUtils";
export { ImageBuilder } from "./ImageBuilder";
export { Query, type QuerySource, type QueryValue } from "./query";
export { escapeRegExp, parseBool, StringUtils } from "./stringUtils";
