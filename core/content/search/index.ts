export { OrvathSearchEpgEntryType, type SearchResult, SearchService } from "./SearchService";
