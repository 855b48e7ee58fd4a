export { DownloadReversedIcon, RecordingsIcon } from "./icons";
export { UpsellMessageView, type UpsellMessageViewProps } from "./UpsellMessageView";
export { UpsellRecordingsMessageBox } from "./UpsellRecordingsMessageBox";
export { useDownloadsUpsellProps, useRecordingsUpsellProps } from "./upsellProps";
