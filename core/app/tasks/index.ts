export {
  type PromiseAllErroredItem,
  type PromiseAllItem,
  type PromiseAllResult,
  type PromiseAllSucceededItem,
  PromiseAll,
} from "./PromiseAll";
export { type ExtendOptions, Promises, type Settled, type TimeLimitOptions } from "./Promises";
