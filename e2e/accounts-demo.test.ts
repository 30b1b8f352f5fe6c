/*
 * Drives the screens reached before signing in, in a real browser against the simulator: opening a
 * demo account and asking for a new password. The first group checks form errors, the country
 * sheet and the exact request bodies in the simulator's log. The second follows one account from
 * its form through the terms to its balance, taking the password from the text the simulator
 * writes out as mail. Values that appear after a delay are polled, while those already settled are
 * read once.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { CountryPickerSheet } from './pages/country-picker-page';
import { DemoAccountScreen } from './pages/demo-account-page';
import { ForgotPasswordScreen } from './pages/forgot-password-page';
import { SignInScreen } from './pages/sign-in-page';
import { MainFramePage } from './pages/main-frame-page';
import { TermsScreen } from './pages/terms-page';
import { usePhoneSession } from './support/phone-session';
import { saveScreenshot } from './support/screenshots';
import { startStack } from './support/stack';
import { pageOnTop } from './pages/page-on-top';

describe('opening a demo account and asking for a new password, before signing in', () => {
  const session = usePhoneSession(() => startStack({}, { defaultBrokerId: 1 }));

  // Reads the simulator's log, so the checks see what reached the server and not only what the
  // page shows.
  const requests = (path: string) =>
    session.stack.sim.controls.requestLog().filter((entry) => entry.path === path);

  /** The sign-in page once the default broker is selected. */
  async function openSignIn(signIn: SignInScreen): Promise<void> {
    // The page shows before its broker is filled in, so the field is polled. Later steps rely on
    // that broker.
    await session.page.goto(session.stack.app.url);
    await signIn.root().waitFor();
    await expect.poll(() => signIn.brokerField().inputValue()).toBe('Yvn Markets');
  }

  it('fills the form, picks a deposit and a country, and signs in with the new user name', async () => {
    const { page } = session;
    const app = new AppPage(page);
    const signIn = new SignInScreen(page);
    const demo = new DemoAccountScreen(page);
    const sheet = new CountryPickerSheet(page);
    await openSignIn(signIn);
    await signIn.root().getByTestId('DemoAccountKey').locator('ion-button').click();
    await demo.root().waitFor();

    // "Ali" has exactly three letters and is still refused, which pins the edge of the length
    // rule.
    await demo.input('first-name').fill('Ali');
    await demo.input('last-name').fill('Haddad');
    await demo.submit();
    await expect
      .poll(() => demo.error('first-name').textContent())
      .toBe('First name must be grater than 3 letters');
    await expect.poll(() => demo.error('deposit').textContent()).toBe('Deposit is required');
    await expect.poll(() => demo.error('country').textContent()).toBe('Country is required');
    await expect.poll(() => demo.error('phone').textContent()).toBe('Phone is required');
    // A form with errors must send nothing. This also lets the later check expect a single
    // request.
    expect(requests('/api/DemoAccounts/Create')).toEqual([]);

    // The spaces are deliberate: the request is expected to carry "Noura Haddad", so the name has
    // to be trimmed.
    await demo.input('first-name').fill(' Noura ');
    await demo.input('address').fill('12 Harbour Street');
    await demo.input('email').fill('noura@example.com');
    await demo.chooseDeposit('25,000');
    // Typed before a country is picked, while the dial code is still +1. Picking Jordan later has
    // to change the code and leave these digits alone.
    await demo.phoneInput().pressSequentially('791234567');
    expect(await demo.dialCode().textContent()).toBe('+1');

    await demo.openCountrySheet();
    await sheet.root().waitFor();
    expect(
      await sheet
        .favourites()
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-country'))),
    ).toEqual(['JO', 'US']);
    // Counted before a search narrows the list.
    expect(await sheet.rows().count()).toBe(242);
    // A dial code can belong to several places: +44 lists Guernsey, the Isle of Man, Jersey and
    // the United Kingdom, in order of name.
    await sheet.search('+44');
    await expect.poll(() => sheet.listedCodes()).toEqual(['GG', 'IM', 'JE', 'GB']);
    // Part of a name in lower case is enough to find a country.
    await sheet.search('jor');
    await expect.poll(() => sheet.listedCodes()).toEqual(['JO']);
    await sheet.pick('JO');
    await expect.poll(() => demo.input('country').inputValue()).toBe('Jordan');
    await expect.poll(() => demo.dialCode().textContent()).toBe('+962');
    expect(await demo.phoneInput().inputValue()).toBe('791234567');

    await demo.submit();
    await signIn.root().waitFor();
    await app.notice('Demo account created successfully').waitFor();
    // The newest account the simulator opened. Its generated user name must match the one the
    // sign-in page has filled in.
    const opened = session.stack.sim.controls.openedDemoAccounts().at(-1);
    expect(opened?.userName).toMatch(/^demo\d+$/);
    await expect.poll(() => signIn.userNameField().inputValue()).toBe(opened?.userName);
    // Matching against an array also fixes its length, so exactly one create request was made. It
    // goes out without authorization, with the deposit "25,000" as the number 25000 and the phone
    // without its dial code.
    expect(requests('/api/DemoAccounts/Create')).toMatchObject([
      {
        status: 200,
        authorization: false,
        body: {
          deposit: 25000,
          country: 'Jordan',
          nodeID: '1900',
          name: 'Noura Haddad',
          phone: '791234567',
          email: 'noura@example.com',
        },
      },
    ]);

    // The test types the password itself, taking it from the simulator's record of the account.
    await signIn.passwordField().fill(opened!.password);
    await signIn.pressLogin();
    await pageOnTop(page, 'drawer').waitFor();
  });

  it('asks for a new password and returns to the sign-in page', async () => {
    const { page } = session;
    const app = new AppPage(page);
    const signIn = new SignInScreen(page);
    const forgot = new ForgotPasswordScreen(page);
    await openSignIn(signIn);
    await signIn.root().locator('ion-button.sign-in-forgot').click();
    await forgot.root().waitFor();

    // Sending the empty form has to show both errors, email first.
    await forgot.send();
    await expect
      .poll(() => forgot.errors().allTextContents())
      .toEqual(['Email is required', 'Username is required']);
    // A well-formed address that is not accepted for this user gives a notice, and the form stays
    // open for another try.
    await forgot.fill('someone@example.com', 'demo');
    await forgot.send();
    await app.notice('Invalid email').waitFor();
    // The user name has spaces around it, and the request below must carry "demo" without them.
    await forgot.fill('alex.morgan@example.com', ' demo ');
    await forgot.send();
    await signIn.root().waitFor();
    await app.notice('The new password has been sent to the email successfully').waitFor();
    // Only the last request is checked, the one made with the accepted address.
    expect(requests('/api/Clients/ResetPassword').at(-1)).toMatchObject({
      status: 200,
      body: { companyName: 'Yvn Markets', email: 'alex.morgan@example.com', username: 'demo' },
    });
  });
});

