// The admin panel's sellers: the ranking with its detail sheet, and the poor and penalised
// sellers with their freeze button.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import PersonOffRounded from '@mui/icons-material/PersonOffRounded';
import { useQuery } from '@tanstack/react-query';
import { useTranslate } from '../../core/i18n';
import type { Navigator } from '../../core/navigation';
import { translucent } from '../../core/tokens';
import type { AdminRow, AdminService } from '../../services/admin-service';
import type { AdminActions } from './admin-actions';
import { ADMIN, ListCard, ListRow, buildAdminEmptyCard } from './admin-parts';
import { sellerDetailQuery } from './admin-queries';
import { adminCount, adminMoney, adminRating, adminText, isFrozen, rowId } from './admin-values';

/**
 * The rank is the row's position plus one, so rows must arrive already sorted; equal revenues
 * still get different ranks. The whole row is the tap target and hands its own data to onOpen,
 * leaving the opening of the sheet to the caller.
 */
export function SellerRanking({ rows, onOpen }: { rows: readonly AdminRow[]; onOpen: (row: AdminRow) => void }) {
  if (rows.length === 0) return buildAdminEmptyCard('Henüz satıcı verisi yok', 'admin-ranking-empty');
  return (
    <ListCard testId="admin-ranking">
      {rows.map((row, i) => (
        <ListRow
          key={i}
          testId="admin-ranking-row"
          avatar={i + 1}
          avatarColor={ADMIN.accent}
          title={adminText(row.satici_adi, 'İsimsiz')}
          subtitle={`${adminCount(row.siparis)} sipariş • ⭐ ${adminRating(row.ortalama_puan)} • 👁 ${adminCount(row.izlenme)}`}
          trailing={
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
              <Typography sx={{ fontWeight: 700, fontSize: 13, color: ADMIN.green }}>{adminMoney(row.ciro)}</Typography>
              <ChevronRightRounded sx={{ color: ADMIN.muted, fontSize: 18 }} />
            </Box>
          }
          onClick={() => onOpen(row)}
        />
      ))}
    </ListCard>
  );
}

/** Opens the detail sheet of a ranking row; a row without a seller id opens nothing. */
export function openSellerDetail(navigator: Navigator, service: AdminService, row: AdminRow): void {
  // Normalised before the test, so the check and the query key work on the same string.
  const sellerId = rowId(row.seller_id);
  // Without this stop the sheet would open and query the backend for an empty id.
  if (sellerId === '') return;
  // Taken from the ranking row because the detail is not loaded yet: it names the sheet for screen
  // readers at once and stands in for the heading if the detail has no name.
  const name = adminText(row.satici_adi, '');
  // The id and name are captured when the sheet opens, so a later reload of the panel does not
  // change which seller it shows. The promise is dropped on purpose with void: closing the sheet
  // returns nothing this function uses.
  void navigator.showBottomSheet(() => <SellerDetailSheet service={service} sellerId={sellerId} rowName={name} />, {
    maxHeight: '100%',
    ariaLabel: name,
    paperSx: { bgcolor: ADMIN.card, color: ADMIN.text, backgroundImage: 'none', borderRadius: '20px 20px 0 0' },
  });
}

/**
 * The tiles in display order. Each key is both the field read from the detail row and the React
 * key, so it must be unique here. The money flag picks the format: with it the value goes through
 * adminMoney, without it through adminCount. A new figure needs only a new entry, as the body
 * loops over this list.
 */
const DETAIL_TILES: readonly { label: string; key: string; money?: boolean; color: string }[] = [
  { label: 'Ciro', key: 'ciro', money: true, color: ADMIN.green },
  { label: 'Teslim Ciro', key: 'teslim_ciro', money: true, color: ADMIN.blue },
  { label: 'Sipariş', key: 'siparis', color: ADMIN.accent },
  { label: 'Müşteri', key: 'musteri', color: ADMIN.amber },
  { label: 'Ürün', key: 'urun', color: ADMIN.cyan },
  { label: 'İzlenme', key: 'izlenme', color: ADMIN.cyan },
  { label: 'Yayın', key: 'yayin_sayisi', color: ADMIN.accent },
  { label: 'Boost', key: 'boost_sayisi', color: ADMIN.amber },
  { label: 'İhlal', key: 'ihlal', color: ADMIN.red },
];

/**
 * Loads its own data, so the sheet can slide in at once with a spinner. The loaded detail is
 * handed to SellerDetailBody, which can therefore rely on having a row.
 */
export function SellerDetailSheet({
  service,
  sellerId,
  rowName,
}: {
  service: AdminService;
  sellerId: string;
  rowName: string;
}) {
  const t = useTranslate();
  // The seller id is part of the query key, so two sellers never share a result. With staleTime
  // and gcTime at 0, each opening reads again and nothing remains once the sheet has gone. The
  // markup below tests isPending first, because data is also undefined while loading and would
  // otherwise show the failure card. After that, one test for missing data covers both a query
  // error and the null that stands for a failed read.
  const detail = useQuery(sellerDetailQuery(service, sellerId));
  return (
    <Box data-testid="admin-seller-detail" sx={{ bgcolor: ADMIN.card, color: ADMIN.text, px: '16px', pb: '24px' }}>
      <Box
        sx={{ width: 40, height: 4, borderRadius: '2px', bgcolor: ADMIN.line, mx: 'auto', mt: '10px', mb: '14px' }}
      />
      {detail.isPending ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '32px' }}>
          <CircularProgress data-testid="admin-seller-detail-loading" sx={{ color: ADMIN.accent }} />
        </Box>
      ) : !detail.data ? (
        buildAdminEmptyCard('Satıcı detayı alınamadı', 'admin-seller-detail-failed')
      ) : (
        <SellerDetailBody detail={detail.data} rowName={rowName} citiesTitle={t('Müşteri Şehirleri')} />
      )}
    </Box>
  );
}

