import { Component, Suspense, lazy, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { logAppError } from '../../core/log';
import { useTranslate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation';
import { afterFirstPaint } from '../first-paint';
import type * as PageFailedModule from './PageFailed';
import { PageAttemptContext } from './pages';

/**
 * The failure view's code is rarely needed, so it is not part of the first chunks: it is fetched
 * once the first page has painted, and should even that fetch fail, a plain view stands in.
 */
let failureView: Promise<typeof PageFailedModule> | null = null;
function fetchFailureView(): Promise<typeof PageFailedModule> {
  return (failureView ??= import('./PageFailed').catch((error: unknown) => {
    failureView = null;
    throw error;
  }));
}
void afterFirstPaint()
  .then(fetchFailureView)
  .catch(() => undefined);

const LoadedPageFailed = lazy(() => fetchFailureView().then((module) => ({ default: module.PageFailed })));

/** The stand-in when the failure view's own code cannot be fetched: the same texts, plainly drawn. */
function PlainPageFailed({ onRetry }: { readonly onRetry: () => void }) {
  const t = useTranslate();
  const navigator = useNavigator();
  return (
    <Box
      data-page-failed=""
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
        p: '32px',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <p style={{ margin: 0, textAlign: 'center' }}>{t('Bir sorun oluştu. Lütfen tekrar dene.')}</p>
      <button type="button" onClick={onRetry}>
        {t('Tekrar dene')}
      </button>
      {navigator.canPop() ? (
        <button type="button" onClick={() => navigator.maybePop()}>
          {t('Geri')}
        </button>
      ) : null}
    </Box>
  );
}

class FailureViewBoundary extends Component<
  { readonly onRetry: () => void; readonly children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <PlainPageFailed onRetry={this.props.onRetry} /> : this.props.children;
  }
}

/** What a page that failed to load or to draw shows: a way back and a way to try again. */
function PageFailedView({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <FailureViewBoundary onRetry={onRetry}>
      <Suspense fallback={<Box data-page-loading="" sx={{ minHeight: '100%' }} />}>
        <LoadedPageFailed onRetry={onRetry} />
      </Suspense>
    </FailureViewBoundary>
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
    logAppError(
      `Sayfa açılamadı: ${this.props.name}`,
      info.componentStack ? `${String(error)}${info.componentStack}` : error,
    );
  }

  // A new attempt makes a page whose code failed to load fetch it anew (see `lazyPage`).
  private readonly retry = (): void => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <PageFailedView onRetry={this.retry} />;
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
