// The admin panel's plain lists: the latest members, the customers by city, the pending boutique
// applications with their decision buttons, and the users' feedback.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import FiberNewRounded from '@mui/icons-material/FiberNewRounded';
import LocationCityRounded from '@mui/icons-material/LocationCityRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { useTranslate } from '../../core/i18n';
import { translucent } from '../../core/tokens';
import type { AdminRow } from '../../services/admin-service';
import type { AdminActions } from './admin-actions';
import { ADMIN, ListCard, ListRow, adminCardSx, buildAdminEmptyCard } from './admin-parts';
import {
  MEMBERS_COLLAPSED,
  adminCount,
  adminMoney,
  adminText,
  asDoubleOrZero,
  formatAdminDateTime,
  rowId,
  shownMembers,
} from './admin-values';

/**
 * Expansion is owned by the caller: this component holds no state and only reports a tap through
 * onToggle, so the list stays as it was until a new showAll comes back in.
 */
export function LatestMembers({
  rows,
  showAll,
  onToggle,
}: {
  rows: readonly AdminRow[];
  showAll: boolean;
  onToggle: () => void;
}) {
  const t = useTranslate();
  // The empty return sits after useTranslate because hooks must run in the same order on each
  // render, and rows can go from empty to filled after a reload.
  if (rows.length === 0) return buildAdminEmptyCard('Henüz üye yok', 'admin-members-empty');
  const shown = shownMembers(rows, showAll);
  // The newest-member look depends on position alone: index 0 gets the green icon and the others
  // the accent one, with no date compared here, so the order of rows matters. Index keys are
  // enough because ListRow keeps no state. A rol other than 'seller' is shown as a buyer, a
  // missing one included. The newline in the subtitle survives because ListRow renders it with
  // pre-line.
  const items = shown.map((row, i) => (
    <ListRow
      key={i}
      testId="admin-member-row"
      avatar={i === 0 ? <FiberNewRounded sx={{ fontSize: 20 }} /> : <PersonOutlineRounded sx={{ fontSize: 20 }} />}
      avatarColor={i === 0 ? ADMIN.green : ADMIN.accent}
      title={adminText(row.ad, '—')}
      subtitle={`${adminText(row.email, '—')}\n${t('Kayıt')}: ${formatAdminDateTime(row.kayit)}  •  ${t('Son giriş')}: ${formatAdminDateTime(row.son_giris)}`}
      trailing={
        <Typography sx={{ fontSize: 12, color: ADMIN.muted }}>
          {row.rol === 'seller' ? t('Satıcı') : t('Alıcı')}
        </Typography>
      }
    />
  ));
  // Tests the full list, not the shown part, so the button remains after expanding and the admin
  // can collapse again. A list of exactly MEMBERS_COLLAPSED rows gets no button. Pushing it into
  // items makes it the card's last row, with the divider ListCard draws above it, and the count in
  // its label is the full number of rows.
  if (rows.length > MEMBERS_COLLAPSED) {
    items.push(
      <Box key="toggle" sx={{ textAlign: 'center', py: '4px' }}>
        <Button
          data-testid="admin-members-toggle"
          onClick={onToggle}
          sx={{ textTransform: 'none', color: ADMIN.blue, fontWeight: 600 }}
        >
          {showAll ? t('Daha az göster') : `${t('Tümünü göster')} (${rows.length})`}
        </Button>
      </Box>,
    );
  }
  // ListCard maps over its children, so they must arrive as one array. Adding a sibling next to
  // {items} would nest that array and put all the members into a single divided row.
  return <ListCard testId="admin-members">{items}</ListCard>;
}

/**
 * Shows the rows in the order given, without sorting or merging: two rows with the same city stay
 * two rows. Each pairs a customer count with that city's revenue.
 */
export function CityPortfolio({ rows }: { rows: readonly AdminRow[] }) {
  if (rows.length === 0) return buildAdminEmptyCard('Henüz müşteri şehir verisi yok', 'admin-cities-empty');
  return (
    <ListCard testId="admin-cities">
      {rows.map((row, i) => (
        <ListRow
          key={i}
          testId="admin-city-row"
          avatar={<LocationCityRounded sx={{ fontSize: 20 }} />}
          avatarColor={ADMIN.blue}
          title={adminText(row.sehir, 'Bilinmiyor')}
          subtitle={`${adminCount(row.musteri)} müşteri`}
          trailing={
            <Typography sx={{ fontWeight: 700, fontSize: 13, color: ADMIN.green }}>{adminMoney(row.ciro)}</Typography>
          }
        />
      ))}
    </ListCard>
  );
}

/**
 * Reads the firm name from a value whose shape is not guaranteed. The truthiness test comes first
 * because typeof null is also 'object', and reading a field of null would throw. A plain string is
 * not parsed: it yields undefined, and adminText gets the dash as its fallback.
 */
