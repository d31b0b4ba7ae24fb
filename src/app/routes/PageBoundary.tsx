import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { logAppError } from '../../core/log';
import { useTranslate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation';
import { useTopInset } from '../../ui/controls/ConnectivityBanner';
import { PageAttemptContext } from './pages';

/** What a page that failed to load or to draw shows: a way back and a way to try again. */
function PageFailed({ onRetry }: { readonly onRetry: () => void }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const topInset = useTopInset();
  return (
    <Box data-page-failed="" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', color: 'text.primary' }}>
      <Box sx={{ pt: topInset, height: 56, display: 'flex', alignItems: 'center', px: '4px', boxSizing: 'content-box' }}>
        {navigator.canPop() ? (
          <IconButton aria-label={t('Geri')} color="inherit" onClick={() => navigator.maybePop()}>
            <ArrowBackRounded />
          </IconButton>
        ) : null}
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '16px', p: '32px' }}>
        <Typography sx={{ textAlign: 'center' }}>{t('Bir sorun oluştu. Lütfen tekrar dene.')}</Typography>
        <Button variant="contained" onClick={onRetry} sx={{ textTransform: 'none', fontWeight: 700 }}>
          {t('Tekrar dene')}
        </Button>
      </Box>
    </Box>
  );
}

interface BoundaryProps {
  readonly name: string;
  readonly children: ReactNode;
}

/** Keeps a page that fails to load or to draw from taking the whole app down with it. */
class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logAppError(`Sayfa açılamadı: ${this.props.name}`, info.componentStack ? `${String(error)}${info.componentStack}` : error);
  }

  // A new attempt makes a page whose code failed to load fetch it anew (see `lazyPage`).
  private readonly retry = (): void => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <PageFailed onRetry={this.retry} />;
    return <PageAttemptContext.Provider value={this.state.attempt}>{this.props.children}</PageAttemptContext.Provider>;
  }
}

/** A page whose code may still be loading: an empty page stands in meanwhile. */
export function PageBoundary({ name, children }: BoundaryProps) {
  return (
    <PageErrorBoundary name={name}>
      <Suspense fallback={<Box data-page-loading="" sx={{ minHeight: '100%' }} />}>{children}</Suspense>
    </PageErrorBoundary>
  );
}
