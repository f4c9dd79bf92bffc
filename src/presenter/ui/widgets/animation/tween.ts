import { Animated, type EasingFunction } from 'react-native';

/** Runs a number from one value to another over a time, reporting every step; one run at a time. */
export class Tween {
  private readonly _value = new Animated.Value(0);
  private _animation: Animated.CompositeAnimation | undefined;

  constructor(onValue: (value: number) => void) {
    this._value.addListener(({ value }) => onValue(value));
  }

  run(from: number, to: number, duration: number, easing: EasingFunction): void {
    this.stop();
    this._value.setValue(from);
    this._animation = Animated.timing(this._value, { toValue: to, duration, easing, useNativeDriver: false });
    this._animation.start();
  }

  stop(): void {
    this._animation?.stop();
  }

  dispose(): void {
    this.stop();
    this._value.removeAllListeners();
  }
}
