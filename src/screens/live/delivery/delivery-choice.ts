// How a buyer receives what they win in a live auction: by hand (a device preference) or by
// cargo to a saved address. The live screens ask for it before a won product must become an order.
import { logAppError, textFormOf } from '../../../core/log';
import { backendClient } from '../../../platform/backend';
import { identityPort } from '../../../platform/identity';
import { readPrefBool, writePrefBool } from '../../../platform/preferences';
import { AddressService } from '../../../services/address-service';
import { requireCurrentAppUserId } from '../../../services/app-user-id';
import { unwrap } from '../../../services/base';

/** Device preference: true once the buyer said they collect in person. Never written false. */
export const HAND_DELIVERY_PREFERENCE = 'teslimat_elden_alirim';

function signedIn(): boolean {
  try {
    return identityPort.get().currentUser() !== null;
  } catch {
    return false;
  }
}

export async function readHandDeliveryPreference(): Promise<boolean> {
  try {
    return await readPrefBool(HAND_DELIVERY_PREFERENCE, false);
  } catch (error) {
    logAppError('Teslimat tercihi okunamadı: ' + textFormOf(error));
    return false;
  }
}

export async function setHandDeliveryPreference(): Promise<void> {
  try {
    await writePrefBool(HAND_DELIVERY_PREFERENCE, true);
  } catch (error) {
    logAppError('Teslimat tercihi kaydedilemedi: ' + textFormOf(error));
  }
}

/** Whether the signed-in user has at least one saved address; false on any failure (logged). */
export async function hasSavedAddress(): Promise<boolean> {
  if (!signedIn()) return false;
  try {
    const userId = await requireCurrentAppUserId();
    const client = backendClient();
    const user = await unwrap(client.from('users').select('id').eq('id', userId).maybeSingle());
    if (!user) return false;
    const rows = await unwrap(client.from('user_addresses').select('id').eq('user_id', userId).limit(1));
    return (rows ?? []).length > 0;
  } catch (error) {
    logAppError('Adres kontrolü yapılamadı: ' + textFormOf(error));
    return false;
  }
}

export async function hasDeliveryChoice(): Promise<boolean> {
  if (await readHandDeliveryPreference()) return true;
  return hasSavedAddress();
}

/** A screen that asks for the delivery choice at most once while it lives. */
export interface DeliveryPromptScreen {
  deliveryPromptDone: boolean;
  isStillShown(): boolean;
}

/**
 * Shows the room's delivery sheet to a signed-in buyer without a choice, once per screen: the
 * flag is set first, so even checks that end without a sheet are not repeated.
 */
export async function promptDeliveryChoiceOnce(
  screen: DeliveryPromptScreen,
  showSheet: () => Promise<unknown>,
): Promise<void> {
  if (screen.deliveryPromptDone) return;
  screen.deliveryPromptDone = true;
  if (!signedIn()) return;
  if (await readHandDeliveryPreference()) return;
  const addresses = await new AddressService().fetchMyAddresses();
  if (addresses.length > 0) return;
  if (!screen.isStillShown()) return;
  await showSheet();
}
