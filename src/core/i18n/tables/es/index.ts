// This language's groups, bundled into one chunk that is loaded when the language is chosen.
import type { LanguageGroupFiles } from '../../engine';

const groups: LanguageGroupFiles = import.meta.glob<Record<string, string>>('./*.json', {
  eager: true,
  import: 'default',
});
export default groups;
