import type { Page } from 'playwright-core';
import { MainFramePage } from './main-frame-page';

/** The sign-in page. */
export class SignInScreen {
  constructor(readonly page: Page) {}

  root() {
    return this.page.locator('.nav-page-top').getByTestId('loginPage');
  }

  brokerName() {
    return this.root().getByTestId('signInBrokerName');
  }

  brokerField() {
    return this.root().getByTestId('brokerField').locator('input');
  }

  userNameField() {
    return this.root().getByTestId('userNameField').locator('input');
  }

  passwordField() {
    return this.root().getByTestId('passwordFieldKey').locator('input');
  }

  userNameError() {
    return this.root().getByText('Username is required', { exact: true });
  }

  rememberMe() {
    return this.root().getByTestId('rememberMeCheckBox');
  }

  async isRememberMeChecked(): Promise<boolean> {
    return (await this.rememberMe().getAttribute('aria-checked')) === 'true';
  }

  /** The Remember Me row, which toggles the check box wherever it is tapped. */
  rememberMeRow() {
    return this.root().getByTestId('rememberMeRow');
  }

  showPasswordButton() {
    return this.root()
      .getByTestId('passwordFieldKey')
      .getByRole('button', { name: 'show password' });
  }

  /** The drop-down of remembered users under the user-name field. */
  rememberedUsers() {
    return this.root().getByTestId('rememberedUsers');
  }

  rememberedUser(userName: string) {
    return this.rememberedUsers().locator('.sign-in-user-entry', { hasText: userName });
  }

  loginButton() {
    return this.root().getByTestId('LoginCustomButtonKey').locator('ion-button');
  }

  /** Opens the broker picker from the broker field. */
  async openBrokerPicker(): Promise<void> {
    await this.root().getByTestId('brokerField').click();
  }

  async fill(userName: string, password: string): Promise<void> {
    await this.userNameField().fill(userName);
    await this.passwordField().fill(password);
  }

  async pressLogin(): Promise<void> {
    await this.loginButton().click();
  }

  /** Waits until a broker is selected, then signs in by hand. */
  async signIn(userName: string, password: string): Promise<void> {
    await this.page.waitForFunction(() => {
      const field = document.querySelector<HTMLInputElement>(
        '.nav-page-top [data-testid="brokerField"] input',
      );
      return (field?.value ?? '') !== '';
    });
    await this.fill(userName, password);
    await this.pressLogin();
  }

  /** Signs in by hand as `user` and waits for the main screen. */
  async signInToMainScreen(user: { userName: string; password: string }): Promise<MainFramePage> {
    await this.signIn(user.userName, user.password);
    const frame = new MainFramePage(this.page);
    await frame.waitForMainScreen();
    return frame;
  }
}
export interface BiometricsBehaviour {
  available: boolean;
  answer: 'accept' | 'refuse' | 'error';
}

interface Hook {
  configure(behaviour: BiometricsBehaviour): void;
  prompts(): number;
}

const HOOK = '__e2eBiometrics';

/** The app's switchable biometric check, present only in a build made with "--mode e2e". */
export class Biometrics {
  constructor(readonly page: Page) {}

  async configure(behaviour: BiometricsBehaviour): Promise<void> {
    await this.page
      .waitForFunction((hook) => hook in window, HOOK, { timeout: 5000 })
      .catch(() => {
        throw new Error(
          'The app has no biometrics test hook: build it with "vite build --mode e2e"',
        );
      });
    await this.page.evaluate(
      ([hook, value]) => (window as unknown as Record<string, Hook>)[hook]!.configure(value),
      [HOOK, behaviour] as const,
    );
  }

  /** How many prompts were shown since the last `configure`. */
  prompts(): Promise<number> {
    return this.page.evaluate(
      (hook) => (window as unknown as Record<string, Hook>)[hook]!.prompts(),
      HOOK,
    );
  }
}
