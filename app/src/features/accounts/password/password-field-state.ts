import { eyeOffOutline, eyeOutline } from '../../../core/icons/start-icons';
import { TextController } from '../../shared/controls/text-controller';

/** One password field of a form: its text, whether it is hidden, and the eye icon beside it. */
export class PasswordFieldState {
  readonly controller = new TextController();
  obscure = true;
  /** An open eye while the text is hidden, a crossed-out eye while it is shown. */
  icon: string = eyeOutline;

  toggle(): void {
    this.obscure = !this.obscure;
    this.icon = this.obscure ? eyeOutline : eyeOffOutline;
  }
}
