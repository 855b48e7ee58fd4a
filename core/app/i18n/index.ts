export { DateFormat } from "./dateFormat";
export { Duration, getDaysUntil, startOfDayUTC, startOfTodayUTC } from "./dateUtils";
export { Locale } from "./locale";
export {
  type DateInput,
  type DateLabelOptions,
  type DateTimePlaceholders,
  type LocalizedTexts,
  Localizer,
  type LocalizerOptions,
} from "./localizer";
export { StringFormat, StringFormatType, stringFormat } from "./stringFormat";
export {
  type PluralDefinition,
  PoeTranslation,
  type TranslationMap,
  type TranslationPart,
  TranslationPartType,
  type TranslationRow,
  TranslationService,
  type TranslationTable,
  Translator,
} from "./translator";
