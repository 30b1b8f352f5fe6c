import { IonButton } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { translate } from '../i18n/translator';
import { AppJournalMessages } from '../journal/app-journal-messages';
import './screen-error.css';

export interface ScreenErrorBoundaryProps {
  /** The screen's name, for the journal line. */
  readonly screen: string;
  /** Leaves the failed screen; without it the way back draws the screen again. */
  readonly onClose?: () => void;
  readonly children: ReactNode;
}

interface State {
  readonly failure: number;
  readonly failed: boolean;
}

/**
 * Keeps a fault while drawing one screen to that screen: it shows a short
 * message with a way back instead of the screen, and writes the fault with
 * its cause to the journal.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failure: 0, failed: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportScreenFault(this.props.screen, error, info.componentStack ?? '');
  }

  private readonly retry = () => this.setState((s) => ({ failure: s.failure + 1, failed: false }));

  override render() {
    if (!this.state.failed)
      return <ScreenKey key={this.state.failure}>{this.props.children}</ScreenKey>;
    const { onClose } = this.props;
    return (
      <div className="screen-fault" role="alert" data-screen-fault={this.props.screen}>
        <p className="screen-fault-text">{translate('This screen could not be shown.')}</p>
        <IonButton className="screen-fault-way-back" onClick={onClose ?? this.retry}>
          {translate(onClose ? 'Close' : 'Try again')}
        </IonButton>
      </div>
    );
  }
}

/** A fresh key draws the children anew after a retry. */
function ScreenKey({ children }: { children: ReactNode }) {
  return children;
}

/** Writes one fault and its cause to the console and the journal; never throws. */
export function reportScreenFault(screen: string, error: unknown, componentStack: string): void {
  console.error(`The screen "${screen}" failed to draw`, error, componentStack);
  try {
    AppJournalMessages.insertJournal(
      AppJournalMessages.screenError({ id: screen, error: describeFault(error) }),
    );
  } catch (journalError) {
    console.error('The fault could not be written to the journal', journalError);
  }
}

/** The error's name and message, followed by those of its causes. */
export function describeFault(error: unknown): string {
  const parts: string[] = [];
  let current: unknown = error;
  for (let depth = 0; current !== undefined && current !== null && depth < 5; depth += 1) {
    parts.push(current instanceof Error ? `${current.name}: ${current.message}` : String(current));
    current = current instanceof Error ? current.cause : undefined;
  }
  return parts.join(', caused by ');
}
