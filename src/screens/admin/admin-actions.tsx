// The admin panel's two actions: freezing a seller (or lifting the freeze) after a confirmation,
// and deciding a boutique application. Each reports only what the backend confirmed and reloads
// the panel after a success.
import { useMemo, useRef } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../core/i18n';
import { useIsStillShown, useNavigator } from '../../core/navigation';
import type { Navigator } from '../../core/navigation';
import type { AdminService } from '../../services/admin-service';
import { ADMIN } from './admin-parts';
import {
  adminKeys,
  reloadAdminDashboard,
  useBoutiqueDecisionMutation,
  useFreezeMutation,
  usePendingUserIds,
} from './admin-queries';

export const ACTION_FAILED = 'İşlem başarısız.';
const SNACK_MS = 4000;

export interface AdminActionDeps {
  readonly navigator: Navigator;
  /** True while the panel is still on screen. */
  readonly isStillShown: () => boolean;
  readonly reload: () => void;
}

/** Asks before a freeze change; true only on the confirm button. */
export async function confirmFreezeChange(navigator: Navigator, name: string, freeze: boolean): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>(
    (close) => <FreezeDialog name={name} freeze={freeze} close={close} />,
    {
      ariaLabel: freeze ? 'Hesabı Dondur' : 'Dondurmayı Kaldır',
      paperSx: { bgcolor: ADMIN.card, color: ADMIN.text, backgroundImage: 'none' },
    },
  );
  return answer === true;
}

function FreezeDialog({ name, freeze, close }: { name: string; freeze: boolean; close: (answer: boolean) => void }) {
  const t = useTranslate();
  const colour = freeze ? ADMIN.red : ADMIN.green;
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700, color: ADMIN.text }}>
        {freeze ? 'Hesabı Dondur' : 'Dondurmayı Kaldır'}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ color: ADMIN.text }}>
          {freeze
            ? `"${name}" hesabını dondurmak istiyor musunuz? Kullanıcı satış yapamaz ve giriş kısıtlanır.`
            : `"${name}" hesabının dondurulmasını kaldırmak istiyor musunuz?`}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ textTransform: 'none', color: ADMIN.muted }}>
          {t('Vazgeç')}
        </Button>
        <Button onClick={() => close(true)} sx={{ textTransform: 'none', color: colour, fontWeight: 700 }}>
          {freeze ? 'Dondur' : 'Çöz'}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Freezes a seller who is not frozen, or lifts the freeze of one who is, once the admin has
 * confirmed. The outcome is what the backend answered: only a confirmed change says so and reloads.
 */
export async function toggleSellerFreeze(
  deps: AdminActionDeps & { freezeUser: (userId: string, freeze: boolean) => Promise<boolean> },
  sellerId: string,
  name: string,
  frozen: boolean,
): Promise<void> {
  const freeze = !frozen;
  if (!(await confirmFreezeChange(deps.navigator, name, freeze))) return;
  const changed = await deps.freezeUser(sellerId, freeze);
  if (!deps.isStillShown()) return;
  const message = changed ? (freeze ? 'Hesap donduruldu.' : 'Dondurma kaldırıldı.') : ACTION_FAILED;
  deps.navigator.showSnackBar({ message, durationMs: SNACK_MS });
  if (changed) deps.reload();
}

/**
 * Approves or rejects a pending boutique application, with no confirmation. A row without a user
 * id calls nothing: there is no application the backend could decide.
 */
export async function decideBoutique(
  deps: AdminActionDeps & { approveBoutique: (userId: string, approve: boolean) => Promise<boolean> },
  userId: string,
  approve: boolean,
): Promise<void> {
  const decided = userId === '' ? false : await deps.approveBoutique(userId, approve);
  if (!deps.isStillShown()) return;
  if (!decided) {
    deps.navigator.showSnackBar({ message: ACTION_FAILED, durationMs: SNACK_MS });
    return;
  }
  deps.reload();
  deps.navigator.showSnackBar({ message: approve ? 'Butik onaylandı' : 'Başvuru reddedildi', durationMs: SNACK_MS });
}

export interface AdminActions {
  readonly toggleSellerFreeze: (sellerId: string, name: string, frozen: boolean) => void;
  readonly decideBoutique: (userId: string, approve: boolean) => void;
  /** Sellers whose freeze change is running. */
  readonly freezing: ReadonlySet<string>;
  /** Applicants whose decision is running. */
  readonly deciding: ReadonlySet<string>;
}

/** The panel's actions wired to its mutations; a second tap on a row whose call runs does nothing. */
export function useAdminActions(service: AdminService): AdminActions {
  const navigator = useNavigator();
  const isStillShown = useIsStillShown();
  const freezeMutation = useFreezeMutation(service);
  const decisionMutation = useBoutiqueDecisionMutation(service);
  const freezing = usePendingUserIds(adminKeys.freeze());
  const deciding = usePendingUserIds(adminKeys.decision());
  // Taps land before the mutation state re-renders the buttons disabled.
  const running = useRef(new Set<string>());
  const { mutateAsync: freezeAsync } = freezeMutation;
  const { mutateAsync: decideAsync } = decisionMutation;

  return useMemo(() => {
    const deps: AdminActionDeps = { navigator, isStillShown, reload: () => void reloadAdminDashboard(service) };
    const once = async (key: string, run: () => Promise<void>) => {
      if (running.current.has(key)) return;
      running.current.add(key);
      try {
        await run();
      } finally {
        running.current.delete(key);
      }
    };
    return {
      toggleSellerFreeze: (sellerId, name, frozen) =>
        void once(`freeze:${sellerId}`, () =>
          toggleSellerFreeze(
            { ...deps, freezeUser: (userId, freeze) => freezeAsync({ userId, freeze }) },
            sellerId,
            name,
            frozen,
          ),
        ),
      decideBoutique: (userId, approve) =>
        void once(`decision:${userId}`, () =>
          decideBoutique(
            { ...deps, approveBoutique: (id, yes) => decideAsync({ userId: id, approve: yes }) },
            userId,
            approve,
          ),
        ),
      freezing,
      deciding,
    };
  }, [navigator, isStillShown, service, freezeAsync, decideAsync, freezing, deciding]);
}
