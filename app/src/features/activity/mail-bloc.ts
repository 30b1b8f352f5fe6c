import { Bloc } from '../../core/bloc/bloc';
import type { AppRepository } from '../../core/repository/app-repository';

export abstract class MailEvent {
  protected readonly kind = 'mail';
}
export abstract class MailState {
  protected readonly kind = 'mail';
}
export class MailInitialState extends MailState {}

/** The internal-mail holder; the inbox and its reload arrive with the mail screens. */
export class MailBloc extends Bloc<MailEvent, MailState> {
  constructor(readonly repository: AppRepository) {
    super(new MailInitialState());
  }

  protected override onEvent(_event: MailEvent): void {}
}
