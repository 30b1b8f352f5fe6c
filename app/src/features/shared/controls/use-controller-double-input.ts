import { useRef } from 'react';
import {
  applyExactTyping,
  applyTyping,
  filterEditedText,
  stepDown,
  stepUp,
  type DoubleInputRules,
  type DoubleInputSink,
} from './double-input-logic';
import { useControllerText, type TextController } from './text-controller';

/** The longest text a decimal field takes. */
export const DOUBLE_INPUT_MAX_LENGTH = 15;

export interface ControllerDoubleInput {
  /** The field's text, redrawn when the controller changes. */
  readonly text: string;
  readonly inputRef: React.RefObject<HTMLIonInputElement | null>;
  /** The native input's raw text after an edit. */
  readonly onEdited: (raw: string) => void;
  readonly stepUp: () => void;
  readonly stepDown: () => void;
}

/**
 * A decimal field whose text a holder keeps in `controller`: typing and the
 * step buttons follow the shared rules and report each value to `onChanged`.
 * `emptyStepsFrom` is the text a step starts from while the field is empty.
 * An `exact` field keeps the typed text as it stands (`applyExactTyping`).
 */
export function useControllerDoubleInput(
  controller: TextController,
  rules: DoubleInputRules,
  onChanged: (value: number | undefined) => void,
  emptyStepsFrom = '',
  exact = false,
): ControllerDoubleInput {
  const text = useControllerText(controller);
  const inputRef = useRef<HTMLIonInputElement>(null);
  const sink: DoubleInputSink = {
    write: (next) => (controller.text = next),
    report: onChanged,
  };
  const onEdited = (raw: string) => {
    if (exact) {
      if (raw === controller.text) return;
      controller.text = raw;
      return applyExactTyping(raw, rules, sink);
    }
    const filtered = filterEditedText(raw, controller.text);
    if (filtered === controller.text) {
      if (inputRef.current) inputRef.current.value = filtered;
      return;
    }
    controller.text = filtered;
    applyTyping(filtered, rules, sink);
  };
  const from = () => controller.text || emptyStepsFrom;
  return {
    text,
    inputRef,
    onEdited,
    stepUp: () => stepUp(from(), rules, sink),
    stepDown: () => stepDown(from(), rules, sink),
  };
}
