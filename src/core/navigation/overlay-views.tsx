// The toolkit's dialog, sheet and snack bar behind the navigator's overlays. They are loaded apart
// from the navigator host (`overlay-views-loader.ts`), so the first screen does not wait for them.
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { SxProps, Theme } from '@mui/material/styles';
import type { DialogEntry, SheetEntry } from './navigator';
import type { ShownSnackBar, SnackBarController } from './snack-bar';
import { tokens } from '../tokens';

/**
 * Settings that both overlay kinds pass straight to the toolkit's component; each view spreads
 * them first, so a prop it names afterwards would win.
 */
export interface OverlayCommonProps {
  open: boolean;
  onClose: () => void;
  disablePortal: boolean;
  disableScrollLock: boolean;
  disableEnforceFocus: boolean;
  transitionDuration: number | { enter: number; exit: number };
}

/**
 * `E` is the concrete entry type, so each view reads the options of its own kind without
 * narrowing.
 */
export interface OverlayViewProps<E> {
  entry: E;
  common: OverlayCommonProps;
  backdrop: { sx?: SxProps<Theme> };
  children: ReactNode;
}

/**
 * Flattens the parts into one list, since an `sx` array may not hold nested arrays. Undefined
 * parts vanish, and later ones override earlier ones: an object, undefined and a list of two give
 * three items.
 */
function sxList(...parts: (SxProps<Theme> | undefined)[]): SxProps<Theme> {
  return parts.flatMap((part) => (part === undefined ? [] : Array.isArray(part) ? part : [part])) as SxProps<Theme>;
}

export function DialogView({ entry, common, backdrop, children }: OverlayViewProps<DialogEntry>) {
  const { options } = entry;
  // Options left undefined fall back to the toolkit's own defaults, so they are passed on without
  // checks.
  return (
    <Dialog
      {...common}
      fullScreen={options.fullScreen}
      fullWidth={options.fullWidth}
      maxWidth={options.maxWidth}
      slotProps={{
        backdrop,
        paper: { sx: sxList(options.paperSx), 'aria-label': options.ariaLabel },
      }}
    >
      {children}
    </Dialog>
  );
}

export function SheetView({ entry, common, backdrop, children }: OverlayViewProps<SheetEntry>) {
  const { options } = entry;
  // A transparent sheet also goes without the rounded corners and the bottom safe-area padding, so
  // its content has to keep clear of the screen edge itself.
  const surface: SxProps<Theme> = options.transparent
    ? { backgroundColor: 'transparent', backgroundImage: 'none', boxShadow: 'none' }
    : { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 'env(safe-area-inset-bottom)' };
  // `paperSx` comes last in the list, so a caller can override both the height limit and the
  // surface.
  return (
    <Drawer
      {...common}
      anchor="bottom"
      slotProps={{
        backdrop,
        paper: {
          sx: sxList({ maxHeight: options.maxHeight ?? '90%' }, surface, options.paperSx),
          role: 'dialog',
          'aria-modal': true,
          'aria-label': options.ariaLabel,
        },
      }}
    >
      {children}
    </Drawer>
  );
}

/** The MUI part of the snack bar host: drawn only while a snack bar is shown. */
export function SnackBarSurface({
  controller,
  shown,
  open,
  reduceMotion,
  onExited,
}: {
  controller: SnackBarController;
  shown: ShownSnackBar;
  open: boolean;
  reduceMotion: boolean;
  onExited: () => void;
}) {
  // An explicit colour beats the kind; without one, 'error' gives 'error.main', and a kind other
  // than error or success leaves the toolkit's default.
  const filled =
    shown.backgroundColor ??
    (shown.kind === 'error' ? 'error.main' : shown.kind === 'success' ? 'success.main' : undefined);
  // Follows the same order as the fill, so that text and background stay a matching pair; change
  // the two together.
  const textColor = shown.backgroundColor
    ? tokens.color.white
    : shown.kind === 'error'
      ? 'error.contrastText'
      : shown.kind === 'success'
        ? 'success.contrastText'
        : undefined;
  // The bar that does not float spans the full width at the bottom edge. The media query repeats
  // the values because the toolkit centres the snack bar with its own rules from 600px up, which
  // would otherwise win there.
  const placement: SxProps<Theme> = shown.floating
    ? { bottom: 'calc(8px + env(safe-area-inset-bottom))' }
    : {
        left: 0,
        right: 0,
        bottom: 0,
        transform: 'none',
        '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0, transform: 'none' },
      };
  // The key remounts the component for each new snack bar, so it starts with fresh transition
  // state. No hide delay or close callback is passed: the bar goes only when `open` turns false,
  // and `onExited` reports the end of that motion.
  return (
    <Snackbar
      key={shown.id}
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      transitionDuration={reduceMotion ? 0 : undefined}
      slotProps={{ transition: { onExited } }}
      sx={placement}
    >
      <SnackbarContent
        data-kind={shown.kind}
        message={shown.message}
        action={
          shown.action ? (
            <Button
              color="inherit"
              size="small"
              sx={{ fontWeight: 700 }}
              onClick={() => controller.pressAction(shown.id)}
            >
              {shown.action.label}
            </Button>
          ) : undefined
        }
        sx={{
          bgcolor: filled,
          color: textColor,
          ...(shown.floating
            ? {}
            : {
                width: '100%',
                maxWidth: 'none',
                borderRadius: 0,
                paddingBottom: 'calc(6px + env(safe-area-inset-bottom))',
              }),
        }}
      />
    </Snackbar>
  );
}
