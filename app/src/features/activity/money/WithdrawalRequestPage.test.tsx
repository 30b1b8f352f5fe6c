/*
 * Renders the withdrawal page over a hand-built client tree and checks what a submit leads to. The
 * bloc's `sendEmail` is replaced by a spy, so the tests see the arguments of a request without
 * making one. Refused forms are checked in two places: the general notice in the snack bar and the
 * messages under the fields.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Account, Client } from '../../../../../server-client/index';
import { installTranslator } from '../../../core/i18n/translator';
import { snackBarBlocKey } from '../../../core/notifications/snack-bar-bloc';
import { holders } from '../../../core/registry/holder-registry';
import { appRepositoryKey } from '../../../core/repository/holders';
import { CacheHelper } from '../../../core/storage/cache-helper';
import { setUpDomTests, typeInto } from '../../../../test-support/dom';
import { installFakePlatform } from '../../../../test-support/platform/fake-platform';
import { resetProcessState } from '../../../../test-support/process-state';
import { tr, translations } from '../../i18n';
import { withdrawalBlocKey } from '../holders';
import { WithdrawalRequestPage } from './WithdrawalRequestPage';

setUpDomTests();

/**
 * Ids follow the argument order from 1, so the first client gets id 1 and the second id 2. The map
 * keeps that insertion order, which matters because the page offers only the first client's
 * accounts.
 */
function treeOf(...clients: [name: string, accountIds: number[]][]): Map<number, Client> {
  const tree = new Map<number, Client>();
  clients.forEach(([fullName, ids], index) => {
    const client = new Client({ id: index + 1, fullName });
    for (const id of ids) client.accounts.set(id, new Account({ id }));
    tree.set(index + 1, client);
  });
  return tree;
}

async function showForm(tree: Map<number, Client>) {
  // The tree has to be in place before the render, because the page reads its accounts once, when
  // it mounts.
  holders.get(appRepositoryKey).clients = tree;
  // The spy sits on the instance in the holder registry, the same one the page looks up.
  const send = vi.spyOn(holders.get(withdrawalBlocKey), 'sendEmail').mockResolvedValue();
  const view = render(<WithdrawalRequestPage />);
  const type = (selector: string, text: string) =>
    typeInto(view.container.querySelector(selector)!, text);
  const submit = async (amount: string, bankDetails: string) => {
    await type('ion-input', amount);
    await type('ion-textarea', bankDetails);
    act(() => void fireEvent.click(view.container.querySelector('.money-footer ion-button')!));
    // A zero timeout inside `act` lets promises already settled by the click, and the redraws they
    // cause, finish before the test looks at the result.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  const notices = () => holders.get(snackBarBlocKey).items.map((item) => item.message);
  return { ...view, send, submit, notices };
}

// Each test starts from a reset process with the fake platform in place, and English is started so
// that the expected texts can be compared word for word.
beforeEach(async () => {
  await resetProcessState();
  installFakePlatform();
  await CacheHelper.init();
  translations.start('en');
  installTranslator(tr);
});
afterEach(async () => {
  await resetProcessState();
  // Puts the real `sendEmail` back, as the spy would otherwise outlive its test.
  vi.restoreAllMocks();
});

describe('the withdrawal form', () => {
  // Account 8001 belongs to the second client and must not be offered. Nothing is picked in the
  // drop-down, so the request goes out for 7001, the preselected first account.
  it("offers the first client's own accounts and sends for the first one", async () => {
    const form = await showForm(treeOf(['Casey Walsh', [7001, 7002]], ['Other Client', [8001]]));
    const options = [...form.container.querySelectorAll('ion-select-option')];
    expect(options.map((option) => option.textContent)).toEqual([
      'Casey Walsh 7001',
      'Casey Walsh 7002',
    ]);
    await form.submit('250.5', 'IBAN 1');
    // The arguments are the account id, the bank details and the amount, with the typed "250.5"
    // now a number.
    expect(form.send.mock.calls).toEqual([[7001, 'IBAN 1', 250.5]]);
    expect(form.notices()).toEqual([]);
  });

  // Each row breaks one condition and leaves the others good. The last row has no field message
  // because both fields pass; only the missing account stops it.
  it.each([
    [
      'an amount that is not a number',
      ['Casey Walsh', [7001]],
      'abc',
      'IBAN 1',
      ['Enter a valid Amount'],
    ],
    ['an empty amount', ['Casey Walsh', [7001]], '', 'IBAN 1', ['Please enter a Amount']],
    ['a zero amount', ['Casey Walsh', [7001]], '0', 'IBAN 1', ['The amount must be above 0']],
    ['a negative amount', ['Casey Walsh', [7001]], '-50', 'IBAN 1', ['The amount must be above 0']],
    [
      'five decimals',
      ['Casey Walsh', [7001]],
      '10.12345',
      'IBAN 1',
      ['The amount can have at most 2 decimals'],
    ],
    [
      'empty bank details',
      ['Casey Walsh', [7001]],
      '10',
      '',
      ['Please enter a Bank Details/Wallet Address'],
    ],
    ['no account in the tree', undefined, '10', 'IBAN 1', []],
  ] as const)(
    'with %s sends nothing and asks for the fields',
    async (_case, client, amount, bank, messages) => {
      // The rows are `as const`, so their id lists are readonly and are copied into the mutable
      // array that `treeOf` takes. A row without a client gives an empty tree.
      const form = await showForm(client ? treeOf([client[0], [...client[1]]]) : treeOf());
      await form.submit(amount, bank);
      expect(form.send).not.toHaveBeenCalled();
      // The notice is the same whatever the cause; only the field messages tell the cases apart.
      expect(form.notices()).toEqual(['Please enter required fields']);
      const shown = [...form.container.querySelectorAll('.app-field-error')].map(
        (e) => e.textContent,
      );
      expect(shown).toEqual(messages);
    },
  );
});
