import { ChangeNotifier } from '#/lib/changeNotifier';

/** A second-by-second countdown that views listen to, such as the wait of a code button. */
export class CountdownHolder extends ChangeNotifier {
  running = false;
  remaining = 0;
  timer: ReturnType<typeof setInterval> | null = null;

  override dispose(): void {
    stopCountdown(this);
    super.dispose();
  }
}

/** Starts counting down from `seconds` unless a countdown is running; listeners hear every tick. */
export function startCountdown(holder: CountdownHolder, options: { seconds?: number } = {}): void {
  if (holder.running) return;
  stopCountdown(holder);
  holder.remaining = options.seconds ?? 60;
  holder.running = true;
  holder.timer = setInterval(() => countdownTick(holder), 1000);
}

/** One second: one less, or the end when nothing is left; then the listeners hear it. */
export function countdownTick(holder: CountdownHolder): void {
  if (holder.remaining > 0) holder.remaining -= 1;
  else stopCountdown(holder);
  holder.notifyListeners();
}

/** Aborts the countdown silently. */
export function stopCountdown(holder: CountdownHolder): void {
  if (holder.timer !== null) clearInterval(holder.timer);
  holder.timer = null;
  holder.running = false;
  holder.remaining = 0;
}
