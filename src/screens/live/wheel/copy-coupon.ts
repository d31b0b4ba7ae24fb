// Copies a coupon code and confirms it while the page is still shown.
import { clipboardPort } from '../../../platform/device';
import { showSnackBar } from '../../../core/navigation';

export async function copyCoupon(code: string, stillShown: () => boolean, copied: string): Promise<void> {
  try {
    await clipboardPort.get().write(code);
  } catch {
    return;
  }
  if (stillShown()) showSnackBar({ message: copied, durationMs: 4000 });
}
