export {
  PromiseAll,
  type PromiseAllErroredItem,
  type PromiseAllItem,
  type PromiseAllResult,
  type PromiseAllSucceededItem,
} from "./PromiseAll";
export { type ExtendOptions, Promises, type Settled, type TimeLimitOptions } from "./Promises";
