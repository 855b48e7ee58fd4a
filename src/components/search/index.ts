export { ChannelResult, type ChannelResultProps } from "./ChannelResult";
export { EpgEntryResult, type EpgEntryResultProps } from "./EpgEntryResult";
export { OuterWrapper, ResultRow, type ResultRowProps } from "./ResultRow";
export { Search, type SearchProps } from "./Search";
export { type SearchState, useSearchResult } from "./useSearchResult";
