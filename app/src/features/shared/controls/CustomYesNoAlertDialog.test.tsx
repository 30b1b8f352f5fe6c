/*
 * Covers the confirmation dialog both as a bare component and through the helper that opens it.
 * Each test uses its own navigation stack, where a dialog is an entry above a page, so closing is
 * seen as the stack shrinking and the helper's promise settling.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { translations } from '../../i18n';
import { CustomYesNoAlertDialog, showYesNoDialog } from './CustomYesNoAlertDialog';
import { markupText, setUpDomTests } from '../../../../test-support/dom';

setUpDomTests();
// The "Cancel" label comes from the translations, so the language is fixed before anything
// renders.
translations.start('en');

/**
 * Puts one page at the bottom, so an open dialog makes the stack 2 long and a closed one leaves 1.
 */
function withPage(): NavigationService {
  const nav = new NavigationService();
  nav.replaceAll({ name: 'page', render: () => null });
  return nav;
}

/**
 * Renders the top entry directly, since no navigation host is mounted here. The entry must exist
 * when this is called.
 */
function renderTop(nav: NavigationService) {
  return render(<>{nav.top!.render()}</>);
}

/**
 * In document order: 0 is "Cancel", 1 is the confirm button.
 */
function buttons(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll('ion-button')] as HTMLElement[];
}

const TEXTS = {
  title: 'Confirmation message',
  message: 'Are you sure to logout?',
  confirmText: 'Logout',
};

describe('confirmation dialog', () => {
  it('shows the title, the message, "Cancel" and the confirm text', () => {
    const nav = withPage();
    const { container } = render(
      <CustomYesNoAlertDialog {...TEXTS} nav={nav} onConfirm={() => {}} />,
    );
    expect(container.querySelector('.yes-no-dialog-title')?.textContent).toBe(
      'Confirmation message',
    );
    expect(container.querySelector('.yes-no-dialog-message')?.textContent).toBe(
      'Are you sure to logout?',
    );
    expect(buttons(container).map(markupText)).toEqual(['Cancel', 'Logout']);
  });

  it('stays open when the confirm action does not close it', () => {
    const nav = withPage();
    // The pushed entry only gives the stack something to lose; the dialog under test is rendered
    // separately, and its confirm action does nothing.
    void nav.push({ name: 'yesNoDialog', kind: 'dialog', render: () => null });
    const { container } = render(
      <CustomYesNoAlertDialog {...TEXTS} nav={nav} onConfirm={() => {}} />,
    );
    fireEvent.click(buttons(container)[1]!);
    expect(nav.stack).toHaveLength(2);
  });

  it.each([
    ['confirm', 1, true],
    ['Cancel', 0, false],
  ])('opened by the helper, %s closes it and answers %s', async (_name, button, answer) => {
    const nav = withPage();
    // Not awaited yet, because the promise settles only after a button closes the dialog.
    const answered = showYesNoDialog(TEXTS, nav);
    expect(nav.top?.kind).toBe('dialog');
    const { container } = renderTop(nav);
    fireEvent.click(buttons(container)[button]!);
    await expect(answered).resolves.toBe(answer);
    expect(nav.stack).toHaveLength(1);
  });

  it('answers false when it is closed by going back', async () => {
    const nav = withPage();
    const answered = showYesNoDialog(TEXTS, nav);
    // Going back carries no result, and the helper counts anything but `true` as a refusal.
    nav.back();
    await expect(answered).resolves.toBe(false);
  });
});
