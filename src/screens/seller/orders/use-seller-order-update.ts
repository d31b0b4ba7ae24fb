// The order page's form: the chosen status and the two tracking texts, and its one save. A save
// runs once however often the button is tapped; a refusal shows the backend's own words and keeps
// what was typed.
import { useMemo, useRef, useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import { translatable } from '../../../core/i18n/marker';
import { useTranslate } from '../../../core/i18n';
import { showSnackBar, useIsStillShown, useNavigator } from '../../../core/navigation';
import type { Order, OrderStatus } from '../../../core/records';
import { SellerService } from '../../../services/seller-products';
import { isSellerEditable } from './seller-orders';

/** The backend's refusals of a seller's order write, shown as they come (translated). */
export const ORDER_UPDATE_REFUSALS = [
  translatable('Ödeme bekleyen siparişte değişiklik yapılamaz.'),
  translatable('Geçersiz sipariş durumu.'),
  translatable('Kargo bilgisi en fazla 100 karakter olabilir.'),
  translatable('Kargo bilgisinde geçersiz karakter var.'),
] as const;

export const ORDER_UPDATED = translatable('Sipariş başarıyla güncellendi!');
export const ORDER_NOT_UPDATED = translatable('Sipariş güncellenemedi. Tekrar dene.');

export interface SellerOrderForm {
  readonly editable: boolean;
  readonly status: OrderStatus;
  readonly trackingCompany: string;
  readonly trackingNumber: string;
  readonly saving: boolean;
  readonly setStatus: (status: OrderStatus) => void;
  readonly setTrackingCompany: (text: string) => void;
  readonly setTrackingNumber: (text: string) => void;
  readonly submitSellerOrderUpdate: () => void;
}

export function useSellerOrderForm(order: Order, makeService: () => SellerService = () => new SellerService()) {
  const t = useTranslate();
  const navigator = useNavigator();
  const isStillShown = useIsStillShown();
  const editable = useMemo(() => isSellerEditable(order), [order]);
  const [status, setStatus] = useState<OrderStatus>(order.status);
  const [trackingCompany, setTrackingCompany] = useState(order.trackingCompany ?? '');
  const [trackingNumber, setTrackingNumber] = useState(order.trackingNumber ?? '');
  const savingRef = useRef(false);
  const save = useMutation({
    mutationFn: async (change: { status: OrderStatus; trackingCompany: string; trackingNumber: string }) => {
      const service = makeService();
      const ok = await service.updateOrderTracking(
        change.status,
        order.id,
        change.trackingCompany,
        change.trackingNumber,
      );
      return { ok, refusal: service.orderUpdateRefusal };
    },
    onSettled: () => {
      savingRef.current = false;
    },
  });
  const saving = save.isPending;

  const submitSellerOrderUpdate = () => {
    // A pending or unknown order is not the seller's to change: nothing is sent.
    if (!editable || savingRef.current) return;
    savingRef.current = true;
    save.mutate(
      { status, trackingCompany: trackingCompany.trim(), trackingNumber: trackingNumber.trim() },
      {
        onSuccess: ({ ok, refusal: said }) => {
          const refusal = (ORDER_UPDATE_REFUSALS as readonly string[]).find((text) => text === said);
          showSnackBar({ message: ok ? t(ORDER_UPDATED) : t(refusal ?? ORDER_NOT_UPDATED), durationMs: 4000 });
          // A back press during the save has closed the page already: the pop would close the one below.
          if (ok && isStillShown()) navigator.pop(true);
        },
      },
    );
  };

  return {
    editable,
    status,
    trackingCompany,
    trackingNumber,
    saving,
    setStatus,
    setTrackingCompany,
    setTrackingNumber,
    submitSellerOrderUpdate,
  } satisfies SellerOrderForm;
}
