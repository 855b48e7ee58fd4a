export * from "./types";
export { VerticalPager } from "./VerticalPager.web";
