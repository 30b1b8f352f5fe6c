import {
  navigation,
  type EntryCloser,
  type NavigationService,
} from '../../../core/navigation/navigation-service';
import type { ReactNode } from 'react';
import type { ChartDialogContent } from './order-line-type';

export const CHART_DIALOG_NAME = 'chartDialog';

/**
 * One confirmation dialog over the chart, on its own navigation entry. Submit
 * runs once; Cancel, the backdrop and the back button close the dialog and
 * then run `onCancelPressed`.
 */
export class ChartDialogSession {
  private submitted = false;
  private entry: EntryCloser | undefined;

  constructor(
    readonly content: ChartDialogContent,
    private readonly nav: NavigationService = navigation,
  ) {}

  /** Shows the dialog with `render(this)`. */
  open(render: (session: ChartDialogSession) => ReactNode): this {
    const { entry, result } = this.nav.open({
      name: CHART_DIALOG_NAME,
      kind: 'dialog',
      render: () => render(this),
    });
    this.entry = entry;
    void result.then(() => this.closed());
    return this;
  }

  submit(): void {
    if (this.submitted || !this.entry) return;
    this.submitted = true;
    this.content.onSubmitPressed(this.entry);
  }

  cancel(): void {
    this.entry?.close();
  }

  private closed(): void {
    if (!this.submitted) this.content.onCancelPressed?.();
  }
}
