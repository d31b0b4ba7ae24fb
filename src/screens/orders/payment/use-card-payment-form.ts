// The card form's state: the saved cards, the typed fields and their errors, and the choices that close it.
import { useMemo, useState } from 'react';
import { useTranslate } from '../../../core/i18n';
import { useIsStillShown, useNavigator } from '../../../core/navigation/hooks';
import { isSavedCardExpired, type SavedCard } from '../../../services/payment/saved-card';
import { SavedCardService } from '../../../services/payment/saved-card-service';
import {
  SAMPLE_CVV,
  SAMPLE_EXPIRY,
  SAMPLE_HOLDER,
  cardNumberDigits,
  chosenCardFromTyped,
  validateCardNumber,
  validateCvv,
  validateExpiry,
  validateHolder,
  type ChosenCard,
  type SampleCard,
} from './card-form';
import { DELETE_RED, askSecurityCode, confirmSavedCardDeletion } from './saved-card-dialogs';
import { ORANGE } from './card-form-look';
import { invalidateSavedCards, useDeleteSavedCard, useSavedCards } from './use-saved-cards';

/**
 * The query's state reduced to what the form needs. After a first read that failed, loading and
 * loaded are both false and cards is empty.
 */
interface SavedCardsLoad {
  readonly loading: boolean;
  /** True only after a read that succeeded: a failed read must not pass for "no cards yet". */
  readonly loaded: boolean;
  /**
   * Empty while loading and after a failed first read as well, so check loaded before taking it to
   * mean that the buyer has no cards.
   */
  readonly cards: readonly SavedCard[];
}

interface Fields {
  readonly number: string;
  readonly holder: string;
  readonly expiry: string;
  readonly cvv: string;
  readonly nickname: string;
}

const EMPTY_FIELDS: Fields = { number: '', holder: '', expiry: '', cvv: '', nickname: '' };

/**
 * Two handlers close the form with a ChosenCard: submitCard for typed fields and pickSaved for a
 * stored card. Both wait on something first, so they check isShown before popping.
 */
export function useCardPaymentForm() {
  const t = useTranslate();
  const navigator = useNavigator();
  const isShown = useIsStillShown();
  // Kept for the component's life, so reads, saves and deletions share one instance.
  const service = useMemo(() => new SavedCardService(), []);
  const savedCards = useSavedCards(service);
  const saved: SavedCardsLoad = {
    loading: savedCards.isPending,
    loaded: savedCards.isSuccess,
    cards: savedCards.data ?? [],
  };
  const deletion = useDeleteSavedCard(service);
  const [fields, setFields] = useState<Fields>(EMPTY_FIELDS);
  const [saveSwitch, setSaveSwitch] = useState(false);
  // Turned on by the first submit and not turned off again: errors stay hidden until then and
  // afterwards follow the typing.
  const [validated, setValidated] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  // Worked out anew on each render. The texts are Turkish keys that shownError translates; the
  // nickname is optional and has no rule.
  const errors = {
    number: validateCardNumber(fields.number),
    holder: validateHolder(fields.holder),
    expiry: validateExpiry(fields.expiry),
    cvv: validateCvv(fields.cvv),
  };
  const shownError = (key: keyof typeof errors) => (validated && errors[key] ? t(errors[key]) : undefined);
  const set = (key: keyof Fields, value: string) => setFields((old) => ({ ...old, [key]: value }));

  const pickSample = (sample: SampleCard) => {
    setFields((old) => ({
      ...old,
      number: sample.number,
      holder: SAMPLE_HOLDER,
      expiry: SAMPLE_EXPIRY,
      cvv: SAMPLE_CVV,
    }));
    // Takes the focus off the field, which also puts away an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  const submitCard = async () => {
    // A tap during a running save would otherwise store the card twice.
    if (submitting) return;
    setValidated(true);
    if (Object.values(errors).some((e) => e !== null)) {
      navigator.showSnackBar({
        message: t('Kart bilgilerini eksiksiz doldurun.'),
        backgroundColor: DELETE_RED,
        durationMs: 4000,
      });
      return;
    }
    // From here on the full number is left behind: '5528 7900 0000 0008' becomes lastFour '0008'
    // and family 'Mastercard'.
    const card = chosenCardFromTyped(cardNumberDigits(fields.number), fields.holder.trim(), fields.expiry.trim());
    if (saveSwitch) {
      setSubmitting(true);
      const nickname = fields.nickname.trim();
      // The card becomes the default only when a successful read showed an empty list. Without the
      // loaded check, a failed read would look like a first card.
      const ok = await service.saveCard({
        family: card.family,
        holder: card.holder,
        lastFour: card.lastFour,
        expiry: card.expiry,
        nickname: nickname === '' ? null : nickname,
        isDefault: saved.loaded && saved.cards.length === 0,
      });
      // Done before the isShown check, so the list is refreshed even if the form was left during
      // the save.
      if (ok) void invalidateSavedCards();
      if (!isShown()) return;
      setSubmitting(false);
      // A failed save doesn't stop the payment: the buyer is told, and the card is still handed
      // over below.
      if (!ok) {
        navigator.showSnackBar({
          message: t('Kart kaydedilemedi ama bu siparişte kullanabilirsiniz.'),
          backgroundColor: ORANGE,
          durationMs: 4000,
        });
      }
    }
    if (isShown()) navigator.pop(card);
  };

  const pickSaved = async (card: SavedCard) => {
    // Checked before the security code, so nobody types a code for a card that can't be used.
    if (isSavedCardExpired(card)) {
      navigator.showSnackBar({ message: t('Bu kartın süresi dolmuş.'), backgroundColor: DELETE_RED, durationMs: 4000 });
      return;
    }
    const confirmed = await askSecurityCode(navigator, card);
    if (!confirmed || !isShown()) return;
    navigator.pop({
      holder: card.holder,
      expiry: card.expiry,
      lastFour: card.lastFour,
      family: card.family,
    } satisfies ChosenCard);
  };

  const deleteSaved = async (card: SavedCard) => {
    if (!(await confirmSavedCardDeletion(navigator, card))) return;
    // A refusal arrives as false, not as an error. The mutation's own onSuccess has already taken
    // a deleted card out of the cache, so only the refusal is left to report here.
    deletion.mutate(card, {
      onSuccess: (deleted) => {
        if (!deleted) navigator.showSnackBar({ message: t('Kart silinemedi.'), durationMs: 4000 });
      },
    });
  };

  return {
    saved,
    fields,
    saveSwitch,
    setSaveSwitch,
    submitting,
    shownError,
    set,
    pickSample,
    submitCard,
    pickSaved,
    deleteSaved,
  };
}
