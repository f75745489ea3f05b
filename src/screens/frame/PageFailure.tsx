import type { ReactNode } from 'react';
import { useServices } from '@/screens/services/useServices';
import { ErrorBoundary } from '@/shell/ErrorBoundary';
import { preloadable } from '@/shell/preloadable';
import type { ActivityConfig } from '@/config/records';
import { PageAppBar } from './appBar/PageAppBar';
import type { ErrorViewProps } from './ErrorView';
import { PageFrame } from './PageFrame';

// Drawn only when something failed: its code stays out of the first load (warm-ups fetch it).
const errorView = preloadable<ErrorViewProps>(() =>
  import('./ErrorView').then((m) => ({ default: m.ErrorView })),
);
const ErrorView = errorView.Component;
export const preloadErrorView = errorView.preload;

export const PAGE_ERROR_TITLE = 'Error';
export const PAGE_ERROR_DETAILS = 'Something went wrong while showing this page.';

/** The error panel that stands in for something that failed to draw. */
export function PageErrorView({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', flex: 1 }}>
      <ErrorView title={PAGE_ERROR_TITLE} details={PAGE_ERROR_DETAILS} onRetry={onRetry} />
    </div>
  );
}

/** Sends an error caught while drawing to the crash reports, tagged with the page's route. */
export function useReportDrawError(route: string | undefined): (error: unknown) => void {
  const { platform } = useServices();
  return (error) => void platform.crashReports.captureException(error, route);
}

/**
 * Around one navigator entry: a page that throws while it draws is replaced by its frame and
 * app bar (so back still works) over the error panel, and is reported.
 */
export function PageBoundary({
  activity,
  children,
}: {
  readonly activity: ActivityConfig;
  readonly children: ReactNode;
}) {
  const report = useReportDrawError(activity.route);
  return (
    <ErrorBoundary
      onError={report}
      fallback={(retry) => (
        <PageFrame activity={activity}>
          <PageAppBar activity={activity} actions={[]} />
          <PageErrorView onRetry={retry} />
        </PageFrame>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

/** Around a page's content: the app bar above stays, the content gives way to the panel. */
export function ContentBoundary({
  route,
  children,
}: {
  readonly route: string;
  readonly children: ReactNode;
}) {
  const report = useReportDrawError(route);
  return (
    <ErrorBoundary onError={report} fallback={(retry) => <PageErrorView onRetry={retry} />}>
      {children}
    </ErrorBoundary>
  );
}