function firmOf(application: unknown): string {
  const firma = application && typeof application === 'object' ? (application as AdminRow).firma : undefined;
  return adminText(firma, '—');
}

/**
 * Draws one card per application and leaves the outcome to the actions object. A row is not
 * removed here after a decision; it goes when the reload that follows a success brings rows
 * without it.
 */
export function PendingBoutiques({ rows, actions }: { rows: readonly AdminRow[]; actions: AdminActions }) {
  if (rows.length === 0) return buildAdminEmptyCard('Bekleyen butik başvurusu yok', 'admin-boutiques-empty');
  return (
    <Box data-testid="admin-boutiques" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {rows.map((row, i) => {
        // The same normalised id is used for the busy lookup and for the call, and it has to be:
        // the deciding set holds the ids the mutation was started with. With an empty id the
        // buttons still respond, but decideBoutique skips the backend and shows the failure
        // message.
        const userId = rowId(row.user_id);
        // One flag disables both buttons, so an approval and a rejection of one applicant cannot
        // overlap. Taps that land before this render are dropped by the running set in
        // useAdminActions, whose key leaves out which button was tapped.
        const busy = actions.deciding.has(userId);
        return (
          <Box key={i} data-testid="admin-boutique-row" sx={{ ...adminCardSx, p: '14px' }}>
            <Typography sx={{ fontWeight: 700, fontSize: 14, color: ADMIN.text }}>
              {`${adminText(row.ad, '—')}  •  ${adminText(row.tip, '—')}`}
            </Typography>
            <Typography sx={{ fontSize: 12, color: ADMIN.muted, mt: '2px' }}>
              {`Firma: ${firmOf(row.basvuru)}  •  ${adminCount(row.urun_sayisi)} ürün`}
            </Typography>
            <Typography sx={{ fontSize: 12, color: ADMIN.muted }}>{adminText(row.email, '')}</Typography>
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', mt: '10px' }}>
              <DecisionButton
                label="Onayla"
                icon={<CheckRounded />}
                colour={ADMIN.green}
                disabled={busy}
                onClick={() => actions.decideBoutique(userId, true)}
              />
              <DecisionButton
                label="Reddet"
                icon={<CloseRounded />}
                colour={ADMIN.red}
                disabled={busy}
                onClick={() => actions.decideBoutique(userId, false)}
              />
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * One colour drives the whole look: the label at full strength, the background at 0.15 and the
 * hover at 0.25. The disabled rule swaps both to the muted colour, so a waiting button no longer
 * reads as green or red.
 */
function DecisionButton({
  label,
  icon,
  colour,
  disabled,
  onClick,
}: {
  label: string;
  icon: React.ReactNode;
  colour: string;
  disabled: boolean;
  onClick: () => void;
}) {
  return (
    <Button
      startIcon={icon}
      disabled={disabled}
      onClick={onClick}
      sx={{
        textTransform: 'none',
        fontWeight: 700,
        borderRadius: '10px',
        color: colour,
        bgcolor: translucent(colour, 0.15),
        '&:hover': { bgcolor: translucent(colour, 0.25) },
        '&.Mui-disabled': { color: ADMIN.muted, bgcolor: translucent(ADMIN.muted, 0.12) },
      }}
    >
      {label}
    </Button>
  );
}

/** A feedback title: the category, and the whole stars when the entry has a rating. */
export function feedbackTitle(row: AdminRow): string {
  const category = adminText(row.kategori, 'Genel');
  // Tested before the conversion to keep "no rating" apart from a rating of 0: a missing puan
  // gives the category alone, while 0 gives "0★". Fractions are cut, not rounded, so 4.7 shows as
  // "4★".
  if (row.puan === null || row.puan === undefined) return category;
  return `${category}  •  ${Math.trunc(asDoubleOrZero(row.puan))}★`;
}

/**
 * The message comes first and its sender on the next line, joined by a newline that ListRow keeps.
 * Line breaks typed inside the message are kept as well, so a row grows with its text.
 */
export function FeedbackList({ rows }: { rows: readonly AdminRow[] }) {
  if (rows.length === 0) return buildAdminEmptyCard('Henüz geri bildirim yok', 'admin-feedback-empty');
  return (
    <ListCard testId="admin-feedback">
      {rows.map((row, i) => (
        <ListRow
          key={i}
          testId="admin-feedback-row"
          avatar={<ChatBubbleRounded sx={{ fontSize: 18 }} />}
          avatarColor={ADMIN.amber}
          title={feedbackTitle(row)}
          subtitle={`${adminText(row.mesaj, '')}\n${adminText(row.kullanici, 'Anonim')}`}
        />
      ))}
    </ListCard>
  );
}
