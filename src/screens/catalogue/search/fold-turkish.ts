// The letter folding of the home search: a query and a catalogue text meet in plain lower-case
// Latin letters, whatever Turkish letters, letter case or surrounding blanks either used.
import { foldOptionText } from '../../../core/fold-option-text';

export function foldTurkish(text: string): string {
  return foldOptionText(text).trim();
}
