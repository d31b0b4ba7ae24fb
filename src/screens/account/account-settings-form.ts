// The account settings form's checks, run only on submit.

export function validateFullName(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return 'Ad soyad alanı boş bırakılamaz';
  if (trimmed.length < 3) return 'Ad soyad en az 3 karakter olmali';
  return null;
}

/** Optional; when given, at least ten characters (the characters themselves are not tested). */
export function validatePhone(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return null;
  return trimmed.length < 10 ? 'Telefon numarası geçersiz görünüyor' : null;
}
