import { Haptics } from '@capacitor/haptics';

/** The sound and vibration that confirm an accepted order. */
export interface OrderFeedbackPort {
  /** Starts the order sound; rejects when it cannot play. */
  playSound(): Promise<void>;
  hasVibrator(): Promise<boolean>;
  /** One vibration of `durationMs` at the device's default strength. */
  vibrate(durationMs: number): Promise<void>;
}

/** The order sound among the app's assets. */
export const ORDER_SOUND_URL = 'assets/sounds/notification.mp3';

/** A new player for each sound, so that quick orders overlap instead of cutting each other off. */
function playOrderSound(): Promise<void> {
  return new Audio(ORDER_SOUND_URL).play();
}

/** Browser: the Vibration API, where the browser has it. */
export class WebOrderFeedback implements OrderFeedbackPort {
  playSound(): Promise<void> {
    return playOrderSound();
  }

  async hasVibrator(): Promise<boolean> {
    return 'vibrate' in navigator;
  }

  async vibrate(durationMs: number): Promise<void> {
    navigator.vibrate(durationMs);
  }
}

/** Android: `@capacitor/haptics`; every supported phone has a vibrator. */
export class NativeOrderFeedback implements OrderFeedbackPort {
  playSound(): Promise<void> {
    return playOrderSound();
  }

  async hasVibrator(): Promise<boolean> {
    return true;
  }

  vibrate(durationMs: number): Promise<void> {
    return Haptics.vibrate({ duration: durationMs });
  }
}
