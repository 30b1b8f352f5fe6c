import type { OrderFeedbackPort } from '../../src/core/platform/order-feedback';

/** Records the sounds and vibrations asked for; a test may take the vibrator away or make the sound fail. */
export class RecordingOrderFeedback implements OrderFeedbackPort {
  /** "sound" and "vibrate <ms>", in the order asked for. */
  readonly played: string[] = [];
  vibrator = true;
  soundError: Error | undefined;

  async playSound(): Promise<void> {
    if (this.soundError) throw this.soundError;
    this.played.push('sound');
  }

  async hasVibrator(): Promise<boolean> {
    return this.vibrator;
  }

  async vibrate(durationMs: number): Promise<void> {
    this.played.push(`vibrate ${durationMs}`);
  }
}
