import type { Page } from '@playwright/test';

export const DEMO_CODE = 'RAZVOJ/ana.novak/Zdravje-2027';

interface TestHooks {
  activate(code: string): Promise<void>;
  completePinLogin(): void;
  setPin(pin: string): Promise<void>;
  pretendPushServices(): void;
  keepEdition(edition: { features: Record<string, boolean> }): void;
  activationIdentity(): Promise<string | null>;
  sendForm(path: string, fields: Record<string, string>): Promise<unknown>;
  navigate(url: string): Promise<boolean>;
  setRequestTimeLimit(ms: number): void;
  setFieldSavePause(ms: number): void;
  openInfo(text: string): void;
  pressBack(): void;
  openAppSettings(): Promise<unknown>;
  openWalkthrough(): Promise<unknown>;
  openStoreCleared(): Promise<unknown>;
  openDeactivation(): Promise<unknown>;
  deliverNotificationTap(payload: Record<string, string>): void;
  processPendingNotificationAfterLogin(): Promise<void>;
  showDocumentsAndActions(): Promise<boolean>;
  tabShellReady(): boolean;
  setTabBadge(outlet: string, count: number): void;
  openInTab(outlet: string, subRoute?: string[], state?: Record<string, unknown>): void;
  navigateToTab(outlet: string, onBack?: boolean): void;
  selectedTab(): string;
  openLiveEvents(): Promise<void>;
  closeLiveEvents(): void;
  receivedLiveEvents(): string[];
}

/** Calls one of the development build's test hooks in the page. */
export function hooks(page: Page) {
  const call = <K extends keyof TestHooks>(name: K, ...args: Parameters<TestHooks[K]>) =>
    page.evaluate(
      ([hook, hookArgs]) =>
        (
          (globalThis as unknown as { lumoTestHooks: Record<string, (...a: unknown[]) => unknown> })
            .lumoTestHooks[hook as string] as (...a: unknown[]) => unknown
        )(...(hookArgs as unknown[])),
      [name, args] as const,
    );
  return {
    activate: (code = DEMO_CODE) => call('activate', code),
    completePinLogin: () => call('completePinLogin'),
    setPin: (pin: string) => call('setPin', pin),
    pretendPushServices: () => call('pretendPushServices'),
    keepEdition: (edition: { features: Record<string, boolean> }) => call('keepEdition', edition),
    activationIdentity: () => call('activationIdentity'),
    sendForm: (path: string, fields: Record<string, string>) => call('sendForm', path, fields),
    navigate: (url: string) => call('navigate', url),
    /** Every request's time limit in this page load (the release build keeps its own). */
    setRequestTimeLimit: (ms: number) => call('setRequestTimeLimit', ms),
    /** The data form's typing pause, from the text fields' next change on, in this page load. */
    setFieldSavePause: (ms: number) => call('setFieldSavePause', ms),
    openInfo: (text: string) => call('openInfo', text),
    pressBack: () => call('pressBack'),
    openAppSettings: () => call('openAppSettings'),
    openWalkthrough: () => call('openWalkthrough'),
    openStoreCleared: () => call('openStoreCleared'),
    openDeactivation: () => call('openDeactivation'),
    deliverNotificationTap: (payload: Record<string, string>) =>
      call('deliverNotificationTap', payload),
    processPendingNotificationAfterLogin: () => call('processPendingNotificationAfterLogin'),
    showDocumentsAndActions: () => call('showDocumentsAndActions'),
    /** The tab shell (src/app/tabs/tabs-test-hooks.ts). */
    tabShellReady: () => call('tabShellReady'),
    setTabBadge: (outlet: string, count: number) => call('setTabBadge', outlet, count),
    openInTab: (outlet: string, subRoute: string[] = [], state?: Record<string, unknown>) =>
      call('openInTab', outlet, subRoute, state),
    navigateToTab: (outlet: string, onBack = true) => call('navigateToTab', outlet, onBack),
    selectedTab: () => call('selectedTab'),
    /** The live-event stream (src/app/messaging/live-events-test-hooks.ts). */
    openLiveEvents: () => call('openLiveEvents'),
    closeLiveEvents: () => call('closeLiveEvents'),
    receivedLiveEvents: () => call('receivedLiveEvents'),
  };
}

/** The dialog flags that the back handling reads, and how many dialogs are listed as open. */
export interface DialogFlags {
  searchModalOpen: boolean;
  selectModalOpen: boolean;
  filterModalOpen: boolean;
  legendModalOpen: boolean;
  open: number;
}

/** The hooks of the dialog stack and the Android back button. */
export function dialogHooks(page: Page) {
  const call = <R>(name: string) =>
    page.evaluate(
      (hook) =>
        (globalThis as unknown as { lumoTestHooks: Record<string, () => unknown> }).lumoTestHooks[
          hook
        ]!(),
      name,
    ) as Promise<R>;
  return {
    flags: () => call<DialogFlags>('dialogFlags'),
    /** Presses the Android back button; true when the press asked to leave the app. */
    pressBackLeaves: () => call<boolean>('pressBackLeaves'),
  };
}
