// The sign-in form's validators. Each gives nothing for a valid value, else the Turkish message
// (translated by the caller).

/** Twenty common weak passwords refused at registration (compared in lower case, trimmed). */
export const commonPasswords: ReadonlySet<string> = new Set([
  '12345678',
  '123456789',
  '1234567890',
  '11111111',
  '00000000',
  '87654321',
  'qwertyui',
  'qwerty123',
  'asdfghjk',
  'password',
  'password1',
  'password123',
  'sifre123',
  'parola123',
  'istanbul34',
  'admin1234',
  'iloveyou',
  'tevra123',
  'tevracom',
  'tevra2024',
]);

const LETTER = /[A-Za-zĞğİıÖöŞşÜüÇç]/;
const DIGIT = /[0-9]/;

export function validateFullName(value: string): string | null {
  return value === '' ? 'Lütfen adınızı ve soyadınızı girin' : null;
}

/** Registration only: at least ten digits, whatever else is typed around them. */
export function validatePhone(value: string, isLoginMode: boolean): string | null {
  if (isLoginMode) return null;
  return value.replace(/[^0-9]/g, '').length < 10 ? 'Geçerli bir telefon numarası girin' : null;
}

export function validateEmail(value: string): string | null {
  return value === '' || !value.includes('@') ? 'Lütfen geçerli bir e-posta girin' : null;
}

/**
 * The password rules. They judge the text that is sent, the field without surrounding blanks, so
 * a blank typed at either end can never carry a shorter password past the length rules.
 */
export function validatePassword(typed: string, isLoginMode: boolean): string | null {
  const value = typed.trim();
  if (value.length < 6) return 'Şifre en az 6 karakter olmalıdır';
  if (isLoginMode) return null;
  if (value.length < 8) return 'Şifre en az 8 karakter olmalıdır';
  if (!LETTER.test(value)) return 'Şifre en az bir harf içermelidir';
  if (commonPasswords.has(value.toLowerCase())) return 'Bu şifre çok yaygın, başka bir şifre seç';
  if (!DIGIT.test(value)) return 'Şifre en az bir rakam içermelidir';
  return null;
}

export interface SignInFormValues {
  fullName: string;
  phone: string;
  email: string;
  password: string;
}

export type SignInFormErrors = Partial<Record<keyof SignInFormValues, string>>;

/** Every field's message; an empty object when the form is valid. */
export function validateSignInForm(values: SignInFormValues, isLoginMode: boolean): SignInFormErrors {
  const errors: SignInFormErrors = {};
  const put = (field: keyof SignInFormValues, message: string | null) => {
    if (message) errors[field] = message;
  };
  if (!isLoginMode) {
    put('fullName', validateFullName(values.fullName));
    put('phone', validatePhone(values.phone, isLoginMode));
  }
  put('email', validateEmail(values.email));
  put('password', validatePassword(values.password, isLoginMode));
  return errors;
}
