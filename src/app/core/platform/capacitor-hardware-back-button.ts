import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { HardwareBackButton } from './hardware-back-button';

/**
 * Capacitor reports the Android back button; the browser has none, so tests press it through
 * `press()`.
 */
@Injectable()
export class CapacitorHardwareBackButton extends HardwareBackButton {
  private readonly listeners: (() => void)[] = [];

  constructor() {
    super();
    if (Capacitor.isNativePlatform()) {
      void App.addListener('backButton', () => this.press());
    }
  }

  onPress(listener: () => void): void {
    this.listeners.push(listener);
  }

  press(): void {
    this.listeners.forEach((listener) => listener());
  }

  exitApp(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
    }
  }
}