/**
 * Purely presentational: it runs no query, and the city heading arrives already translated from
 * the sheet. The row's name is used only as the fallback for detail.ad.
 */
function SellerDetailBody({
  detail,
  rowName,
  citiesTitle,
}: {
  detail: AdminRow;
  rowName: string;
  citiesTitle: string;
}) {
  // Read from the freshly loaded detail, not from the ranking row, so the sheet can show a freeze
  // the list behind it does not. It turns the rating line red and adds the frozen label.
  const frozen = isFrozen(detail.dondurulmus);
  // Anything but an array counts as no cities, which hides the whole section, heading included,
  // and keeps map from being called on a value that lacks it.
  const cities = Array.isArray(detail.sehirler) ? (detail.sehirler as unknown[]) : [];
  return (
    <>
      <Typography sx={{ fontSize: 20, fontWeight: 800 }}>{adminText(detail.ad, rowName)}</Typography>
      <Typography
        data-testid="admin-seller-detail-rating"
        sx={{ fontSize: 13, color: frozen ? ADMIN.red : ADMIN.muted }}
      >
        {`⭐ ${adminRating(detail.ortalama_puan)}${frozen ? '  •  DONDURULMUŞ' : ''}`}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '14px' }}>
        {DETAIL_TILES.map((tile) => (
          <Box
            key={tile.key}
            data-testid="admin-detail-tile"
            data-label={tile.label}
            sx={{
              minWidth: 96,
              flex: '1 1 96px',
              p: '10px',
              borderRadius: '12px',
              bgcolor: translucent(tile.color, 0.1),
              border: `1px solid ${translucent(tile.color, 0.4)}`,
            }}
          >
            <Typography data-testid="admin-detail-value" sx={{ fontWeight: 800, fontSize: 15, color: tile.color }}>
              {tile.money ? adminMoney(detail[tile.key]) : adminCount(detail[tile.key])}
            </Typography>
            <Typography sx={{ fontSize: 11, color: ADMIN.muted }}>{tile.label}</Typography>
          </Box>
        ))}
      </Box>
      {cities.length > 0 && (
        <Box data-testid="admin-detail-cities" sx={{ mt: '18px' }}>
          <Typography sx={{ fontWeight: 700, mb: '6px' }}>{citiesTitle}</Typography>
          {cities.map((entry, i) => {
            // Checks each entry separately, so one malformed element does not break the sheet. A
            // null or a string becomes an empty object, and its line is still drawn with the
            // fallbacks rather than skipped.
            const city = entry && typeof entry === 'object' ? (entry as AdminRow) : {};
            return (
              <Box key={i} sx={{ display: 'flex', justifyContent: 'space-between', py: '4px', fontSize: 13 }}>
                <span>{adminText(city.sehir, '—')}</span>
                <Box component="span" sx={{ color: ADMIN.muted }}>{`${adminCount(city.musteri)} müşteri`}</Box>
              </Box>
            );
          })}
        </Box>
      )}
    </>
  );
}

/**
 * Lists sellers with their violations and one button that either freezes or unfreezes. The button
 * changes nothing here: the action asks for confirmation, calls the backend and reloads the panel
 * on success, and only the new rows flip the label.
 */
export function PoorSellers({ rows, actions }: { rows: readonly AdminRow[]; actions: AdminActions }) {
  if (rows.length === 0) return buildAdminEmptyCard('Sorunlu satıcı yok 🎉', 'admin-poor-empty');
  return (
    <ListCard testId="admin-poor">
      {rows.map((row, i) => {
        // The row's current state, which decides the red subtitle, the button's label and its
        // colour. It is also passed on as it stands, not as the wanted state: toggleSellerFreeze
        // inverts it, so true leads to a request with freeze false.
        const frozen = isFrozen(row.dondurulmus);
        // Looked up in the freezing set and sent with the action, so both must use this one form.
        // An empty id removes the button, since there is nobody to freeze, but the row stays
        // visible. The button turns disabled only once the backend call runs; while the
        // confirmation is still open, a second tap is stopped by the running set in
        // useAdminActions.
        const sellerId = rowId(row.seller_id);
        // Goes into the question of the confirmation dialog. The row's title reads the same field
        // with its own fallback, so the placeholder for a nameless seller is not passed on as a
        // name.
        const name = adminText(row.satici_adi, '');
        return (
          <ListRow
            key={i}
            testId="admin-poor-row"
            avatar={<PersonOffRounded sx={{ fontSize: 20 }} />}
            avatarColor={ADMIN.red}
            title={adminText(row.satici_adi, 'İsimsiz')}
            subtitle={`⭐ ${adminRating(row.ortalama_puan)} • ${adminCount(row.ihlal_sayisi)} ihlal${frozen ? ' • DONDURULMUŞ' : ''}`}
            subtitleSx={frozen ? { color: ADMIN.red, fontWeight: 700 } : undefined}
            trailing={
              sellerId === '' ? undefined : (
                <Button
                  size="small"
                  disabled={actions.freezing.has(sellerId)}
                  onClick={() => actions.toggleSellerFreeze(sellerId, name, frozen)}
                  sx={{
                    textTransform: 'none',
                    fontWeight: 700,
                    color: frozen ? ADMIN.green : ADMIN.red,
                    '&.Mui-disabled': { color: ADMIN.muted },
                  }}
                >
                  {frozen ? 'Çöz' : 'Dondur'}
                </Button>
              )
            }
          />
        );
      })}
    </ListCard>
  );
}
