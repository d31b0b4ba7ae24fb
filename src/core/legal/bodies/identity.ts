import { PLATFORM_BRAND, type OperatorIdentity } from '../operator';

/** The operator's identity as the documents list it, one "Label: value" line each. */
export function operatorIdentityLines(op: OperatorIdentity): string {
  return [
    `Ticari Unvan: ${op.tradeName}`,
    `Marka: ${PLATFORM_BRAND} (Marka Tescil No: ${op.trademarkRegistrationNumber})`,
    `MERSİS No: ${op.mersisNumber}`,
    `Ticaret Sicil No: ${op.tradeRegistryNumber}`,
    `Adres: ${op.address}`,
    `Telefon: ${op.phone}`,
    `E-posta: ${op.email}`,
    `KEP Adresi: ${op.kepAddress}`,
    `Vergi Dairesi / No: ${op.taxOffice} / ${op.taxNumber}`,
  ].join('\n');
}

/** Where a user reaches the operator about a document: the channels of the identity. */
export function contactLines(op: OperatorIdentity): string {
  return [
    'Uygulama içi: Hesabım > Yardım ve Destek',
    `Destek e-postası: ${op.supportEmail}`,
    `Telefon: ${op.phone}`,
    `Posta adresi: ${op.address}`,
  ].join('\n');
}