describe('a demo account, from its form to the main screen', () => {
  // Filled by the `mailOut` callback while the simulator runs, and read by `mailedSignIn`.
  const mailed: string[] = [];
  const session = usePhoneSession(() =>
    startStack({ mailOut: (text) => mailed.push(text) }, { defaultBrokerId: 1 }),
  );

  /** The sign-in the simulator writes out in place of the broker's mail. */
  function mailedSignIn(): { userName: string; password: string } {
    // Takes the first matching text, so it suits a run that opens one account.
    const line = mailed.find((text) => text.startsWith('Demo account'));
    const found = line?.match(/user "([^"]+)", password "([^"]+)"/);
    // Lists the texts that did arrive, so a change in their wording shows up in the failure.
    if (!found) throw new Error(`No demo sign-in among ${JSON.stringify(mailed)}`);
    return { userName: found[1]!, password: found[2]! };
  }

  it('is opened, its sign-in read from the simulator, and used', async () => {
    const { page } = session;
    const app = new AppPage(page);
    const signIn = new SignInScreen(page);
    const demo = new DemoAccountScreen(page);
    const sheet = new CountryPickerSheet(page);
    await page.goto(session.stack.app.url);
    await expect.poll(() => signIn.brokerField().inputValue()).toBe('Yvn Markets');
    await signIn.root().getByTestId('DemoAccountKey').locator('ion-button').click();
    await demo.root().waitFor();
    // Submitted empty first to bring the errors up; the loop further down then checks that filling
    // the fields removes them without another submit.
    await demo.submit();
    await expect.poll(() => demo.error('country').textContent()).toBe('Country is required');

    await demo.input('first-name').fill('Layla');
    await demo.input('last-name').fill('Nasser');
    await demo.input('address').fill('3 Rainbow Street');
    await demo.input('email').fill('layla@example.com');
    // The same sum has to come back at the end as the balance, "10,000.00".
    await demo.chooseDeposit('10,000');
    await demo.openCountrySheet();
    await sheet.search('jor');
    await sheet.pick('JO');
    await demo.phoneInput().pressSequentially('791234567');
    for (const field of ['first-name', 'country', 'phone'] as const)
      await expect.poll(() => demo.error(field).count()).toBe(0);
    await saveScreenshot(page, 'demo-account');
    await demo.submit();
    await app.notice('Demo account created successfully').waitFor();

    // Read only after the success notice, when the account has been created.
    const opened = mailedSignIn();
    await expect.poll(() => signIn.userNameField().inputValue()).toBe(opened.userName);
    await signIn.passwordField().fill(opened.password);
    const frame = new MainFramePage(page);
    await signIn.pressLogin();
    // This account meets the terms on its first sign-in, so they have to be accepted before the
    // main screen can show.
    const terms = new TermsScreen(page);
    await terms.tapSentence();
    await terms.continueButton().click();
    await frame.waitForMainScreen();
    // The frame may still be replaced once after the terms: tap until the Trades tab shows.
    await expect
      .poll(async () => {
        // The tap is inside the poll, so it is repeated on each try until the tab name matches.
        await frame.tab('Trades').click();
        return frame.shownTabName();
      })
      .toBe('Trades');
    // The figures show once the new account's first summary has arrived.
    await expect
      .poll(() => frame.root().getByTestId('balance-value').textContent())
      .toBe('10,000.00');
  });
});
