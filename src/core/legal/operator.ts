// The operator's legal identity (trade name, address, tax and registry numbers...), as the
// deployment configures it in ".env". The legal documents, the operator identity page and the
// about dialog all show these same values; a value that is not configured shows as "—".
import { EnvironmentError, envValue } from '../../platform/environment';

/** Shown for an identity value that the deployment has not configured. */
export const MISSING_OPERATOR_VALUE = '—';

/** The app's brand, as the documents name the platform. */
export const PLATFORM_BRAND = 'Tevra';

export interface OperatorIdentity {
  /** Ticari unvan. */
  readonly tradeName: string;
  /** İşletme adresi. */
  readonly address: string;
  readonly phone: string;
  /** Destek telefonu; the business phone when none is configured. */
  readonly supportPhone: string;
  /** Genel e-posta adresi. */
  readonly email: string;
  /** Destek e-posta adresi. */
  readonly supportEmail: string;
  /** Applications under the data protection law; the general address when none is configured. */
  readonly dataProtectionEmail: string;
  /** Kayıtlı elektronik posta (KEP) adresi. */
  readonly kepAddress: string;
  readonly taxOffice: string;
  readonly taxNumber: string;
  readonly mersisNumber: string;
  readonly tradeRegistryNumber: string;
  /** Marka tescil numarası. */
  readonly trademarkRegistrationNumber: string;
  readonly website: string;
  /** The web page where the legal documents are published. */
  readonly legalPageUrl: string;
}

/** The ".env" key of each identity value. */
export const OPERATOR_ENV_KEYS = Object.freeze({
  tradeName: 'OPERATOR_TRADE_NAME',
  address: 'OPERATOR_ADDRESS',
  phone: 'OPERATOR_PHONE',
  supportPhone: 'OPERATOR_SUPPORT_PHONE',
  email: 'OPERATOR_EMAIL',
  supportEmail: 'OPERATOR_SUPPORT_EMAIL',
  dataProtectionEmail: 'OPERATOR_KVKK_EMAIL',
  kepAddress: 'OPERATOR_KEP_ADDRESS',
  taxOffice: 'OPERATOR_TAX_OFFICE',
  taxNumber: 'OPERATOR_TAX_NUMBER',
  mersisNumber: 'OPERATOR_MERSIS_NO',
  tradeRegistryNumber: 'OPERATOR_TRADE_REGISTRY_NO',
  trademarkRegistrationNumber: 'OPERATOR_TRADEMARK_NO',
  website: 'OPERATOR_WEBSITE',
  legalPageUrl: 'OPERATOR_LEGAL_PAGE_URL',
} satisfies Record<keyof OperatorIdentity, string>);

function configured(key: string): string | undefined {
  try {
    const value = envValue(key)?.trim();
    return value ? value : undefined;
  } catch (error) {
    // Before ".env" is loaded (tests, a screen drawn by itself) every value is simply missing.
    if (error instanceof EnvironmentError) return undefined;
    throw error;
  }
}

/** The configured identity, read afresh on every call (cheap: a handful of map lookups). */
export function operatorIdentity(): OperatorIdentity {
  const value = (field: keyof OperatorIdentity) => configured(OPERATOR_ENV_KEYS[field]) ?? MISSING_OPERATOR_VALUE;
  const email = value('email');
  const phone = value('phone');
  return {
    tradeName: value('tradeName'),
    address: value('address'),
    phone,
    supportPhone: configured(OPERATOR_ENV_KEYS.supportPhone) ?? phone,
    email,
    supportEmail: configured(OPERATOR_ENV_KEYS.supportEmail) ?? email,
    dataProtectionEmail: configured(OPERATOR_ENV_KEYS.dataProtectionEmail) ?? email,
    kepAddress: value('kepAddress'),
    taxOffice: value('taxOffice'),
    taxNumber: value('taxNumber'),
    mersisNumber: value('mersisNumber'),
    tradeRegistryNumber: value('tradeRegistryNumber'),
    trademarkRegistrationNumber: value('trademarkRegistrationNumber'),
    website: value('website'),
    legalPageUrl: value('legalPageUrl'),
  };
}
