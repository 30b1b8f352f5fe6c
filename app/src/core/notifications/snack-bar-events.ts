import type { Color } from '../colors/color';

/** One notice on the stack. Items are told apart by identity, never by text or colour. */
export class SnackBarStackItem {
  constructor(
    readonly message: string,
    readonly color: Color,
  ) {}
}

export abstract class SnackBarsEvent {
  constructor(readonly item: SnackBarStackItem) {}
}

export class AddSnackBarEvent extends SnackBarsEvent {}

export class RemoveSnackBarEvent extends SnackBarsEvent {}

/** Carries no data; every emission is a new instance, so the stack redraws each time. */
export class SnackBarsState {}
