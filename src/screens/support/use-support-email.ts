// Replies that name the support address hold "{eposta}"; it is filled in after translation, so
// every language keeps the address as configured.
import { useCallback } from 'react';
import { operatorIdentity } from '../../core/legal';
import { SUPPORT_EMAIL_SLOT } from './assistant/intents';

export function fillSupportEmail(text: string, email: string = operatorIdentity().supportEmail): string {
  return text.split(SUPPORT_EMAIL_SLOT).join(email);
}

export function useSupportEmailText(): (text: string) => string {
  return useCallback((text: string) => fillSupportEmail(text), []);
}
