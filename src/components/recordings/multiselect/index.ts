export { RecordingsMultiselect, type RecordingsMultiselectProps } from "./RecordingsMultiselect";
export { SelectableProgram, type SelectableProgramProps } from "./SelectableProgram";
