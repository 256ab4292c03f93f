import type {
  InfoModalContext,
  LumoConnectErrorModalContext,
  SuccessModalContext,
  WarningModalContext,
} from './modal-contexts';

/**
 * The dialogs that the services of this layer open. Dialogs are drawn by a higher layer, which
 * provides this class with its dialog service; services here ask for it and never see that
 * service, so they stay free of UI code.
 */
export abstract class AppDialogs {
  abstract openInfo(context: InfoModalContext): Promise<void>;
  /** true from its button; none when it was closed otherwise. */
  abstract openWarningModal(context: WarningModalContext): Promise<boolean | undefined>;
  abstract openSuccessModal(context: SuccessModalContext): Promise<boolean | undefined>;
  /** Waits where one dialog must not open while another closes. */
  abstract pauseBeforeNextDialog(): Promise<void>;
  abstract openLumoConnectErrorModal(context: LumoConnectErrorModalContext): Promise<void>;
  abstract openDiscussionVersionMismatchErrorModal(discussionGuid: string): Promise<void>;
  /** Asks the system whether notifications are permitted, and keeps the answer. */
  abstract checkIfPushNotificationsEnabled(): Promise<boolean>;
  abstract closeAllModals(): void;
  /** Cannot be closed: the installed version is no longer accepted by the backend. */
  abstract openUpdateApp(): Promise<void>;
}
