// The Node implementation (fileSystem.node.ts) is imported by its own path, so that no browser bundle
// reaches node:fs.
export {
  type ByteSink,
  DEFAULT_IDLE_TIMEOUT_MS,
  FetchTransfer,
  type FetchTransferSettings,
  fetchToFile,
  type SinkOpener,
} from "./fetchTransfer";
export {
  type MemoryDownloadAnswer,
  type MemoryDownloadRequest,
  MemoryFileOperation,
  MemoryFileSystem,
  MemoryTransfer,
} from "./fileSystem.memory";
export {
  type DirectoryHandleLike,
  type FileHandleLike,
  WebFileSystem,
  type WebFileSystemOptions,
  type WritableLike,
} from "./fileSystem.web";
export * from "./types";
