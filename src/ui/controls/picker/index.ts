export { PickerField, showSearchablePickerSheet, type PickerFieldProps } from './PickerField';
export { addPickerEntry, SearchablePickerSheet, type PickerCalls, type PickerChoice } from './SearchablePickerSheet';
export { runSearchQuery, type SearchBox, type SearchBoxState } from './run-search-query';
