import { useEffect, useState, useSyncExternalStore } from 'react';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value that runs between 0 and 1 over a duration, one step per animation frame. Widgets derive their eased
 * heights, turns and opacities from it. A run that starts part-way takes the matching part of the duration, so
 * a panel reversed half-way closes in half the time.
 */
export class AnimationController {
  private current: number;
  private state: AnimationStatus;
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    readonly duration: number,
    value = 0,
  ) {
    this.current = clamp(value);
    this.state = this.current === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  /** Jumps to a value without animating (stops a run under way). */
  setValue(value: number): void {
    this.stop();
    this.current = clamp(value);
    this.emit();
    this.setStatus(this.current === 0 ? 'dismissed' : this.current === 1 ? 'completed' : this.state);
  }

  /** Jumps to 0. */
  reset(): void {
    this.setValue(0);
  }

  forward(): void {
    this.run(1, 'forward');
  }

  reverse(): void {
    this.run(0, 'reverse');
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  /** For `useSyncExternalStore`: called on every change of the value. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getValue = (): number => this.current;

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private run(target: 0 | 1, direction: 'forward' | 'reverse'): void {
    this.stop();
    const from = this.current;
    const span = this.duration * Math.abs(target - from);
    if (span <= 0) {
      this.current = target;
      this.emit();
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.setStatus(direction);
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / span);
      this.current = from + (target - from) * t;
      if (t >= 1) {
        this.frame = undefined;
        this.current = target;
        this.emit();
        this.setStatus(target === 1 ? 'completed' : 'dismissed');
        return;
      }
      this.frame = requestAnimationFrame(step);
      this.emit();
    };
    this.frame = requestAnimationFrame(step);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.state) return;
    this.state = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

function clamp(v: number): number {
  return Math.min(1, Math.max(0, v));
}

/** One controller for the life of the component, disposed when it goes. */
export function useAnimationController(duration: number, initialValue = 0): AnimationController {
  const [controller] = useState(() => new AnimationController(duration, initialValue));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's value; the component re-renders on every frame while it runs. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(controller.subscribe, controller.getValue);
}
