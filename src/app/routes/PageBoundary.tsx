import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { logAppError } from '../../core/log';
import { useTranslate } from '../../core/i18n';

function PageFailed() {
  const t = useTranslate();
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: '32px' }}>
      <Typography sx={{ textAlign: 'center' }}>{t('Bir sorun oluştu. Lütfen tekrar dene.')}</Typography>
    </Box>
  );
}

interface BoundaryProps {
  readonly name: string;
  readonly children: ReactNode;
}

/** Keeps a page that fails to load or to draw from taking the whole app down with it. */
class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logAppError(`Sayfa açılamadı: ${this.props.name}`, info.componentStack ? `${String(error)}${info.componentStack}` : error);
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailed /> : this.props.children;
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
