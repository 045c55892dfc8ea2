import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

import { LoadingScreen } from '@/device/notices/LoadingScreen';
import { NoContent, NoticeScreen } from '@/device/notices/NoticeScreen';
import { answerCodes } from '@/networking/AnswerCodes';

import { ErrorView } from './ErrorView';
import type { ListBody, ListFooter } from './ListShows';

export interface ListStateTexts {
  /** Why the list could not load (the last answer's "msg"); empty shows the general text. */
  readonly errorText: string;
  /** Shown for an empty list in place of the shared empty notice. */
  readonly empty?: ReactNode;
}

export interface ListStateViewProps extends ListStateTexts {
  readonly body: Exclude<ListBody, 'rows'>;
  /** The full-screen error's retry: the list from page 1. */
  readonly onReload: () => void;
  /** The sign-in notice's retry, given the sign-in page's result. */
  readonly onSignedIn: (result: unknown) => void;
}

/** The list's body while it has no rows to show. */
export function ListStateView({ body, errorText, empty, onReload, onSignedIn }: ListStateViewProps) {
  switch (body) {
    case 'loading':
      return <LoadingScreen />;
    case 'signIn':
      return <NoticeScreen code={answerCodes.signIn} retry={onSignedIn} />;
    case 'empty':
      return empty === undefined ? <NoContent /> : <>{empty}</>;
    case 'error':
      return <ErrorView msg={errorText} onRetry={onReload} />;
  }
}

/** Under the rows: the next page's spinner, or its failure with a retry. */
export function ListFooterView({
  footer,
  errorText,
  onMore,
}: {
  readonly footer: ListFooter;
  readonly errorText: string;
  readonly onMore: () => void;
}) {
  if (footer === 'loading') {
    return (
      <div className="lw-list__more" role="status">
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (footer === 'error') return <ErrorView msg={errorText} onRetry={onMore} />;
  return null;
}
