export type { LegalBadge, LegalCategory, LegalIcon, LegalText } from './legal-text';
export { LEGAL_CATEGORIES, legalCategoryBadge } from './legal-text';
export type { BuiltInLegalText, LegalSection } from './catalogue';
export {
  builtInLegalTexts,
  dataProtectionText,
  distanceSalesContractText,
  findLegalText,
  legalSections,
  legalTexts,
  liveAuctionRulesText,
  preliminaryInformationFormText,
} from './catalogue';
export { filterLegalTexts, foldDocumentSearchText } from './search';
export type { OperatorIdentity } from './operator';
export { MISSING_OPERATOR_VALUE, OPERATOR_ENV_KEYS, PLATFORM_BRAND, operatorIdentity } from './operator';
export { INTERMEDIARY_STATEMENT } from './bodies/built-in';
