// The seller panel's bottom bar: four tabs and an empty middle slot under the raised "+" button;
// a tap on the slot does what the button does.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import HomeRounded from '@mui/icons-material/HomeRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import type { ReactNode } from 'react';
import { useTranslate } from '../../core/i18n';
import { useAppPalette } from '../../core/palette';
import { tokens } from '../../core/tokens';
import { SYSTEM_BOTTOM_INSET } from './BuyerBottomBar';

/**
 * The numbers defined here tie the bar to its parent: each is an item's place in the row, the
 * value passed to `onSelect` on a tap, and the value compared with `currentIndex` to colour the
 * selected item. The bar keeps no state of its own, so a tap changes nothing until the parent
 * renders it with a new index. The numbers must also match the order of the panel's page array,
 * where index 2 holds null because that slot has no page.
 */
export const SELLER_HOME_TAB = 0;
export const SELLER_PRODUCTS_TAB = 1;
export const SELLER_ADD_SLOT = 2;
export const SELLER_ORDERS_TAB = 3;
export const SELLER_ACCOUNT_TAB = 4;

/**
 * `onSelect` fires on every tap, including one on the current tab or on the empty slot; the parent
 * decides what each index does.
 */
export interface SellerBottomBarProps {
  readonly currentIndex: number;
  readonly onSelect: (index: number) => void;
}

export function SellerBottomBar({ currentIndex, onSelect }: SellerBottomBarProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  // Built during render so the labels follow the current language. The slot's box has no width but
  // keeps the 24px icon height, so its column is laid out like the others.
  const items: ReadonlyArray<{ index: number; label: string; icon: ReactNode }> = [
    { index: SELLER_HOME_TAB, label: t('Ana Sayfa'), icon: <HomeRounded /> },
    { index: SELLER_PRODUCTS_TAB, label: t('Ürünlerim'), icon: <Inventory2Rounded /> },
    { index: SELLER_ADD_SLOT, label: '', icon: <Box sx={{ width: 0, height: 24 }} /> },
    { index: SELLER_ORDERS_TAB, label: t('Siparişler'), icon: <ReceiptLongRounded /> },
    { index: SELLER_ACCOUNT_TAB, label: t('Hesabım'), icon: <PersonRounded /> },
  ];
  // With border-box sizing the inset padding and the 1px border count towards the height, so about
  // 59px remain for the items above the system inset.
  return (
    <Box
      component="nav"
      role="tablist"
      data-testid="seller-bottom-bar"
      sx={{
        flexShrink: 0,
        display: 'flex',
        height: `calc(60px + ${SYSTEM_BOTTOM_INSET})`,
        pb: SYSTEM_BOTTOM_INSET,
        boxSizing: 'border-box',
        bgcolor: palette.card,
        borderTop: `1px solid ${palette.border}`,
      }}
    >
      {items.map((item) => {
        const selected = item.index === currentIndex;
        const colour = selected ? tokens.color.blue : palette.secondaryText;
        // The slot has an empty visible label, so its accessible name is set separately, and it is
        // never announced as selected even if `currentIndex` were 2.
        const isSlot = item.index === SELLER_ADD_SLOT;
        return (
          <ButtonBase
            key={item.index}
            role="tab"
            aria-selected={isSlot ? false : selected}
            aria-label={isSlot ? t('Ürün Ekle') : item.label}
            data-tab-index={item.index}
            onClick={() => onSelect(item.index)}
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '2px',
              color: colour,
              fontFamily: 'inherit',
              '& svg': { fontSize: 24 },
            }}
          >
            {item.icon}
            <Box
              component="span"
              sx={{
                fontSize: 12,
                lineHeight: 1.2,
                minHeight: '1.2em',
                maxWidth: '100%',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {item.label}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
