export { FillingBar } from "./fillingBar.web";
export { PagingList } from "./pagingList.web";
export * from "./types";
